import { LoadedOnce } from './loaded_once';

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A port whose implementation loads with its first call, for ports that only later pages use, so
 * start-up does not carry them. Only for ports whose every member is an async method.
 */
export function lazyPort<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  // a failed load (offline) is tried again by the next call
  const code = new LoadedOnce(load);
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const port = (await code.get()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
        return port[name](...args);
      };
    },
  });
}
