import { Browser } from '@capacitor/browser';
import type { ExternalLinksPort } from './port';

/**
 * The in-app view through the browser plugin (phones). No plugin that asks the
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
    await Browser.open({ url });
  }
}
