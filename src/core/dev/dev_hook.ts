/**
 * The one development hook of the app: `window.__orvellaDev`, for browser tests and by-hand
 * checks. Each area adds its own part under a name. Production builds drop it entirely (the
 * build check refuses a bundle that mentions it).
 */
export type DevHookPart = Record<string, unknown>;

declare global {
  interface Window {
    __orvellaDev?: Record<string, DevHookPart>;
  }
}

export function extendDevHook(name: string, part: DevHookPart): void {
  if (import.meta.env.DEV) {
    const hook = (window.__orvellaDev ??= {});
    hook[name] = part;
  }
}
