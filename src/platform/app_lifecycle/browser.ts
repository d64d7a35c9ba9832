import type { AppLifecyclePort } from './port';
import { Listeners } from '../listeners';

const GUARD = { orvellaBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).orvellaBackGuard === true;
}

/**
 * The browser's back button as the system back action (the web build). One history entry sits
 * above the app's own: pressing back leaves it, the app handles the action and puts the entry
 * back, unless the action leaves the app, which then goes back past its own entry.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Listeners();
  private armed = false;
  private leaving = false;
  private handling = false;

  constructor(private readonly given?: Window) {}

  private get browser(): Window {
    return this.given ?? window;
  }

  onBackButton(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      this.browser.addEventListener('popstate', this.onPopState);
      this.arm();
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.browser.removeEventListener('popstate', this.onPopState);
    };
  }

  async exitApp(): Promise<void> {
    if (this.handling) {
      this.leaving = true;
      return;
    }
    // asked outside a back press: step over the guard entry as well
    this.armed = false;
    this.browser.history.go(-2);
  }

  private arm(): void {
    if (this.armed) return;
    // after a reload the guard entry is already the current one
    if (!isGuard(this.browser.history.state)) this.browser.history.pushState(GUARD, '');
    this.armed = true;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (isGuard(event.state)) {
      // forward onto the guard again: not a back action
      this.armed = true;
      return;
    }
    this.armed = false;
    this.handling = true;
    this.leaving = false;
    try {
      this.listeners.notify();
    } finally {
      this.handling = false;
    }
    if (this.leaving) this.browser.history.back();
    else this.arm();
  };
}
