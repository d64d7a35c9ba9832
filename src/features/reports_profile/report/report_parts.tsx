/*
 * Holds the small visual pieces the report sections share: text styles, a note box, glyphs,
 * section titles, trend badges and summary tiles. A SummaryIndicator picks the shape, colour and
 * spoken name of a trend through lookup tables. Those tables have no entry for 'hide', so the
 * badge and the tile each rule it out before they look anything up. Nothing here keeps state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../design/palette/palette';
import type { SummaryIndicator } from './report_rules';

/** Text in one of the report's faces; sizes are the design's, not scaled. */
export function font(family: 'CircularPro' | 'Inter', size: number, weight: number, colour: number): CSSProperties {
  // The zero margin cancels the browser's default for paragraphs and headings. A caller that wants
  // spacing must put its marginTop after the spread, or this margin would override it.
  return { fontFamily: `"${family}", sans-serif`, fontSize: size, fontWeight: weight, color: cssColor(colour), margin: 0 };
}

/**
 * Carries no text style, so users spread a font or their own margins over it.
 */
export const noteBox: CSSProperties = {
  background: '#ffffff',
  border: `0.5px solid ${cssColor(0xffbfccbc)}`,
  borderRadius: 8,
  padding: 16,
};

/**
 * Leaving out 'hide' makes the compiler demand a name for each indicator that can be drawn.
 */
const GLYPH_NAMES: Readonly<Record<Exclude<SummaryIndicator, 'hide'>, string>> = {
  positive: 'Up from the previous report',
  negative: 'Down from the previous report',
  neutral: 'Unchanged from the previous report',
};

/** The trend glyph: an arrow up, a dash, or an arrow down, named for assistive technology. */
export function TrendGlyph({
  indicator,
  colour,
  size = 20,
}: {
  indicator: Exclude<SummaryIndicator, 'hide'>;
  colour: number;
  size?: number;
}) {
  // Shared by the three paths, of which exactly one is drawn for an indicator.
  const stroke = {
    stroke: cssColor(colour),
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <svg role="img" aria-label={GLYPH_NAMES[indicator]} data-testid={`trend_${indicator}`} width={size} height={size} viewBox="0 0 24 24">
      {indicator === 'neutral' && <path d="M5 12h14" {...stroke} />}
      {indicator === 'positive' && <path d="M12 19V5M5 12l7-7 7 7" {...stroke} />}
      {indicator === 'negative' && <path d="M12 5v14M5 12l7 7 7-7" {...stroke} />}
    </svg>
  );
}

/** The information mark of a legend item: filled while its message shows. */
export function InfoGlyph({ filled, colour, size = 12 }: { filled: boolean; colour: number; size?: number }) {
  // The ring and the mark share this colour until the glyph is filled; then the mark turns white
  // to stand out on the disc. At the default size of 12 the 24-unit drawing is halved, so the
  // ring's stroke of 2 shows as 1 pixel.
  const c = cssColor(colour);
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" fill={filled ? c : 'none'} stroke={c} strokeWidth={2} />
      <path d="M12 11v6M12 7.5v.5" stroke={filled ? '#ffffff' : c} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Unlike InfoGlyph, this one is announced, under the name "Alert".
 */
export function AlertGlyph({ colour }: { colour: number }) {
  const c = cssColor(colour);
  return (
    <svg role="img" aria-label="Alert" width={16} height={16} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth={2} />
      <path d="M12 7v6M12 16.5v.5" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

export function ReportSectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div>
      <h2 style={font('CircularPro', 23, 500, 0xff000000)}>{title}</h2>
      <p style={{ ...font('CircularPro', 14, 400, 0xff757575), marginTop: 8 }}>{subtitle}</p>
    </div>
  );
}

/**
 * A null background is drawn as transparent, so the neutral badge keeps its padding and lines up
 * like the tinted ones.
 */
const BADGES: Readonly<Record<Exclude<SummaryIndicator, 'hide'>, { colour: number; background: number | null }>> = {
  positive: { colour: 0xff13651b, background: 0xffe0f5ee },
  neutral: { colour: 0xffff9800, background: null },
  negative: { colour: 0xff9e2727, background: 0xfffff4da },
};

/** The section's trend badge: the glyph on a tinted square. */
export function TrendBadge({ indicator }: { indicator: SummaryIndicator }) {
  // Returning early also narrows the type, which lets BADGES and TrendGlyph take the indicator.
  // The default glyph of 20 with 8 of padding on each side gives a square of 36.
  if (indicator === 'hide') return null;
  const { colour, background } = BADGES[indicator];
  return (
    <span
      data-testid="trend_badge"
      style={{
        display: 'inline-flex',
        padding: 8,
        borderRadius: 4,
        background: background === null ? 'transparent' : cssColor(background),
      }}
    >
      <TrendGlyph indicator={indicator} colour={colour} />
    </span>
  );
}

/**
 * The tiles use their own shades, separate from those of the badges.
 */
const TILE_GLYPH: Readonly<Record<Exclude<SummaryIndicator, 'hide'>, number>> = {
  positive: 0xff2b921b,
  neutral: 0xfffca33a,
  negative: 0xffe2485b,
};

/**
 * A titled figure with an optional trend glyph; 'hide' leaves the value alone.
 */
export function ReportSummaryTile({
  title,
  value,
  indicator,
  testId,
}: {
  title: string;
  value: ReactNode;
  indicator: SummaryIndicator;
  testId: string;
}) {
  // A flex basis of 0 gives tiles in one row equal widths whatever their content, and the zero
  // minimum width lets them shrink below it.
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', minWidth: 0, borderLeft: `2px solid ${cssColor(0xff5fdf6b)}`, paddingLeft: 8 }}>
      <p style={font('CircularPro', 14, 400, 0xff475466)}>{title}</p>
      <p style={{ ...font('CircularPro', 28, 500, 0xff000000), display: 'flex', alignItems: 'center', gap: 4 }}>
        <span data-testid={`${testId}_value`}>{value}</span>
        {indicator !== 'hide' && <TrendGlyph indicator={indicator} colour={TILE_GLYPH[indicator]} />}
      </p>
    </div>
  );
}
