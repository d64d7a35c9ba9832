// Module-level state (a loaded store, a started listener, a cached singleton) lasts as long as the
// process. Each such module says here, beside its state, how a fresh process holds it, so that
// tests can begin from one without knowing every module that keeps something.
const resets = new Map<string, () => void>();

/** How this state looks in a fresh process; a second registration under the same name replaces the first. */
export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Every registered state back to a fresh process's, in the order the modules were loaded. */
export function resetProcessState(): void {
  for (const reset of resets.values()) reset();
}
