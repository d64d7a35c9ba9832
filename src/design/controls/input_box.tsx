/*
 * Draws a bordered textarea with an optional row under it for an error message and a character
 * counter. The text and the focus are handled by `useEditableText`, which gets the page's
 * controller and focus node, if any, and the list of filters. The box itself only derives its
 * look, from the state, the focus and the colours passed in. It does not judge the text: the page
 * decides when the state is `error` and what the message says.
 */
import { useId, type CSSProperties } from 'react';
import { defineEnum, type EnumValue } from '../../core/enums/define_enum';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette, type Argb } from '../palette/palette';
import { textStyles, type TextStyle } from '../typography/text_styles';
import { controlColours } from './control_colours';
import type { FocusNode } from './focus_node';
import { hintProperties, useHintStyleRule } from './hint_style';
import { lengthLimit, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { keyboardAttributes } from './text_input_attributes';
import { useEditableText } from './use_editable_text';

export const InputState = defineEnum('InputState', ['Default', 'disabled', 'error']);
export type InputState = EnumValue<typeof InputState>;

const defaultCounterStyle: CSSProperties = {
  fontFamily: fontFamilies.Inter,
  fontSize: 16,
  fontWeight: 400,
  color: cssColor(controlColours.counterGrey),
};
const defaultErrorStyle: CSSProperties = {
  fontFamily: fontFamilies.Inter,
  fontSize: 12,
  fontWeight: 400,
  color: cssColor(palette.errorRed),
};
/**
 * Takes the place of `contentPadding` while in error, even when the page passes its own.
 */
const ERROR_PADDING = '15px 0 0 15px';
const DEFAULT_PADDING = '16px 12px';

/** The counter under the box: the length of the text over the box's own limit. */
export function counterText(length: number, maxLength: number | undefined): string {
  // 12 characters give "12/200" with a limit of 200 and plain "12" without one; a limit of 0 still
  // counts as a limit.
  return maxLength === undefined ? String(length) : `${length}/${maxLength}`;
}

export interface InputBoxProps {
  state?: InputState;
  /** Shown only in state `error`. */
  errorText?: string | null;
  hintText?: string | null;
  hintStyle?: TextStyle;
  showCounter?: boolean;
  controller?: TextEditingController;
  focus?: FocusNode;
  cornerRadius?: number;
  /**
   * The height of the whole control, error and counter row included; the bordered box takes what
   * that row leaves.
   */
  height?: number;
  borderColour?: Argb | null;
  /**
   * The number of rows drawn, not a limit on the text: longer text scrolls.
   */
  maxLines?: number;
  /**
   * Counted in code points and enforced by a filter, see `filters` below.
   */
  maxLength?: number;
  textStyle?: TextStyle;
  errorStyle?: CSSProperties;
  counterStyle?: CSSProperties;
  onChanged?: (text: string) => void;
  /**
   * Called for a tap on the textarea itself, not on the padding around it.
   */
  onTap?: () => void;
  inputFormatters?: readonly InputFormatter[];
  contentPadding?: CSSProperties['padding'];
  fillColour?: Argb | null;
  /** The box's name for assistive technology when no `<label>` names it. */
  label?: string;
  /**
   * Lets a page's own `<label>` point at the textarea. The id of the error line is built from it,
   * so it must be unique in the document.
   */
  inputId?: string;
}

/** The multi-line box for free text, with a character counter (feedback, notes, help requests). */
export function InputBox({
  state = InputState.Default,
  errorText,
  hintText,
  hintStyle = textStyles.inter16RegularGrey,
  showCounter = false,
  controller,
  focus,
  cornerRadius = 8,
  height,
  borderColour,
  maxLines = 4,
  maxLength,
  textStyle = textStyles.inter16RegularInk,
  errorStyle = defaultErrorStyle,
  counterStyle = defaultCounterStyle,
  onChanged,
  onTap,
  inputFormatters,
  contentPadding = DEFAULT_PADDING,
  fillColour,
  label,
  inputId,
}: InputBoxProps) {
  useHintStyleRule();
  const ownId = useId();
  const domId = inputId ?? `${ownId}box`;
  // The limit goes last so that it counts what the page's filters leave. With a digits-only filter
  // and a limit of 6, pasting "12-34-56" into an empty box keeps "123456"; cutting first would
  // leave "12-34-" and then only "1234".
  const filters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), lengthLimit(maxLength)];
  const { value, focused, inputProps } = useEditableText({ controller, focus, inputFormatters: filters, onChanged });
  const disabled = state === InputState.disabled;
  const inError = state === InputState.error;
  // An empty message counts as none: the box still turns red, but no alert is drawn.
  const shownError = inError && errorText ? errorText : null;

  // Error red wins over everything, then the page's own colour, so a box with a `borderColour`
  // looks the same with and without focus. The disabled test sits in the focus branch because a
  // read-only textarea can still take focus, and it should not turn navy then.
  let outline: Argb;
  if (inError) outline = palette.errorRed;
  else if (focused) outline = borderColour ?? (disabled ? controlColours.outlineGrey : palette.navy);
  else outline = borderColour ?? controlColours.outlineGrey;
  const fill = disabled ? controlColours.disabledFill : fillColour;

  // A disabled box is `readOnly`, so its text can still be focused, selected and copied. The
  // counter uses `Array.from` to count code points as `lengthLimit` does; with `.length` an emoji
  // could count as two and the counter would disagree with the limit. The error span is present,
  // empty, when only the counter shows, and `aria-describedby` names it only when it holds a
  // message.
  return (
    <div
      data-testid="id_input_box"
      data-state={state}
      style={{ height, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
    >
      <div
        style={{
          flex: height === undefined ? undefined : 1,
          minHeight: 0,
          display: 'flex',
          boxSizing: 'border-box',
          border: `1px solid ${cssColor(outline)}`,
          borderRadius: cornerRadius,
          background: fill == null ? 'transparent' : cssColor(fill),
          padding: inError ? ERROR_PADDING : contentPadding,
        }}
      >
        <textarea
          {...inputProps}
          id={domId}
          rows={maxLines}
          readOnly={disabled}
          aria-label={label}
          aria-invalid={inError || undefined}
          aria-describedby={shownError ? `${domId}_error` : undefined}
          placeholder={hintText ?? undefined}
          data-hint-styled=""
          onClick={onTap}
          {...keyboardAttributes('multiline', 'none', 'done')}
          style={{
            ...textStyle,
            ...hintProperties(hintStyle),
            flex: 1,
            minWidth: 0,
            margin: 0,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            resize: 'none',
            textAlign: 'start',
            lineHeight: textStyle.lineHeight ?? 1.5,
          }}
        />
      </div>
      {(shownError || showCounter) && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            gap: 16,
            padding: '8px 12px 0',
            flexShrink: 0,
          }}
        >
          <span id={`${domId}_error`} role={shownError ? 'alert' : undefined} style={errorStyle}>
            {shownError}
          </span>
          {showCounter && (
            <span data-testid="id_input_box_counter" style={{ ...counterStyle, marginLeft: 'auto' }}>
              {counterText(Array.from(value.text).length, maxLength)}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
