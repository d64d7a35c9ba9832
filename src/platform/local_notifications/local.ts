import type { LaunchDetails, LocalNotification, LocalNotificationsPort, LocalNotificationsSettings } from './port';

/**
 * In-process notification tray (development builds and tests): what is shown, in order, and
 * taps on it; a test can also start the app as if a notification had launched it.
 */
export class LocalNotificationTray implements LocalNotificationsPort {
  /** The tray: shown notifications not cancelled or tapped, oldest first. */
  readonly shown: LocalNotification[] = [];
  /** Every notification ever shown, in order. */
  readonly history: LocalNotification[] = [];
  readonly channels = new Map<string, LocalNotification['channel']>();
  readonly cancelled: number[] = [];
  settings: LocalNotificationsSettings | null = null;
  initializations = 0;
  private launch: LaunchDetails = { launchedApp: false, payload: null };
  /** When set, `show` fails with it. */
  showFailure: unknown = null;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.initializations += 1;
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.remove(notification.id);
    this.shown.push(notification);
    this.history.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.remove(id);
  }

  async launchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  /** The next start behaves as if a tap on a notification with this payload had launched the app. */
  launchWith(payload: string | null): void {
    this.launch = { launchedApp: true, payload };
  }

  /**
   * The user taps a notification of the tray (the newest when no id is given). False when there
   * is none or the service is not set up (the tap then goes nowhere, as on a device).
   */
  tap(id?: number): boolean {
    const notification = id === undefined ? this.shown.at(-1) : this.shown.find((n) => n.id === id);
    if (!notification || !this.settings) return false;
    this.remove(notification.id);
    this.settings.onTap(notification.payload);
    return true;
  }

  private remove(id: number): void {
    const index = this.shown.findIndex((n) => n.id === id);
    if (index >= 0) this.shown.splice(index, 1);
  }
}
