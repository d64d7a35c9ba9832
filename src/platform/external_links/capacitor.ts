import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { requireWebLink } from './port';
import type { ExternalLinksPort } from './port';

/** Phones: the system says which app claims a link; web pages open in the browser plugin's in-app view. */
export class CapacitorExternalLinks implements ExternalLinksPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openOutside(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async openInAppView(url: string): Promise<void> {
    await Browser.open({ url: requireWebLink(url) });
  }
}
