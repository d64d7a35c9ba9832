import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform/platform_services';
import { engagementRouteObserver, pageViewObserver } from '../core/analytics/route_observers';
import { appTitle } from '../core/flavor/api_endpoints';
import { errorText, logToCrashReporter } from '../core/managers/crash_reporting';
import { locator } from '../core/locator/locator';
import { NavigationService } from '../core/navigation/navigation_service';
import { RootNavigator } from '../core/navigation/root_navigator';
import { AppRouter } from './app_router';
import { appLanguageLoaded, installTexts, loadAppLanguage, localizedText } from '../design/l10n/localized_text';
import { LoaderHost } from '../design/overlays/loader_host';
import { ToastHost } from '../design/overlays/toast_host';
import { ScreenScaleHost } from '../design/scale/screen_scale_host';
import { AppThemeScope } from '../design/theme/app_theme_scope';
import { LoadedOnce } from '../platform/loaded_once';
import { loadWhenIdle } from '../core/perf/loaded_once';

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, background: '#ffffff' };

// the device's text-size setting never scales the pages: they are laid out at text scale 1.0
const pageStackStyle: CSSProperties = { position: 'absolute', inset: 0, textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' };

// the failure view draws with the type scale, which start-up does not need: loaded once the app is idle
const failureViewCode = new LoadedOnce(() => import('../design/controls/failure_with_retry').then((m) => m.FailureWithRetry));

const plainFailureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  background: '#ffffff',
  textAlign: 'center',
};

/** A page that could not be drawn (its code did not load offline, a render error): a failure inside the app, with a retry. */
function PageFailed({ retry }: { retry: () => void }) {
  const message = localizedText('STRING_PAGE_LOAD_FAILED');
  const loaded = failureViewCode.peek();
  if (loaded) {
    const FailureWithRetry = loaded.current;
    return (
      <FailureWithRetry
        testId="page_failed"
        message={message}
        onRetry={retry}
        style={{ position: 'absolute', inset: 0, justifyContent: 'center' }}
      />
    );
  }
  // offline from the start, its code never arrived: the same failure and retry, drawn plainly
  return (
    <div data-testid="page_failed" role="alert" style={plainFailureStyle}>
      <p style={{ margin: 0 }}>{message}</p>
      <button type="button" data-testid="page_failed_retry" onClick={retry} style={{ minHeight: 44, minWidth: 120, borderRadius: 12 }}>
        {localizedText('STRING_RETRY')}
      </button>
    </div>
  );
}

const pageFailureView = (retry: () => void) => <PageFailed retry={retry} />;

/** Analytics page views first, then the engagement SDK's nudges. */
const routeObservers = [pageViewObserver, engagementRouteObserver];

/** English only: its language file is loaded before the first page is drawn (at once, when start-up has loaded it already). */
function LanguageLoaded({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(appLanguageLoaded);
  useEffect(() => {
    let live = true;
    loadAppLanguage()
      .catch((error: unknown) => {
        // pages without their texts beat no pages at all
        logToCrashReporter(errorText(error));
        installTexts({});
      })
      .then(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return loaded ? children : null;
}

/** Development builds: the navigation hook, once the root navigator it drives is attached. */
function NavigationDevHook() {
  useEffect(() => {
    void import('./dev/navigation_dev_hook').then((hook) => hook.installNavigationDevHook(locator.get(NavigationService)));
  }, []);
  return null;
}

/** What `main` mounts once the init chain is done: the design frame, theme, texts, the navigator and the overlays above it. */
export function RootApp() {
  useEffect(() => loadWhenIdle(failureViewCode), []);
  useEffect(() => {
    document.title = appTitle();
    platform()
      .textZoom.set(1)
      .catch((error: unknown) => logToCrashReporter(errorText(error)));
  }, []);
  return (
    <div data-testid="app_root" style={rootStyle}>
      <ScreenScaleHost>
        <AppThemeScope>
          <LanguageLoaded>
            <div style={pageStackStyle}>
              <RootNavigator observers={routeObservers} generateRoute={AppRouter.generateRoute} failureView={pageFailureView} />
              {import.meta.env.DEV && import.meta.env.MODE !== 'test' && <NavigationDevHook />}
              <ToastHost />
              <LoaderHost />
            </div>
          </LanguageLoaded>
        </AppThemeScope>
      </ScreenScaleHost>
    </div>
  );
}
