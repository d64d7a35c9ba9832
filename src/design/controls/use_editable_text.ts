import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import type { TextEditingValue } from '../palette/clear_text_field';
import { FocusNode } from './focus_node';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextOptions {
  controller?: TextEditingController;
  focus?: FocusNode;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
}

/** A controller or focus node the field made itself, for a page that gave none; released with the field. */
function useOwned<T extends { dispose(): void }>(given: T | undefined, make: () => T): T {
  const [own] = useState(make);
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}

function domValue(element: TextElement): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selection: { baseOffset: element.selectionStart ?? end, extentOffset: element.selectionEnd ?? end, affinity: 'downstream' },
    composing: { start: -1, end: -1 },
  };
}

/**
 * The shared editing of the text inputs: the field shows its controller's text, every user edit
 * passes the input filters before the controller keeps it, and the focus node follows the element.
 */
export function useEditableText({ controller: givenController, focus: givenFocus, inputFormatters, onChanged }: EditableTextOptions) {
  const controller = useOwned(givenController, () => new TextEditingController());
  const focus = useOwned(givenFocus, () => new FocusNode());
  const value = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.value,
  );
  const focused = useSyncExternalStore(
    useCallback((listener: () => void) => focus.subscribe(listener), [focus]),
    () => focus.hasFocus,
  );
  const element = useRef<TextElement | null>(null);

  // a cursor the page placed (or a refused edit) is shown where the controller says
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || el.value !== value.text || document.activeElement !== el) return;
    const { baseOffset, extentOffset } = value.selection;
    if (el.selectionStart !== baseOffset || el.selectionEnd !== extentOffset) el.setSelectionRange(baseOffset, extentOffset);
  }, [value]);

  const ref = useCallback(
    (el: TextElement | null) => {
      element.current = el;
      focus.attach(el);
    },
    [focus],
  );

  const onChange = (event: ChangeEvent<TextElement>) => {
    const el = event.currentTarget;
    const before = controller.text;
    const kept = applyFormatters(inputFormatters ?? [], controller.value, domValue(el));
    if (kept.text !== el.value) {
      // refused characters leave at once, and the cursor stays where the user was typing
      el.value = kept.text;
      el.setSelectionRange(kept.selection.baseOffset, kept.selection.extentOffset);
    }
    controller.value = kept;
    if (kept.text !== before) onChanged?.(kept.text);
  };

  return {
    controller,
    focus,
    value,
    focused,
    inputProps: {
      ref,
      value: value.text,
      onChange,
      onFocus: () => focus.markFocused(true),
      onBlur: () => focus.markFocused(false),
    },
  };
}
