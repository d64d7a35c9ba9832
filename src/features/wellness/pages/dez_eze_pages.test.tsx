/*
 * Tests the path from the exercise list through the details to the breathing page, with a
 * controlled clock and a replaced statistics request. Each test opens one route on a fresh
 * harness, moves time with advance, and checks the screen, the navigator's stack and the recorded
 * request bodies. The shared variables are set again before each test, and a test may swap the
 * answer of the request to hold it open or make it fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success, type Result } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { setDebugLogSink } from '../../../core/storage/debug_log';
import { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import { breathingExercises } from '../../../core/wellness/breathing_exercises';
import { DezEzeStatsRequest, type DezEzeStatsBody } from '../../../core/wellness/dezeze_stats';
import type { Ticker } from '../../../design/controls/animated/animation_controller';
import { recordAudioCues, type RecordingAudioCuePlayer } from '../../../design/media/audio_cue_test_support';
import type { HttpResponse } from '../../../platform/http/port';
import { setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { registerWellness } from '../register_wellness';
import { BreathingExercisePage } from './breathing_exercise_page';
import { DezEzeActivitiesPage } from './dez_eze_activities_page';
import { DezEzeActivityDetailsPage } from './dez_eze_activity_details_page';

/**
 * Animation frames come from an interval, so advancing the clock drives them: 8000 ms give 500
 * frames of 16 ms. The returned function stops the interval, as the animation needs when it ends.
 */
const ticker: Ticker = (onFrame) => {
  const id = setInterval(onFrame, 16);
  return () => clearInterval(id);
};
/**
 * Reads the exercise from the route arguments as a page expects it, and falls back to one built
 * from empty arguments when the route was opened without any.
 */
const exerciseOf = (a: { record: (key: string, fallback: () => BreathingExercise) => BreathingExercise }) => ({
  activityModel: a.record('activityModel', () => BreathingExercise.fromRouteArguments({})),
});

let t: PageHarness;
let audio: RecordingAudioCuePlayer;
/**
 * The request bodies in the order sent, so a test can check both the content and that nothing was
 * sent twice.
 */
let sent: DezEzeStatsBody[];
let answer: () => Promise<Result<HttpResponse, true>>;

beforeEach(async () => {
  t = await setUpPages({
    '/dezEzeActivitiesPage': () => ({ page: DezEzeActivitiesPage as never, props: {} }),
    '/dezEzeActivityDetailsPage': (a) => ({ page: DezEzeActivityDetailsPage as never, props: exerciseOf(a) }),
    '/breatheExercisePage': (a) => ({ page: BreathingExercisePage as never, props: { ...exerciseOf(a), ticker } }),
  });
  sent = [];
  answer = async () => success(true);
  locator.registerLazySingleton(
    DezEzeStatsRequest,
    () =>
      ({
        // Looks up answer at call time, so a test that assigns a new one after this registration
        // still has its effect.
        run: (body: DezEzeStatsBody) => {
          sent.push(body);
          return answer();
        },
      }) as unknown as DezEzeStatsRequest,
  );
  registerWellness(locator);
  audio = recordAudioCues();
  // This id is the patientId expected in the recorded bodies.
  await t.signIn({ id: 'patient-1' });
});
afterEach(() => t.tearDown());

/**
 * Runs timers and the promises between them inside act, so React has rendered by the time it
 * resolves. With 0 it settles pending work without letting time pass.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('DezEzeActivitiesPage', () => {
  it('lists the four exercises in order, breaking only "Reduce Stress", and opens one', async () => {
    const { navigator } = t.open('/dezEzeActivitiesPage');
    await advance(0);
    const cards = screen.getAllByTestId('breathing_exercise_card');
    // textContent joins title and chip without a separator, hence 'Stress' directly followed by
    // 'Box Breathing'. The third entry shows that a title merely starting with the same words is
    // not broken.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Reduce\nStressBox Breathing',
      'Relax and FocusEqual Breathing',
      'Reduce Stress and AnxietyHarmonized Breathing',
      'Improve SleepRelaxing Breath',
    ]);
    expect(screen.getByText('Dez Eze')).toBeInTheDocument();
    fireEvent.click(cards[3]);
    await advance(0);
    expect(stackOf(navigator).at(-1)).toEqual(['/dezEzeActivityDetailsPage', { activityModel: breathingExercises[3] }]);
  });
});

describe('DezEzeActivityDetailsPage', () => {
  it('shows the three tabs, logs each tap and begins the exercise', async () => {
    const logs: string[] = [];
    // The sink has to be in place before the tab is clicked, since it collects only messages
    // logged from then on.
    setDebugLogSink((entry) => logs.push(entry.message));
    const { navigator } = t.open('/dezEzeActivityDetailsPage', { activityModel: breathingExercises[0] });
    await advance(0);
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Box Breathing', 'Benefits', 'Method']);
    fireEvent.click(tabs[1]);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(logs).toContain('clicked on tab: 1');
    await tapButton('begin_exercise');
    expect(stackOf(navigator).at(-1)).toEqual(['/breatheExercisePage', { activityModel: breathingExercises[0] }]);
  });

  it('without an exercise shows the fallback: an empty title and empty pages', async () => {
    t.open('/dezEzeActivityDetailsPage');
    await advance(0);
    // Only the first tab's name depends on the exercise; the other two are present even for an
    // empty one.
    expect(
      within(screen.getByRole('tablist'))
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['', 'Benefits', 'Method']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
  });
});

describe('BreathingExercisePage', () => {
  const open = () => t.open('/breatheExercisePage', { activityModel: breathingExercises[0] });

  it('shows the header on a body tap only, STOP at all times; STOP records the technique and closes', async () => {
    const { navigator } = open();
    // After 8 seconds the two introductory cues are over and the first inhale has begun, which the
    // caption and the list of played cues both confirm.
    await advance(8000);
    expect(screen.getByTestId('breathing_caption')).toHaveTextContent('Breathe In');
    expect(audio.played).toEqual(['relax_and_comfortable', 'focus_on_breathing', 'breathe_in']);
    expect(screen.queryByTestId('page_header_bar')).toBeNull();
    fireEvent.click(screen.getByTestId('breathing_disk'));
    expect(screen.getByTestId('page_header_bar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('breathing_disk'));
    expect(screen.queryByTestId('page_header_bar')).toBeNull();

    // Finding the same element by role and by test id shows that the button is exposed to
    // assistive technology under the name STOP.
    expect(screen.getByRole('button', { name: 'STOP' })).toBe(screen.getByTestId('breathing_stop'));
    await tapButton('breathing_stop');
    expect(sent).toEqual([{ patientId: 'patient-1', activity: 'boxBreathing' }]);
    await advance(100);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    expect(OverlayManager.instance.loader).toBeNull();
  });

  it('the close button records while the exercise goes on, and a failed recording closes all the same', async () => {
    // The placeholder only gives the variable a value; the promise below replaces it with its own
    // resolve once the request runs. Until settle is called, the recording stays pending.
    let settle: (r: Result<HttpResponse, true>) => void = () => undefined;
    answer = () => new Promise((resolve) => (settle = resolve));
    const { navigator } = open();
    await advance(7000);
    fireEvent.click(screen.getByTestId('breathing_disk'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sent).toHaveLength(1);
    // With the request still open, the clock reaches 9000 ms in total. The loader is up, yet the
    // count has moved on to 1, so waiting for the server does not pause the exercise.
    await advance(2000);
    expect(OverlayManager.instance.loader).not.toBeNull();
    expect(screen.getByTestId('breathing_count')).toHaveTextContent('1');
    await act(async () => settle({ ok: false, failure: { statusCode: 500, body: '', headers: {} } } as never));
    await advance(100);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    expect(OverlayManager.instance.loader).toBeNull();
  });

  it('stops as STOP does on the system back action, once however often it is pressed', async () => {
    const { navigator } = open();
    await advance(0);
    // Two back actions with no time between them, so the second arrives before the first has
    // closed the page. A single recorded body shows that it was ignored.
    act(() => void navigator.handleBack());
    act(() => void navigator.handleBack());
    await advance(100);
    expect(sent).toEqual([{ patientId: 'patient-1', activity: 'boxBreathing' }]);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
  });
});
