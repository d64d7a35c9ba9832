import type { AppLifecyclePort } from './port';

/** In-process stand-in: a test presses back and sees whether the app was left. */
export class LocalAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  /** The user presses the system back button. */
  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
