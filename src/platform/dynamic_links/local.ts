import type { DynamicLinksPort } from './port';
import { Listeners } from '../listeners';

/** In-process link service: a test sets the launching link or opens one while the app runs. */
export class LocalDynamicLinks implements DynamicLinksPort {
  initialLink: string | null = null;
  private readonly listeners = new Listeners<[link: string]>();

  async getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }

  onLink(listener: (link: string) => void): () => void {
    return this.listeners.add(listener);
  }

  /** A dynamic link is opened while the app runs. */
  open(link: string): void {
    this.listeners.notify(link);
  }
}
