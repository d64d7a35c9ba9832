/*
 * Checks how generateVideoThumbnail gives up: loading is stubbed and the clock is faked, so only
 * the time limit can bring an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateVideoThumbnail } from './video_thumbnail';

describe('generateVideoThumbnail', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // the test's document never loads a video: every still here waits until it is given up
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['the caller’s limit', { giveUpMs: 5_000 }, 5_000],
    ['10 s without one', {}, 10_000],
  ])('answers null once %s has passed', async (_, options, limit) => {
    // Stays undefined until the promise resolves, which keeps "no answer yet" apart from the null
    // answer: at 4999 ms still undefined, at 5000 ms null.
    let answer: string | null | undefined;
    void generateVideoThumbnail('https://video.example/a.mp4', options).then((still) => (answer = still));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });
});
