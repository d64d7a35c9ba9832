import { use } from 'react';
import type { LoadedOnce } from '../../platform/loaded_once';

/**
 * Inside a render: the loaded value, or a suspension until it is there. `use` is called on every
 * drawing: a drawing React replays once the code has come must call the same hooks as the first.
 */
export function useLoaded<T>(code: LoadedOnce<T>): T {
  return use(code.get());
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
