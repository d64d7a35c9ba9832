/**
 * The one development hook of the app: `window.__orvellaDev`, for browser tests and by-hand
 * checks. Each area adds its own part under a name and declares it by merging into `DevHook`
 * (`declare module '.../core/dev/dev_hook' { interface DevHook { name: Part } }`), so the app and
 * the browser tests read every part typed. Production builds drop it entirely (the build check
 * refuses a bundle that mentions it).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each area's declaration
export interface DevHook {}

declare global {
  interface Window {
    /** Parts are added as their areas load: any one may be missing yet. */
    __orvellaDev?: Partial<DevHook>;
  }
}

export function extendDevHook<K extends keyof DevHook>(name: K, part: DevHook[K]): void {
  if (import.meta.env.DEV) {
    const hook: Partial<DevHook> = (window.__orvellaDev ??= {});
    hook[name] = part;
  }
}
