/*
 * Draws one of two stacked layers, a round language button or a row of language chips with a close
 * button, as the caller's `open` says. It keeps no state: taps on the button, on a chip or on the
 * close button all go out through `onToggle`, and the caller answers by passing a new `open`.
 * Click handlers are wrapped by `taking`, and double clicks are stopped as well, so neither
 * reaches the elements around the selector.
 */
import type { MouseEvent } from 'react';
import { palette, withOpacity, cssColor } from '../palette/palette';
import { h, r, sp, w } from '../scale/screen_metrics';
import { fontFamilies } from '../fonts/font_families';
import { AppIcon } from '../controls/app_icon';
import type { LanguageVideo } from './language_video';

export interface LanguageSelectorProps {
  /**
   * Each `language` doubles as React key and test id of its chip, so the names must differ from
   * one another.
   */
  languages: readonly LanguageVideo[];
  open: boolean;
  onToggle: () => void;
  onLanguageSelected: (language: string) => void;
}

/**
 * "english" becomes "English". An empty name is returned as it is, because `text[0]` would be
 * undefined there.
 */
const capitalised = (text: string): string => (text.length > 0 ? text[0].toUpperCase() + text.slice(1) : text);

const taking =
  (action: () => void) =>
  (event: MouseEvent): void => {
    // a tap on the selector is not a tap on the video below it
    event.stopPropagation();
    action();
  };

/** The language button, and the row of language chips it opens; the two cross-fade. The hidden one takes no taps. */
export function LanguageSelector({ languages, open, onToggle, onLanguageSelected }: LanguageSelectorProps) {
  // Both layers stay mounted, since an element that was removed could not fade out. Where it is
  // used, the shown layer is positioned relative and gives the selector its size, while the hidden
  // one is absolute and takes no room.
  const layer = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    transition: 'opacity 700ms',
    pointerEvents: shown ? undefined : ('none' as const),
  });
  return (
    <div
      data-testid="video_language_selector"
      data-open={open}
      style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end' }}
    >
      <div style={{ ...layer(!open), position: open ? 'absolute' : 'relative', right: 0, top: 0 }}>
        <button
          type="button"
          data-testid="video_language_button"
          onClick={taking(onToggle)}
          onDoubleClick={(event) => event.stopPropagation()}
          style={{
            boxSizing: 'border-box',
            width: w(44),
            height: w(44),
            padding: 7,
            margin: 0,
            border: 0,
            borderRadius: r(100),
            background: cssColor(withOpacity(palette.black, 20)),
            cursor: 'pointer',
          }}
        >
          <AppIcon asset="assets/icons/icon_language.svg" width={w(44) - 14} height={w(44) - 14} fit="contain" />
        </button>
      </div>
      <div
        style={{
          ...layer(open),
          position: open ? 'relative' : 'absolute',
          right: 0,
          top: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: w(6),
          flexWrap: 'wrap',
        }}
      >
        {languages.map((video) => (
          <button
            type="button"
            key={video.language}
            data-testid={`video_language_chip_${video.language}`}
            onClick={taking(() => {
              // Picking a chip also closes the row, and the caller hears of the toggle before it
              // hears of the language.
              onToggle();
              onLanguageSelected(video.language);
            })}
            onDoubleClick={(event) => event.stopPropagation()}
            style={{
              margin: 0,
              border: 0,
              padding: `${h(8)}px ${w(16)}px`,
              borderRadius: r(100),
              background: cssColor(withOpacity(palette.black, 72)),
              color: cssColor(palette.white),
              fontFamily: fontFamilies.Inter,
              fontSize: sp(14),
              fontWeight: 400,
              cursor: 'pointer',
            }}
          >
            {capitalised(video.language)}
          </button>
        ))}
        <button
          type="button"
          data-testid="video_language_close"
          onClick={taking(onToggle)}
          onDoubleClick={(event) => event.stopPropagation()}
          style={{ margin: 0, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <AppIcon asset="assets/icons/icon_close_gray.svg" width={44} height={44} fit="contain" />
        </button>
      </div>
    </div>
  );
}
