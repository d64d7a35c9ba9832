import type { AppLinksPort } from './port';
import { Listeners } from '../listeners';

/** In-process URL opening (web build and tests): a test opens the app with a URL. */
export class LocalAppLinks implements AppLinksPort {
  private readonly listeners = new Listeners<[url: string]>();
  private readonly kept: string[] = [];

  onUrlOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    for (const url of this.kept.splice(0)) listener(url);
    return () => this.listeners.delete(listener);
  }

  /** The system opens the app with this URL. */
  open(url: string): void {
    if (this.listeners.size === 0) this.kept.push(url);
    this.listeners.notify(url);
  }
}
