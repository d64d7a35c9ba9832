import { sessionGuard } from '../storage/session_guard';

/**
 * For loads that may overlap: a load's answer counts only while no newer load of the same kind
 * has started and the session it began in is still the current one. A late answer of an older
 * load, or one after a sign-out, would bring back a list that is no longer true.
 */
export function latestOnly(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  let latest = 0;
  return async (work) => {
    const ticket = ++latest;
    const stillCurrent = sessionGuard();
    const answer = await work();
    return stillCurrent() && ticket === latest ? answer : undefined;
  };
}
