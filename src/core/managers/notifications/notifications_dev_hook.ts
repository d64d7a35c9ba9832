import { extendDevHook } from '../../dev/dev_hook';
import { platform } from '../../../platform/platform_services';
import { LocalPushMessaging } from '../../../platform/push/local';
import { LocalNotificationTray } from '../../../platform/local_notifications/local';

const summary = ({ id, title, body, payload }: { id: number; title: string; body: string; payload: string }) => ({
  id,
  title,
  body,
  payload,
});

function notificationsDevHook(push: LocalPushMessaging, localNotifications: LocalNotificationTray) {
  return {
    deliverForeground: (data: Record<string, unknown>) => push.deliverForeground(data),
    deliverBackground: (data: Record<string, unknown>) => push.deliverBackground(data),
    openAppFrom: (data: Record<string, unknown>) => push.openAppFrom(data),
    rotateToken: (token: string) => push.rotateToken(token),
    /** Taps the newest notification of the tray, or the one with this id; false when there is none. */
    tap: (id?: number) => localNotifications.tap(id),
    /** The tray, oldest first. */
    shown: () => localNotifications.shown.map(summary),
    /** Every notification shown so far, in order. */
    history: () => localNotifications.history.map(summary),
  };
}

declare module '../../dev/dev_hook' {
  interface DevHook {
    notifications: ReturnType<typeof notificationsDevHook>;
  }
}

/**
 * `__orvellaDev.notifications` in development builds with the in-process services: deliver a
 * push in the foreground or background, open the app from one, tap a notification, read the tray.
 */
export function installNotificationsDevHook(): void {
  if (!import.meta.env.DEV) return;
  const { push, localNotifications } = platform();
  if (push instanceof LocalPushMessaging && localNotifications instanceof LocalNotificationTray)
    extendDevHook('notifications', notificationsDevHook(push, localNotifications));
}
