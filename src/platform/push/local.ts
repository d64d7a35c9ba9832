import { pushDataOf, type PushMessage, type PushMessageHandler, type PushMessagingPort } from './port';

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
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(data: Record<string, unknown>): void {
    const message = { data: pushDataOf(data) };
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A message arrives while the app is in the background; settles when its handler is done. */
  async deliverBackground(data: Record<string, unknown>): Promise<void> {
    await this.backgroundHandler?.({ data: pushDataOf(data) });
  }

  /** The user opens the running app from a message's system notification. */
  openAppFrom(data: Record<string, unknown>): void {
    const message = { data: pushDataOf(data) };
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The service hands out a new token. */
  rotateToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
