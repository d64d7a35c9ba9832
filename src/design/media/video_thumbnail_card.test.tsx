/*
 * Checks which picture a video row shows: the given thumbnail first, then a still made from the
 * video, then the other picture, and last the bundled placeholder. The tests render through one
 * helper and then await an empty async act, so that the still maker's promise and the state it
 * sets have settled before the markup is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../scale/screen_metrics';
import * as thumbnails from './video_thumbnail';
import { THUMBNAIL_GIVE_UP_MS, VIDEO_PLACEHOLDER_IMAGE, VideoThumbnailCard, type VideoThumbnailCardProps } from './video_thumbnail_card';

// Reports an address as ready at once, with the address itself as the source, so a test can find
// it in the markup without a real download.
vi.mock('./network_image_cache/use_network_image', () => ({
  useNetworkImage: (url: string) => ({ status: 'ready', src: url, cached: false }),
  isNetworkImageShown: () => false,
}));

const STILL = 'blob:still-1';

/**
 * The given props are spread last, so a test can override a default even with undefined. The
 * returned makeThumbnail is the helper's own mock, which goes uncalled when a test passes another.
 */
function card(props: Partial<VideoThumbnailCardProps>) {
  const onTap = vi.fn();
  const makeThumbnail = vi.fn(async () => STILL);
  const view = render(
    <VideoThumbnailCard
      title="Gentle yoga for the gut"
      videoUrl="https://video.example/yoga.mp4"
      thumbnailUrl=""
      altImageUrl=""
      onTap={onTap}
      makeThumbnail={makeThumbnail}
      {...props}
    />,
  );
  return { ...view, onTap, makeThumbnail };
}

const shownPicture = () => screen.getByTestId('video_thumbnail').innerHTML;

beforeEach(() => setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 }));
afterEach(() => setScreenMetrics(null));

describe('VideoThumbnailCard', () => {
  it('prefers the thumbnail address and makes no still then', async () => {
    const { makeThumbnail } = card({ thumbnailUrl: 'https://img.example/thumb.jpg', altImageUrl: 'https://img.example/alt.jpg' });
    await act(async () => {});
    expect(makeThumbnail).not.toHaveBeenCalled();
    expect(shownPicture()).toContain('https://img.example/thumb.jpg');
  });

  it('shows a still made from the video, and the fallbacks once the still will not decode', async () => {
    const { makeThumbnail, container } = card({ altImageUrl: 'https://img.example/alt.jpg' });
    await act(async () => {});
    expect(makeThumbnail).toHaveBeenCalledWith('https://video.example/yoga.mp4');
    // The still is found by its blob address, because the error event has to reach that very
    // image.
    const still = container.querySelector(`img[src="${STILL}"]`)!;
    expect(still).not.toBeNull();
    // The error sets the card's hold-back flag: the still stays in state but is skipped, and the
    // choice falls through to the other picture.
    fireEvent.error(still);
    expect(shownPicture()).not.toContain(STILL);
    expect(shownPicture()).toContain('https://img.example/alt.jpg');
  });

  it.each([
    ['the bundled placeholder when there is no other picture', '', VIDEO_PLACEHOLDER_IMAGE],
    ['the other picture when there is one', 'https://img.example/alt.jpg', 'https://img.example/alt.jpg'],
  ])('without a still shows %s', async (_case, altImageUrl, shown) => {
    card({ altImageUrl, makeThumbnail: vi.fn(async () => null) });
    await act(async () => {});
    expect(shownPicture()).toContain(shown);
  });

  it('lays the play sign over a video and calls onTap anywhere on the row', async () => {
    const { onTap, rerender } = card({});
    await act(async () => {});
    expect(shownPicture()).toContain('icon_play_circle.svg');
    fireEvent.click(screen.getByText('Gentle yoga for the gut'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // An empty videoUrl takes the play sign away. It also makes the effect return early, so the
    // default still maker, back in use here, is not called.
    rerender(<VideoThumbnailCard title="Read more" videoUrl="" thumbnailUrl="" altImageUrl="" onTap={onTap} />);
    expect(shownPicture()).not.toContain('icon_play_circle.svg');
  });

  it('asks the still maker to give up after five seconds, the card keeping its other picture then', async () => {
    // The undefined makeThumbnail below lets the card's default parameter step in, and that
    // default calls this spied export. The null result stands for a still that was not made.
    const made = vi.spyOn(thumbnails, 'generateVideoThumbnail').mockResolvedValue(null);
    // the card's own still maker
    card({ altImageUrl: 'https://img.example/alt.jpg', makeThumbnail: undefined });
    await act(async () => {});
    expect(made).toHaveBeenCalledWith('https://video.example/yoga.mp4', { giveUpMs: THUMBNAIL_GIVE_UP_MS });
    expect(shownPicture()).toContain('https://img.example/alt.jpg');
    made.mockRestore();
  });
});
