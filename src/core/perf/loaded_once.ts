import { use } from 'react';

/**
 * Code loaded on demand, once (again after a failure). Once it has arrived, `useLoaded` gives it
 * synchronously, so what was loaded ahead draws in the same frame instead of suspending once more.
 */
export class LoadedOnce<T> {
  private loading: Promise<T> | null = null;
  private value: { readonly current: T } | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load unless it is under way or done. */
  get(): Promise<T> {
    if (this.value) return Promise.resolve(this.value.current);
    if (!this.loading) {
      const loading = this.load().then((current) => {
        this.value = { current };
        return current;
      });
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /** What has arrived, if it has. */
  peek(): { readonly current: T } | null {
    return this.value;
  }
}

/** Inside a render: the loaded value, or a suspension until it is there. */
export function useLoaded<T>(code: LoadedOnce<T>): T {
  const loaded = code.peek();
  return loaded ? loaded.current : use(code.get());
}

/** Starts the load once the app is idle (a failure is left for the first real use); returns the cancellation. */
export function loadWhenIdle(code: LoadedOnce<unknown>): () => void {
  const run = () => void code.get().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
