import type { WakeLockCall, WakeLockPort } from './port';

/** What the browser's Screen Wake Lock API offers, as far as it is used here. */
export interface ScreenWakeLockApi {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

interface BrowserSurroundings {
  wakeLock: ScreenWakeLockApi | undefined;
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The Screen Wake Lock API (the web build). The browser drops the lock whenever the page is
 * hidden, so it is asked for again when the page comes back while it is still wanted. Browsers
 * without the API, or that refuse it, simply let the screen sleep.
 */
export class BrowserWakeLock implements WakeLockPort {
  /** What the app asked, in order (read by the development hook). */
  readonly calls: WakeLockCall[] = [];
  private wanted = false;
  private sentinel: { release(): Promise<void> } | null = null;
  private requesting: Promise<void> | null = null;
  private readonly surroundings: BrowserSurroundings;

  constructor(surroundings?: BrowserSurroundings) {
    this.surroundings = surroundings ?? { wakeLock: (navigator as Navigator & { wakeLock?: ScreenWakeLockApi }).wakeLock, document };
  }

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    if (!this.wanted) this.surroundings.document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.wanted = true;
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    if (this.wanted) this.surroundings.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.wanted = false;
    await this.requesting;
    await this.releaseHeld();
  }

  private acquire(): Promise<void> {
    const api = this.surroundings.wakeLock;
    if (!api || this.sentinel || this.surroundings.document.visibilityState !== 'visible') return this.requesting ?? Promise.resolve();
    this.requesting ??= api
      .request('screen')
      .then(
        (sentinel) => {
          this.sentinel = sentinel;
        },
        () => undefined,
      )
      .finally(() => {
        this.requesting = null;
      });
    // a release asked while the request was on its way wins
    return this.requesting.then(() => (this.wanted ? undefined : this.releaseHeld()));
  }

  private async releaseHeld(): Promise<void> {
    const held = this.sentinel;
    this.sentinel = null;
    await held?.release().catch(() => undefined);
  }

  private readonly onVisibilityChange = (): void => {
    if (this.surroundings.document.visibilityState === 'visible') {
      // the browser released it while the page was hidden
      this.sentinel = null;
      void this.acquire();
    }
  };
}
