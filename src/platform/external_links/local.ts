import { requireWebLink, type ExternalLinkCall, type ExternalLinksPort } from './port';

/** In-process launcher: records every link it was asked to open; a test says which links an app claims. */
export class LocalExternalLinks implements ExternalLinksPort {
  readonly calls: ExternalLinkCall[] = [];
  readonly claimed = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return this.claimed.has(url);
  }

  async openOutside(url: string): Promise<boolean> {
    if (!this.claimed.has(url)) return false;
    this.calls.push({ how: 'outside', url });
    return true;
  }

  async openInAppView(url: string): Promise<void> {
    this.calls.push({ how: 'inAppView', url: requireWebLink(url) });
  }
}
