import { useEffect, useRef } from 'react';
import { cssColor, type Argb } from '../../palette/palette';
import { useAnimationController } from './use_animation_controller';

type Point = readonly [number, number];
type Shape = readonly [readonly Point[], readonly Point[]];

// On the 48 grid: the play triangle cut down the middle, and the two bars of pause it turns into.
const PLAY: Shape = [
  [
    [15, 10],
    [26, 17],
    [26, 31],
    [15, 38],
  ],
  [
    [26, 17],
    [37, 24],
    [37, 24],
    [26, 31],
  ],
];
const PAUSE: Shape = [
  [
    [13, 11],
    [20.5, 11],
    [20.5, 37],
    [13, 37],
  ],
  [
    [27.5, 11],
    [35, 11],
    [35, 37],
    [27.5, 37],
  ],
];

function between(t: number, half: 0 | 1): string {
  return PLAY[half].map(([x, y], i) => `${x + (PAUSE[half][i][0] - x) * t},${y + (PAUSE[half][i][1] - y) * t}`).join(' ');
}

export interface PlayPauseGlyphProps {
  playing: boolean;
  colour: Argb;
  /** Side of the square it is drawn in, in pixels. */
  size?: number;
}

/** The play shape (value 0) morphing into the pause shape (value 1) when `playing` turns on, and back. */
export function PlayPauseGlyph({ playing, colour, size = 48 }: PlayPauseGlyphProps) {
  const controller = useAnimationController(400, playing ? 1 : 0);
  const shown = useRef(playing);
  useEffect(() => {
    if (shown.current === playing) return;
    shown.current = playing;
    if (playing) controller.forward();
    else controller.reverse();
  }, [playing, controller]);
  const t = controller.value;
  const paint = cssColor(colour);
  return (
    <svg
      data-testid="play_pause_glyph"
      data-progress={t}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <polygon points={between(t, 0)} fill={paint} />
      <polygon points={between(t, 1)} fill={paint} />
    </svg>
  );
}
