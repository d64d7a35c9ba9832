/*
 * Checks how the video controller picks a way to play a link: straight on the element, or through
 * hls.js. The library is replaced by a fake that records each instance, and the element by one
 * that a test drives by hand. A test opens a link, lets the library's import settle, then reads
 * the records and the element's source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaElement } from './fake_media_element';
import { isHlsUrl } from './hls_source';
import { VideoController } from './video_controller';

type ErrorHandler = (event: string, data: { fatal: boolean; details: string }) => void;

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory needs these values by
 * then.
 */
const library = vi.hoisted(() => {
  const made: { source: string; media: unknown; destroyed: boolean; onError: ErrorHandler | null }[] = [];
  const state = { supported: true };
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => state.supported;
    /**
     * The same object goes into `made`, so later changes to it show up there.
     */
    readonly record: (typeof made)[number] = { source: '', media: null, destroyed: false, onError: null };
    constructor() {
      made.push(this.record);
    }
    on(event: string, handler: ErrorHandler) {
      if (event === 'hlsError') this.record.onError = handler;
    }
    loadSource(url: string) {
      this.record.source = url;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { made, state, FakeHls };
});

vi.mock('hls.js', () => ({ default: library.FakeHls }));

const STREAM = 'https://video.example/intro/index.m3u8?token=1';

/**
 * A timer turn comes after the pending promise callbacks, which lets the mocked import and the
 * code awaiting it run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('HLS in the video controller', () => {
  let media: FakeMediaElement;
  let controller: VideoController | undefined;
  beforeEach(() => {
    library.made.length = 0;
    library.state.supported = true;
    media = new FakeMediaElement();
  });
  afterEach(() => void controller?.dispose());

  const open = (url: string) => {
    const made = new VideoController(url, media, document.createElement('div'));
    controller = made;
    const ready = made.initialize();
    // Keeps a rejection from being reported as unhandled in tests that drop the promise; a test
    // that awaits `ready` still sees it.
    ready.catch(() => undefined);
    return ready;
  };

  // Only the path counts: "a.mp4?list=b.m3u8" is cut to "a.mp4" before its ending is tested.
  it.each([
    ['https://video.example/a.m3u8', true],
    ['https://video.example/A.M3U8#t=3', true],
    ['https://video.example/a.mp4?list=b.m3u8', false],
    ['https://video.example/a.webm', false],
  ])('%s is a stream: %s', (url, hls) => {
    expect(isHlsUrl(url)).toBe(hls);
  });

  // Any answer but an empty string counts as native support, so "maybe" is enough.
  it.each([
    ['a plain file', 'https://video.example/a.mp4', '', true],
    ['a stream the element plays itself', STREAM, 'maybe', true],
  ])('%s goes to the element directly, without the library', async (_, url, support) => {
    media.hlsSupport = support;
    const ready = open(url);
    expect(media.src).toBe(url);
    media.loadMetadata();
    await ready;
    expect(library.made).toHaveLength(0);
  });

  it('any other stream plays through hls.js on the same element, released with the controller', async () => {
    const ready = open(STREAM);
    await flush();
    expect(library.made).toEqual([expect.objectContaining({ source: STREAM, media, destroyed: false })]);
    expect(media.src).toBe('');
    media.loadMetadata();
    await ready;
    expect(controller?.value.initialised).toBe(true);
    await controller?.dispose();
    expect(library.made[0].destroyed).toBe(true);
  });

  it('a fatal stream error fails the loading with its details; a recoverable one does not', async () => {
    const ready = open(STREAM);
    await flush();
    // The recoverable error goes first, so the rejection has to carry the details of the fatal
    // one.
    library.made[0].onError?.('hlsError', { fatal: false, details: 'bufferStalledError' });
    library.made[0].onError?.('hlsError', { fatal: true, details: 'manifestLoadError' });
    await expect(ready).rejects.toThrow('the stream could not be played (manifestLoadError)');
  });

  // Support is asked before an instance is made, hence the empty list.
  it('a browser the library cannot serve gets the link itself', async () => {
    library.state.supported = false;
    open(STREAM);
    await flush();
    expect(library.made).toHaveLength(0);
    expect(media.src).toBe(STREAM);
  });

  // There is no flush before the release, so it is requested while the import is still under way.
  it('a controller released while the library loads never attaches it', async () => {
    open(STREAM);
    await controller?.dispose();
    await flush();
    expect(library.made).toHaveLength(0);
    expect(media.src).toBe('');
  });
});
