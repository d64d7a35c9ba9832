export type TextAffinity = 'downstream' | 'upstream';

/** What a text field holds: its text, the selection (a collapsed one is the cursor) and the composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number; readonly affinity: TextAffinity };
  /** start and end -1: no composing range. */
  readonly composing: { readonly start: number; readonly end: number };
}

/** Anything that edits a text field's value (the text inputs' controller). */
export interface TextEditingTarget {
  value: TextEditingValue;
}

export const emptyTextEditingValue: TextEditingValue = Object.freeze({
  text: '',
  selection: Object.freeze({ baseOffset: 0, extentOffset: 0, affinity: 'downstream' as const }),
  composing: Object.freeze({ start: -1, end: -1 }),
});

/** Empties a field: no text, the cursor at 0, no selection and no composing range left behind. */
export function clearTextField(controller: TextEditingTarget): void {
  controller.value = emptyTextEditingValue;
}
