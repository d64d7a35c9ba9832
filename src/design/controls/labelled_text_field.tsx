import { useId, useMemo, useState } from 'react';
import { palette, type Argb } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles, type TextStyle } from '../typography/text_styles';
import { AppTextField } from './app_text_field';
import { controlColours } from './control_colours';
import type { FocusNode } from './focus_node';
import { applyFormatters, lengthLimit, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import type { KeyboardKind } from './text_input_attributes';

export interface LabelledTextFieldProps {
  label: string;
  labelStyle?: TextStyle;
  id: string;
  controller?: TextEditingController;
  focus?: FocusNode;
  hasError?: boolean;
  /** Shown only while hasError. */
  errorText?: string | null;
  onChanged?: (text: string) => void;
  keyboard?: KeyboardKind;
  inputFormatters?: readonly InputFormatter[];
  /** "" means no hint. */
  hintText?: string;
  borderColour?: Argb;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  fillColour?: Argb;
  readOnly?: boolean;
  /** The most characters the field keeps; an edit cut or refused at it shows `capText`. */
  maxLength?: number;
  /** "<maxLength> character length reached" when absent. */
  capText?: string;
}

/**
 * The field's formatters, then its length cap; `onCapped` hears whether the edit was cut or
 * refused at the cap, so that the field can say so instead of dropping characters without a word.
 */
function cappedFormatters(
  formatters: readonly InputFormatter[],
  max: number | undefined,
  onCapped: (capped: boolean) => void,
): readonly InputFormatter[] | undefined {
  if (max === undefined) return formatters;
  const cap = lengthLimit(max);
  return [
    (oldValue, newValue) => {
      const formatted = applyFormatters(formatters, oldValue, newValue);
      const capped = cap(oldValue, formatted);
      onCapped(capped.text !== formatted.text);
      return capped;
    },
  ];
}

/** A label above an `AppTextField` in the app's default colours (address and profile forms). */
export function LabelledTextField({
  label,
  labelStyle = textStyles.circularPro18MediumInk,
  id,
  controller,
  focus,
  hasError = false,
  errorText,
  onChanged,
  keyboard = 'text',
  inputFormatters,
  hintText = '',
  borderColour = palette.sage,
  textStyle = textStyles.inter16RegularInk,
  hintStyle = textStyles.inter16RegularGrey,
  fillColour = palette.mint,
  readOnly = false,
  maxLength,
  capText,
}: LabelledTextFieldProps) {
  const inputId = `${useId()}field`;
  const [capped, setCapped] = useState(false);
  const formatters = useMemo(() => cappedFormatters(inputFormatters ?? [], maxLength, setCapped), [inputFormatters, maxLength]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      <label htmlFor={inputId} style={labelStyle}>
        {label}
      </label>
      <div aria-hidden style={{ height: h(8) }} />
      <AppTextField
        id={id}
        inputId={inputId}
        controller={controller}
        focus={focus}
        keyboard={keyboard}
        inputFormatters={maxLength === undefined ? inputFormatters : formatters}
        hintText={hintText === '' ? null : hintText}
        errorText={hasError ? errorText : null}
        border={{ width: w(1), colour: hasError ? palette.fieldErrorPink : borderColour }}
        cornerRadius={r(7)}
        fillColour={fillColour}
        textStyle={textStyle}
        hintStyle={hintStyle}
        leftPadding={16}
        maxLines={1}
        cursorColour={controlColours.cursorGrey}
        capitalisation="none"
        inputAction="done"
        readOnly={readOnly}
        onChanged={onChanged}
      />
      {capped && (
        <p data-testid={`${id}_cap`} role="status" style={{ ...textStyles.circularPro12RegularGrey, margin: `${h(4)}px 0 0` }}>
          {capText ?? `${maxLength} character length reached`}
        </p>
      )}
    </div>
  );
}
