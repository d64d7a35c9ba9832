/*
 * Draws a round button that offers replay, pause or play and reports a tap through `onTap`. It
 * holds no state: icon, label and opacity are derived from the props on each render, so a tap
 * changes nothing on screen until the caller passes new ones.
 */
import type { MouseEvent } from 'react';
import { palette } from '../../palette/palette';
import { AppIcon } from '../app_icon';
import { fadeStyle } from './fade';
import { ReplayGlyph } from './player_glyphs';

export interface PlayPauseCircleButtonProps {
  show: boolean;
  playing: boolean;
  finished: boolean;
  onTap: () => void;
}

/**
 * With the button's padding of 12 on each side the circle is 32 + 12 + 12 = 56 px across.
 */
const ICON_SIZE = 32;

/** The outlined play-pause circle of the minimal video controls. */
export function PlayPauseCircleButton({ show, playing, finished, onTap }: PlayPauseCircleButtonProps) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  let icon;
  // `finished` wins over `playing`: with both true the replay glyph is drawn, in step with the
  // order used for `aria-label`.
  if (finished) icon = <ReplayGlyph colour={palette.white} size={ICON_SIZE} />;
  else
    icon = (
      <AppIcon
        asset={playing ? 'assets/icons/pause_circle_outline.svg' : 'assets/icons/play_circle_outline.svg'}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fit="contain"
      />
    );
  return (
    <div
      data-testid="video_play_pause_circle"
      data-shown={show}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...fadeStyle(show, 300) }}
    >
      <div style={{ borderRadius: '50%' }}>
        <button
          type="button"
          data-testid="video_play_pause"
          aria-label={finished ? 'Replay' : playing ? 'Pause' : 'Play'}
          onClick={tap}
          onDoubleClick={(event) => event.stopPropagation()}
          style={{ display: 'flex', padding: 12, margin: 0, border: 0, borderRadius: '50%', background: 'transparent', cursor: 'pointer' }}
        >
          {icon}
        </button>
      </div>
    </div>
  );
}
