/*
 * Draws grey placeholders in the outline of the journey list, so that the page keeps its form
 * while the phases load. One tall header block is followed by four cards, the first larger like
 * the expanded discovery card and the rest like locked phases.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, screenWidth, w } from '../../../design/scale/screen_metrics';

/**
 * `fraction` is a share of the whole screen, not of the card: 0.4 on a 375 wide screen gives 150.
 * Height and radius are design units and are scaled here.
 */
const bar = (fraction: number, height: number, radius = 8) => (
  <PlaceholderBox width={screenWidth() * fraction} height={h(height)} borderRadius={r(radius)} testId="journey_skeleton_bar" />
);

/**
 * `first` doubles the height from 140 to 280 to make room for the text lines and the button bar,
 * and swaps the lock for the larger background picture. The picture is positioned absolutely, so
 * it takes no space from the bars.
 */
function CardPlaceholder({ first }: { first: boolean }) {
  return (
    <div
      data-testid="journey_skeleton_card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: h(first ? 280 : 140),
        padding: `${h(20)}px ${w(20)}px`,
        border: `1px solid ${cssColor(palette.skeletonGrey)}`,
        borderRadius: r(24),
        background: cssColor(palette.white),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        overflow: 'hidden',
      }}
    >
      <span style={{ position: 'absolute', top: 0, right: 0 }}>
        {first ? (
          <AppIcon
            asset="assets/icons/goal_setting_card_bg.svg"
            height={h(160)}
            width={h(160)}
            colour={palette.skeletonGrey}
            fit="contain"
          />
        ) : (
          <AppIcon asset="assets/icons/lock.svg" height={h(36)} width={h(36)} colour={palette.skeletonGrey} fit="contain" />
        )}
      </span>
      {bar(0.1, 32)}
      {bar(0.4, 20)}
      {bar(0.25, 36, 24)}
      {first && (
        <>
          {[0, 1, 2].map((line) => (
            <PlaceholderBox key={line} width="100%" height={h(12)} testId="journey_skeleton_line" />
          ))}
          {bar(0.35, 12)}
          <PlaceholderBox width="100%" height={h(44)} borderRadius={r(24)} />
        </>
      )}
    </div>
  );
}

/** Stands for the journey while the phases load. */
export function JourneyStartSkeleton() {
  // The content asks for 520 + 16 + 280 + 3 × 140 + 3 × 16 = 1284 design units, and hidden
  // overflow cuts what does not fit instead of letting it scroll.
  return (
    <div
      data-testid="journey_start_skeleton"
      aria-busy="true"
      style={{ flex: 1, overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: h(16) }}
    >
      <PlaceholderBox width="100%" height={h(520)} borderRadius={r(48)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(16)}px` }}>
        {[0, 1, 2, 3].map((card) => (
          <CardPlaceholder key={card} first={card === 0} />
        ))}
      </div>
    </div>
  );
}
