/*
 * Checks that a preload settles on load, on error or at the time limit, and that two callers share
 * one picture. Each test hands in a factory that records the elements it makes, so the test fires
 * the picture's events itself, and fake timers drive the limit. The loads are kept per path in a
 * module-wide map, which has to be emptied between tests because both outcomes use the same path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { PRELOAD_LIMIT_MS, preloadImage } from './preload_image';

describe('preloadImage', () => {
  let world: World;
  let made: HTMLImageElement[];
  const makeImage = () => {
    const image = document.createElement('img');
    made.push(image);
    return image;
  };
  // A promise cannot be asked whether it has settled, so this notes it in a flag and returns a
  // function that reads the flag.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  beforeEach(async () => {
    world = await startWorld({ fakeTimers: true });
    made = [];
  });
  afterEach(() => world.end());

  it.each(['load', 'error'])('settles on %s and shares the load with a second caller', async (outcome) => {
    const first = settled(preloadImage('/assets/images/a.png', makeImage));
    const second = settled(preloadImage('/assets/images/a.png', makeImage));
    expect(made).toHaveLength(1);
    expect(made[0].getAttribute('src')).toBe('/assets/images/a.png');
    // Advancing by 0 ms lets pending promise callbacks run without nearing the limit, so the flags
    // are up to date when read.
    await vi.advanceTimersByTimeAsync(0);
    expect([first(), second()]).toEqual([false, false]);
    made[0].dispatchEvent(new Event(outcome));
    await vi.advanceTimersByTimeAsync(0);
    expect([first(), second()]).toEqual([true, true]);
  });

  it('lets the caller go on after the limit when the picture never answers', async () => {
    const done = settled(preloadImage('/assets/images/slow.png', makeImage));
    // With a limit of 2000 ms, the promise is still open at 1999 and settles at 2000.
    await vi.advanceTimersByTimeAsync(PRELOAD_LIMIT_MS - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
