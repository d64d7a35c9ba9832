import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { appLocalizations, loadLanguage } from '../../design/l10n/localized_text';
import { LoaderHost } from '../../design/overlays/loader_host';
import { ToastHost } from '../../design/overlays/toast_host';
import { screenMetrics } from '../../design/scale/screen_metrics';
import { ScreenScaleHost } from '../../design/scale/screen_scale_host';

let provided: Promise<void> | null = null;

/**
 * Development only, for pages opened from outside the app: the texts, the screen metrics and the
 * toast and loader layers that the root app gives its pages. Where the root app does not give them
 * (yet), one layer of its own provides them; once is enough for every caller.
 */
export function ensureDevRootServices(): Promise<void> {
  return (provided ??= provide());
}

async function provide(): Promise<void> {
  try {
    appLocalizations();
  } catch {
    await loadLanguage();
  }
  if (screenMetrics() && document.querySelector('[data-testid="toast_host"]')) return;
  const layer = document.body.appendChild(document.createElement('div'));
  layer.dataset.testid = 'dev_root_services_layer';
  // drawn at once: the metrics must be set before a page that scales its sizes is drawn
  flushSync(() => createRoot(layer).render(createElement(ScreenScaleHost, null, createElement(ToastHost), createElement(LoaderHost))));
}
