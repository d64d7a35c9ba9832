/*
 * Draws the row of tab buttons under the shell's pages, with an unread badge on Chat. The bar
 * holds no state: the shell passes the current tab and the unread total in, and taps go back
 * through onTap. One item table feeds both the buttons and the icon list that the shell loads
 * ahead under the splash, so an icon changed there is changed for both.
 */
import { HomeTab } from '../../../../core/enums/app_enums';
import { AppIcon } from '../../../../design/controls/app_icon';
import { cssColor, palette } from '../../../../design/palette/palette';

/**
 * The order here is the order of the buttons on the screen and of the icons in homeBottomBarIcons.
 * Each tab value also serves as React key and test id, so it must not occur twice.
 */
const items = [
  { tab: HomeTab.home, active: 'assets/icons/icon_home_active.svg', inactive: 'assets/icons/icon_home_button.svg', label: 'Home' },
  { tab: HomeTab.today, active: 'assets/icons/today-navigation-bar.svg', inactive: 'assets/icons/icon_today_inactive.svg', label: 'Today' },
  { tab: HomeTab.chat, active: 'assets/icons/chat_filled.svg', inactive: 'assets/icons/chat_outline.svg', label: 'Chat' },
  {
    tab: HomeTab.notifications,
    active: 'assets/icons/notification_bell_active.svg',
    inactive: 'assets/icons/notification_bell.svg',
    label: 'Alerts',
  },
] as const;

/** The Chat badge's text: none at 0, "99+" from 100. */
export function unreadBadgeText(count: number): string | null {
  // A negative count is treated like zero. Null, not an empty text, tells the bar to leave the
  // badge element out.
  if (count <= 0) return null;
  // Capping the text at three characters lets the bar manage with two badge sizes.
  return count >= 100 ? '99+' : String(count);
}

export interface HomeBottomBarProps {
  currentTab: HomeTab;
  /**
   * The raw total; shortening it for display is done here, not by the caller.
   */
  unreadCount: number;
  /**
   * Also called when the tab tapped is already the current one, so the receiver has to cope with a
   * repeat.
   */
  onTap: (tab: HomeTab) => void;
}

/** The bar's icons as first drawn on the home tab: its own active, the others inactive. */
export const homeBottomBarIcons = items.map((item) => (item.tab === HomeTab.home ? item.active : item.inactive));

export function HomeBottomBar({ currentTab, unreadCount, onTap }: HomeBottomBarProps) {
  // Worked out once for the whole bar, though just the Chat item draws it.
  const badge = unreadBadgeText(unreadCount);
  return (
    <nav
      data-testid="home_bottom_bar"
      style={{ display: 'flex', justifyContent: 'space-evenly', background: cssColor(palette.white), flexShrink: 0 }}
    >
      {items.map((item) => {
        // Drives the icon, the label's weight and colour, and aria-current together, so what is
        // seen and what is announced agree.
        const current = item.tab === currentTab;
        // The badge hangs over the icon's corner and has two shapes: "7" gets a box at least 16
        // wide and 16 high, moved 8 to the right, while "99+" gets 24 by 18, moved 16. The line
        // height repeats the box height in each case to centre the digits, so the two must be
        // changed together.
        return (
          <button
            key={item.tab}
            type="button"
            data-testid={`home_tab_${item.tab}`}
            aria-current={current ? 'page' : undefined}
            onClick={() => onTap(item.tab)}
            style={{
              minWidth: 64,
              minHeight: 56,
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <AppIcon asset={current ? item.active : item.inactive} width={24} height={24} />
              {item.tab === HomeTab.chat && badge !== null && (
                <span
                  data-testid="home_chat_badge"
                  style={{
                    position: 'absolute',
                    top: -6,
                    right: badge === '99+' ? -16 : -8,
                    minWidth: badge === '99+' ? 24 : 16,
                    height: badge === '99+' ? 18 : 16,
                    padding: '0 3px',
                    borderRadius: 9,
                    background: cssColor(0xff2b911a),
                    color: cssColor(palette.white),
                    fontSize: 10,
                    lineHeight: badge === '99+' ? '18px' : '16px',
                    textAlign: 'center',
                    boxSizing: 'border-box',
                  }}
                >
                  {badge}
                </span>
              )}
            </span>
            <span
              style={{
                fontSize: 12,
                fontWeight: current ? 500 : 400,
                color: cssColor(current ? palette.green : palette.grey),
              }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
