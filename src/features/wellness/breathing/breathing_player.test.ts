/*
 * Tests the breathing rhythm on a fake clock by turning what the player announces into one
 * time-stamped list. `run` subscribes to both captions, the view and the cue recorder, then starts
 * the player, so each entry carries the seconds since the start. The tests move the clock and
 * compare entries with listed moments, or cut the list at the ring's return to 0 to look at a
 * single breath. The stop tests check that the list ends there and that no timer is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import { BreathingExercise as Exercise } from '../../../core/wellness/breathing_exercise';
import { breathingExercises } from '../../../core/wellness/breathing_exercises';
import type { Ticker } from '../../../design/controls/animated/animation_controller';
import { recordAudioCues, type RecordingAudioCuePlayer } from '../../../design/media/audio_cue_test_support';
import { PageResources } from '../../../design/resources/page_resources';
import { startWorld, type World } from '../../../test_support/world';
import { BreathingPlayer, fineSizeStops, sizeStops } from './breathing_player';

const FRAME_MS = 16;
// a movement ends on the first frame past its stop, so each one starts up to a frame late: fine
// frames keep that lag, which adds up over a breath, within one display frame of the listed times
const TICK_MS = 1;
/** Frames on the fake clock. */
const manualTicker: Ticker = (onFrame) => {
  // The world's fake timers are in place by now, so these frames come only as a test advances the
  // clock.
  const id = setInterval(onFrame, TICK_MS);
  return () => clearInterval(id);
};

type Line = [seconds: number, what: string];

interface Run {
  player: BreathingPlayer;
  audio: RecordingAudioCuePlayer;
  resources: PageResources;
  lines: Line[];
  /** The lines from `from` to `to` seconds. */
  between(from: number, to: number): string[];
  advance(seconds: number): Promise<void>;
}

let world: World;
beforeEach(async () => {
  world = await startWorld({ fakeTimers: true });
});
afterEach(() => world.end());

/**
 * The recorder comes before the player because the player asks for its audio player in its
 * constructor, and the subscriptions come before `start` so that no entry is missed. The caption
 * shown at the outset is an initial value, not an add, so it is not listed.
 */
function run(exercise: BreathingExercise): Run {
  const audio = recordAudioCues();
  const resources = new PageResources();
  const player = new BreathingPlayer(exercise, resources, manualTicker);
  const started = Date.now();
  const lines: Line[] = [];
  const at = () => (Date.now() - started) / 1000;
  player.countCaption.subscribe(() => lines.push([at(), `count "${player.countCaption.text}"`]));
  player.phaseCaption.subscribe(() => lines.push([at(), `caption "${player.phaseCaption.text}"`]));
  // The view also notifies when progress is unchanged, as at the 2 s step, so the last value is
  // kept and only differences are listed. It begins at 0, which means `ring 0` marks a return from
  // a filled ring.
  let ring = 0;
  player.subscribeView(() => {
    if (player.view.progress !== ring) lines.push([at(), `ring ${Math.round((ring = player.view.progress) * 100)}`]);
  });
  // Bound before the override below, which would otherwise call itself; the names still reach
  // `played`.
  const cues = audio.played.push.bind(audio.played);
  audio.played.push = (...names: string[]) => {
    for (const name of names) lines.push([at(), `cue ${name}`]);
    return cues(...names);
  };
  player.start();
  return {
    player,
    audio,
    resources,
    lines,
    between: (from, to) => lines.filter(([t]) => t >= from - 0.0001 && t < to).map(([t, what]) => `${t.toFixed(2)} ${what}`),
    // The async form lets promises settle between timers, which the cues need because they play
    // only after their source has loaded.
    advance: async (seconds) => {
      await vi.advanceTimersByTimeAsync(seconds * 1000);
    },
  };
}

/** Within one frame of the listed moment. */
function near(lines: Line[], what: string, seconds: number): boolean {
  // The tolerance is 17 ms. A box breath has eight movements that may each end up to 1 ms late, so
  // after two breaths the lag can reach about 16 ms.
  return lines.some(([t, w]) => w === what && Math.abs(t - seconds) <= FRAME_MS / 1000 + 0.001);
}

/**
 * Taken by position, so reordering the shared list would hand these tests another exercise.
 */
const [box, equal, , relaxing] = breathingExercises;

describe('the size stops', () => {
  it('are the ratios of the scaled widths, as computed', () => {
    expect(sizeStops).toEqual([320 / 580, 360 / 580, 440 / 580, 1.0]);
    expect(fineSizeStops).toHaveLength(9);
    expect(fineSizeStops[0]).toBe(320 / 580);
    // Has to be exactly 1, since the player compares the stop with `=== 1.0` to know that a breath
    // out is starting.
    expect(fineSizeStops[8]).toBe(1);
    expect(fineSizeStops[4]).toBe(320 / 580 + (4 * (1 - 320 / 580)) / 8);
  });
});

describe('Box Breathing', () => {
  // one run of 72 s serves every row
  let boxLines: Run | null = null;
  // The circle takes 5 s for its full range and starts at 5 s, so 320/580 is reached 2.76 s later,
  // at 7.76. A 1 s pause and 0.34 s of movement to 360/580 then give 9.10. A breath lasts 33 s,
  // which puts the two returns of the ring at 38 and 71.
  it.each<[number, string]>([
    [0, 'cue relax_and_comfortable'],
    [4, 'caption "Focus on your breathing"'],
    [4, 'cue focus_on_breathing'],
    [7.76, 'count "1"'],
    [7.76, 'caption "Breathe In"'],
    [7.76, 'cue breathe_in'],
    [9.1, 'count "2"'],
    [10.79, 'count "3"'],
    [13.0, 'count "4"'],
    [13.0, 'ring 25'],
    [14.0, 'caption "Hold"'],
    [14.0, 'cue hold'],
    [15.5, 'count "1"'],
    [17.0, 'count "2"'],
    [18.5, 'count "3"'],
    [20.0, 'count "4"'],
    [20.0, 'ring 50'],
    [20.0, 'caption "Breathe Out"'],
    [21.0, 'cue breathe_out'],
    [22.21, 'count "3"'],
    [23.9, 'count "2"'],
    [25.24, 'count "1"'],
    [29.0, 'ring 75'],
    [29.0, 'count ""'],
    [29.0, 'cue hold'],
    [30.0, 'count "1"'],
    [30.5, 'count "1"'],
    [32.0, 'count "2"'],
    [33.5, 'count "3"'],
    [35.0, 'count "4"'],
    [35.0, 'ring 100'],
    [38.0, 'ring 0'],
    [38.0, 'caption ""'],
    [71.0, 'ring 0'],
  ])('at %s s: %s', async (seconds, what) => {
    // Built by whichever row runs first, so a single row can also run alone. Later rows only read
    // the recorded lines.
    if (!boxLines) {
      const run72 = run(box);
      await run72.advance(72);
      boxLines = run72;
    }
    const r = boxLines;
    expect(near(r.lines, what, seconds), r.between(seconds - 1, seconds + 1).join('\n')).toBe(true);
  });

  it('shows the count area at 2 s, still empty, and starts the circle at 5 s', async () => {
    const r = run(box);
    // The readings at 1.99, 2.01, 4.99 and 5.01 s bracket each change by 10 ms.
    await r.advance(1.99);
    expect(r.player.view.countVisible).toBe(false);
    await r.advance(0.02);
    expect(r.player.view).toMatchObject({ countVisible: true, innerCircleOpacity: 1, innerCircleScale: 0.5 });
    expect(r.player.countCaption.text).toBe('');
    await r.advance(2.98);
    expect(r.player.animation.isAnimating).toBe(false);
    await r.advance(0.02);
    expect(r.player.animation.isAnimating).toBe(true);
  });
});

describe('the other rhythms', () => {
  it('Equal Breathing: no holds, counts 3, 2, 1 and 1 at rest, a breath every 21 s', async () => {
    const r = run(equal);
    await r.advance(5 + 21 + 21 + 0.5);
    const starts = r.lines.filter(([, w]) => w === 'ring 0').map(([t]) => t);
    expect(starts[1] - starts[0]).toBeCloseTo(21, 1);
    expect(r.lines.filter(([, w]) => w === 'caption "Hold"')).toEqual([]);
    // Strictly before the boundary, because the clearing of the count carries the same time as
    // `ring 0`.
    const breath = r.lines.filter(([t, w]) => t < starts[0] && w.startsWith('count')).map(([, w]) => w);
    expect(breath).toEqual(['count "1"', 'count "2"', 'count "3"', 'count "4"', 'count "3"', 'count "2"', 'count "1"', 'count "1"']);
    expect(r.lines.filter(([, w]) => w.startsWith('ring')).map(([, w]) => w)).toEqual([
      'ring 50',
      'ring 100',
      'ring 0',
      'ring 50',
      'ring 100',
      'ring 0',
    ]);
  });

  it('Relaxing Breath: nine stops counting 8 down to 1, "Breathe Out" with its cue, 36.5 s a breath', async () => {
    const r = run(relaxing);
    await r.advance(5 + 36.5 + 36.5 + 0.5);
    const starts = r.lines.filter(([, w]) => w === 'ring 0').map(([t]) => t);
    expect(starts[1] - starts[0]).toBeCloseTo(36.5, 1);
    const first = r.lines.filter(([t]) => t < starts[0]);
    const out = first.findIndex(([, w]) => w === 'caption "Breathe Out"');
    expect(first[out + 1]?.[1] ?? first[out - 1]?.[1]).toBe('cue breathe_out');
    // Cuts the number out of `count "8"`: seven characters before it and the closing quote after.
    const counts = first.filter(([, w]) => w.startsWith('count')).map(([, w]) => w.slice(7, -1));
    // Four counts in, seven of the hold, 8 down to 1 on the way out, and a last 1 at rest.
    expect(counts.join(' ')).toBe('1 2 3 4 1 2 3 4 5 6 7 8 7 6 5 4 3 2 1 1');
  });

  it('the fallback exercise: the ring stays empty and both texts clear at each boundary', async () => {
    const r = run(Exercise.fromRouteArguments({}));
    await r.advance(40);
    expect(r.lines.filter(([, w]) => w.startsWith('ring'))).toEqual([]);
    const tops = r.lines.filter(([, w]) => w === 'count "4"').map(([t]) => t);
    expect(tops.length).toBeGreaterThan(1);
    for (const top of tops) expect(near(r.lines, 'caption ""', top)).toBe(true);
    expect(r.lines.filter(([, w]) => w === 'caption "Hold"')).toEqual([]);
  });
});

describe('stopExercise', () => {
  it.each<[string, number]>([
    ['the opening, before the 2 s step', 1],
    ['the opening, before the shrink ends', 3],
    ['the first pause of the breath in', 7.9],
    ['the breath in', 10],
    ['the 1 s at the top', 13.5],
    ['the top hold', 16],
    ['the breath out', 22],
    ['the sink to rest', 27],
    ['the 1 s "1" of the end hold', 29.5],
    ['the end hold', 31],
    ['the pause before the next breath', 36],
  ])('during %s leaves no later caption, cue or timer', async (_, seconds) => {
    const r = run(box);
    await r.advance(seconds);
    r.player.stopExercise();
    const heard = r.lines.length;
    // Longer than two breaths, so pending one-shot timers run out and find the player stopped. An
    // interval left behind, from the circle or a hold, would still be counted below.
    await r.advance(80);
    await Promise.resolve();
    expect(r.lines.slice(heard)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(r.audio.released).toBe(true);
  });

  it('a second stop only releases the player and the wake lock again', async () => {
    const r = run(box);
    await r.advance(6);
    r.player.stopExercise();
    r.player.stopExercise();
    // The second release does not reach the platform: one `allowSleep` is recorded for two stops.
    expect(world.services.wakeLock.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});

describe('cues that cannot be loaded', () => {
  it.each(['relax_and_comfortable', 'breathe_in'])('%s is written to the crash log and the exercise goes on', async (name) => {
    const audio = recordAudioCues();
    audio.failing.add(`asset:///assets/audio/${name}.mp3`);
    const player = new BreathingPlayer(box, new PageResources(), manualTicker);
    player.start();
    await vi.advanceTimersByTimeAsync(14_500);
    expect(world.services.crashReporter.lines.some((line) => line.includes(`${name}.mp3`))).toBe(true);
    expect(audio.played).not.toContain(name);
    expect(player.phaseCaption.text).toBe('Hold');
  });
});
