import { Browser } from '@capacitor/browser';
import { isWebLink, type ExternalLinksPort } from './port';

/**
 * The in-app view through the browser plugin (a new tab on the web). No plugin that asks the
 * system which app claims a link is installed, so no link is handed outside yet.
 */
export class CapacitorExternalLinks implements ExternalLinksPort {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async openOutside(): Promise<boolean> {
    return false;
  }

  async openInAppView(url: string): Promise<void> {
    if (!isWebLink(url)) throw new Error('only http(s) links open in the in-app view');
    await Browser.open({ url });
  }
}
