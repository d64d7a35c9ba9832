/*
 * Lets the user enter a one-time code that looks like separate cells but is typed into a single
 * transparent input lying over them. The text lives in the controller passed in; useEditableText
 * ties it to the input and filters it, and the cells are drawn from the resulting value. Changes,
 * completion and the submit key are reported through callbacks, and whether the code was right
 * comes back as hasError.
 */
import type { KeyboardEvent } from 'react';
import type { FocusNode } from '../../../design/controls/focus_node';
import { allowOnly, lengthLimit } from '../../../design/controls/input_formatters';
import type { TextEditingController } from '../../../design/controls/text_editing_controller';
import { useEditableText } from '../../../design/controls/use_editable_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { OTP_LENGTH } from '../state/login_controller';

/**
 * Other characters go before the length is cut: a pasted 12-34 becomes 1234, where cutting to four
 * first would leave 123.
 */
const CODE_FILTERS = [allowOnly(/\d/), lengthLimit(OTP_LENGTH)];
const CELL_RADIUS = 5;

export interface OtpCodeFieldProps {
  /** Automation key of the whole field. */
  testId: string;
  controller: TextEditingController;
  focus: FocusNode;
  hasError: boolean;
  /** The DOM id of the error line shown under the field while hasError. */
  errorId?: string;
  onChanged: (code: string) => void;
  /** Every cell holds a digit. */
  onCompleted?: (code: string) => void;
  /** The keyboard's submit key. */
  onSubmitted?: (code: string) => void;
}

/**
 * The one-time code as a row of single-digit cells. One numeric input spans the row and takes the
 * typing, pasting and the platform's code autofill; the cells only draw its digits.
 */
export function OtpCodeField({ testId, controller, focus, hasError, errorId, onChanged, onCompleted, onSubmitted }: OtpCodeFieldProps) {
  const { value, focused, inputProps } = useEditableText({
    controller,
    focus,
    inputFormatters: CODE_FILTERS,
    // onChanged comes first, so the owner knows the new code by the time onCompleted reports it.
    // Any change that leaves the code at full length reports completion again.
    onChanged: (code) => {
      onChanged(code);
      if (code.length === OTP_LENGTH) onCompleted?.(code);
    },
  });
  // Cells without a digit get an empty string: 24 in a four-cell field gives 2, 4 and two empty
  // cells.
  const digits = Array.from({ length: OTP_LENGTH }, (_, i) => value.text[i] ?? '');
  // The cell the next digit goes to. With four cells, two digits give index 2; a full code would
  // give 4 and is held at 3, so the last cell stays marked.
  const activeCell = Math.min(value.text.length, OTP_LENGTH - 1);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Passes on whatever has been typed, even an incomplete code, so the receiver has to check the
    // length.
    if (event.key === 'Enter') onSubmitted?.(controller.text);
  };

  return (
    <div data-testid={testId} style={{ position: 'relative', display: 'flex', gap: w(16), height: h(56) }}>
      {digits.map((digit, i) => (
        <div
          key={i}
          aria-hidden
          data-testid={`${testId}_cell`}
          style={{
            width: w(56),
            height: '100%',
            boxSizing: 'border-box',
            borderRadius: CELL_RADIUS,
            border: `1.5px solid ${cssColor(hasError ? palette.fieldErrorPink : focused && i === activeCell ? palette.green : palette.sage)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyles.circularPro20MediumInk,
          }}
        >
          {digit}
        </div>
      ))}
      <input
        {...inputProps}
        data-testid={`${testId}_input`}
        aria-label="One-time code"
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
