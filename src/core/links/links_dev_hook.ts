import { extendDevHook } from '../dev/dev_hook';
import { platform } from '../../platform/platform_services';
import { LocalAppLinks } from '../../platform/app_links/local';
import { LocalDynamicLinks } from '../../platform/dynamic_links/local';
import { LocalAttribution } from '../../platform/attribution/local';
import type { AttributionData } from '../../platform/attribution/port';
import { routeAppLink, routeMarketingLink } from './app_links';
import { isAppReadyForLinks } from './link_readiness';

function linksDevHook() {
  const { appLinks, dynamicLinks, attribution } = platform();
  return {
    /** The system opens the app with this URL (as an app link arrives on a device). */
    openUrl: (url: string) => (appLinks instanceof LocalAppLinks ? (appLinks.open(url), true) : false),
    appLink: (link: string) => routeAppLink(link),
    /** As the marketing platform's push deep link or nudge hands it over. */
    marketingLink: (link: string) => routeMarketingLink(link),
    dynamicLink: (link: string) => (dynamicLinks instanceof LocalDynamicLinks ? (dynamicLinks.open(link), true) : false),
    linkSession: (data: AttributionData) => (attribution instanceof LocalAttribution ? (attribution.startSession(data), true) : false),
    isReady: () => isAppReadyForLinks(),
  };
}

declare module '../dev/dev_hook' {
  interface DevHook {
    links: ReturnType<typeof linksDevHook>;
  }
}

/**
 * `__orvellaDev.links` in development builds: open the app with a URL (either scheme), hand a
 * link to a router directly, open a dynamic link or start a link session.
 */
export function installLinksDevHook(): void {
  if (import.meta.env.DEV) extendDevHook('links', linksDevHook());
}
