/*
 * Drives the browser back handling through the test page's real history, so the guard entry, the
 * popstate events and the resulting history state are checked together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './browser';

/**
 * The zero timeout lets the other popstate listeners finish, so the guard is back before the test
 * looks.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

describe('BrowserAppLifecycle', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('turns each browser back into one back action and stays in the app while the action is handled', async () => {
    const lifecycle = new BrowserAppLifecycle();
    const presses = vi.fn();
    const depth = history.length;
    stop = lifecycle.onBackButton(presses);
    expect(history.length).toBe(depth + 1);

    for (let i = 0; i < 2; i += 1) {
      // The wait is registered before going back, or the event could be missed.
      const done = popped();
      history.back();
      await done;
    }
    expect(presses).toHaveBeenCalledTimes(2);
    expect(history.state).toEqual({ orvellaBackGuard: true });
  });

  it('steps back past its own entry when the action leaves the app', async () => {
    const lifecycle = new BrowserAppLifecycle();
    stop = lifecycle.onBackButton(() => void lifecycle.exitApp());
    const back = vi.spyOn(history, 'back');
    const done = popped();
    history.back();
    await done;
    // One call is the test's own, the second comes from the lifecycle after exitApp during the
    // press.
    expect(back).toHaveBeenCalledTimes(2);
    expect(history.state).not.toEqual({ orvellaBackGuard: true });
  });
});
