import { LoadedOnce } from './loaded_once';

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A port whose implementation loads with its first call, for ports that only later pages use, so
 * start-up does not carry them. Only for ports whose every method is async.
 */
export function lazyPort<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  // a failed load (offline) is tried again by the next call
  const code = new LoadedOnce(load);
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      // once loaded, its plain members (a recording's calls) read through for the development hooks
      const loaded = code.peek()?.current as Record<string, unknown> | undefined;
      if (loaded && typeof loaded[name] !== 'function') return loaded[name];
      return async (...args: unknown[]) => {
        const port = (await code.get()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
        return port[name](...args);
      };
    },
  });
}
