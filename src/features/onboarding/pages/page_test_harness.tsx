// Test support: the onboarding pages on a navigator of their own, with stand-in request objects.
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi, type Mock } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { failure, success, type Result } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { PageRoute, type RouteArguments } from '../../../core/navigation/route';
import { RouteArgumentReader } from '../../../core/navigation/route_arguments';
import { GetPatientRequest } from '../../../core/patient/get_patient_request';
import { Patient } from '../../../core/patient/patient';
import { PatientSession } from '../../../core/patient/patient_session';
import { setDebugLogSink } from '../../../core/storage/debug_log';
import { loadPreferenceStore, Preferences, unloadPreferenceStoreForTests } from '../../../core/storage/preferences';
import { clearTapDebounceForTest } from '../../../design/controls/tap_debounce';
import { forgetTextsForTest, installTexts } from '../../../design/l10n/localized_text';
import { OverlayManager } from '../../../design/overlays/overlay_manager';
import { setScreenMetrics } from '../../../design/scale/screen_metrics';
import { createLocalServices, installPlatformServices, type LocalServices } from '../../../platform/platform_services';
import type { HttpResponse } from '../../../platform/http/port';
import { JourneyState } from '../../journey/state/journey_state';
import { QuestionnaireWelcomePage } from '../../questionnaires/pages/questionnaire_welcome_page';
import type { Goal } from '../data/goal';
import type { GetGoalsRequest } from '../data/get_goals_request';
import type { SavePatientGoalsRequest } from '../data/save_patient_goals_request';
import type { UpdateAgeGenderRequest } from '../data/update_age_gender_request';
import { AgeGenderGoalsController } from '../state/age_gender_goals_controller';
import { AgeGenderPage } from './age_gender_page';
import { GoalsPage } from './goals_page';

/**
 * Read once on import, from a path relative to the working directory, so tests have to run from
 * the project root.
 */
export const texts = JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>;

/** A failed answer the way the server sends one. */
export function refused(message: string, statusCode = 400): Result<HttpResponse, never> {
  // The body is JSON text, not an object, so the code under test parses it as it would a real
  // response. The message sits inside it: refused('No') is a 400 whose body carries status false
  // and message "No".
  return failure({ statusCode, body: JSON.stringify({ status: false, entity: null, message }), headers: {} });
}

export const goal = (id: string, text: string): Goal => ({ id, text, iconUrl: `https://assets.example/${id}.svg` });

/** A patient record as the server sends it; `surveys` survey results. */
export function patientJson({ name = 'Asha Rao', gender = '', dob = '', surveys = 0, ibsSurveyLength = 0 } = {}): Record<string, unknown> {
  // The defaults describe a patient with no gender, birth date or surveys. With surveys = 2 the
  // results are s0 and s1, each scoring 50; only their number varies.
  return { id: 'patient-1', gender, dob, ibsSurveyLength, User: { name }, SurveyResults: Array.from({ length: surveys }, (_, i) => ({ id: `s${i}`, score: 50 })) };
}

/**
 * The routes a test can really land on. A builder turns the route's arguments into props; any name
 * not listed here is drawn as the placeholder page, so navigation to it can still be asserted.
 */
const pages: Record<string, (args: RouteArgumentReader) => { page: ComponentType<object>; props: object }> = {
  '/ageGenderPage': () => ({ page: AgeGenderPage as ComponentType<object>, props: {} }),
  '/goals': () => ({ page: GoalsPage as ComponentType<object>, props: {} }),
  '/questionerWelcome': (a) => ({ page: QuestionnaireWelcomePage as ComponentType<object>, props: { fromOtp: a.bool('fromOtp') } }),
};

function Elsewhere() {
  return <p data-testid="elsewhere">elsewhere</p>;
}

/**
 * The three mocks are the very functions the controllers call, so a test can change an answer with
 * mockResolvedValueOnce or inspect the data sent.
 */
export interface PageHarness {
  services: LocalServices;
  getGoals: Mock<(data: unknown) => Promise<Result<HttpResponse, readonly Goal[]>>>;
  saveGoals: Mock<(data: unknown) => Promise<Result<HttpResponse, unknown>>>;
  updateAgeGender: Mock<(data: unknown) => Promise<Result<HttpResponse, true>>>;
  /** What the next patient loads answer. */
  patientAnswers: Record<string, unknown>[];
  /** Signs in and loads the patient of the first answer into the session. */
  signIn(...answers: Record<string, unknown>[]): Promise<void>;
  /** Opens the page over a first page; `popped` settles with the result it closes with. */
  open(name: string, args?: RouteArguments): { navigator: Navigator; popped: Promise<unknown> };
  /**
   * Call it after each test: fake timers, texts and screen metrics are global and would otherwise
   * carry over.
   */
  tearDown(): void;
}

/** The pages' world: local platform services, texts, a 375 x 812 screen, fake timers. */
export async function setUpPages(): Promise<PageHarness> {
  const services = createLocalServices();
  installPlatformServices(services);
  // The store is a module-wide one, so the previous test's is dropped before loading from this
  // test's services. The load is awaited because signIn writes preferences later.
  unloadPreferenceStoreForTests();
  await loadPreferenceStore(services.preferences, null);
  setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
  installTexts(texts);
  setDebugLogSink(null);
  ConnectivityService.isOnline = true;
  // Session, journey cache and overlays live outside React and survive unmounting, so each test
  // starts by emptying them.
  PatientSession.reset();
  JourneyState.clearCache();
  OverlayManager.resetForTest();

  // By default each request succeeds, with an empty goal list here; a test overrides only the
  // answer it cares about.
  const getGoals = vi.fn(async (_data: unknown): Promise<Result<HttpResponse, readonly Goal[]>> => success([]));
  const saveGoals = vi.fn(async (_data: unknown): Promise<Result<HttpResponse, unknown>> => success({ id: 'saved', age: '', userId: 'user-1' }));
  const updateAgeGender = vi.fn(async (_data: unknown): Promise<Result<HttpResponse, true>> => success(true as const));
  const patientAnswers: Record<string, unknown>[] = [];

  // Registrations are cleared first, so requests resolved in an earlier test cannot be handed out
  // again.
  locator.reset();
  locator.registerLazySingleton(SafeApiCaller, () => new SafeApiCaller());
  // Each load takes the next answer from the front of the queue. Once the queue is empty, the
  // patient is built from an empty record instead of failing.
  locator.registerLazySingleton(GetPatientRequest, () => ({ run: async () => success(Patient.fromJson(patientAnswers.shift() ?? {})) }) as unknown as GetPatientRequest);
  // A factory, so each page gets a fresh controller with no state from the last one, while all of
  // them share the same mocks.
  locator.registerFactory(
    AgeGenderGoalsController,
    () =>
      new AgeGenderGoalsController(
        locator.get(SafeApiCaller),
        { run: getGoals } as unknown as GetGoalsRequest,
        { run: saveGoals } as unknown as SavePatientGoalsRequest,
        { run: updateAgeGender } as unknown as UpdateAgeGenderRequest,
      ),
  );
  // Switched on after the awaited preference load, which therefore runs on real timers. From here
  // on, debounces and delays move only when a test advances the clock.
  vi.useFakeTimers();

  return {
    services,
    getGoals,
    saveGoals,
    updateAgeGender,
    patientAnswers,
    async signIn(...answers) {
      // The token and patient id must be stored before the load below, so that the session is
      // loaded as a signed-in one.
      Preferences.setString('idToken', 'id-token');
      Preferences.setString('patient_id', 'patient-1');
      // Starting from an empty queue, signIn(a, b) uses a for this load and leaves b for the next
      // one, for instance a reload after saving.
      patientAnswers.push(...answers);
      await PatientSession.loadCurrentPatient();
    },
    open(name, args) {
      const navigator = new Navigator({
        initialRoute: '/start',
        // '/start' is not in the page table, so the placeholder lies at the bottom of the stack
        // and the page under test has something to pop back to.
        generateRoute: (settings) => {
          const build = pages[settings.name];
          // Builders can rely on a reader even when the route was pushed without arguments: an
          // empty one takes its place.
          const built = build ? build(RouteArgumentReader.of(settings.arguments) ?? new RouteArgumentReader({})) : { page: Elsewhere as ComponentType<object>, props: {} };
          return new PageRoute({ settings, ...built });
        },
      });
      render(<NavigatorView navigator={navigator} />);
      let popped: Promise<unknown> = Promise.resolve();
      // The push changes what is rendered, so it runs inside act. The braces matter: returning the
      // pop promise would make act asynchronous, waiting for a page that has not closed yet.
      act(() => {
        popped = navigator.pushNamed(name, args);
      });
      return { navigator, popped };
    },
    tearDown() {
      // the pages go before the world they are drawn in
      cleanup();
      // The debounce is shared between buttons, so a tap at the end of one test could otherwise
      // swallow the first tap of the next.
      clearTapDebounceForTest();
      vi.useRealTimers();
      setScreenMetrics(null);
      forgetTextsForTest();
      PatientSession.reset();
    },
  };
}

/** A tap on a primary or next button: its action runs once the shared debounce has passed. */
export async function tapButton(testId: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  // The asynchronous advance also lets promises settle between timers, so request answers that are
  // ready have reached the page when this returns. A slower mock needs a further advance.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

/** The stack as names with their arguments, bottom first. */
export const stackOf = (navigator: Navigator) => navigator.routes.map((route) => [route.name, route.arguments ?? null]);
