import { defineEnum, type EnumValue } from '../../core/enums/define_enum';

export const ButtonType = defineEnum('ButtonType', ['primary']);
export type ButtonType = EnumValue<typeof ButtonType>;

export const ButtonSize = defineEnum('ButtonSize', ['extraSmall', 'small', 'medium', 'normal']);
export type ButtonSize = EnumValue<typeof ButtonSize>;

export const ButtonState = defineEnum('ButtonState', ['Default', 'active', 'disabled']);
export type ButtonState = EnumValue<typeof ButtonState>;

/** Inner padding by size (horizontal, vertical on each side), in logical pixels: not scaled. */
export const BUTTON_SIZE_PADDING: Readonly<Record<ButtonSize, { horizontal: number; vertical: number }>> = Object.freeze({
  normal: { horizontal: 32, vertical: 16 },
  medium: { horizontal: 25, vertical: 14 },
  small: { horizontal: 24, vertical: 12 },
  extraSmall: { horizontal: 5, vertical: 5 },
});

/** The padding of a size, matched by the member's name (the text after the last "." of its printed form). */
export function buttonSizePadding(size: ButtonSize | string): { horizontal: number; vertical: number } {
  const name = String(size).split('.').pop() ?? '';
  return ButtonSize.byName(name) ? BUTTON_SIZE_PADDING[name as ButtonSize] : BUTTON_SIZE_PADDING.medium;
}
