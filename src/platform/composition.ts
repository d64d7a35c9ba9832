import { createSharedServices, type PlatformServices } from './platform_services';
import { BrowserPreferenceStore } from './preferences/browser';
import { BrowserAppLifecycle } from './app_lifecycle/browser';
import { lazyPort } from './lazy_port';
import { lazyAttachmentPorts } from './attachment_ports';
import type { ChatFileServerSource } from './chat_files/http';
import { BrowserAppInfo } from './app_info/browser';
import { BrowserNetwork } from './network/browser';
import { BrowserInstallMemory } from './install_memory/browser';
import { BrowserKeyboard } from './keyboard/browser';

/**
 * Inside the phone shell its native bridge has put `Capacitor` on the window before any script
 * runs; read it there so the web build does not load the plugin runtime to learn it is a browser.
 */
export function isNativeShell(scope: object = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof capacitor?.isNativePlatform === 'function' && capacitor.isNativePlatform();
}

/**
 * The one place that picks an implementation of each port, for the running platform only: the
 * device's plugins on phones (loaded on demand, so the web build never carries them), the
 * browser's own APIs and in-process stand-ins on the web. A build that has a local server to keep
 * the chat's attachments names it, with the session to put them under.
 */
export async function composePlatformServices(
  native: boolean = isNativeShell(),
  chatFileServer: ChatFileServerSource | null = null,
): Promise<PlatformServices> {
  const shared = { ...createSharedServices(), ...(await import('./start_up_stand_ins')).createStartUpStandIns() };
  if (native) return (await import('./composition_native')).composeNativeServices(shared, chatFileServer);
  return {
    ...shared,
    preferences: new BrowserPreferenceStore(),
    secrets: null,
    appLifecycle: new BrowserAppLifecycle(),
    files: lazyPort(() => import('./files/browser').then((m) => new m.BrowserFiles())),
    // a browser tab cannot turn the screen, has no system bars and keeps its text at 100 % through
    // the stylesheet: the recording stand-ins serve
    wakeLock: lazyPort(() => import('./wake_lock/browser').then((m) => new m.BrowserWakeLock())),
    appInfo: new BrowserAppInfo(),
    storeRedirect: lazyPort(() => import('./store_redirect/browser').then((m) => new m.BrowserStoreRedirect())),
    share: lazyPort(() => import('./share/browser').then((m) => new m.BrowserShare())),
    network: new BrowserNetwork(),
    installMemory: new BrowserInstallMemory(),
    keyboard: new BrowserKeyboard(),
    externalLinks: lazyPort(() => import('./external_links/browser').then((m) => new m.BrowserExternalLinks())),
    // no store to review in: the recording stand-in answers
    inAppReview: lazyPort(() => import('./in_app_review/local').then((m) => new m.LocalInAppReview())),
    ...lazyAttachmentPorts(() => import('./attachment_ports_browser').then((m) => m.attachmentPorts(chatFileServer))),
  };
}
