import { Capacitor } from '@capacitor/core';
import { createLocalServices, type PlatformServices } from './platform_services';
import { CapacitorPreferenceStore } from './preferences/capacitor';
import { KeystoreSecretStore } from './secret_store/capacitor';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor';
import { BrowserAppLifecycle } from './app_lifecycle/browser';
import { CapacitorFiles } from './files/capacitor';
import { BrowserFiles } from './files/browser';
import { CapacitorScreenOrientation } from './orientation/capacitor';
import { CapacitorWakeLock } from './wake_lock/capacitor';
import { BrowserWakeLock } from './wake_lock/browser';
import { CapacitorPushMessaging } from './push/capacitor';
import { CapacitorLocalNotifications } from './local_notifications/capacitor';
import { CapacitorAppLinks } from './app_links/capacitor';
import { CapacitorAppInfo } from './app_info/capacitor';
import { BrowserAppInfo } from './app_info/browser';
import { CapacitorStoreRedirect } from './store_redirect/capacitor';
import { BrowserStoreRedirect } from './store_redirect/browser';
import { CapacitorShare } from './share/capacitor';
import { BrowserShare } from './share/browser';
import { CapacitorNetwork } from './network/capacitor';
import { BrowserNetwork } from './network/browser';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { CapacitorInstallMemory } from './install_memory/capacitor';
import { BrowserInstallMemory } from './install_memory/browser';
import { CapacitorTextZoom } from './text_zoom/capacitor';

/**
 * The one place that picks an implementation of each port: the device's where a plugin serves,
 * in-process stand-ins for the hosted services until their SDKs are wired on native builds.
 */
export function composePlatformServices(native: boolean = Capacitor.isNativePlatform()): PlatformServices {
  const local = createLocalServices();
  return {
    ...local,
    preferences: new CapacitorPreferenceStore(),
    secrets: native ? new KeystoreSecretStore() : null,
    appLifecycle: native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
    files: native ? new CapacitorFiles() : new BrowserFiles(),
    // a browser tab cannot turn the screen: the web build keeps the recording stand-in
    orientation: native ? new CapacitorScreenOrientation() : local.orientation,
    wakeLock: native ? new CapacitorWakeLock() : new BrowserWakeLock(),
    push: native ? new CapacitorPushMessaging() : local.push,
    localNotifications: native ? new CapacitorLocalNotifications() : local.localNotifications,
    appLinks: native ? new CapacitorAppLinks() : local.appLinks,
    appInfo: native ? new CapacitorAppInfo() : new BrowserAppInfo(),
    storeRedirect: native ? new CapacitorStoreRedirect() : new BrowserStoreRedirect(),
    share: native ? new CapacitorShare() : new BrowserShare(),
    network: native ? new CapacitorNetwork() : new BrowserNetwork(),
    // a browser has no system bars and keeps its text at 100 % through the stylesheet
    statusBar: native ? new CapacitorStatusBar() : local.statusBar,
    textZoom: native ? new CapacitorTextZoom() : local.textZoom,
    installMemory: native ? new CapacitorInstallMemory() : new BrowserInstallMemory(),
  };
}
