import type { AppLifecyclePort } from './port';
import { Listeners } from '../listeners';

/** In-process stand-in: a test presses back and sees whether the app was left. */
export class LocalAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Listeners();
  exits = 0;

  onBackButton(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  /** The user presses the system back button. */
  pressBack(): void {
    this.listeners.notify();
  }
}
