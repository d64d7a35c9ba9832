import { pushDataOf, type PushMessage, type PushMessageHandler, type PushMessagingPort } from './port';
import { Listeners } from '../listeners';

/**
 * In-process messaging service (development builds and tests): a test delivers messages in the
 * foreground or background, opens the app from one, and rotates the token.
 */
export class LocalPushMessaging implements PushMessagingPort {
  permissionGranted = true;
  permissionRequests = 0;
  token = 'local-push-token';
  initialMessage: PushMessage | null = null;
  backgroundHandler: PushMessageHandler | null = null;
  private readonly messageListeners = new Listeners<[message: PushMessage]>();
  private readonly openedListeners = new Listeners<[message: PushMessage]>();
  private readonly tokenListeners = new Listeners<[token: string]>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messageListeners.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(data: Record<string, unknown>): void {
    const message = { data: pushDataOf(data) };
    this.messageListeners.notify(message);
  }

  /** A message arrives while the app is in the background; settles when its handler is done. */
  async deliverBackground(data: Record<string, unknown>): Promise<void> {
    await this.backgroundHandler?.({ data: pushDataOf(data) });
  }

  /** The user opens the running app from a message's system notification. */
  openAppFrom(data: Record<string, unknown>): void {
    const message = { data: pushDataOf(data) };
    this.openedListeners.notify(message);
  }

  /** The service hands out a new token. */
  rotateToken(token: string): void {
    this.token = token;
    this.tokenListeners.notify(token);
  }
}
