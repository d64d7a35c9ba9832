import { isWebLink } from '../../platform/external_links/port';
import { platform } from '../../platform/platform_services';

/**
 * Opens a link outside the app, in the app that claims it; when none takes it, a web link opens
 * in the in-app view. Another link that no app claims, or an empty one, does nothing.
 */
export async function openExternalLink(link: string): Promise<void> {
  if (link === '') return;
  const links = platform().externalLinks;
  // the port's check asks for a claiming app; a web page can always be shown, in the view if not outside
  const web = isWebLink(link);
  if (!web && !(await links.canOpen(link))) return;
  if (await links.openOutside(link)) return;
  if (web) await links.openInAppView(link);
}
