/*
 * Draws a scrollable row of tabs above a single panel holding the chosen tab's page. The chosen
 * position lives in local state; a click sets it and reports it, and the panel then shows the page
 * at the same position in `pages`. Arrow keys, Home and End move DOM focus through the stored
 * button elements and leave the choice alone, so browsing the row by keyboard swaps no page.
 */
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { defineEnum, type EnumValue } from '../../core/enums/define_enum';
import { cssColor, palette } from '../palette/palette';
import { textStyles, type TextStyle } from '../typography/text_styles';
import { controlColours } from './control_colours';

export const TabsHorizontalState = defineEnum('TabsHorizontalState', ['justified']);
export type TabsHorizontalState = EnumValue<typeof TabsHorizontalState>;

/**
 * Every tab carries a bottom border of this weight, transparent when not chosen, so labels don't
 * shift as the choice moves.
 */
const INDICATOR_WEIGHT = 2;
const TAB_HEIGHT = 46;

export interface TabBarProps {
  tabs: readonly ReactNode[];
  /** One per tab. */
  pages: readonly ReactNode[];
  /**
   * The row's own tab colours replace the `color` of both label styles.
   */
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  onTabTapped?: (index: number) => void;
  horizontalState?: TabsHorizontalState;
  /** The tab row's name for assistive technology. */
  label?: string;
}

/** Scrollable tabs over their pages, starting at the first tab. */
export function TabBar({
  tabs,
  pages,
  labelStyle = textStyles.circularPro14MediumInk,
  unselectedLabelStyle = textStyles.circularPro14RegularGrey,
  onTabTapped,
  label,
}: TabBarProps) {
  const [selected, setSelected] = useState(0);
  // The tab list may shrink after a choice: with 4 selected and three tabs left, this gives 2.
  // With no tabs it gives 0, not -1.
  const index = Math.min(selected, Math.max(0, tabs.length - 1));
  const baseId = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  // Runs on a click even on the tab already chosen, so `onTabTapped` can report the same index
  // twice in a row.
  const select = (next: number) => {
    setSelected(next);
    onTabTapped?.(next);
  };

  // arrows move along the row; Enter or Space (a click) chooses
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = buttons.current.findIndex((button) => button === document.activeElement);
    // Focus is on none of the tabs, so there is no position to move from.
    if (from < 0) return;
    const moves: Record<string, number> = { ArrowRight: from + 1, ArrowLeft: from - 1, Home: 0, End: tabs.length - 1 };
    if (!(event.key in moves)) return;
    // Keeps the browser from also scrolling on these keys; other keys, such as Tab and Enter, have
    // already returned and keep their default action.
    event.preventDefault();
    // Wraps at both ends. With three tabs, ArrowLeft on the first gives (-1 + 3) % 3 = 2, and
    // ArrowRight on the last gives (3 + 3) % 3 = 0. Without the added length the left step would
    // stay at -1.
    const to = (moves[event.key] + tabs.length) % tabs.length;
    buttons.current[to]?.focus();
  };

  return (
    <div data-testid="id_tabs" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ overflowX: 'auto', flexShrink: 0, scrollbarWidth: 'none' }}>
        <div
          role="tablist"
          aria-label={label}
          onKeyDown={onKeyDown}
          style={{ display: 'flex', width: 'max-content', minWidth: '100%', justifyContent: 'center' }}
        >
          {tabs.map((tab, i) => {
            const chosen = i === index;
            const style = chosen ? labelStyle : unselectedLabelStyle;
            return (
              <button
                key={i}
                ref={(element) => {
                  buttons.current[i] = element;
                }}
                type="button"
                role="tab"
                id={`${baseId}tab${i}`}
                aria-selected={chosen}
                aria-controls={`${baseId}page${i}`}
                tabIndex={chosen ? 0 : -1}
                onClick={() => select(i)}
                style={{
                  ...style,
                  color: cssColor(chosen ? controlColours.tabSelected : controlColours.tabUnselected),
                  height: TAB_HEIGHT,
                  padding: '0 16px',
                  margin: 0,
                  border: 'none',
                  borderBottom: `${INDICATOR_WEIGHT}px solid ${chosen ? cssColor(palette.lightGreen) : 'transparent'}`,
                  background: 'transparent',
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                {tab}
              </button>
            );
          })}
        </div>
      </div>
      <div aria-hidden style={{ height: 0.5, flexShrink: 0, background: cssColor(palette.sage) }} />
      <div
        role="tabpanel"
        id={`${baseId}page${index}`}
        aria-labelledby={`${baseId}tab${index}`}
        style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        {pages[index]}
      </div>
    </div>
  );
}
