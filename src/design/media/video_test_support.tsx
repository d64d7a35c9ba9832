import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices } from '../../platform/local_services';
import { setScreenMetrics } from '../scale/screen_metrics';
import { fakeVideoPlatform, type FakeMediaElement } from './fake_media_element';
import { setVideoControllerFactory, VideoPlayerView, type VideoPlayerViewProps } from './video_player_view';
import { startWorld, type World } from '../../test_support/world';

/** A player on fake media elements, with the recording orientation and wake-lock ports. */
export function renderPlayer(props: Partial<VideoPlayerViewProps> = {}) {
  setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
  const services = createLocalServices();
  installPlatformServices(services);
  const videos = fakeVideoPlatform();
  setVideoControllerFactory(videos.create);
  const callbacks = { onProgress: vi.fn(), onPlayingChanged: vi.fn(), onError: vi.fn() };
  const view = render(<VideoPlayerView url="https://video.example/first.mp4" autoPlay {...callbacks} {...props} />);
  return { ...view, ...callbacks, videos, services, media: () => videos.latest().media };
}

/** Lets the element's and the player's pending promises settle. */
export const settle = () => act(async () => {});

export async function loaded(media: FakeMediaElement, metadata?: Parameters<FakeMediaElement['loadMetadata']>[0]): Promise<void> {
  await act(async () => media.loadMetadata(metadata));
}

export const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

/** Fake timers, the app's texts, and everything the player tests change put back afterwards. */
export function keepPlayerTestsApart(): void {
  let world: World;
  beforeEach(async () => {
    world = await startWorld({ fakeTimers: true, texts: { STRING_LOADING: 'Loading...' } });
  });
  afterEach(() => world.end());
}
