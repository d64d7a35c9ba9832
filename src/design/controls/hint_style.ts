import { useInsertionEffect, type CSSProperties } from 'react';
import type { TextStyle } from '../typography/text_styles';

const RULE_ID = 'orvella-hint-style';

// A placeholder cannot be styled inline: one rule reads the hint style from custom properties.
const RULE = `[data-hint-styled]::placeholder{color:var(--hint-color);font-family:var(--hint-font-family);font-size:var(--hint-font-size);font-weight:var(--hint-font-weight);opacity:1}`;

/** The custom properties that draw a field's hint in its hint style. */
export function hintProperties(style: TextStyle): CSSProperties {
  return {
    '--hint-color': style.color,
    '--hint-font-family': style.fontFamily,
    '--hint-font-size': `${style.fontSize}px`,
    '--hint-font-weight': String(style.fontWeight),
  } as CSSProperties;
}

/** Puts the hint rule into the document once, before the first field that needs it is drawn. */
export function useHintStyleRule(): void {
  useInsertionEffect(() => {
    if (document.getElementById(RULE_ID)) return;
    const element = document.createElement('style');
    element.id = RULE_ID;
    element.textContent = RULE;
    document.head.appendChild(element);
  }, []);
}
