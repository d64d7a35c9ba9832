import { AnalyticsEvents } from '../core/analytics/analytics_events';
import { StartPrefetch } from '../core/api/start_prefetch';
import { AnalyticsManager } from '../core/analytics/analytics_manager';
import { ApiStatus, HomeTab } from '../core/enums/app_enums';
import { setAppReadyForLinks } from '../core/links/link_readiness';
import { locator } from '../core/locator/locator';
import { errorText, logToCrashReporter } from '../core/managers/crash_reporting';
import { NavigationService } from '../core/navigation/navigation_service';
import type { RouteArgsParam, RouteName } from '../core/navigation/route_args';
import type { RouteArguments } from '../core/navigation/route';
import { PatientSession } from '../core/patient/patient_session';
import { afterNextPaint, markStartRouteShown } from '../core/perf/start_marks';
import { isSignedIn } from '../core/storage/session_keys';
import { JourneyState } from '../core/patient/journey_cache';
import { PhasesController } from '../core/patient/phases_controller';
import { postLoginRoute } from '../core/navigation/post_login_route';
import { splashStandsMs } from './launch_splash';
import { loadStartUpServices, startUpServicesLoaded } from './start_up_services_loader';
// the router draws the splash page, which runs this sequence: used only once both are loaded
import { AppRouter } from './app_router';

/** How long the splash page stands before the start route is chosen. */
export const SPLASH_DELAY_MS = 3000;

/** How long the splash stands still before a spinner says the patient is still loading. */
export const STILL_LOADING_AFTER_MS = 1000;

/**
 * Routed: a start route (or a notification's page) is open. Still loading: the patient has not
 * arrived a moment after the splash time (the splash stays, with a spinner). Otherwise a
 * signed-in patient could not be loaded.
 */
export type SplashOutcome = 'routed' | 'stillLoading' | 'patientUnavailable';

/** Waits for the work, telling `onStillLoading` once it has run for `STILL_LOADING_AFTER_MS`. */
async function telling(work: Promise<void>, onStillLoading: () => void = () => undefined): Promise<void> {
  const still = setTimeout(onStillLoading, STILL_LOADING_AFTER_MS);
  try {
    await work;
  } finally {
    clearTimeout(still);
  }
}

function startQuietly(run: () => Promise<unknown>): void {
  try {
    run().catch((error: unknown) => logToCrashReporter(errorText(error)));
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** Resolves once the patient load under way, if any, has ended. */
function patientLoadSettled(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const check = () => {
      if (PatientSession.status === ApiStatus.loading) return;
      unsubscribe();
      resolve();
    };
    unsubscribe = PatientSession.subscribe(check);
    check();
  });
}

/** Marks the start route shown once its page has been drawn (its code may still be loading). */
function markWhenDrawn(navigation: NavigationService): void {
  const route = navigation.navigatorKey.current?.top;
  if (!route || typeof MutationObserver === 'undefined') {
    markStartRouteShown();
    return;
  }
  const drawn = () => document.querySelector(`[data-route-id="${route.id}"]`)?.firstElementChild != null;
  if (drawn()) {
    markStartRouteShown();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    markStartRouteShown();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function openStartRoute<N extends RouteName>(navigation: NavigationService, name: N, ...args: RouteArgsParam<N>): void {
  navigation.resetToRoute(name, ...args);
  markWhenDrawn(navigation);
}

/**
 * A signed-in patient still loading is waited for, and one not loaded at all is loaded now, so
 * that the start route is always chosen from a loaded patient.
 */
async function routeSignedIn(navigation: NavigationService, onStillLoading?: () => void): Promise<SplashOutcome> {
  if (PatientSession.status === ApiStatus.initial) startQuietly(() => PatientSession.loadCurrentPatient());
  // the load has a time limit of its own: it ends, as a failure at the latest
  await telling(patientLoadSettled(), onStillLoading);
  const start = signedInStartRoute();
  if (!start) return 'patientUnavailable';
  openStartRoute(navigation, start.name, start.args);
  // the answers asked for ahead serve the page's first loads, made as it is shown; a later load
  // (a card's refresh, a page's after a change) asks the server
  afterNextPaint(() => StartPrefetch.clear());
  endStartWhenLeft(navigation);
  return 'routed';
}

/** The start's patient record and first data serve the start route's pages only: once another page opens, reloads ask the server. */
function endStartWhenLeft(navigation: NavigationService): void {
  const navigator = navigation.navigatorKey.current;
  if (!navigator) {
    endStart();
    return;
  }
  const start = navigator.top;
  const stop = navigator.subscribe(() => {
    if (navigator.routes.length === 1 && navigator.top === start) return;
    stop();
    endStart();
  });
}

/** What the start kept for its route (the patient record, the first data asked for ahead) goes. */
function endStart(): void {
  PatientSession.endStart();
  StartPrefetch.clear();
}

/** The loaded patient's start route and its arguments; null while no patient is loaded. */
function signedInStartRoute(): { name: RouteName; args: { phaseId: string; selectedTab: HomeTab } } | null {
  const patient = PatientSession.currentPatient;
  if (PatientSession.status !== ApiStatus.success || !patient) return null;
  return { name: postLoginRoute(patient), args: { phaseId: JourneyState.phaseInProgress.phase.id, selectedTab: HomeTab.home } };
}

/**
 * The retry after a failed start: the patient again and then, once it is loaded, the phases too,
 * both waited for, so that the start route is chosen from both.
 */
export async function reloadPatientAndPhases(): Promise<void> {
  await PatientSession.loadCurrentPatient();
  if (PatientSession.status !== ApiStatus.success) return;
  const phases = locator.get(PhasesController);
  const settled = new Promise<void>((resolve) => {
    const stop = phases.subscribe((state) => {
      if (state.type === 'PhasesLoading') return;
      stop();
      resolve();
    });
  });
  await JourneyState.loadPatientPhases();
  await settled;
}

/**
 * Under the splash, the start route is made ready: its code, feature, pictures and fonts are loaded
 * and its page is drawn hidden, so that the hand-over only shows it; a signed-in start does so once
 * the patient is there, with the arguments the route will be opened with. A launching notification
 * may still win; what was prepared is then dropped.
 */
export async function prepareStartRoute(navigation: NavigationService = locator.get(NavigationService)): Promise<void> {
  if (!isSignedIn()) {
    await prepareOnTheSplash(navigation, '/onboarding');
    return;
  }
  void loadPatientLoadFailed().catch(() => undefined);
  await patientLoadSettled();
  const start = signedInStartRoute();
  if (start) await prepareOnTheSplash(navigation, start.name, start.args);
}

async function prepareOnTheSplash(navigation: NavigationService, name: RouteName, args?: RouteArguments): Promise<void> {
  await AppRouter.preload(name, args);
  // too late once anything has opened over or instead of the splash (its timer ran out first)
  const navigator = navigation.navigatorKey.current;
  if (navigator && navigator.routes.length === 1 && navigator.top.name === null) navigator.prepare(name, args);
}

// the check stays out of what start-up loads, and its sheet's code loads only when an update is
// there to show, not beside the start route's hand-over
async function runUpdateCheck(): Promise<void> {
  const { checkForAppUpdate } = await import('../core/update/app_update_check');
  await checkForAppUpdate(async (context, force) => (await import('../design/sheets/show_update_dialog')).showUpdateDialog(context, force));
}

/** The failure view of a signed-in start whose patient could not be loaded, loaded on demand. */
export function loadPatientLoadFailed() {
  return import('./patient_load_failed').then((m) => ({ default: m.PatientLoadFailed }));
}

/** Chooses and opens the start route: the launching notification's page, the signed-in patient's page, or onboarding. */
export async function routeAfterSplash(
  navigation: NavigationService = locator.get(NavigationService),
  onStillLoading?: () => void,
): Promise<SplashOutcome> {
  const { takeLaunchNotificationPayload, handleNotificationTap } = startUpServicesLoaded() ?? (await loadStartUpServices());
  const launch = takeLaunchNotificationPayload();
  // a notification's page is no start route: its reloads ask the server
  if (launch !== null) endStart();
  // a tap that opens nothing falls through to the usual start route
  if (launch !== null && (await handleNotificationTap(launch, true)) !== false) return 'routed';
  if (isSignedIn()) return routeSignedIn(navigation, onStillLoading);
  void AnalyticsManager.logEvent(AnalyticsEvents.opened_app, { source: 'android' });
  openStartRoute(navigation, '/onboarding');
  return 'routed';
}

/**
 * The splash page's timed start: notifications and the install referrer at once, then 3 s after
 * the splash picture was first drawn (the launch picture of index.html) the links are let in, the update check runs and the start route is chosen. Returns the
 * cancellation of the timer (the page went away first).
 */
export function startSplashSequence(
  onOutcome: (outcome: SplashOutcome) => void,
  delayMs: number = splashStandsMs(SPLASH_DELAY_MS),
): () => void {
  startQuietly(async () => (await loadStartUpServices()).setUpLocalNotificationsAndReadLaunch());
  startQuietly(async () => (await loadStartUpServices()).fetchInstallReferrer());
  const timer = setTimeout(() => {
    startQuietly(async () => (await loadStartUpServices()).initializeLocalNotifications());
    setAppReadyForLinks(true);
    startQuietly(() => runUpdateCheck());
    startQuietly(async () => onOutcome(await routeAfterSplash(locator.get(NavigationService), () => onOutcome('stillLoading'))));
  }, delayMs);
  return () => clearTimeout(timer);
}
