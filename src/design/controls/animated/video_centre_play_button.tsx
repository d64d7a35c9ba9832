/*
 * Draws a coloured disc with a button on it that replays, pauses or plays a video through
 * `onPressed`. Visibility and playback state come from the caller; the only thing that moves by
 * itself is the morph between play and pause, which runs inside the glyph when `playing` changes.
 */
import type { MouseEvent } from 'react';
import { cssColor, type Argb } from '../../palette/palette';
import { fadeStyle } from './fade';
import { PlayPauseGlyph } from './play_pause_glyph';
import { ReplayGlyph } from './player_glyphs';

export interface VideoCentrePlayButtonProps {
  backgroundColour: Argb;
  iconColour: Argb;
  show: boolean;
  playing: boolean;
  finished: boolean;
  onPressed: () => void;
}

const ICON_SIZE = 32;
/**
 * The button uses `content-box`, so padding adds to the icon size: 32 + 2 * 12 = 56 px, which is
 * also the width of the disc behind it.
 */
const PADDING = 12;

/** The round play, pause and replay button in the middle of a video. */
export function VideoCentrePlayButton({ backgroundColour, iconColour, show, playing, finished, onPressed }: VideoCentrePlayButtonProps) {
  const press = (event: MouseEvent) => {
    // the button takes the tap: the area around it does not hear it
    event.stopPropagation();
    onPressed();
  };
  // Replay takes the place of the morphing glyph, which is unmounted. When `finished` turns false
  // the glyph mounts afresh at 1 or 0 to match `playing`, so no morph runs at that moment.
  return (
    <div
      data-testid="video_centre_play_button"
      data-shown={show}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', ...fadeStyle(show, 300) }}
    >
      <div style={{ borderRadius: '50%', background: cssColor(backgroundColour) }}>
        <button
          type="button"
          data-testid="video_play_pause"
          aria-label={finished ? 'Replay' : playing ? 'Pause' : 'Play'}
          onClick={press}
          onDoubleClick={(event) => event.stopPropagation()}
          style={{
            display: 'block',
            boxSizing: 'content-box',
            width: ICON_SIZE,
            height: ICON_SIZE,
            padding: PADDING,
            margin: 0,
            border: 0,
            borderRadius: '50%',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {finished ? (
            <ReplayGlyph colour={iconColour} size={ICON_SIZE} />
          ) : (
            <PlayPauseGlyph playing={playing} colour={iconColour} size={ICON_SIZE} />
          )}
        </button>
      </div>
    </div>
  );
}
