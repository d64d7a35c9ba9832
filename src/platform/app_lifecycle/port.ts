/** The app's place in the platform: the system back action and leaving the app. */
export interface AppLifecyclePort {
  /** Listens to the system back action (hardware button, gesture, browser back). Returns the removal. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app, as the system back action on the last page does. */
  exitApp(): Promise<void>;
}
