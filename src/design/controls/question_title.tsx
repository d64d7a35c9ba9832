import { h } from '../scale/screen_metrics';
import { textStyles, type TextStyle } from '../typography/text_styles';

export interface QuestionTitleProps {
  title: string;
  subtitle?: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /** The gap above the subtitle, in design units. */
  subtitleGap?: number;
}

/** The shared title of a question control: its title and subtitle, each left out when empty. */
export function QuestionTitle({
  title,
  subtitle = '',
  titleStyle = textStyles.circularPro18MediumInk,
  subtitleStyle = textStyles.circularPro14RegularGrey,
  subtitleGap = 6,
}: QuestionTitleProps) {
  if (title === '' && subtitle === '') return null;
  return (
    <div data-testid="question_title">
      {title !== '' && <h2 style={{ ...titleStyle, margin: 0 }}>{title}</h2>}
      {subtitle !== '' && <p style={{ ...subtitleStyle, margin: `${h(subtitleGap)}px 0 0` }}>{subtitle}</p>}
    </div>
  );
}
