import { Keyboard } from '@capacitor/keyboard';
import { Listeners } from '../listeners';
import type { KeyboardPort } from './port';

/** Phones: the keyboard plugin says when it shows and hides (the web view may resize with it, so its viewport cannot tell). */
export class CapacitorKeyboard implements KeyboardPort {
  private open = false;
  private readonly listeners = new Listeners<[boolean]>();

  constructor() {
    // a shell without the plugin refuses the listeners: the keyboard then counts as closed
    const without = () => undefined;
    Keyboard.addListener('keyboardWillShow', () => this.set(true)).catch(without);
    Keyboard.addListener('keyboardWillHide', () => this.set(false)).catch(without);
  }

  isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.listeners.notify(open);
  }
}
