import { errorText, logToCrashReporter } from '../../core/managers/crash_reporting';
import { platform } from '../../platform/platform_services';
import type { WakeLockPort } from '../../platform/wake_lock/port';

/** Anything a page makes and must close: text, scroll, page and animation controllers, focus handles, controllers. */
export interface Disposable {
  dispose(): void;
}

/** A running timeout or interval of a page. */
export interface PageTimer {
  readonly active: boolean;
  cancel(): void;
}

/** A page's claim on the wake lock: released with the page whenever the page still holds it. */
export interface WakeLockHold {
  readonly held: boolean;
  take(): Promise<void>;
  release(): Promise<void>;
}

interface Entry {
  release(): void;
}

type Phase = 'listeners' | 'timers' | 'wakeLocks' | 'memberships' | 'controllers' | 'others';

/**
 * The order in which a removed page lets go: listeners first so that no listener hears a
 * controller being closed (nor a scroll that is still running), then timers and subscriptions so
 * that nothing fires into what follows, then the wake lock, shared lists, the controllers
 * themselves, and last whatever else the page asked to run.
 */
const RELEASE_ORDER: readonly Phase[] = ['listeners', 'timers', 'wakeLocks', 'memberships', 'controllers', 'others'];

/**
 * Everything one page or control holds, released together when it is removed. A page that goes
 * away while its timers run leaves none running. Registrations made after the release (late async
 * work of a closed page) are released at once; a remount opens the registry again.
 */
export class PageResources {
  private readonly entries = new Map<Phase, Set<Entry>>(RELEASE_ORDER.map((phase) => [phase, new Set()]));
  private closed = false;

  /** Accepts registrations again (a remount of the same component). */
  open(): void {
    this.closed = false;
  }

  get isReleased(): boolean {
    return this.closed;
  }

  /** Disposes the controller with the page; one that was never made (null) releases nothing. */
  own<T extends Disposable | null | undefined>(controller: T): T {
    if (controller) this.add('controllers', () => controller.dispose());
    return controller;
  }

  /**
   * A listener the page added to a controller; `remove` takes it off. It always comes off before
   * any controller of the page is disposed. Calling the returned function removes it earlier.
   */
  listen(remove: () => void): () => void {
    return this.add('listeners', remove);
  }

  /** A stream subscription (anything answered with an unsubscribe function). */
  subscription(cancel: () => void): () => void {
    return this.add('timers', cancel);
  }

  timeout(callback: () => void, ms: number): PageTimer {
    return this.timer((run) => setTimeout(run, ms), clearTimeout, callback, true);
  }

  interval(callback: () => void, ms: number): PageTimer {
    return this.timer((run) => setInterval(run, ms), clearInterval, callback, false);
  }

  /** The page's use of the wake lock; the page turns it on and off itself, the release turns it off when still on. */
  wakeLock(lock: WakeLockPort = platform().wakeLock): WakeLockHold {
    let held = false;
    const off = async () => {
      if (!held) return;
      held = false;
      await lock.allowSleep();
    };
    const entry: Entry = { release: () => void off().catch(report) };
    return {
      get held() {
        return held;
      },
      take: async () => {
        if (held || this.closed) return;
        held = true;
        this.put('wakeLocks', entry);
        await lock.keepAwake();
      },
      release: async () => {
        this.entries.get('wakeLocks')!.delete(entry);
        await off();
      },
    };
  }

  /** Puts the member in its owner's shared list now and takes it out with the page. */
  enlist<T>(list: Set<T>, member: T): () => void {
    list.add(member);
    return this.add('memberships', () => list.delete(member));
  }

  /** Anything else the page must do when it goes away (an app-wide flag set back, say). */
  onRelease(action: () => void): () => void {
    return this.add('others', action);
  }

  /** Lets go of everything, in the order above, newest first within each kind; one failure does not stop the rest. */
  release(): void {
    this.closed = true;
    for (const phase of RELEASE_ORDER) {
      const entries = this.entries.get(phase)!;
      const newestFirst = [...entries].reverse();
      entries.clear();
      for (const entry of newestFirst) safely(entry.release);
    }
  }

  private timer(
    start: (run: () => void) => ReturnType<typeof setTimeout>,
    stop: (id: ReturnType<typeof setTimeout>) => void,
    callback: () => void,
    once: boolean,
  ): PageTimer {
    let id: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (id !== null) stop(id);
      id = null;
    };
    const unregister = this.add('timers', cancel);
    if (!this.closed) {
      id = start(() => {
        if (once) {
          id = null;
          unregister();
        }
        callback();
      });
    }
    return {
      get active() {
        return id !== null;
      },
      cancel: () => {
        cancel();
        unregister();
      },
    };
  }

  private add(phase: Phase, release: () => void): () => void {
    let done = false;
    const entry: Entry = {
      release: () => {
        if (done) return;
        done = true;
        release();
      },
    };
    if (this.closed) {
      safely(entry.release);
      return () => undefined;
    }
    this.put(phase, entry);
    return () => {
      this.entries.get(phase)!.delete(entry);
      entry.release();
    };
  }

  private put(phase: Phase, entry: Entry): void {
    if (this.closed) safely(entry.release);
    else this.entries.get(phase)!.add(entry);
  }
}

function report(error: unknown): void {
  logToCrashReporter(`page resource release failed: ${errorText(error)}`);
}

function safely(release: () => void): void {
  try {
    release();
  } catch (error) {
    report(error);
  }
}
