import { AppTextField, type AppTextFieldProps } from '../../../design/controls/app_text_field';
import { controlColours } from '../../../design/controls/control_colours';
import type { TextEditingController } from '../../../design/controls/text_editing_controller';
import { h } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/** A label above a form field of a question. */
export function FieldLabel({ text }: { text: string }) {
  if (text === '') return null;
  return <p style={{ ...textStyles.circularPro14MediumInk, margin: `${h(16)}px 0 ${h(8)}px` }}>{text}</p>;
}

/** The outlined one-line field of the question controls. */
export function QuestionTextField(props: AppTextFieldProps) {
  return (
    <AppTextField
      border={{ width: 1, colour: controlColours.outlineGrey }}
      cornerRadius={8}
      leftPadding={12}
      inputAction="done"
      {...props}
    />
  );
}

export interface OtherFieldInputProps {
  /** The question's id, which is also the field's. */
  questionId: string;
  controller: TextEditingController;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
}

/** The free-text field a select question opens behind one of its choices, with its label above it. */
export function OtherFieldInput({ questionId, controller, label, hint, onChanged }: OtherFieldInputProps) {
  return (
    <>
      <FieldLabel text={label} />
      <QuestionTextField
        id={questionId}
        controller={controller}
        hintText={hint}
        label={label === '' ? hint : label}
        onChanged={onChanged}
      />
    </>
  );
}
