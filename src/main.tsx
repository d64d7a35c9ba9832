import { createRoot } from 'react-dom/client';
import { buildFlavor, setFlavor } from './core/flavor/flavor';
import { appTitle } from './core/flavor/api_endpoints';
import { installPlatformServices } from './platform/platform_services';
import { composePlatformServices } from './platform/composition';
import { loadPreferenceStore } from './core/storage/preferences';
import { RemoteConfigService } from './core/config/remote_config_service';

/** Start-up: the flavour first, then the services, then the root. */
export async function main(): Promise<void> {
  const flavor = buildFlavor();
  setFlavor(flavor);
  installPlatformServices(composePlatformServices(flavor));
  await RemoteConfigService.instance.initialize();
  await loadPreferenceStore();
  document.title = appTitle();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<div data-testid="app_root">{appTitle()}</div>);
}

void main();
