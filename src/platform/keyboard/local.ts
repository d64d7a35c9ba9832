import { Listeners } from '../listeners';
import type { KeyboardPort } from './port';

/** In-process keyboard: closed until a test opens it. */
export class LocalKeyboard implements KeyboardPort {
  private open = false;
  private readonly listeners = new Listeners<[boolean]>();

  isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Test control: the keyboard opens or closes. */
  setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.listeners.notify(open);
  }
}
