import { platform } from '../../platform/platform_services';
import type { StoreIds } from '../../platform/store_redirect/port';
import { buildSetting } from '../flavor/build_env';

/** The app's ids on the two stores: build settings (VITE_ANDROID_STORE_ID, VITE_IOS_STORE_ID). */
export function storeIds(): StoreIds {
  return { android_id: buildSetting('VITE_ANDROID_STORE_ID', 'com.orvella.app'), ios_id: buildSetting('VITE_IOS_STORE_ID', '') };
}

/** Asks the host app to open the app's store page. */
export async function openAppStorePage(): Promise<void> {
  await platform().storeRedirect.redirect(storeIds());
}
