/*
 * Adapts the push plugin's events to the messaging port. The first `getToken` call registers the
 * device and settles on the first registration result, while later tokens go to the
 * `onTokenRefresh` listeners. Message and tap events are reduced to their data before a listener
 * sees them.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { pushDataOf, type PushMessage, type PushMessageHandler, type PushMessagingPort } from './port';
import { Listeners } from '../listeners';

/**
 * The messaging service through the push-notifications plugin (native builds). A data message
 * cannot run JavaScript while the app is not running, so the background handler is kept but
 * never called on devices.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  /**
   * Keeps the promise itself, so concurrent and repeated calls share one registration and one pair
   * of plugin listeners.
   */
  private token: Promise<string> | null = null;
  private readonly tokenListeners = new Listeners<[token: string]>();

  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  getToken(): Promise<string> {
    this.token ??= new Promise<string>((resolve) => {
      let first = true;
      void PushNotifications.addListener('registration', ({ value }) => {
        // The first token answers `getToken`; it is not also announced as a refresh.
        if (first) {
          first = false;
          resolve(value);
          return;
        }
        this.tokenListeners.notify(value);
      });
      // An initial failure resolves the promise instead of rejecting it. A token that arrives
      // afterwards then counts as a refresh.
      void PushNotifications.addListener('registrationError', () => {
        if (first) {
          first = false;
          resolve('');
        }
      });
      // Requested after both listeners, so its result has somewhere to go.
      void PushNotifications.register();
    });
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // a launching tap arrives through onMessageOpenedApp on this platform
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener({ data: pushDataOf(notification.data) }),
    );
    // Adding is asynchronous, so removal waits for the handle and works even when called at once.
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({ data: pushDataOf(action.notification.data) }),
    );
    return () => void handle.then((h) => h.remove());
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}
}
