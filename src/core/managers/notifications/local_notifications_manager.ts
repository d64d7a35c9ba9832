import { platform } from '../../../platform/platform_services';
import { errorText, logToCrashReporter } from '../crash_reporting';
import { initializeLocalNotifications, tapOpensChat } from './push_notification_service';
import { registerReset } from '../../state/process_state';

let launchPayload: string | null = null;
registerReset('launchNotification', () => {
  launchPayload = null;
});

/**
 * The splash page's first step: the local-notification service set up, then the tap that
 * launched the app read and kept for the start route. Never throws.
 */
export async function setUpLocalNotificationsAndReadLaunch(): Promise<void> {
  await initializeLocalNotifications();
  try {
    const launch = await platform().localNotifications.launchDetails();
    launchPayload = launch.launchedApp ? launch.payload : null;
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** The payload of the notification that launched the app, once; null when none (or one whose tap opens nothing). */
export function takeLaunchNotificationPayload(): string | null {
  const payload = launchPayload;
  launchPayload = null;
  // a tap that would open nothing is no start route: the app then starts as usual
  return tapOpensChat(payload) ? payload : null;
}
