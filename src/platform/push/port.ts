/** A message of the messaging service; the app uses only its data map (all texts). */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The push messaging service: permission, token, and the three ways a message reaches the app. */
export interface PushMessagingPort {
  /** Asks the user for notification permission; true when notifications are authorised. */
  requestPermission(): Promise<boolean>;
  /** The device's current messaging token; "" when there is none. */
  getToken(): Promise<string>;
  /** Listens to later tokens (the service rotates them). Returns the removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose system notification launched the app from a cold start, once; null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. Returns the removal. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification brought the running app to the foreground. Returns the removal. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}

/** Push data values arrive as texts; anything else becomes its text (null and undefined drop out). */
export function pushDataOf(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return data;
}
