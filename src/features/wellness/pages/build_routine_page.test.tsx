/*
 * Drives the routine builder from opening to closing, with its requests replaced by stubs. The
 * stubs write each call to a shared log, so a test can check the order of fetches, save and phase
 * start as well as their data. Two replaceable functions decide whether the catalogue and the save
 * succeed. Time is fake, so loading and page changes move on only when a test advances the clock.
 * The last block tests the choice of ids and date on its own, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success, type Result } from '../../../core/api/result';
import { StartPhaseRequest } from '../../../core/journey/start_phase_request';
import { locator } from '../../../core/locator/locator';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { JourneyState } from '../../../core/patient/journey_cache';
import { GetWellnessActivitiesRequest, SubmitWellnessActivitiesRequest } from '../../../core/wellness/wellness_requests';
import { WellnessActivity } from '../../../core/wellness/wellness_activity';
import { refused, setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { registerWellness } from '../register_wellness';
import { BuildRoutinePage, routineSelection } from './build_routine_page';
import { RoutineConfirmationPage } from './routine_confirmation_page';
import { wellnessRouteArguments } from './route_arguments';

/**
 * Raw JSON keyed by activity type; the stub reads it through WellnessActivity.fromJson, so the
 * page gets real models.
 */
const catalogue = {
  PHYSICAL: [
    { id: 'y1', activityType: 'PHYSICAL', content: { title: 'Twists', video: 'v.mp4', session_time: '5 min' } },
    { id: 'y2', activityType: 'PHYSICAL', content: { title: 'Cat and cow', video: '', session_time: '8 min' } },
  ],
  MENTAL: [{ id: 'm1', activityType: 'MENTAL', content: { title: 'Body scan', video: 'v.mp4', session_time: '10 min' } }],
};

let t: PageHarness;
let log: string[];
/**
 * Read anew at each save, so a test can replace it at any moment before the tap.
 */
let saveAnswer: () => Result<unknown, true>;
/**
 * Only success or failure matters here: on success the stub ignores the value and returns the
 * catalogue of the requested type.
 */
let catalogueAnswer: () => Promise<Result<unknown, WellnessActivity[]>>;

beforeEach(async () => {
  t = await setUpPages({
    '/sustenanceYogaModuleView': (a) => ({
      page: BuildRoutinePage as never,
      props: wellnessRouteArguments['/sustenanceYogaModuleView'].read(a),
    }),
    '/sustenanceConformationView': () => ({ page: RoutineConfirmationPage as never, props: {} }),
  });
  // The last day of a year, so the "tomorrow" of an edited routine must roll over day, month and
  // year together.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
  log = [];
  saveAnswer = () => success(true);
  catalogueAnswer = async () => success([]);
  // Registers an object with nothing but run under the request class as key, which is how the code
  // under test looks it up.
  const stub = <B,>(key: unknown, run: (body: B) => Promise<Result<unknown, unknown>>) =>
    locator.registerLazySingleton(key as never, () => ({ run }) as never);
  stub(GetWellnessActivitiesRequest, async (query: { activityType: 'PHYSICAL' | 'MENTAL' }) => {
    log.push(`GET ${query.activityType}`);
    // Awaited after the fetch has been logged, so a test can hold the answer back and look at the
    // page in between.
    const answer = await catalogueAnswer();
    return answer.ok ? success(catalogue[query.activityType].map((json) => WellnessActivity.fromJson(json))) : answer;
  });
  stub(SubmitWellnessActivitiesRequest, async (body: { wellnessActivityIds: string[]; activityDate: string }) => {
    // The ids are joined in the order received, so the log also shows which kind came first.
    log.push(`POST ${body.wellnessActivityIds.join(',')} ${body.activityDate}`);
    return saveAnswer();
  });
  stub(StartPhaseRequest, async (body: { phaseId: string; isInitiated?: boolean }) => {
    log.push(`PUT start ${body.phaseId} initiated=${String(body.isInitiated)}`);
    return success(true);
  });
  // Replaced so that reloading the phases resolves at once and does no work of its own.
  vi.spyOn(JourneyState, 'loadPatientPhases').mockResolvedValue();
  registerWellness(locator);
  await t.signIn({ id: 'patient-1' });
});
afterEach(() => t.tearDown());

/**
 * Advancing by zero runs the promises already due, and act applies the state changes they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Allows half a second of fake time after the tap, for the save and the page change that may
 * follow.
 */
const next = async () => {
  fireEvent.click(screen.getByTestId('routine_next'));
  await act(() => vi.advanceTimersByTimeAsync(500));
};
/**
 * Cuts each card's text at its first digit to drop the session time, and marks a selected card:
 * "Twists5 min" becomes "Twists", or "Twists+" once pressed.
 */
const cards = () =>
  screen
    .getAllByTestId('yoga_module_card')
    .map((card) => `${card.textContent?.split(/\d/)[0]?.trim()}${card.getAttribute('aria-pressed') === 'true' ? '+' : ''}`);
const nextEnabled = () => !(screen.getByTestId('routine_next') as HTMLButtonElement).disabled;

/**
 * The popped promise stays inside the returned object; returned by itself, it would make the await
 * here last until the page closes.
 */
async function open(args: Record<string, unknown> = {}) {
  const opened = t.open('/sustenanceYogaModuleView', { phaseId: 'ph-sus', ...args });
  return opened;
}

describe('BuildRoutinePage', () => {
  it('shows the loader, not a failure, before the modules arrive', async () => {
    let arrive!: () => void;
    // Keeps the resolver, so the answer stays pending until the test calls arrive().
    catalogueAnswer = () => new Promise((resolve) => (arrive = () => resolve(success([]))));
    await open();
    expect(screen.getByTestId('routine_loading')).toBeInTheDocument();
    expect(screen.queryByTestId('error_state_view')).toBeNull();
    arrive();
    await settle();
    expect(cards()).toEqual(['Twists', 'Cat and cow']);
  });

  it('builds a first routine: yoga, relaxation, saved mental first for today, the phase initiated, then the confirmation', async () => {
    const { navigator } = await open();
    await settle();
    expect(nextEnabled()).toBe(false);
    fireEvent.click(screen.getByText('Cat and cow'));
    await settle();
    expect(cards()).toEqual(['Twists', 'Cat and cow+']);
    expect(nextEnabled()).toBe(true);
    // A second tap on the same card takes the choice back, and with nothing chosen Next is
    // disabled again.
    fireEvent.click(screen.getByText('Cat and cow'));
    await settle();
    expect(nextEnabled()).toBe(false);
    fireEvent.click(screen.getByText('Twists'));
    await settle();
    await next();
    expect(screen.getByTestId('routine_module_picker')).toHaveAttribute('data-step', '2');
    expect(cards()).toEqual(['Body scan']);
    fireEvent.click(screen.getByText('Body scan'));
    await settle();
    await next();
    // The relaxation modules are fetched after the yoga step, yet m1 leads in the save although it
    // was picked last. The phase starts only after the save.
    expect(log).toEqual(['GET PHYSICAL', 'GET MENTAL', 'POST m1,y1 2026-12-31', 'PUT start ph-sus initiated=true']);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/sustenanceYogaModuleView', '/sustenanceConformationView']);
    fireEvent.click(screen.getByTestId('routine_complete'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Completing leaves a single entry on the stack, so there is no way back into the builder.
    expect(stackOf(navigator)).toEqual([['/home', { selectedTab: 'today' }]]);
  });

  it('edits a routine: its yoga shows selected, back from relaxation keeps both, and it closes with true for tomorrow', async () => {
    const { navigator, popped } = await open({ isEdit: true, physicalActivityId: ['y2'], mentalActivityId: ['m1'] });
    await settle();
    expect(cards()).toEqual(['Twists', 'Cat and cow+']);
    expect(nextEnabled()).toBe(true);
    await next();
    expect(cards()).toEqual(['Body scan+']);
    // On the second step, back returns to the yoga step and does not close the page.
    act(() => void navigator.handleBack());
    await settle();
    expect(cards()).toEqual(['Twists', 'Cat and cow+']);
    await next();
    await next();
    // Saved on 31 December, the edited routine is dated 1 January of the next year.
    expect(log.slice(-2)).toEqual(['POST m1,y2 2027-01-01', 'PUT start ph-sus initiated=true']);
    // An edit skips the confirmation page and hands true to whoever opened it.
    await expect(popped).resolves.toBe(true);
  });

  it('keeps Next disabled from the save tap to a failure, which a toast tells; one routine and one start per tap', async () => {
    saveAnswer = () => refused('The routine could not be saved');
    await open({ physicalActivityId: ['y1'], mentalActivityId: ['m1'] });
    await settle();
    await next();
    // Two taps with no time passing between them: the second must find Next already disabled, or
    // two routines would be saved.
    fireEvent.click(screen.getByTestId('routine_next'));
    fireEvent.click(screen.getByTestId('routine_next'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(log.filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'The routine could not be saved', type: 'error' });
    // After a failure the patient can try again, so the button has to come back.
    expect(nextEnabled()).toBe(true);
  });

  it('shows a failed catalogue with its text and a retry; back on the yoga step leaves', async () => {
    catalogueAnswer = async () => refused('Please check your connectivity and try again later');
    const { popped } = await open();
    await settle();
    expect(screen.getByText('Please check your connectivity and try again later')).toBeInTheDocument();
    // Swapped before the retry, because the stub asks for the current function on each fetch.
    catalogueAnswer = async () => success([]);
    fireEvent.click(screen.getByTestId('routine_failure_retry'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(cards()).toEqual(['Twists', 'Cat and cow']);
    fireEvent.click(screen.getByTestId('back_close_header_back'));
    // Leaving from the first step yields null, which tells it apart from the true of a saved edit.
    await expect(popped).resolves.toBeNull();
  });
});

describe('routineSelection', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [false, '2026-03-07'],
    [true, '2026-03-08'],
  ])('under America/New_York, edit %s: the local day, mental ids first', (isEdit, date) => {
    // The formatted day depends on the process's zone. The zone chosen here is behind UTC, so a
    // date taken from UTC would be a day late.
    process.env.TZ = 'America/New_York';
    // 04:30 UTC is still the evening before in New York
    const now = new Date(Date.UTC(2026, 2, 8, 4, 30));
    // The local time is 23:30 on 7 March, and clocks go forward on the 8th. Adding 24 hours would
    // land at 00:30 on the 9th; the expected 8th needs a step by calendar day.
    expect(routineSelection(['m1', 'm2'], ['y1'], isEdit, now)).toEqual({ wellnessActivityIds: ['m1', 'm2', 'y1'], activityDate: date });
  });
});
