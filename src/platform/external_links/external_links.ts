import type { ExternalLinksPort } from './port';

let installed: ExternalLinksPort | null = null;

/**
 * The launcher of this process. It is not among the start-up services: it loads with the first
 * page that shows a link, and the browser plugin with its first use.
 */
export function externalLinks(): ExternalLinksPort {
  installed ??= {
    canOpen: async (url) => (await plugin()).canOpen(url),
    openOutside: async (url) => (await plugin()).openOutside(url),
    openInAppView: async (url) => (await plugin()).openInAppView(url),
  };
  return installed;
}

async function plugin(): Promise<ExternalLinksPort> {
  return new (await import('./capacitor')).CapacitorExternalLinks();
}

/** Tests put the recording launcher in place; null goes back to the plugin's. */
export function installExternalLinks(port: ExternalLinksPort | null): void {
  installed = port;
}
