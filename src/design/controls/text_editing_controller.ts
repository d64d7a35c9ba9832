import { emptyTextEditingValue, type TextEditingTarget, type TextEditingValue } from '../palette/clear_text_field';
import { Listeners } from '../../platform/listeners';

/** A value holding the text with the cursor after its last character. */
export function valueAtEnd(text: string): TextEditingValue {
  return {
    text,
    selection: { baseOffset: text.length, extentOffset: text.length, affinity: 'downstream' },
    composing: { start: -1, end: -1 },
  };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.composing.start === b.composing.start &&
    a.composing.end === b.composing.end
  );
}

/**
 * The text of one field with its cursor, owned by the page (or by the field when the page gives
 * none). The page reads and writes it at any time; the field follows every change.
 */
export class TextEditingController implements TextEditingTarget {
  private current: TextEditingValue;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.current = text === '' ? emptyTextEditingValue : valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.listeners.notify();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes after it. */
  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Forgets the listeners; the text stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}
