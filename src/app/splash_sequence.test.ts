/*
 * Checks the start of the app from the splash page to the first real route, in three parts: the
 * choice of route, the timed sequence that leads to it, and the hidden preparation of the page
 * beforehand. Notifications, the referrer and the update check are replaced by mocks that write to
 * one shared log, so order can be asserted. The patient, journey and navigation code is real, fed
 * through a replaced patient request or a recording navigator. State in the session and
 * preferences outlives a single test, hence the resets around them.
 */
import { afterNextPaint } from '../core/perf/start_marks';
import { StartPrefetch } from '../core/api/start_prefetch';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServices } from '../platform/local_services';
import type { HttpResponse } from '../platform/http/port';
import { failure, success, type Result } from '../core/api/result';
import { ApiStatus, HomeTab } from '../core/enums/app_enums';
import { isAppReadyForLinks } from '../core/links/link_readiness';
import { locator } from '../core/locator/locator';
import { NavigationService, type RouteArguments } from '../core/navigation/navigation_service';
import { Patient } from '../core/patient/patient';
import { GetPatientRequest } from '../core/patient/get_patient_request';
import { PatientPhases } from '../core/patient/patient_pillar_phase';
import { PATIENT_LOAD_TIMEOUT_MS, PatientSession } from '../core/patient/patient_session';
import { Preferences } from '../core/storage/preferences';
import { saveIdToken } from '../core/storage/session_keys';
import { JourneyState } from '../core/patient/journey_state';
import { Navigator } from '../core/navigation/navigator';
import { PageRoute } from '../core/navigation/route';
import { AppRouter } from './app_router';
import { prepareStartRoute, routeAfterSplash, SPLASH_DELAY_MS, startSplashSequence, STILL_LOADING_AFTER_MS } from './splash_sequence';
import { startWorld } from '../test_support/world';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted too.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], launch: null as string | null, tapOpens: true }));
vi.mock('../core/managers/notifications/local_notifications_manager', () => ({
  setUpLocalNotificationsAndReadLaunch: async () => void calls.log.push('setUpLocalNotificationsAndReadLaunch'),
  // Read at call time, so a test can set the payload after the mock has been created. Null means
  // that no notification launched the app.
  takeLaunchNotificationPayload: () => calls.launch,
}));
vi.mock('../core/managers/notifications/push_notification_service', () => ({
  initializeLocalNotifications: async () => void calls.log.push('initializeLocalNotifications'),
  handleNotificationTap: async (payload: string, launchedApp: boolean) => {
    calls.log.push(`handleNotificationTap ${payload} ${launchedApp}`);
    // False is the one answer that lets routeAfterSplash go on to the usual start route.
    return calls.tapOpens;
  },
}));
vi.mock('../core/links/referral_attribution_service', () => ({
  fetchInstallReferrer: async () => void calls.log.push('fetchInstallReferrer'),
}));
vi.mock('../core/update/app_update_check', () => ({ checkForAppUpdate: async () => void calls.log.push('checkForAppUpdate') }));

/** A patient request answered when the test says so. */
class PendingPatientRequest {
  /**
   * Does nothing until run has been called, which swaps in the promise's resolve. An answer given
   * before the load has started would be lost.
   */
  answer: (result: Result<HttpResponse, Patient>) => void = () => undefined;
  run(): Promise<Result<HttpResponse, Patient>> {
    return new Promise((resolve) => (this.answer = resolve));
  }
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Unlocked, started and at 42.5 progress, which makes it the phase in progress; its inner Phase
 * id, not 'ppp-2', is what ends up in the route arguments.
 */
const phaseUnderWay = { id: 'ppp-2', locked: false, isPhaseStarted: true, phaseProgress: 42.5, Phase: { id: 'phase-reintroduction' } };

describe('routeAfterSplash', () => {
  let services: LocalServices;
  let resets: { name: string; args?: RouteArguments }[];
  let navigation: NavigationService;
  let request: PendingPatientRequest;

  beforeEach(async () => {
    ({ services, navigation } = await startWorld({ attached: false }));
    request = new PendingPatientRequest();
    locator.registerLazySingleton(GetPatientRequest, () => request as unknown as GetPatientRequest);
    resets = [];
    // Records resets instead of navigating, so the tests see the chosen name and arguments without
    // any page being built.
    navigation.attach({ resetToRoute: (name, args) => resets.push({ name, args }) });
    // Changes the object in place because the mock factories hold a reference to it; a new object
    // would leave them on the old values.
    Object.assign(calls, { log: [], launch: null, tapOpens: true });
  });

  it('sends a signed-out user to onboarding and reports opened_app from android once', async () => {
    expect(await routeAfterSplash(navigation)).toBe('routed');
    // The analytics event is sent without being awaited, so it gets a turn to arrive before the
    // check.
    await settle();
    expect(resets).toEqual([{ name: '/onboarding', args: undefined }]);
    expect(services.analytics.events).toEqual([{ name: 'opened_app', parameters: { source: 'android' } }]);
  });

  it.each<[string, boolean, string[]]>([
    ['opens its page and nothing else', true, []],
    ['that opens nothing falls through to the usual start route', false, ['/onboarding']],
  ])('hands the launching notification to the tap handler first: a tap %s', async (_, opens, routes) => {
    Object.assign(calls, { launch: '{"type":"chatMsg"}', tapOpens: opens });
    await routeAfterSplash(navigation);
    expect(calls.log).toEqual(['handleNotificationTap {"type":"chatMsg"} true']);
    // The mocked tap handler opens no page itself, so an empty list means that no start route was
    // opened on top of the notification's page.
    expect(resets.map((r) => r.name)).toEqual(routes);
  });

  it('waits for a patient still loading, then opens the start route with the phase under way and the home tab', async () => {
    saveIdToken('id-token');
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity: [phaseUnderWay] }) });
    // Left unawaited so that the status is still loading when routing begins; routeAfterSplash
    // must then wait for this load and not start another.
    const loading = PatientSession.loadCurrentPatient();
    expect(PatientSession.status).toBe(ApiStatus.loading);

    const routed = routeAfterSplash(navigation);
    await settle();
    // Routing had a full turn to run, so an empty list shows it is held back by the patient and
    // not merely slow.
    expect(resets).toEqual([]);
    // a patient in mid-programme: assessed, age and gender given, onboarding tasks done
    request.answer(
      success(
        Patient.fromJson({
          id: 'patient-1',
          SurveyResults: [{ score: 40, Phase: { id: 'phase-discovery' } }],
          dob: '14/08/1991',
          gender: 'female',
          PatientTaskDetails: [{ performed: true, skipped: false, onboardingTask: { type: 'coach_connect' } }],
        }),
      ),
    );
    await loading;

    expect(await routed).toBe('routed');
    expect(resets).toEqual([{ name: '/home', args: { phaseId: 'phase-reintroduction', selectedTab: HomeTab.home } }]);
  });

  // The failed load leaves a status that is neither initial nor success: routing does not load
  // again by itself, and without a loaded patient it has no start route to give.
  it('reports a patient that failed to load instead of stranding the user on the splash', async () => {
    saveIdToken('id-token');
    const loading = PatientSession.loadCurrentPatient();
    request.answer(failure({ statusCode: 500, body: '{}', headers: {} }));
    await loading;
    expect(await routeAfterSplash(navigation)).toBe('patientUnavailable');
    expect(resets).toEqual([]);
    // The opened_app event belongs to the signed-out branch, so a signed-in start sends none, even
    // when it fails.
    expect(services.analytics.events).toEqual([]);
  });

  it('says a load is still under way after a moment, and a load that never answers ends in the failure', async () => {
    // Has to come before the load starts, or the load's own time limit would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      saveIdToken('id-token');
      const told: string[] = [];
      void PatientSession.loadCurrentPatient();
      const routed = routeAfterSplash(navigation, () => told.push('stillLoading'));
      await vi.advanceTimersByTimeAsync(STILL_LOADING_AFTER_MS);
      expect(told).toEqual(['stillLoading']);
      // Advances by what is left of the limit: the first step already used 1000 ms, so the two
      // together reach PATIENT_LOAD_TIMEOUT_MS exactly.
      await vi.advanceTimersByTimeAsync(PATIENT_LOAD_TIMEOUT_MS - STILL_LOADING_AFTER_MS);
      expect(await routed).toBe('patientUnavailable');
      expect(resets).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  afterEach(() => Preferences.clear());
});

describe('startSplashSequence', () => {
  beforeEach(async () => {
    // With ready false the app starts closed to links, so the later change to true can be credited
    // to the sequence.
    const { navigation } = await startWorld({ attached: false, ready: false, fakeTimers: true });
    navigation.attach({ resetToRoute: () => undefined });
    Object.assign(calls, { log: [], launch: null, tapOpens: true });
  });

  afterEach(() => vi.useRealTimers());

  it('starts notifications and the install referrer at once, and after 3 s lets links in, checks for an update and routes', async () => {
    const outcomes: string[] = [];
    startSplashSequence((outcome) => outcomes.push(outcome));
    // Stops at 2999 ms, one before the timer, so the log holds just the work started at once.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(calls.log).toEqual(['setUpLocalNotificationsAndReadLaunch', 'fetchInstallReferrer']);
    expect(isAppReadyForLinks()).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    // the update check loads its code first
    await vi.waitFor(() => expect(calls.log.slice(2)).toEqual(['initializeLocalNotifications', 'checkForAppUpdate']));
    expect(isAppReadyForLinks()).toBe(true);
    // The user is signed out, so no patient is waited for and 'stillLoading' is not reported
    // before 'routed'.
    expect(outcomes).toEqual(['routed']);
  });

  it('does nothing after 3 s once the page went away', async () => {
    const outcomes: string[] = [];
    // The second pair of parentheses calls the returned cancellation straight away, as the page
    // does when it unmounts. It clears the timer; the work started at once is not undone.
    startSplashSequence((outcome) => outcomes.push(outcome))();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    expect(isAppReadyForLinks()).toBe(false);
    expect(outcomes).toEqual([]);
  });
});

describe('prepareStartRoute', () => {
  beforeEach(async () => {
    await startWorld({ attached: false });
  });

  it.each([
    ['the splash stands alone', [], '/onboarding'],
    ['a page was opened before the code arrived', ['/loginPage'], null],
  ])('signed out: loads onboarding and draws it hidden only while %s', async (_case, opened, prepared) => {
    // Stubbed so that no page code is loaded; what counts is which route is asked for.
    const preload = vi.spyOn(AppRouter, 'preload').mockResolvedValue();
    // as the route table builds them: the splash route keeps no settings
    const navigator = new Navigator({
      initialRoute: '/',
      // Null settings leave the splash route without a name, and prepareStartRoute recognises the
      // splash by that null name.
      generateRoute: (settings) => new PageRoute({ settings: settings.name === '/' ? null : settings, page: () => null, props: {} }),
    });
    const navigation = new NavigationService();
    navigation.attach(navigator);
    // A second route on the stack is what makes the preparation come too late: the code is still
    // preloaded, but nothing is drawn hidden.
    for (const name of opened) void navigator.pushNamed(name);
    await prepareStartRoute(navigation);
    expect(preload).toHaveBeenCalledWith('/onboarding', undefined);
    expect(navigator.preparedRoute?.name ?? null).toBe(prepared);
  });

  it("signed in: draws the patient's start route hidden with the arguments it opens with; the start's record serves it until another page opens", async () => {
    const preload = vi.spyOn(AppRouter, 'preload').mockResolvedValue();
    saveIdToken('id-token');
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity: [phaseUnderWay] }) });
    const patient = Patient.fromJson({
      id: 'patient-1',
      SurveyResults: [{ score: 40, Phase: { id: 'phase-discovery' } }],
      dob: '14/08/1991',
      gender: 'female',
      PatientTaskDetails: [{ performed: true, skipped: false, onboardingTask: { type: 'coach_connect' } }],
    });
    locator.registerLazySingleton(GetPatientRequest, () => ({ run: async () => success(patient) }) as unknown as GetPatientRequest);
    // Awaited, so the patient is already there when the route is prepared, and the record is kept
    // as startPatient for the checks at the end.
    await PatientSession.loadForStart();
    // as the route table builds them: one page per name
    const page = () => null;
    const navigator = new Navigator({
      initialRoute: '/',
      generateRoute: (settings) => new PageRoute({ settings: settings.name === '/' ? null : settings, page, props: {} }),
    });
    const navigation = new NavigationService();
    navigation.attach(navigator);

    await prepareStartRoute(navigation);
    expect(preload).toHaveBeenCalledWith('/home', { phaseId: 'phase-reintroduction', selectedTab: HomeTab.home });
    // Kept aside so that the later identity check can show that opening the route reuses this very
    // object and does not build a second one.
    const prepared = navigator.preparedRoute;
    expect(prepared?.name).toBe('/home');
    expect(prepared?.arguments).toEqual({ phaseId: 'phase-reintroduction', selectedTab: HomeTab.home });

    // the first data asked for ahead serves the page's first loads, as it is shown, and no later one
    StartPrefetch.ask('/api/webinars', () => new Promise(() => undefined));
    expect(await routeAfterSplash(navigation)).toBe('routed');
    expect(navigator.top).toBe(prepared);
    expect(StartPrefetch.holds('/api/webinars')).toBe(true);
    // Queued after the callback that routing registered for the same paint, so the clearing has
    // run by the time this resolves.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    expect(StartPrefetch.holds('/api/webinars')).toBe(false);
    expect(PatientSession.startPatient).toBe(patient);
    // With two routes on the stack the start is over, and the navigator's subscriber drops the
    // patient record within the push itself.
    void navigator.pushNamed('/profile');
    expect(PatientSession.startPatient).toBeNull();
    Preferences.clear();
  });
});
