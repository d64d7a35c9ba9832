/*
 * Checks when the browser keyboard port reports open or closed, using fake window and viewport
 * event targets with the real document, so focus is real while heights are set by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard } from './browser';

function surroundings() {
  const viewport = Object.assign(new EventTarget(), { height: 812 });
  const win = Object.assign(new EventTarget(), { innerHeight: 812 });
  const keyboard = new BrowserKeyboard({ window: win as unknown as Window, viewport: viewport as unknown as VisualViewport, document });
  const heard: boolean[] = [];
  keyboard.subscribe((open) => heard.push(open));
  const resize = (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { keyboard, heard, resize };
}

describe('BrowserKeyboard', () => {
  it('is open while a text field has focus and the visible area is over 150 px shorter', async () => {
    const { keyboard, heard, resize } = surroundings();
    const field = document.body.appendChild(document.createElement('textarea'));
    // The area is 312 px shorter (812 - 500), yet without focus this stays closed.
    resize(500);
    expect(keyboard.isOpen()).toBe(false);
    field.focus();
    expect(heard).toEqual([true]);
    // The limit is exclusive: 812 - 662 is exactly 150 and closes it, while 661 gives 151 and
    // opens it again.
    resize(662);
    expect(heard).toEqual([true, false]);
    resize(661);
    field.blur();
    // The check after focusout is queued as a microtask, so the test must yield before the closing
    // is heard.
    await Promise.resolve();
    expect(heard).toEqual([true, false, true, false]);
    field.remove();
  });

  it('a shorter area without a focused text field is no keyboard', () => {
    const { keyboard, resize } = surroundings();
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    resize(300);
    expect(keyboard.isOpen()).toBe(false);
    button.remove();
  });
});
