/**
 * A count of ended sessions. Work that started in one session checks it before it stores
 * anything, so a late answer can never bring a signed-out patient's data back.
 */
let generation = 0;

/** Called at sign-out: every guard taken before now goes stale. */
export function endSessionGeneration(): void {
  generation += 1;
}

/** A check that stays true while the session in which it was taken is still the current one. */
export function sessionGuard(): () => boolean {
  const taken = generation;
  return () => taken === generation;
}

/**
 * Runs work, then hands its value to store only when no sign-out happened meanwhile. Answers
 * whether the value was stored.
 */
export async function whileSameSession<T>(work: () => Promise<T>, store: (value: T) => void): Promise<boolean> {
  const stillCurrent = sessionGuard();
  const value = await work();
  if (!stillCurrent()) return false;
  store(value);
  return true;
}
