/*
 * Exercises the animated player controls and the gauge on a fake clock. The tests read the current
 * animation state from data attributes, move time by fixed amounts and compare with the expected
 * progress; the number of pending timers tells whether an animation is still running. Every test
 * gets fresh fake timers and gives the real ones back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedGauge } from './animated_gauge';
import { gaugeCurve } from './curves';
import { PlayPauseGlyph } from './play_pause_glyph';
import { PlayPauseCircleButton } from './play_pause_circle_button';
import { REPLAY_GLYPH } from './player_glyphs';
import { VideoCentrePlayButton } from './video_centre_play_button';

/**
 * Wrapped in `act` so that the state updates made by the frames are rendered before the next
 * assertion reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * 1 is the pause shape and 0 the play shape; values between are the change from one to the other.
 */
const glyphProgress = () => Number(screen.getByTestId('play_pause_glyph').getAttribute('data-progress'));
const gaugeValue = () => Number(screen.getByTestId('animated_gauge').getAttribute('data-value'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VideoCentrePlayButton and PlayPauseCircleButton', () => {
  const centre = (props: { show?: boolean; finished?: boolean; playing?: boolean }) => (
    <VideoCentrePlayButton
      backgroundColour={0x8a000000}
      iconColour={0xffffffff}
      show={props.show ?? true}
      playing={props.playing ?? false}
      finished={props.finished ?? false}
      onPressed={() => undefined}
    />
  );

  it('fades out over 300 ms without giving up its place, and back in', () => {
    const { rerender } = render(centre({ show: false }));
    const button = screen.getByTestId('video_centre_play_button');
    expect(button).toHaveStyle({ opacity: '0', transition: 'opacity 300ms' });
    // Still in the document at opacity 0: hiding is done by style, not by unmounting.
    expect(screen.getByTestId('video_play_pause')).toBeInTheDocument();
    rerender(centre({ show: true }));
    expect(button).toHaveStyle({ opacity: '1' });
  });

  // Both builders keep `playing` false, so `finished` is the only thing that changes between the
  // two renders.
  it.each([
    ['VideoCentrePlayButton', (finished: boolean) => centre({ finished })],
    [
      'PlayPauseCircleButton',
      (finished: boolean) => <PlayPauseCircleButton show playing={false} finished={finished} onTap={() => undefined} />,
    ],
  ])('%s shows the replay glyph for a finished video', (_name, build) => {
    const { rerender, container } = render(build(false));
    expect(container.querySelector(`[data-glyph="${REPLAY_GLYPH}"]`)).toBeNull();
    rerender(build(true));
    expect(container.querySelector(`[data-glyph="${REPLAY_GLYPH}"]`)).not.toBeNull();
    expect(screen.queryByTestId('play_pause_glyph')).toBeNull();
  });

  it('the play-pause circle shows the picture of what a tap does next', () => {
    const { rerender, container } = render(<PlayPauseCircleButton show playing finished={false} onTap={() => undefined} />);
    expect(container.innerHTML).toContain('pause_circle_outline.svg');
    rerender(<PlayPauseCircleButton show playing={false} finished={false} onTap={() => undefined} />);
    expect(container.innerHTML).toContain('play_circle_outline.svg');
  });
});

describe('PlayPauseGlyph', () => {
  it('made while playing shows the pause shape at once', () => {
    render(<PlayPauseGlyph playing colour={0xffffffff} />);
    expect(glyphProgress()).toBe(1);
    expect(screen.getByTestId('play_pause_glyph').querySelector('polygon')).toHaveAttribute('points', '13,11 20.5,11 20.5,37 13,37');
  });

  it('runs to the play shape over 400 ms when playing stops, and back when it starts', async () => {
    const { rerender } = render(<PlayPauseGlyph playing colour={0xffffffff} />);
    rerender(<PlayPauseGlyph playing={false} colour={0xffffffff} />);
    // Half of the 400 ms, so progress is near 0.5; the one-digit tolerance leaves room for the
    // last frame landing a little earlier.
    await advance(200);
    expect(glyphProgress()).toBeCloseTo(0.5, 1);
    // Brings the total to 450 ms, past the end of the run, so the final frame has landed and the
    // value is exactly 0.
    await advance(250);
    expect(glyphProgress()).toBe(0);
    rerender(<PlayPauseGlyph playing colour={0xffffffff} />);
    await advance(450);
    expect(glyphProgress()).toBe(1);
  });

  it('an unchanged flag leaves it alone, and a removed glyph leaves no frame waiting', async () => {
    const { rerender, unmount } = render(<PlayPauseGlyph playing={false} colour={0xffffffff} />);
    // Only the colour differs, so a pending timer here would mean that a repaint had started an
    // animation.
    rerender(<PlayPauseGlyph playing={false} colour={0xff000000} />);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<PlayPauseGlyph playing colour={0xff000000} />);
    // Proves that a frame was pending before the unmount; without this the final zero would say
    // nothing about the clean-up.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AnimatedGauge', () => {
  const gauge = (value: number) => <AnimatedGauge value={value} trackColour={0xfff1f8ef} valueColour={0xff5fdf6b} />;

  it('rises from 0 when it appears, then eases from the old target to the new one in 1,000 ms', async () => {
    const { rerender } = render(gauge(40));
    expect(gaugeValue()).toBe(0);
    // the last frame lands just after the 1,000 ms
    await advance(1020);
    expect(gaugeValue()).toBe(40);

    rerender(gauge(70));
    // The new run starts from the old target and not from 0, so nothing jumps at the moment of the
    // change.
    expect(gaugeValue()).toBe(40);
    await advance(250);
    // The curve gives about 0.087 at a quarter of the time, so roughly 42.6 is expected, where a
    // linear run would already show 47.5.
    expect(gaugeValue()).toBeCloseTo(40 + 30 * gaugeCurve(0.25), 0);
    await advance(770);
    expect(gaugeValue()).toBe(70);
  });

  it('stays still when rebuilt with the same target', async () => {
    const { rerender } = render(gauge(70));
    // The opening run has to finish first, or its own frames would be counted as pending below.
    await advance(1020);
    rerender(gauge(70));
    expect(vi.getTimerCount()).toBe(0);
    expect(gaugeValue()).toBe(70);
  });

  it('eases on the cubic curve (0.645, 0.045, 0.355, 1.0): slow at both ends', () => {
    expect(gaugeCurve(0)).toBe(0);
    expect(gaugeCurve(1)).toBe(1);
    // x(0.5) = 0.5 on this curve, so y(0.5) = 3 * 0.045 / 8 + 3 / 8 + 1 / 8
    expect(gaugeCurve(0.5)).toBeCloseTo(0.516875, 6);
    // With a tenth of the time gone, less than half of a tenth of the way is covered; the next
    // line checks the same slowness at the far end.
    expect(gaugeCurve(0.1)).toBeLessThan(0.05);
    expect(gaugeCurve(0.9)).toBeGreaterThan(0.95);
  });
});
