/*
 * Draws one full-width row button whose whole area is the tap target. The icon sits in a box of
 * fixed size with the badge laid over its top right corner, then come a gap, the label in the
 * remaining width and the arrow. The count feeds two decisions that share the threshold of 99: the
 * text from badgeText and the size of the badge.
 */
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette } from '../palette/palette';
import { h, r, sp, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';

export const MENU_ARROW_ASSET = 'assets/icons/arrow_right.svg';

/** The badge's text: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  // 99 gives "99" and 100 gives "99+". Keep this limit equal to the one behind `wide`, or the
  // longer text lands in the small badge.
  return count > 99 ? '99+' : String(count);
}

export interface BadgeMenuTileProps {
  label: string;
  /** Asset path of the icon. */
  icon: string;
  /**
   * Alone decides whether the badge is drawn: a count of 5 without it shows nothing, and a count
   * of 0 with it shows "0".
   */
  showBadge?: boolean;
  count?: number;
  onTap?: () => void;
}

/** A menu row: an icon with an optional count badge, the label and an arrow. */
export function BadgeMenuTile({ label, icon, showBadge = false, count = 0, onTap }: BadgeMenuTileProps) {
  // Up to 99 the badge is w(20) by w(20); from 100 it grows to w(25) by w(23) to hold three
  // characters.
  const wide = count > 99;
  // Used for the box and the icon alike, so the badge's corner is also the icon's corner.
  const iconSize = w(58);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-start',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(16)}px ${r(20)}px ${h(16)}px ${w(16)}px`,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex', flexShrink: 0, width: iconSize, height: iconSize }}>
        <AppIcon asset={icon} width={iconSize} height={iconSize} fit="cover" />
        {showBadge && (
          <span
            data-testid="badge_menu_tile_badge"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: wide ? w(25) : w(20),
              height: wide ? w(23) : w(20),
              borderRadius: '50%',
              background: cssColor(palette.grassGreen),
              fontFamily: fontFamilies.CircularPro,
              fontSize: sp(12),
              fontWeight: 400,
              color: cssColor(palette.white),
            }}
          >
            {badgeText(count)}
          </span>
        )}
      </span>
      <span aria-hidden style={{ width: w(12), flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          paddingTop: h(10),
          fontFamily: fontFamilies.CircularPro,
          fontSize: sp(16),
          fontWeight: 500,
          color: cssColor(palette.black),
        }}
      >
        {label}
      </span>
      <span style={{ paddingTop: h(12), flexShrink: 0, display: 'inline-flex' }}>
        <AppIcon asset={MENU_ARROW_ASSET} colour={palette.black} width={24} height={24} />
      </span>
    </button>
  );
}
