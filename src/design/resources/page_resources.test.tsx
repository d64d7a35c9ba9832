/*
 * Exercises PageResources both through a mounted component and directly. Fake timers drive the
 * first group, so timer counts and a call log show what still runs after an unmount or a release.
 * The second group covers the release itself: failing and absent controllers, shared-list
 * membership, final actions and the wake lock.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalWakeLock } from '../../platform/wake_lock/local';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices } from '../../platform/local_services';
import { PageResources } from './page_resources';
import { usePageResources } from './use_page_resources';

/** A scroll controller of the kind pages hold: it refuses to be disposed while a listener is on it. */
class ScrollController {
  readonly listeners = new Set<() => void>();
  disposed = false;
  constructor(private readonly calls: string[]) {}
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.calls.push('listener removed');
      this.listeners.delete(listener);
    };
  }
  scroll(): void {
    if (this.disposed) throw new Error('scrolled after dispose');
    for (const listener of this.listeners) listener();
  }
  dispose(): void {
    // PageResources catches what a release throws, so a wrong order would not break the unmount;
    // it would show as 'controller disposed' missing from the calls.
    if (this.listeners.size > 0) throw new Error('disposed with a listener on it');
    this.calls.push('controller disposed');
    this.disposed = true;
  }
}

describe('a page that is removed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function BusyPage({ calls, scroll }: { calls: string[]; scroll: ScrollController }) {
    // The hook's own effect, which opens the registry, comes before the effect below and so runs
    // first; its cleanup releases everything on unmount.
    const resources = usePageResources();
    useEffect(() => {
      // Owned before the listener is added, yet disposed after it is removed: the phase decides,
      // not the order of registration.
      resources.own(scroll);
      resources.listen(scroll.addListener(() => calls.push('scrolled')));
      resources.timeout(() => calls.push('timeout fired'), 3000);
      resources.interval(() => calls.push('tick'), 1000);
      const stream = setInterval(() => calls.push('stream event'), 500);
      // The registry never sees the interval itself, only the function that stops it.
      resources.subscription(() => clearInterval(stream));
    }, [resources, calls, scroll]);
    return <p>busy</p>;
  }

  it('while its timers run leaves none running, and removes its listener before disposing the controller it sat on', () => {
    const calls: string[] = [];
    const scroll = new ScrollController(calls);
    const page = render(<BusyPage calls={calls} scroll={scroll} />);
    // At 1000 ms the stream has fired twice (at 500 and 1000) and the interval once; the timeout
    // is not due until 3000.
    vi.advanceTimersByTime(1000);
    expect([...calls].sort()).toEqual(['stream event', 'stream event', 'tick']);
    expect(vi.getTimerCount()).toBe(3);

    // Emptied in place, since the controller and the timer callbacks hold this same array.
    calls.length = 0;
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(['listener removed', 'controller disposed']);
  });

  it('keeps working for a timer that already fired and a timer cancelled early', () => {
    const resources = new PageResources();
    const fired = vi.fn();
    const once = resources.timeout(fired, 100);
    const cancelled = resources.timeout(fired, 200);
    vi.advanceTimersByTime(100);
    // At 100 ms the second timeout, due at 200, is still pending, so this cancel is what stops it.
    cancelled.cancel();
    expect([once.active, cancelled.active, fired.mock.calls.length]).toEqual([false, false, 1]);
    resources.release();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('releases at once what its late work registers after the removal, and accepts registrations again when mounted anew', () => {
    const resources = new PageResources();
    resources.release();
    const dispose = vi.fn();
    const late = resources.timeout(() => dispose(), 100);
    resources.own({ dispose });
    // A closed registry never starts the timer and own() disposes at once, hence no timers and one
    // dispose call.
    expect([late.active, vi.getTimerCount(), dispose.mock.calls.length]).toEqual([false, 0, 1]);

    resources.open();
    expect(resources.timeout(() => undefined, 100).active).toBe(true);
  });
});

describe('release of page resources', () => {
  it('never fails on a controller that was never made, and one failing release does not stop the rest', () => {
    // Supplies the crash reporter whose lines are read below; release() logs a failure there
    // instead of throwing.
    const services = createLocalServices();
    installPlatformServices(services);
    const resources = new PageResources();
    const second = { dispose: vi.fn() };
    resources.own(null);
    resources.own(undefined);
    resources.own(second);
    // Added last and so released first: the second controller is disposed only if the loop
    // survives this throw.
    resources.own({
      dispose: () => {
        throw new Error('boom');
      },
    });
    expect(() => resources.release()).not.toThrow();
    expect(second.dispose).toHaveBeenCalledTimes(1);
    expect(services.crashReporter.lines.at(-1)).toContain('boom');
  });

  it('takes a page out of the shared list it joined and runs its last actions', () => {
    const list = new Set<string>(['other']);
    const resources = new PageResources();
    const flag = { value: false };
    resources.enlist(list, 'page');
    resources.onRelease(() => (flag.value = true));
    expect([...list]).toEqual(['other', 'page']);
    resources.release();
    expect([[...list], flag.value]).toEqual([['other'], true]);
  });

  it.each<[string, (hold: { take(): Promise<void>; release(): Promise<void> }) => Promise<void>, string[]]>([
    ['took the wake lock for a playing video', (hold) => hold.take(), ['keepAwake', 'allowSleep']],
    ['took and gave back the wake lock itself', async (hold) => (await hold.take(), await hold.release()), ['keepAwake', 'allowSleep']],
    ['never took the wake lock', async () => undefined, []],
  ])('turns the wake lock off when a page that %s is removed, and only then', async (_, use, calls) => {
    const lock = new LocalWakeLock();
    const resources = new PageResources();
    await use(resources.wakeLock(lock));
    resources.release();
    // The release starts the wake lock call without awaiting it, so one microtask turn passes
    // before the check.
    await Promise.resolve();
    expect(lock.calls).toEqual(calls);
    expect(lock.held).toBe(false);
  });
});
