import './design/global.css';
import { createRoot } from 'react-dom/client';
import { buildFlavor, setFlavor } from './core/flavor/flavor';
import { appTitle } from './core/flavor/api_endpoints';
import { installPlatformServices } from './platform/platform_services';
import { composePlatformServices } from './platform/composition';
import { loadPreferenceStore } from './core/storage/preferences';
import { RemoteConfigService } from './core/config/remote_config_service';
import { markSplashShown, markStartRouteShown } from './core/perf/start_marks';
import { registerServices } from './core/locator/register_services';
import { locator } from './core/locator/locator';
import { NavigationService } from './core/navigation/navigation_service';
import { RootNavigator } from './core/navigation/root_navigator';
import { installNavigationDevHook } from './core/navigation/navigation_dev_hook';

/** Start-up: the flavour first, then the services, then the root. */
export async function main(): Promise<void> {
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('designSample')) {
    // development builds only: the type scale and palette page for checking the look by eye
    return (await import('./design/design_sample_page')).mountDesignSample(document.getElementById('root')!);
  }
  const flavor = buildFlavor();
  setFlavor(flavor);
  installPlatformServices(composePlatformServices(flavor));
  await registerServices();
  await RemoteConfigService.instance.initialize();
  await loadPreferenceStore();
  document.title = appTitle();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <div data-testid="app_root" style={{ position: 'fixed', inset: 0 }}>
      <RootNavigator />
    </div>,
  );
  if (import.meta.env.DEV) installNavigationDevHook(locator.get(NavigationService));
  // until the splash page and the start route exist, the first render stands for both
  markSplashShown();
  markStartRouteShown();
}

void main();
