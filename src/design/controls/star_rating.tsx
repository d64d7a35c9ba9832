import { useState, type CSSProperties, type ReactNode } from 'react';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette } from '../palette/palette';
import { h, sp, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';

export const STAR_EMPTY_ASSET = 'assets/images/star_rating_empty.svg';
export const STAR_FILL_ASSET = 'assets/images/star_rating_fill.svg';

/** 1: stars; 2: numbered boxes. */
export type StarRatingStyle = 1 | 2 | number;

export interface StarRatingProps {
  onRated: (rating: number) => void;
  initialRating?: number;
  itemCount?: number;
  itemPadding?: CSSProperties['padding'];
  itemSize?: number;
  /** What the items show; the page keeps it from onRated. */
  currentRating: number;
  style?: StarRatingStyle;
  /** The row's name for assistive technology ("How was your day?"). */
  label?: string;
}

/** What a tap on item `index` (from 0) makes of the row's rating: a second tap on a lone first item clears it. */
export function ratingAfterTap(rating: number, index: number): number {
  return index === 0 && rating === 1 ? 0 : index + 1;
}

function item(style: StarRatingStyle, index: number, currentRating: number): { content: ReactNode; width: number; height: number } {
  const filled = currentRating > index;
  if (style === 1) {
    return { content: <AppIcon asset={filled ? STAR_FILL_ASSET : STAR_EMPTY_ASSET} width={20} height={20} />, width: 20, height: 20 };
  }
  if (style === 2) {
    const width = w(32);
    const height = h(36);
    const margin = w(4);
    const box = (
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width,
          height,
          marginRight: margin,
          background: cssColor(filled ? palette.orange : palette.white),
          border: `1px solid ${cssColor(palette.black)}`,
          borderRadius: 5,
          fontFamily: fontFamilies.CircularPro,
          fontSize: sp(18),
          fontWeight: 500,
          color: cssColor(palette.ink),
        }}
      >
        {index + 1}
      </span>
    );
    return { content: box, width: width + margin, height };
  }
  return { content: null, width: 0, height: 0 };
}

/**
 * A row of stars or numbered boxes that reports the chosen whole value. The row remembers its own
 * rating for the tap rule; the items show `currentRating`.
 */
export function StarRating({
  onRated,
  initialRating = 0,
  itemCount = 5,
  itemPadding = 0,
  itemSize = 40,
  currentRating,
  style = 1,
  label,
}: StarRatingProps) {
  const [memory, setMemory] = useState({ initialRating, rating: initialRating });
  // a new initial rating from the page replaces the row's own
  const rating = memory.initialRating === initialRating ? memory.rating : initialRating;
  if (memory.initialRating !== initialRating) setMemory({ initialRating, rating: initialRating });

  const tap = (index: number) => {
    const next = ratingAfterTap(rating, index);
    setMemory({ initialRating, rating: next });
    onRated(next);
  };

  return (
    <div
      data-testid="id_rating"
      role="radiogroup"
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => {
        const { content, width, height } = item(style, index, currentRating);
        // each item is fitted into its square, as large as it goes without cropping
        const scale = width > 0 && height > 0 ? Math.min(itemSize / width, itemSize / height) : 1;
        return (
          <button
            key={index}
            type="button"
            className="hit-area-44"
            role="radio"
            aria-checked={currentRating === index + 1}
            aria-label={String(index + 1)}
            data-filled={currentRating > index}
            onClick={() => tap(index)}
            style={{ padding: itemPadding, margin: 0, border: 'none', background: 'transparent', cursor: 'pointer', flexShrink: 0 }}
          >
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: itemSize, height: itemSize }}>
              <span style={{ display: 'flex', width, height, flexShrink: 0, transform: scale === 1 ? undefined : `scale(${scale})` }}>
                {content}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
