import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run ahead of ordinary module code, so the state they close over has to be hoisted
 * too.
 */
const lottie = vi.hoisted(() => {
  // Every load returns this one item, so its call counts add up over all players in a test. The
  // frame count and the length in seconds come from here, not from the JSON.
  const item = { totalFrames: 30, goToAndStop: vi.fn(), getDuration: vi.fn(() => 0.5), destroy: vi.fn() };
  return { item, loadAnimation: vi.fn(() => item), reads: new Map<string, string>() };
});

vi.mock('lottie-web/build/player/esm/lottie_light.min.js', () => ({ default: { loadAnimation: lottie.loadAnimation } }));
vi.mock('../l10n/localized_text', () => ({
  readBundledAsset: (path: string) =>
    lottie.reads.has(path) ? Promise.resolve(lottie.reads.get(path)!) : Promise.reject(new Error(`${path}: 404`)),
}));

const { LottiePlayer, prepareAnimations } = await import('./lottie_player');

/** A frame source the test moves by hand. */
function handMovedFrames() {
  const listeners = new Set<() => void>();
  return {
    value: 0,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value: number) {
      // The value is stored before listeners run because they read it back to choose the frame.
      this.value = value;
      for (const listener of listeners) listener();
    },
  };
}

const ANIMATION = 'assets/animations/select_option.json';

beforeEach(() => {
  lottie.reads.set(ANIMATION, JSON.stringify({ v: '5.7.0', fr: 60, ip: 0, op: 30, w: 342, h: 72, layers: [] }));
});
afterEach(() => {
  lottie.reads.clear();
  // Clears the recorded calls but keeps the implementations, so loading still returns the item in
  // the next test.
  vi.clearAllMocks();
});

describe('LottiePlayer', () => {
  it('draws the animation as SVG, stretched, frame by frame from the controller, and tells its length', async () => {
    const controller = handMovedFrames();
    const onLoaded = vi.fn();
    const { container, unmount } = render(<LottiePlayer path={ANIMATION} controller={controller} onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(500));
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: container.firstChild?.firstChild,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: expect.objectContaining({ op: 30, w: 342 }),
        rendererSettings: { preserveAspectRatio: 'none' },
      }),
    );
    expect(lottie.item.goToAndStop).toHaveBeenLastCalledWith(0, true);
    act(() => controller.set(0.5));
    // 30 frames make 29 the last one drawn, and 0.5 * 29 = 14.5.
    expect(lottie.item.goToAndStop).toHaveBeenLastCalledWith(14.5, true);
    // the out point itself is not drawn: the end is the frame before it
    act(() => controller.set(1));
    expect(lottie.item.goToAndStop).toHaveBeenLastCalledWith(29, true);

    unmount();
    expect(lottie.item.destroy).toHaveBeenCalledTimes(1);
    act(() => controller.set(0));
    // Still the three draws at 0, 0.5 and 1: unmounting has unsubscribed the player, so this move
    // reaches nothing.
    expect(lottie.item.goToAndStop).toHaveBeenCalledTimes(3);
  });

  it('takes over an animation built ahead, once: the first player builds nothing, a later one builds its own', async () => {
    // The repeated path finds the build already under way and shares it, hence a single load.
    await prepareAnimations([ANIMATION, ANIMATION]);
    expect(lottie.loadAnimation).toHaveBeenCalledTimes(1);
    const holder = (lottie.loadAnimation.mock.calls[0] as unknown as [{ container: HTMLElement }])[0].container;
    expect(lottie.item.goToAndStop).toHaveBeenCalledWith(0, true);

    const first = render(<LottiePlayer path={ANIMATION} controller={handMovedFrames()} />);
    // The very same element has moved into the player's box, which proves reuse rather than an
    // equal copy.
    await waitFor(() => expect(first.container.firstChild?.firstChild).toBe(holder));
    expect(lottie.loadAnimation).toHaveBeenCalledTimes(1);

    const second = render(<LottiePlayer path={ANIMATION} controller={handMovedFrames()} />);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(2));
    expect(second.container.firstChild?.firstChild).not.toBe(holder);
    first.unmount();
    expect(holder.isConnected).toBe(false);
  });

  it('reports an animation that cannot be read', async () => {
    const onFailed = vi.fn();
    render(<LottiePlayer path="assets/animations/missing.json" controller={handMovedFrames()} onFailed={onFailed} />);
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    // The failed read rejects before the build reaches the library.
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });
});
