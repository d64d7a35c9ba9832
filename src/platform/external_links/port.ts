/** The URL launcher: another app that claims a link, or the app's own in-app browser view. */
export interface ExternalLinksPort {
  /** Whether an installed app claims the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the app that claims it; false when none does. */
  openOutside(url: string): Promise<boolean>;
  /** Shows an http(s) page in the in-app view. */
  openInAppView(url: string): Promise<void>;
}

export type ExternalLinkCall = { how: 'outside' | 'inAppView'; url: string };

/** Only web pages go to the in-app view. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The link itself when it is a web page; any other scheme is refused before it reaches a view. */
export function requireWebLink(url: string): string {
  if (!isWebLink(url)) throw new Error('only http(s) links open in the in-app view');
  return url;
}
