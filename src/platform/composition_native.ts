/*
 * Builds the complete set of services for the phone shell in one synchronous call. The plugin
 * classes are imported statically, so they all arrive together with this module; the web build
 * stays free of them only while the module itself is imported on demand, as the composition does
 * in its native branch. The shared services come in from the caller, and the attachment ports are
 * the one group still loaded later.
 */
import type { PlatformServices, SharedServices } from './platform_services';
import { CapacitorPreferenceStore } from './preferences/capacitor';
import { KeystoreSecretStore } from './secret_store/capacitor';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor';
import { CapacitorFiles } from './files/capacitor';
import { CapacitorScreenOrientation } from './orientation/capacitor';
import { CapacitorWakeLock } from './wake_lock/capacitor';
import { CapacitorPushMessaging } from './push/capacitor';
import { CapacitorLocalNotifications } from './local_notifications/capacitor';
import { CapacitorAppLinks } from './app_links/capacitor';
import { CapacitorAppInfo } from './app_info/capacitor';
import { CapacitorStoreRedirect } from './store_redirect/capacitor';
import { CapacitorShare } from './share/capacitor';
import { CapacitorNetwork } from './network/capacitor';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { CapacitorInstallMemory } from './install_memory/capacitor';
import { CapacitorTextZoom } from './text_zoom/capacitor';
import { CapacitorKeyboard } from './keyboard/capacitor';
import { CapacitorExternalLinks } from './external_links/capacitor';
import { CapacitorInAppReview } from './in_app_review/capacitor';
import { lazyAttachmentPorts } from './attachment_ports';
import type { ChatFileServerSource } from './chat_files/http';

/** Phones: the device's plugins; in-process stand-ins for the hosted services until their SDKs are wired. */
export function composeNativeServices(shared: SharedServices, chatFileServer: ChatFileServerSource | null): PlatformServices {
  return {
    ...shared,
    preferences: new CapacitorPreferenceStore(),
    secrets: new KeystoreSecretStore(),
    appLifecycle: new CapacitorAppLifecycle(),
    files: new CapacitorFiles(),
    orientation: new CapacitorScreenOrientation(),
    wakeLock: new CapacitorWakeLock(),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    appLinks: new CapacitorAppLinks(),
    appInfo: new CapacitorAppInfo(),
    storeRedirect: new CapacitorStoreRedirect(),
    share: new CapacitorShare(),
    network: new CapacitorNetwork(),
    statusBar: new CapacitorStatusBar(),
    installMemory: new CapacitorInstallMemory(),
    textZoom: new CapacitorTextZoom(),
    keyboard: new CapacitorKeyboard(),
    externalLinks: new CapacitorExternalLinks(),
    inAppReview: new CapacitorInAppReview(),
    ...lazyAttachmentPorts(() => import('./attachment_ports_native').then((m) => m.attachmentPorts(chatFileServer))),
  };
}

// the URL launcher is no start-up service: it comes from here only so that it shares the plugin runtime's code
