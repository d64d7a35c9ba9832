/** A notification channel (Android); the service creates it when missing. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max';
}

/** One notification to show at once. */
export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back, unchanged, when the notification is tapped. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  readonly priority: 'high';
  /** The icon resource of the notification. */
  readonly icon: string;
}

export interface LocalNotificationsSettings {
  /** The icon resource used where a notification names none. */
  readonly defaultIcon: string;
  /** Runs with the tapped notification's payload (null when it had none). */
  readonly onTap: (payload: string | null) => void;
}

/** Whether a tap on one of the app's notifications launched the app, and its payload. */
export interface LaunchDetails {
  readonly launchedApp: boolean;
  readonly payload: string | null;
}

/** The device's local-notification service. */
export interface LocalNotificationsPort {
  /** Sets the service up; a later call replaces the settings. */
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Shows the notification now, creating its channel first when missing. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The tap that launched the app, if one did. A tap reported here is not also handed to `onTap`. */
  launchDetails(): Promise<LaunchDetails>;
}
