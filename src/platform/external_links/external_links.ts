import { isNativeShell } from '../composition';
import type { ExternalLinksPort } from './port';

/** Only web pages go to the in-app view. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

let installed: ExternalLinksPort | null = null;

/**
 * The launcher of this process. It is not among the start-up services: it loads with the first
 * page that shows a link, and the phone's browser plugin with its first use. Only http(s) links
 * reach the in-app view.
 */
export function externalLinks(): ExternalLinksPort {
  installed ??= {
    canOpen: async (url) => (await implementation()).canOpen(url),
    openOutside: async (url) => (await implementation()).openOutside(url),
    openInAppView: async (url) => {
      if (!isWebLink(url)) throw new Error('only http(s) links open in the in-app view');
      await (await implementation()).openInAppView(url);
    },
  };
  return installed;
}

async function implementation(): Promise<ExternalLinksPort> {
  if (isNativeShell()) return new (await import('../composition_native')).CapacitorExternalLinks();
  return new (await import('./browser')).BrowserExternalLinks();
}

/** Tests put the recording launcher in place; null goes back to the platform's. */
export function installExternalLinks(port: ExternalLinksPort | null): void {
  installed = port;
}
