import { Listeners } from '../../platform/listeners';

/**
 * The input focus of one field, owned by the page (or by the field when the page gives none):
 * the page moves focus with it and reads whether the field holds it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private pendingFocus = false;
  private readonly listeners = new Listeners();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the field (which opens the on-screen keyboard); before the field is drawn, as soon as it is. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.element?.blur();
  }

  /** The field's element; the field calls this when it mounts and (with null) when it unmounts. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
    if (!element) this.markFocused(false);
  }

  /** Told by the field's focus and blur events. */
  markFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
    this.pendingFocus = false;
  }
}
