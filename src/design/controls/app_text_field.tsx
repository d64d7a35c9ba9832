import { useId, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette, type Argb } from '../palette/palette';
import { textStyles, type TextStyle } from '../typography/text_styles';
import type { FocusNode } from './focus_node';
import type { InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { keyboardAttributes, type InputAction, type KeyboardKind, type TextCapitalisation } from './text_input_attributes';
import { useEditableText } from './use_editable_text';
import { hintProperties, useHintStyleRule } from './hint_style';

/** A border drawn inside a field's box. */
export interface FieldBorder {
  readonly width: number;
  readonly colour: Argb;
}

export const FIELD_HEIGHT = 56;
const HEIGHT_WITH_ERROR = 80;
const HEIGHT_WITH_TALL_ERROR = 100;
const CONTENT_TOP_PADDING = 13;
const CONTENT_BOTTOM_PADDING = 7;

export const errorLineStyle: CSSProperties = {
  fontFamily: fontFamilies.Inter,
  fontSize: 12,
  fontWeight: 500,
  color: cssColor(palette.fieldErrorPink),
  textAlign: 'left',
  margin: '5px 0 0 2px',
};

/** The automation key of a field's error line. */
export const errorTextId = (id: string): string => `${id}_error_text`;

export interface AppTextFieldProps {
  /** Automation key of the input; its error line is keyed with "_error_text" added. */
  id: string;
  controller?: TextEditingController;
  focus?: FocusNode;
  errorText?: string | null;
  tallError?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  keyboard?: KeyboardKind;
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  hintText?: string | null;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  capitalisation?: TextCapitalisation;
  readOnly?: boolean;
  fillColour?: Argb | null;
  border?: FieldBorder | null;
  /** 0 means square corners. */
  cornerRadius?: number;
  leftPadding?: number;
  cursorColour?: Argb;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  inputAction?: InputAction;
  /** The field's name for assistive technology when no `<label>` names it. */
  label?: string;
  /** The DOM id of the input, for a `<label htmlFor>` of the page. */
  inputId?: string;
  /** What the browser may fill in ("name", "tel-national"). */
  autoComplete?: string;
}

/** The one-line form field with its own error line under it. */
export function AppTextField({
  id,
  controller,
  focus,
  errorText,
  tallError = false,
  prefix,
  suffix,
  keyboard = 'text',
  maxLines = 1,
  inputFormatters,
  hintText,
  hintStyle = textStyles.inter16RegularGrey,
  textStyle = textStyles.inter16RegularInk,
  capitalisation = 'none',
  readOnly = false,
  fillColour,
  border,
  cornerRadius = 0,
  leftPadding = 0,
  cursorColour,
  onChanged,
  onTap,
  inputAction = 'done',
  label,
  inputId,
  autoComplete,
}: AppTextFieldProps) {
  const ownId = useId();
  const domId = inputId ?? `${ownId}input`;
  const errorDomId = `${domId}_error`;
  const { focused, inputProps } = useEditableText({ controller, focus, inputFormatters, onChanged });
  const hasError = typeof errorText === 'string' && errorText.length > 0;
  const height = hasError ? (tallError ? HEIGHT_WITH_TALL_ERROR : HEIGHT_WITH_ERROR) : FIELD_HEIGHT;
  useHintStyleRule();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
      // a field that takes no typing opens its picker from the keyboard as from a tap
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key === 'Enter' && maxLines === 1 && inputAction === 'done') {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  const common = {
    ...inputProps,
    id: domId,
    'data-testid': id,
    'aria-label': label,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorDomId : undefined,
    placeholder: hintText ?? undefined,
    autoComplete,
    'data-hint-styled': '',
    readOnly,
    onClick: onTap,
    onKeyDown,
    ...keyboardAttributes(keyboard, capitalisation, inputAction),
    style: {
      ...textStyle,
      flex: 1,
      minWidth: 0,
      alignSelf: 'flex-start',
      boxSizing: 'content-box',
      margin: 0,
      // the bottom padding only grows the tap target to 44 px; the text stays where it was
      padding: `${CONTENT_TOP_PADDING}px 0 ${CONTENT_BOTTOM_PADDING}px`,
      lineHeight: textStyle.lineHeight ?? 1.5,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      textAlign: 'start',
      caretColor: cursorColour === undefined ? undefined : cssColor(cursorColour),
      resize: 'none',
      ...hintProperties(hintStyle),
    } as CSSProperties,
  };

  return (
    <div data-field={id} style={{ height, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <div
        style={{
          height: FIELD_HEIGHT,
          flexShrink: 0,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: prefix ? 0 : leftPadding,
          background: !focused && fillColour != null ? cssColor(fillColour) : 'transparent',
          border: border ? `${border.width}px solid ${cssColor(border.colour)}` : 'none',
          borderRadius: cornerRadius || undefined,
          overflow: 'hidden',
        }}
      >
        {prefix}
        {maxLines > 1 ? <textarea rows={maxLines} {...common} /> : <input type="text" {...common} />}
        {suffix}
      </div>
      {hasError && (
        <div id={errorDomId} data-testid={errorTextId(id)} role="alert" style={errorLineStyle}>
          {errorText}
        </div>
      )}
    </div>
  );
}
