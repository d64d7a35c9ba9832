import { registerReset } from '../state/process_state';

/** In-memory cache of models and loose values that features fill while signed in. */
export class SessionCache {
  private static current: SessionCache | null = null;

  static get instance(): SessionCache {
    if (!SessionCache.current) SessionCache.current = new SessionCache();
    return SessionCache.current;
  }

  models = new Map<string, unknown>();
  values = new Map<string, unknown>();

  reset(): void {
    this.models = new Map();
    this.values = new Map();
  }
}

// a test starts without the models an earlier one cached
registerReset('sessionCache', () => SessionCache.instance.reset());
