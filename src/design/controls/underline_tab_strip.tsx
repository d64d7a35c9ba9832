import { MIN_TAP_SIZE } from './tap_size';
import { useReducer } from 'react';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, greyShades, palette } from '../palette/palette';
import { h, sp, w } from '../scale/screen_metrics';

export interface UnderlineTabItem {
  label: string;
  selected: boolean;
}

export interface UnderlineTabStripProps {
  /** The caller's list: a tap moves the selection flags in it. */
  items: UnderlineTabItem[];
  topBorder?: boolean;
  /** The grey line under the row; on unless asked. */
  bottomBorder?: boolean;
  onSelected?: (index: number, label: string) => void;
  /** The row's name for assistive technology. */
  label?: string;
}

/** Marks the tapped item alone selected, in the caller's own list. */
export function selectOnly(items: UnderlineTabItem[], index: number): void {
  items.forEach((item, i) => {
    item.selected = i === index;
  });
}

/** A row of text tabs with a green underline under the chosen one. */
export function UnderlineTabStrip({ items, topBorder = false, bottomBorder = true, onSelected, label }: UnderlineTabStripProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const line = `1.5px solid ${cssColor(greyShades[300])}`;

  const tap = (index: number) => {
    selectOnly(items, index);
    redraw();
    onSelected?.(index, items[index].label);
  };

  return (
    <div
      style={{
        background: cssColor(palette.white),
        paddingLeft: w(8),
        paddingTop: h(19),
        borderBottom: bottomBorder ? line : undefined,
        borderTop: topBorder ? line : undefined,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <div role="tablist" aria-label={label} style={{ display: 'flex', flexDirection: 'row', width: 'max-content' }}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className="hit-area-44"
            role="tab"
            aria-selected={item.selected}
            data-selected={item.selected}
            onClick={() => tap(index)}
            style={{
              marginLeft: w(16),
              // a full tap's height: the text and its underline keep their size at the bottom
              minHeight: MIN_TAP_SIZE,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'flex-end',
              padding: `${w(2)}px ${w(5)}px ${h(13)}px`,
              border: 'none',
              borderBottom: `${h(2)}px solid ${cssColor(item.selected ? palette.green : palette.white)}`,
              background: 'transparent',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              fontFamily: fontFamilies.CircularPro,
              fontSize: sp(14),
              fontWeight: item.selected ? 500 : 400,
              color: cssColor(item.selected ? palette.green : palette.grey),
            }}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}
