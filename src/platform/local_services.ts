import { createSharedServices, type PlatformServices } from './platform_services';
import { createStartUpStandIns } from './start_up_stand_ins';
import { LocalPreferenceStore } from './preferences/local';
import { LocalSecretStore } from './secret_store/local';
import { LocalAppLifecycle } from './app_lifecycle/local';
import { LocalFiles } from './files/local';
import { LocalWakeLock } from './wake_lock/local';
import { LocalAppInfo } from './app_info/local';
import { LocalStoreRedirect } from './store_redirect/local';
import { LocalShare } from './share/local';
import { LocalNetwork } from './network/local';
import { LocalInstallMemory } from './install_memory/local';
import { LocalKeyboard } from './keyboard/local';
import { LocalExternalLinks } from './external_links/local';
import { LocalInAppReview } from './in_app_review/local';
import { LocalImagePicker } from './image_picker/local';
import { LocalFilePicker } from './file_picker/local';
import { LocalPermissions } from './permissions/local';
import { LocalDeviceInfo } from './device_info/local';
import { LocalFileOpener } from './file_opener/local';
import { LocalChatFiles } from './chat_files/local';

/** In-process implementations of every port, with the controls tests need. */
export function createLocalServices() {
  // Order matters: a key set further down replaces the same key from a spread above it, so the
  // local ports must stay below both spreads.
  return {
    ...createSharedServices(),
    ...createStartUpStandIns(),
    preferences: new LocalPreferenceStore(),
    secrets: new LocalSecretStore(),
    appLifecycle: new LocalAppLifecycle(),
    files: new LocalFiles(),
    wakeLock: new LocalWakeLock(),
    appInfo: new LocalAppInfo(),
    storeRedirect: new LocalStoreRedirect(),
    share: new LocalShare(),
    network: new LocalNetwork(),
    installMemory: new LocalInstallMemory(),
    keyboard: new LocalKeyboard(),
    externalLinks: new LocalExternalLinks(),
    inAppReview: new LocalInAppReview(),
    imagePicker: new LocalImagePicker(),
    filePicker: new LocalFilePicker(),
    permissions: new LocalPermissions(),
    deviceInfo: new LocalDeviceInfo(),
    fileOpener: new LocalFileOpener(),
    chatFiles: new LocalChatFiles(),
  } satisfies PlatformServices;
}

/**
 * Taken from the return value, not from PlatformServices, so each field keeps its concrete class
 * and tests can reach members the port interface lacks, such as `network.deliver`.
 */
export type LocalServices = ReturnType<typeof createLocalServices>;
