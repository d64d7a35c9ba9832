import { platform } from '../../platform/platform_services';
import type { RouteObserver } from '../navigation/navigator';
import type { PageRoute } from '../navigation/route';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

/** Full pages count as page views; dialogs and sheets, and routes without a name, do not. */
function pageName(route: PageRoute | null): string | null {
  return route && route.presentation === 'page' ? route.name : null;
}

/** Calls `shown` with the name of the page a stack change brings to the top. */
function pageShownObserver(shown: (name: string) => void): RouteObserver {
  const show = (route: PageRoute | null) => {
    const name = pageName(route);
    if (name !== null) shown(name);
  };
  return {
    didPush: (route) => show(route),
    didReplace: (newRoute) => show(newRoute),
    // a page uncovered by popping a page; closing a dialog over it shows nothing new
    didPop: (route, previousRoute) => {
      if (route.presentation === 'page') show(previousRoute);
    },
  };
}

/** The analytics page-view observer of the root navigator. */
export const pageViewObserver: RouteObserver = pageShownObserver((name) => void FirebaseAnalyticsService.logScreenView(name));

/** The engagement SDK's route observer: nudges that target a page see it shown. */
export const engagementRouteObserver: RouteObserver = pageShownObserver((name) => {
  try {
    platform().engagement.nudges().trackScreen(name);
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
});
