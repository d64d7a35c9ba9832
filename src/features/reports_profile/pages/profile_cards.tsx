/*
 * Draws the building blocks of the profile page as components that take their data and callbacks
 * as props. A score travels from the progress card in two directions: through its band to pick the
 * colours, and as a number to the half-circle gauge, which clamps it and turns it into an SVG arc.
 * The score's wording is worked out apart from its colour, so the two can change at different
 * scores. The one piece of shared mutable state is the last accepted gauge width, kept at module
 * level and so common to all gauges. The tile and the menu row share one button style and report
 * taps only through onTap.
 */
import type { CSSProperties } from 'react';
import { AnimatedGauge } from '../../../design/controls/animated/animated_gauge';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette, type Argb } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles, type TextStyle } from '../../../design/typography/text_styles';
import { ProfileAvatar } from '../../../design/controls/profile_slot_button';
import { formatMobileForDisplay, scoreBand, scoreText, type ScoreBand } from '../data/profile_texts';

const ARROW = 'assets/icons/icon_white_arrow_right.svg';

/**
 * The Record type makes the compiler ask for an entry for each band, so a new ScoreBand cannot be
 * added without its colours. The text style sits behind a function, so it is read when a card
 * renders, while the gauge colour is read once as the module loads.
 */
const bandColours: Record<ScoreBand, { gauge: Argb; text: () => TextStyle }> = {
  red: { gauge: palette.rose, text: () => textStyles.scoreValueRedStyle },
  amber: { gauge: palette.orange, text: () => textStyles.scoreValueAmberStyle },
  green: { gauge: palette.lightGreen, text: () => textStyles.scoreValueGreenStyle },
};

/** The widest a gauge is drawn: on a wider box it keeps the width it last had. */
const GAUGE_WIDTH_LIMIT = 500;
/**
 * 300 is what a gauge gets when the first width offered is already too wide. Since this outlives
 * any component, a remounted gauge starts from the last width accepted, not from 300.
 */
let lastGaugeWidth = 300;

/** The gauge's width for the width it is offered. */
export function gaugeWidth(available: number): number {
  // The comparison is strict, so exactly 500 is refused too. Offered 400 and then 600, the
  // function returns 400 both times; offered 600 first, it returns 300.
  if (available < GAUGE_WIDTH_LIMIT) lastGaugeWidth = available;
  return lastGaugeWidth;
}

const STROKE = 10;

/** A half circle whose arc sweeps 1.8 degrees a point; it eases to a new value over a second. */
export function SemicircleScoreGauge({ value, colour, width }: { value: number; colour: Argb; width: number }) {
  const size = gaugeWidth(width);
  // Taking off half the stroke keeps the line's outer edge inside the SVG. For a width of 148 the
  // radius is 74 - 5 = 69 and the height 74.
  const radius = size / 2 - STROKE / 2;
  const height = size / 2;
  const arc = (fraction: number) => {
    // Fraction 0 gives an angle of pi, the left end, and fraction 1 gives 0, the right end. At 0.5
    // and a size of 148 the end point is x = 74, y = 74 - 69 = 5, the top of the arc.
    const angle = Math.PI * (1 - fraction);
    const x = size / 2 + radius * Math.cos(angle);
    const y = height - radius * Math.sin(angle);
    // The start x of STROKE / 2 equals size / 2 - radius, the left end of the same circle. The
    // large-arc flag can stay 0 because the sweep never passes 180 degrees, which is why the value
    // arc caps its fraction at 1.
    return `M ${STROKE / 2} ${height} A ${radius} ${radius} 0 0 1 ${x} ${y}`;
  };
  // The value is clamped to 0 to 100 before it reaches the gauge. At fraction 0 the value path is
  // left out and only the track shows.
  return (
    <AnimatedGauge
      value={Math.max(0, Math.min(100, value))}
      trackColour={palette.mint}
      valueColour={colour}
      draw={({ fraction }) => (
        <svg data-testid="semicircle_score_gauge" width={size} height={height} viewBox={`0 0 ${size} ${height}`} aria-hidden="true">
          <path d={arc(1)} fill="none" stroke={cssColor(palette.mint)} strokeWidth={STROKE} />
          {fraction > 0 && (
            <path data-testid="score_arc" d={arc(Math.min(1, fraction))} fill="none" stroke={cssColor(colour)} strokeWidth={STROKE} />
          )}
        </svg>
      )}
    />
  );
}

/** The latest gut-health score: its text cut at 40, its colour cut at 33 and 66. */
export function ProfileProgressCard({ score }: { score: number }) {
  // Band and text come from separate rules, so they need not agree: 35 reads "< 40" yet is amber.
  const band = bandColours[scoreBand(score)];
  return (
    <div
      data-testid="profile_progress_card"
      data-band={scoreBand(score)}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderRadius: r(16),
        border: `1px solid ${cssColor(palette.sage)}`,
        padding: 24,
      }}
    >
      <div style={{ width: w(108) }}>
        <p style={{ ...textStyles.circularPro16MediumBlack, margin: 0 }}>{localizedText('STRING_MY_PROGRESS')}</p>
        <p style={{ ...textStyles.circularPro12RegularGreyLine18Style, margin: `${h(4)}px 0 0` }}>
          {localizedText('STRING_TRACKING_PROGRESS_AND_RESILIENCE_IN_MY_HEALTH_JOURNEY')}
        </p>
      </div>
      <div style={{ position: 'relative', width: w(148), height: h(90), display: 'flex', justifyContent: 'center' }}>
        <SemicircleScoreGauge value={score} colour={band.gauge} width={w(148)} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 34, textAlign: 'center' }}>
          <p data-testid="profile_score" style={{ ...band.text(), margin: 0 }}>
            {scoreText(score)}
          </p>
          <p style={{ ...textStyles.circularPro12RegularGreyLine18Style, margin: 0 }}>{localizedText('STRING_IBS_SCORE')}</p>
        </div>
      </div>
    </div>
  );
}

/** The avatar beside the patient's name and number; empty texts before a patient is loaded. */
export function ProfileHeaderCard({ name, mobileNumber }: { name: string; mobileNumber: string }) {
  // The avatar may not shrink and the text column has minWidth 0, so a long name wraps within the
  // space left and is cut after three lines.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
      <div data-testid="profile_avatar" style={{ width: 80, height: 80, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}>
        <ProfileAvatar size={80} />
      </div>
      <div style={{ minWidth: 0 }}>
        <p
          data-testid="profile_name"
          style={{
            ...textStyles.circularPro23MediumInk,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </p>
        <p data-testid="profile_mobile" style={{ ...textStyles.circularPro16RegularInk80, margin: 0 }}>
          {formatMobileForDisplay(mobileNumber)}
        </p>
      </div>
    </div>
  );
}

/**
 * The spread comes first so that the settings after it win over plainButtonStyle.
 */
const rowButton: CSSProperties = { ...plainButtonStyle, display: 'flex', width: '100%', minHeight: 44, cursor: 'pointer' };

/** One of the three ways on from the profile. */
export function ProfileFeatureTile({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  // flex: 1 sets a zero basis, which overrides the 100% width from rowButton along the row;
  // without it each tile would ask for the full width.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...rowButton, flex: 1, flexDirection: 'column', alignItems: 'flex-start', gap: h(8), padding: `${h(16)}px ${w(8)}px` }}
    >
      <AppIcon asset={icon} width={40} height={40} />
      <span style={{ ...textStyles.circularPro12MediumInk, lineHeight: 14 / 12 }}>{label}</span>
      <AppIcon asset={ARROW} width={24} height={24} />
    </button>
  );
}

/** A row of the profile's menu, behind a thin line. */
export function ProfileMenuRow({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <>
      <div role="presentation" style={{ height: 1, background: cssColor(palette.mist) }} />
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{ ...rowButton, alignItems: 'center', justifyContent: 'space-between', padding: '24px 0' }}
      >
        <span style={textStyles.circularPro16MediumInk}>{label}</span>
        <AppIcon asset={ARROW} width={24} height={24} />
      </button>
    </>
  );
}
