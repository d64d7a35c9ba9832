/*
 * Shows which of a meal's options is on screen as a row of dashes with one numbered pill, between
 * two arrows. The position is kept in local state so that an arrow tap moves the pill at once, and
 * the parent hears of it through onPrevious or onNext. When the parent changes `current`, the
 * local position is overwritten during the next render. Positions count from 1 inside and from 0
 * in the props and callbacks.
 */
import { useState } from 'react';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette, withOpacity } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface MealOptionsCarouselIndicatorProps {
  count: number;
  /** From 0. */
  current: number;
  mealName: string;
  /**
   * Receives the index to move to, from 0, not the one being left; onNext works the same way.
   */
  onPrevious: (index: number) => void;
  onNext: (index: number) => void;
}

/**
 * A hidden arrow still takes up its 40 by 40 box, so the pills do not shift at either end. It is
 * removed from the tab order and from screen readers, and loses its click handler.
 */
function Arrow({ shown, asset, label, onTap }: { shown: boolean; asset: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-hidden={!shown || undefined}
      tabIndex={shown ? undefined : -1}
      data-shown={shown}
      onClick={shown ? onTap : undefined}
      style={{
        ...plainButtonStyle,
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: shown ? cssColor(withOpacity(palette.white, 16)) : 'transparent',
        flexShrink: 0,
      }}
    >
      {shown && <AppIcon asset={asset} width={40} height={40} />}
    </button>
  );
}

/** Which option of the meal is on screen; the arrows step through them, a swipe resets it from `current`. */
export function MealOptionsCarouselIndicator({ count, current, mealName, onPrevious, onNext }: MealOptionsCarouselIndicatorProps) {
  // Counts from 1: `current` 1 of 3 gives position 2, drawn as a dash, the pill "2/3" and a dash.
  const [position, setPosition] = useState(current + 1);
  // The last `current` taken over, kept to tell a change by the parent from a redraw after an
  // arrow tap.
  const [seen, setSeen] = useState(current);
  // Setting state during render makes React render again before anything is painted, so the old
  // position is not seen. The comparison is what ends this: without it every render would ask for
  // another.
  if (seen !== current) {
    setSeen(current);
    setPosition(current + 1);
  }
  // Has no range check of its own. The arrows are live only while position is above 1 or below
  // count, which keeps the result between 1 and count.
  const step = (by: -1 | 1) => {
    const next = position + by;
    setPosition(next);
    // Turns the position back into an index from 0: a step on from 2 sets position 3 and calls
    // onNext(2).
    (by < 0 ? onPrevious : onNext)(next - 1);
  };
  return (
    <div
      data-testid="meal_options_carousel_indicator"
      style={{
        background: cssColor(0xff0d0d18),
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        padding: `${h(16)}px ${w(24)}px ${h(20)}px`,
      }}
    >
      <p style={{ ...textStyles.circularPro14RegularWhite, margin: `0 0 ${h(12)}px`, textAlign: 'center' }}>
        Swipe to see <b style={textStyles.circularPro14BoldWhite}>{`${mealName} `}</b>Options for this week
      </p>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Arrow shown={position > 1} asset="assets/icons/green_left_arrow.svg" label="Previous option" onTap={() => step(-1)} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
          {Array.from({ length: count }, (_, i) =>
            i + 1 === position ? (
              <span
                key={i}
                data-testid="indicator_pill"
                style={{
                  ...textStyles.circularPro12RegularBlack,
                  margin: `0 ${w(4)}px`,
                  height: h(24),
                  display: 'inline-flex',
                  alignItems: 'center',
                  padding: `0 ${w(11.55)}px`,
                  borderRadius: r(43),
                  background: '#ffffff',
                }}
              >
                {`${position}/${count}`}
              </span>
            ) : (
              <span
                key={i}
                data-testid="indicator_dash"
                style={{
                  margin: `0 ${w(4)}px`,
                  width: w(16),
                  height: h(7),
                  borderRadius: r(10),
                  background: cssColor(withOpacity(0xffdce6ff, 30)),
                }}
              />
            ),
          )}
        </div>
        <Arrow shown={position < count} asset="assets/icons/green_right_arrow.svg" label="Next option" onTap={() => step(1)} />
      </div>
    </div>
  );
}
