import { requireWebLink, type ExternalLinksPort } from './port';

/** A browser tab: no other app can be asked, and a web page opens in a tab of its own. */
export class BrowserExternalLinks implements ExternalLinksPort {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async openOutside(): Promise<boolean> {
    return false;
  }

  async openInAppView(url: string): Promise<void> {
    window.open(requireWebLink(url), '_blank', 'noopener');
  }
}
