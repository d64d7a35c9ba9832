import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../platform/platform_services';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import { locator } from '../locator/locator';
import { connectBackAction } from './back_action';
import { NavigationService } from './navigation_service';
import { Navigator, type RouteGenerator, type RouteObserver } from './navigator';
import { NavigatorView } from './navigator_view';
import type { PageFailureView } from './page_failure_boundary';

export interface RootNavigatorProps {
  initialRoute?: string;
  /** Told of every change of the root stack, in this order (analytics page views, then the engagement SDK). */
  observers?: readonly RouteObserver[];
  generateRoute: RouteGenerator;
  navigation?: NavigationService;
  lifecycle?: AppLifecyclePort;
  /** Shown in place of the pages when one cannot be drawn; without it such a failure goes up. */
  failureView?: PageFailureView;
}

/**
 * The app's root navigator: built by the app's route generator, held by `NavigationService` for
 * code without a page, and driven by the system back action.
 */
export function RootNavigator({
  initialRoute = '/',
  observers,
  generateRoute,
  navigation,
  lifecycle,
  failureView,
}: RootNavigatorProps): ReactNode {
  const [navigator] = useState(() => new Navigator({ generateRoute, initialRoute, observers }));
  useEffect(() => {
    const service = navigation ?? locator.get(NavigationService);
    service.attach(navigator);
    const disconnect = connectBackAction(navigator, lifecycle ?? platform().appLifecycle);
    return () => {
      disconnect();
      service.detach(navigator);
    };
  }, [navigator, navigation, lifecycle]);
  return <NavigatorView navigator={navigator} failureView={failureView} />;
}
