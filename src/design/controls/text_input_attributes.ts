import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'datetime' | 'none';
export type TextCapitalisation = 'none' | 'words' | 'sentences' | 'characters';
/** The action key of the on-screen keyboard. */
export type InputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

const inputModes: Record<KeyboardKind, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
  datetime: 'text',
  none: 'none',
};

const enterKeyHints: Record<InputAction, HTMLAttributes<HTMLElement>['enterKeyHint']> = {
  done: 'done',
  next: 'next',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

/** The keyboard kind, capitalisation and action key as attributes of an input or text area. */
export function keyboardAttributes(keyboard: KeyboardKind, capitalisation: TextCapitalisation, action: InputAction) {
  return {
    inputMode: inputModes[keyboard],
    autoCapitalize: capitalisation === 'none' ? 'off' : capitalisation,
    enterKeyHint: enterKeyHints[action],
  } as const;
}
