import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import type { LaunchDetails, LocalNotification, LocalNotificationsPort, LocalNotificationsSettings } from './port';

const IMPORTANCE_MAX = 5;
const LAUNCH_TAP_GRACE_MS = 500;

function payloadOf(action: ActionPerformed): string | null {
  const extra: unknown = action.notification.extra;
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

/**
 * The device's notifications through the local-notifications plugin (native builds). The plugin
 * keeps a tap that happened before anyone listened and delivers it once a listener is added: a
 * tap arriving right then is the one that launched the app.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private settings: LocalNotificationsSettings | null = null;
  private listening: Promise<void> | null = null;
  private launch: LaunchDetails | null = null;
  private readonly createdChannels = new Set<string>();

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
    await this.listen();
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    if (!this.createdChannels.has(channel.id)) {
      const { channels } = await LocalNotifications.listChannels();
      if (!channels.some((c) => c.id === channel.id))
        await LocalNotifications.createChannel({ id: channel.id, name: channel.name, importance: IMPORTANCE_MAX });
      this.createdChannels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: channel.id,
          smallIcon: notification.icon || this.settings?.defaultIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async launchDetails(): Promise<LaunchDetails> {
    await this.listen();
    return this.launch ?? { launchedApp: false, payload: null };
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      let settled = false;
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        if (!settled) {
          // delivered while the listener was being added: the tap that launched the app
          this.launch = { launchedApp: true, payload: payloadOf(action) };
          return;
        }
        this.settings?.onTap(payloadOf(action));
      });
      // the kept tap crosses the bridge shortly after the listener is in place
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_GRACE_MS));
      settled = true;
    })();
    return this.listening;
  }
}
