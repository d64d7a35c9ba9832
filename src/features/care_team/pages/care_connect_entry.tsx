/*
 * Draws one tappable row for a way to contact the care team, with an optional unread count over
 * its picture. The count is first turned into a text and a size, and that one result feeds both
 * the visible pill and the spoken label, so the two cannot disagree. The row holds no state: the
 * caller supplies the count, decides on the pill and handles the tap.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface CareConnectEntryProps {
  icon: string;
  label: string;
  /**
   * Decides alone whether the pill shows; a `count` of 0 with this set still draws "0".
   */
  showBadge: boolean;
  count: number;
  onTap: () => void;
}

/** The pill's text and size: the count up to 99, "99+" in a wider pill from 100 on. */
export function unreadPill(count: number): { text: string; width: number; height: number } {
  // A count of 99 gives "99" at 40 by 40, while 100 gives "99+" at 50 by 46.
  return count >= 100 ? { text: '99+', width: 50, height: 46 } : { text: String(count), width: 40, height: 40 };
}

/** One way to reach the care team: its picture with the unread pill, its label and an arrow; the whole row taps. */
export function CareConnectEntry({ icon, label, showBadge, count, onTap }: CareConnectEntryProps) {
  const pill = unreadPill(count);
  // The `aria-label` replaces the row's inner text for screen readers, so the unread count has to
  // be repeated in it. The radius is half the pill's height: 20 makes the 40 by 40 pill a circle,
  // and 23 rounds the ends of the wider one.
  return (
    <button
      type="button"
      data-testid="care_connect_entry"
      aria-label={showBadge ? `${label}, ${pill.text} unread` : label}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        width: '100%',
        minHeight: 44,
        padding: `${h(12)}px ${w(16)}px`,
        textAlign: 'start',
      }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <AppIcon asset={icon} width={w(116)} height={w(116)} />
        {showBadge && (
          <span
            data-testid="care_connect_badge"
            style={{
              ...textStyles.circularPro12MediumWhite,
              position: 'absolute',
              top: 0,
              right: 0,
              width: pill.width,
              height: pill.height,
              borderRadius: pill.height / 2,
              background: cssColor(0xff2b911a),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {pill.text}
          </span>
        )}
      </span>
      <span style={{ ...textStyles.circularPro14MediumInk, flex: 1 }}>{label}</span>
      <AppIcon asset="assets/icons/arrow_right.svg" width={w(24)} height={w(24)} />
    </button>
  );
}
