import type { CSSProperties } from 'react';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** A text as data, so that a list row or an expandable text can draw copies of it clamped to a few lines. */
export interface TextControl {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}

/** A copy whose text defaults to "" and style to black, with the line limit and the overflow replaced when given. */
export function copyTextWith(control: TextControl, maxLines?: number, overflow?: TextOverflow): Required<TextControl> {
  return {
    text: control.text ?? '',
    style: control.style ?? { color: '#000000' },
    maxLines: maxLines ?? control.maxLines ?? 0,
    overflow: overflow ?? control.overflow ?? 'clip',
  };
}

/** Draws a text control; a line limit of 0 means no limit. */
export function TextControlView({ control, testId }: { control: TextControl; testId?: string }) {
  const { text, style, maxLines, overflow } = copyTextWith(control);
  const clamped: CSSProperties =
    maxLines > 0
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: overflow === 'visible' ? 'visible' : 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : {};
  return (
    <p data-testid={testId} style={{ margin: 0, ...style, ...clamped }}>
      {text}
    </p>
  );
}
