type Hook = () => void;

const hooks = new Map<string, Hook>();

/**
 * Registers what must be forgotten when a session ends (the patient, the journey cache, the
 * long-lived controllers, the chat account). One hook per name: registering again replaces it.
 */
export function onSignOut(name: string, hook: Hook): void {
  hooks.set(name, hook);
}

export function runSignOutHooks(report: (error: unknown) => void): void {
  for (const hook of hooks.values()) {
    try {
      hook();
    } catch (error) {
      report(error);
    }
  }
}
