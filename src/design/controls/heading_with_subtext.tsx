import type { TextStyle } from '../typography/text_styles';

export interface HeadingWithSubtextProps {
  title: string;
  subtext: string;
  titleStyle: TextStyle;
  subtextStyle: TextStyle;
  /** Between the title and the subtext, when both are shown. */
  gap: number;
}

/** A title and the line under it, left aligned; an empty one is left out. */
export function HeadingWithSubtext({ title, subtext, titleStyle, subtextStyle, gap }: HeadingWithSubtextProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: title !== '' && subtext !== '' ? gap : 0, textAlign: 'left' }}>
      {title !== '' && <h1 style={{ ...titleStyle, margin: 0 }}>{title}</h1>}
      {subtext !== '' && <p style={{ ...subtextStyle, margin: 0 }}>{subtext}</p>}
    </div>
  );
}
