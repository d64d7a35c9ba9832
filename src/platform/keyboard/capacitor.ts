import { Keyboard } from '@capacitor/keyboard';
import { Listeners } from '../listeners';
import type { KeyboardPort } from './port';

/** Phones: the keyboard plugin says when it shows and hides (the web view may resize with it, so its viewport cannot tell). */
export class CapacitorKeyboard implements KeyboardPort {
  private open = false;
  private readonly listeners = new Listeners<[boolean]>();
  private watching = false;

  isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    this.watch();
    return this.listeners.add(listener);
  }

  // the plugin is asked only once a page watches the keyboard; a shell without it leaves it closed
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    Keyboard.addListener('keyboardWillShow', () => this.set(true)).catch(() => undefined);
    Keyboard.addListener('keyboardWillHide', () => this.set(false)).catch(() => undefined);
  }

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.listeners.notify(open);
  }
}
