import { useMemo, type RefObject } from 'react';
import { safeHtml } from '../../../design/controls/safe_html';
import { fontFamilies } from '../../../design/fonts/font_families';
import { cssColor, palette, withOpacity } from '../../../design/palette/palette';
import { sp, w } from '../../../design/scale/screen_metrics';

export interface LegalTextViewProps {
  /** The id of the heading that names the text, for screen readers. */
  labelledBy: string;
  html: string;
  /** The scrolling element, for the page's jumps and its end check. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  /** Height of the box in logical pixels. */
  height: number;
}

const SCOPE = 'legal_text_view';

function tagStyles(): string {
  const text = `font-family: ${fontFamilies.CircularPro}; font-size: ${sp(14)}px; font-weight: 400; color: ${cssColor(withOpacity(palette.ink, 80))}; line-height: ${sp(1.1) * 1.2};`;
  const strong = `font-family: ${fontFamilies.CircularPro}; font-size: ${sp(15)}px; font-weight: 700; color: ${cssColor(palette.black)}; line-height: ${sp(1.18) * 1.2};`;
  return [
    `.${SCOPE}, .${SCOPE} p, .${SCOPE} span, .${SCOPE} li { ${text} }`,
    `.${SCOPE} strong { ${strong} }`,
    `.${SCOPE} ol { margin: 0 0 1em; padding-left: ${w(10)}px; list-style-position: inside; }`,
    `.${SCOPE} p { margin: 0 0 1em; }`,
  ].join('\n');
}

/**
 * A legal text of the app as formatted HTML in a vertical scroller without overscroll glow.
 * The HTML passes the sanitiser first: the texts are the app's own, and they still never run a
 * script, an event handler or a javascript: link.
 */
export function LegalTextView({ html, scrollRef, onScroll, height, labelledBy }: LegalTextViewProps) {
  const safe = useMemo(() => safeHtml(html), [html]);
  return (
    <div
      ref={scrollRef}
      data-testid="legal_text_view"
      className={SCOPE}
      // a scroller reached by keyboard too: the arrow keys then scroll the text
      tabIndex={0}
      role="region"
      aria-labelledby={labelledBy}
      onScroll={onScroll}
      style={{ height, flexShrink: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: `0 ${w(48)}px`, boxSizing: 'border-box' }}
    >
      <style>{tagStyles()}</style>
      <div dangerouslySetInnerHTML={{ __html: safe }} />
    </div>
  );
}
