import type { PushMessage } from '../platform/push/port';
import { showBackgroundPush } from '../core/managers/notifications/push_notification_service';
import { loadPreferenceStore } from '../core/storage/preferences';

/**
 * The push service's handler of messages that arrive while the app is not in the foreground. It
 * shares nothing with the foreground chain: it loads the preferences, then hands the data over.
 */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  await loadPreferenceStore();
  await showBackgroundPush({ ...message.data });
}
