import { Listeners } from '../listeners';
import type { KeyboardPort } from './port';

/** How much shorter than the window the visible area must be to count as a keyboard, not a toolbar. */
export const KEYBOARD_MIN_HEIGHT = 150;

interface Surroundings {
  readonly window: Pick<Window, 'innerHeight' | 'addEventListener'>;
  readonly viewport: Pick<VisualViewport, 'height' | 'addEventListener'> | null;
  readonly document: Pick<Document, 'activeElement' | 'addEventListener'>;
}

const isTextField = (element: Element | null) =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'range'].includes(element.type)) ||
  (element instanceof HTMLElement && element.isContentEditable === true);

/**
 * A web view has no keyboard events: the keyboard counts as open while a text field has focus and
 * the visual viewport is more than 150 px shorter than the window.
 */
export class BrowserKeyboard implements KeyboardPort {
  private open = false;
  private readonly listeners = new Listeners<[boolean]>();

  constructor(private readonly around: Surroundings = { window, viewport: window.visualViewport, document }) {
    const check = () => this.check();
    around.viewport?.addEventListener('resize', check);
    around.document.addEventListener('focusin', check);
    around.document.addEventListener('focusout', () => queueMicrotask(check));
    around.window.addEventListener('resize', check);
  }

  isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  private check(): void {
    const { viewport, window, document } = this.around;
    const open = viewport !== null && isTextField(document.activeElement) && window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    if (open === this.open) return;
    this.open = open;
    this.listeners.notify(open);
  }
}
