/*
 * Checks the home controller's states, a repeating timer with an expiry, and the decimal text used
 * for star ratings. The controller tests replace all three requests with one fake and the patient
 * reload with a spy, then compare the complete list of emitted states, so an extra or missing
 * state fails as well. The timer tests run on a fake clock, which lets two days pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { failure, success } from '../api/result';
import { OFFLINE_MESSAGE, SafeApiCaller } from '../api/safe_api_caller';
import { HomeTab } from '../enums/app_enums';
import { decimalText } from '../format/number_format';
import { PatientSession } from '../patient/patient_session';
import { HomeController, type HomeEvent, type HomeRequests, type HomeState } from './home_controller';
import { PeriodicRefresher } from './periodic_refresher';

const RATING = { star: '4.0', comment: 'Helpful' };
/**
 * A 400 answer whose body is the server's JSON envelope. The expected error states show that its
 * message field is the text that reaches the listener.
 */
const refused = (message: string) =>
  failure({ statusCode: 400, body: JSON.stringify({ status: false, entity: null, message }), headers: {} });
const WEBINARS = { message: 'Webinars', entity: { count: 1, rows: [{ content: { title: 'Living well' } }] } };

describe('HomeController', () => {
  let world: World;
  let states: HomeState[];
  let controller: HomeController;
  // Shared by the three requests, so its call count covers whichever one an event uses.
  let answer: { run: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.spyOn>;

  // Tests call this themselves instead of a beforeEach, because the connectivity has to be chosen
  // before the world starts.
  const start = async (online = true) => {
    world = await startWorld({ online });
    answer = { run: vi.fn(async (): Promise<unknown> => success(true)) };
    const requests = { callFeedback: answer, phaseRating: answer, webinars: answer } as unknown as HomeRequests;
    controller = new HomeController(new SafeApiCaller(), requests);
    states = [];
    // The expected lists below contain no HomeInitial: subscribing does not replay the state the
    // controller already has.
    controller.subscribe((s) => states.push(s));
    // Keeps the real patient load from running and counts how often the controller asks for it.
    reload = vi.spyOn(PatientSession, 'loadCurrentPatient').mockResolvedValue(undefined as never);
  };
  // Seeing the request called is not enough, since the final state and the reload come after its
  // promise resolves. The zero timeout runs once the pending promise callbacks are done, so those
  // steps have happened too.
  const settle = () => vi.waitFor(() => expect(answer.run).toHaveBeenCalled()).then(() => new Promise((r) => setTimeout(r, 0)));
  afterEach(() => world.end());

  // Each row gives the events and the states expected from them. Repeats are compared with the
  // latest state: 3, reset, 3 yields both badge states, while 3, 3 yields one.
  it.each<[string, HomeEvent[], string[]]>([
    [
      'the same tab twice',
      [
        { type: 'ChangeBottomTabEvent', tab: HomeTab.today, argument: 1 },
        { type: 'ChangeBottomTabEvent', tab: HomeTab.today, argument: 1 },
      ],
      ['BottomTabChanged today 1'],
    ],
    [
      'the same tab with another argument',
      [
        { type: 'ChangeBottomTabEvent', tab: HomeTab.today, argument: 0 },
        { type: 'ChangeBottomTabEvent', tab: HomeTab.today, argument: 2 },
      ],
      ['BottomTabChanged today 0', 'BottomTabChanged today 2'],
    ],
    [
      'equal counts, each followed by a reset',
      [
        { type: 'UnreadCountChangedEvent', count: 3 },
        { type: 'ResetHomeEvent' },
        { type: 'UnreadCountChangedEvent', count: 3 },
        { type: 'ResetHomeEvent' },
      ],
      ['BadgeCountChanged 3', 'HomeReset', 'BadgeCountChanged 3', 'HomeReset'],
    ],
    [
      'equal counts without a reset',
      [
        { type: 'UnreadCountChangedEvent', count: 3 },
        { type: 'UnreadCountChangedEvent', count: 3 },
      ],
      ['BadgeCountChanged 3'],
    ],
  ])('%s', async (_, events, seen) => {
    await start();
    for (const event of events) controller.add(event);
    // Reduces a state to its type and the fields it has. The strict comparison with an empty
    // string drops absent parts but keeps the number 0, hence "BottomTabChanged today 0".
    expect(
      states.map((s) =>
        [s.type, 'tab' in s ? s.tab : '', 'argument' in s ? s.argument : '', 'count' in s ? s.count : '']
          .filter((part) => part !== '')
          .join(' '),
      ),
    ).toEqual(seen);
  });

  // Columns after the name: the event, the reply of the fake request, the expected states as
  // status, message and one type-specific value, and the number of patient reloads.
  it.each<[string, HomeEvent, () => unknown, [string, string, unknown][], number]>([
    [
      'a call feedback that succeeds',
      { type: 'SubmitCallFeedbackEvent', submission: { callId: 'call-1', rating: RATING } },
      () => success(true),
      [
        ['loading', '', null],
        ['success', '', { callId: 'call-1', rating: RATING }],
      ],
      1,
    ],
    [
      'a call feedback that is refused',
      { type: 'SubmitCallFeedbackEvent', submission: { callId: 'call-1', rating: RATING } },
      () => refused('Call not found'),
      [
        ['loading', '', null],
        ['error', 'Call not found', null],
      ],
      0,
    ],
    [
      'a skipped phase rating that succeeds',
      { type: 'SubmitPhaseRatingEvent', submission: { phaseId: 'ppp-1', rating: { star: '', comment: '' } }, skipped: true },
      () => success(true),
      [
        ['loading', '', true],
        ['success', '', true],
      ],
      1,
    ],
    [
      'a skipped phase rating that is refused',
      { type: 'SubmitPhaseRatingEvent', submission: { phaseId: 'ppp-1', rating: { star: '', comment: '' } }, skipped: true },
      () => refused('Phase not found'),
      [
        ['loading', '', true],
        ['error', 'Phase not found', true],
      ],
      0,
    ],
    [
      'webinars',
      { type: 'LoadWebinarsEvent' },
      () => success(WEBINARS),
      [
        ['loading', '', []],
        ['success', '', WEBINARS.entity.rows],
      ],
      0,
    ],
  ])('%s: states in order, the patient reloaded after a success only', async (_, event, reply, seen, reloads) => {
    await start();
    // The reply is built when the request runs, and it must be in place before the event is added.
    answer.run.mockImplementation(async () => reply());
    controller.add(event);
    await settle();
    // Picks the value that sets each state type apart: the submission, the skipped flag or the
    // webinar list. A call feedback carries null until it succeeds, whereas the skipped flag is
    // present from loading on.
    const third = (s: HomeState) =>
      'submission' in s ? s.submission : 'skipped' in s ? s.skipped : 'webinars' in s ? s.webinars : undefined;
    expect(states.map((s) => [s.status, 'message' in s ? s.message : '', third(s)])).toEqual(seen);
    expect(answer.run).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('offline: webinars fail with the connectivity text and an empty list, nothing sent', async () => {
    await start(false);
    controller.add({ type: 'LoadWebinarsEvent' });
    // settle would time out here, as it waits for a request that is never sent offline. The two
    // expected states are awaited instead.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.map((s) => [s.type, s.status, 'message' in s ? s.message : '', 'webinars' in s ? s.webinars : null])).toEqual([
      ['WebinarsState', 'loading', '', []],
      ['WebinarsState', 'error', OFFLINE_MESSAGE, []],
    ]);
    expect(answer.run).not.toHaveBeenCalled();
  });
});

describe('PeriodicRefresher', () => {
  const MINUTE = 60_000;
  beforeEach(() => {
    vi.useFakeTimers();
    // Date is faked along with the timers, so differences of Date.now() come out as exact minutes.
    vi.setSystemTime(new Date(2025, 0, 1, 9));
  });
  afterEach(() => vi.useRealTimers());

  it('ticks every 15 minutes for a day, then expires once and stops', () => {
    const ticks: number[] = [];
    let expired = 0;
    const refresher = new PeriodicRefresher();
    const startedAt = Date.now();
    refresher.start(
      () => ticks.push((Date.now() - startedAt) / MINUTE),
      15 * MINUTE,
      24 * 60 * MINUTE,
      () => (expired += 1),
    );
    vi.advanceTimersByTime(48 * 60 * MINUTE);
    // A day holds 96 quarter hours, but the last one, at minute 1440, is the expiry and not a
    // tick. That leaves 95 ticks, the final one at 95 × 15 = 1425.
    expect(ticks).toHaveLength(95);
    expect([ticks[0], ticks.at(-1)]).toEqual([15, 1425]);
    expect(expired).toBe(1);
    // The clock ran a second full day past the expiry; with no timer left, nothing can fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancel stops the ticks; cancelling one never started does nothing', () => {
    new PeriodicRefresher().cancel();
    const refresher = new PeriodicRefresher();
    const onTick = vi.fn();
    refresher.start(onTick, 15 * MINUTE, 24 * 60 * MINUTE, vi.fn());
    // Ticks fall at minutes 15 and 30. The hour that follows the cancel would have added four
    // more.
    vi.advanceTimersByTime(31 * MINUTE);
    refresher.cancel();
    vi.advanceTimersByTime(60 * MINUTE);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});

// Whole numbers keep one decimal place. A rating of 0 becomes "0.0", which stays distinct from the
// empty text of a skipped rating.
describe('decimalText', () => {
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [5, '5.0'],
  ])('%d is "%s"', (value, text) => expect(decimalText(value)).toBe(text));
});
