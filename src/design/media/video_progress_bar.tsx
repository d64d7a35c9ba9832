/*
 * Draws a video's position and buffered ranges as a slider and turns presses on it into seeks. The
 * position comes in through value and goes out through seekTo; the bar keeps none of its own, so
 * the handle moves only when the parent passes a new value. The down, move and up handlers share
 * one press record, which tells a tap from a drag.
 */
import { useRef, type PointerEvent } from 'react';
import { cssColor, type Argb } from '../palette/palette';
import type { VideoValue } from './video_controller';
import { MIN_TAP_SIZE } from '../controls/tap_size';
import { formatDuration } from './video_time';

export interface VideoProgressColours {
  played: Argb;
  handle: Argb;
  buffered: Argb;
  background: Argb;
}

/**
 * Both seekTo and value work in milliseconds. A press calls onTapDown before its first seek, and
 * onDragStart comes before the first seek of a drag.
 */
export interface VideoProgressBarProps {
  value: VideoValue;
  colours: VideoProgressColours;
  barHeight?: number;
  /**
   * Used as the handle's radius: 6 draws a circle 12 px across.
   */
  handleHeight?: number;
  seekTo: (positionMs: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
  onTapDown: () => void;
}

/** A pointer must travel this far before a press on the bar becomes a drag. */
const DRAG_SLOP_PX = 3;

/** The draggable played, buffered and remaining bar; a tap or a drag seeks to its place. */
export function VideoProgressBar({
  value,
  colours,
  barHeight = 10,
  handleHeight = 6,
  seekTo,
  onDragStart,
  onDragEnd,
  onTapDown,
}: VideoProgressBarProps) {
  // A ref, not state, so the next pointer event sees a change at once and no redraw is needed. It
  // is null while nothing is pressed.
  const press = useRef<{ pointerId: number; startX: number; dragging: boolean } | null>(null);
  const { durationMs, positionMs } = value;
  // Gives 0 while the length is unknown or 0, which avoids dividing by zero, and holds positions
  // past the end at 1.
  const fractionOf = (ms: number) => (durationMs > 0 ? Math.min(1, Math.max(0, ms / durationMs)) : 0);

  const seekToPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0 || durationMs <= 0) return;
    // With the bar's left edge at 20 and a width of 200, a pointer at 120 gives 0.5, or 30000 ms
    // of a 60000 ms video. Pointers beyond either edge are held at the start or the end.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    seekTo(Math.round(fraction * durationMs));
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Capture keeps the moves coming after the pointer leaves the bar; the optional call allows
    // for elements without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    onTapDown();
    seekToPointer(event);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Measured from where the press began: 2 px is still a tap, 3 px in either direction a drag.
    // Once set, dragging stays on even if the pointer returns.
    if (!current.dragging && Math.abs(event.clientX - current.startX) >= DRAG_SLOP_PX) {
      current.dragging = true;
      onDragStart();
    }
    if (current.dragging) seekToPointer(event);
  };
  // Also handles a cancelled pointer. It does not seek, so the place from the last down or move
  // stands.
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.dragging) onDragEnd();
  };

  const radius = barHeight / 2;
  // Takes fractions of the full width, so 0.25 and 0.5 cover the middle half. Later bars are
  // painted over earlier ones, so the calls below go from background to played.
  const bar = (left: number, width: number, colour: Argb) => (
    <div
      style={{
        position: 'absolute',
        left: `${left * 100}%`,
        width: `${width * 100}%`,
        top: '50%',
        height: barHeight,
        marginTop: -radius,
        borderRadius: radius,
        background: cssColor(colour),
      }}
    />
  );
  const played = fractionOf(positionMs);
  return (
    <div
      data-testid="video_progress_bar"
      role="slider"
      aria-label="Video position"
      aria-valuetext={`${formatDuration(positionMs)} of ${formatDuration(durationMs)}`}
      aria-valuemin={0}
      aria-valuemax={durationMs}
      aria-valuenow={positionMs}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(event) => event.stopPropagation()}
      onDoubleClick={(event) => event.stopPropagation()}
      style={{
        position: 'relative',
        height: Math.max(barHeight, handleHeight * 2 + 10, MIN_TAP_SIZE),
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      {bar(0, 1, colours.background)}
      {value.buffered.map((range) => (
        <div key={`${range.startMs}-${range.endMs}`}>
          {bar(fractionOf(range.startMs), fractionOf(range.endMs) - fractionOf(range.startMs), colours.buffered)}
        </div>
      ))}
      {bar(0, played, colours.played)}
      <div
        data-testid="video_progress_handle"
        style={{
          position: 'absolute',
          left: `${played * 100}%`,
          top: '50%',
          width: handleHeight * 2,
          height: handleHeight * 2,
          margin: `${-handleHeight}px 0 0 ${-handleHeight}px`,
          borderRadius: '50%',
          background: cssColor(colours.handle),
        }}
      />
    </div>
  );
}
