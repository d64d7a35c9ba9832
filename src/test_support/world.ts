// Test support: the one world unit and component tests start from, as a fresh process would hold it.
import { readFileSync } from 'node:fs';
import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { Flavor, setFlavor } from '../core/flavor/flavor';
import { setAppReadyForLinks } from '../core/links/link_readiness';
import { locator } from '../core/locator/locator';
import { registerServices } from '../core/locator/register_services';
import { ConnectivityService } from '../core/managers/connectivity_service';
import { NavigationService } from '../core/navigation/navigation_service';
import { Navigator } from '../core/navigation/navigator';
import { OverlayManager } from '../core/overlays/overlay_manager';
import { Patient } from '../core/patient/patient';
import { PatientSession } from '../core/patient/patient_session';
import { resetProcessState } from '../core/state/process_state';
import { setDebugLogSink } from '../core/storage/debug_log';
import { loadPreferenceStore } from '../core/storage/preferences';
import { saveAccessToken, saveIdToken, savePatientId, saveRefreshToken, saveUserId } from '../core/storage/session_keys';
import { installTexts } from '../design/l10n/localized_text';
import { setScreenMetrics, type ScreenMetrics } from '../design/scale/screen_metrics';
import { installPlatformServices } from '../platform/platform_services';
import { createLocalServices, type LocalServices } from '../platform/local_services';
import { namedRoutes } from './named_routes';

/** The app's English texts, as the language file ships them. */
export const appTexts = JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>;

/** The design frame's phone: 375 x 812 logical pixels. */
export const phoneScreen: ScreenMetrics = { width: 375, height: 812, pixelRatio: 1, bottomInset: 0 };

/** What a sign-in stores; `true` stands for a test id token and user id. */
export interface StoredSession {
  idToken?: string;
  accessToken?: string;
  refreshToken?: string;
  userId?: string;
  patientId?: string;
}

const testSession: StoredSession = { idToken: 'test-id-token', userId: 'user-test-1' };

export interface WorldOptions {
  /** DEV unless asked. */
  flavor?: Flavor;
  /** A stored session, as after a sign-in; none unless asked. */
  signedIn?: boolean | StoredSession;
  /** The session's current patient, a record as the server sends it; none unless asked. */
  patient?: Record<string, unknown>;
  /** The device's online flag; online unless asked. */
  online?: boolean;
  /** Whether the app is ready for links (the splash has run); ready unless asked. */
  ready?: boolean;
  /** False: no navigator is attached to NavigationService, as before the root app mounts. */
  attached?: boolean;
  /** Texts for localizedText: the app's own ('app') or these; none unless asked. */
  texts?: 'app' | Readonly<Record<string, unknown>>;
  /** Screen metrics for the scale functions ('phone': 375 x 812); none unless asked. */
  screen?: 'phone' | ScreenMetrics;
  /** Fake timers from the start; put back by `end()`. */
  fakeTimers?: boolean;
}

export interface World {
  services: LocalServices;
  navigation: NavigationService;
  /** The root navigator, every route drawing nothing; attached to NavigationService unless asked otherwise. */
  navigator: Navigator;
  /** Every developer-log line written. */
  logs: string[];
  /** The current patient when one was given. */
  patient: Patient | null;
  overlays: OverlayManager;
  /** The stack as "name args" lines, bottom first; arguments only where there are any. */
  stack(): string[];
  /** The current page: its route name and props. */
  top(): { name: string | null; props: unknown };
  /** Pages unmounted first, then a fresh process again and real timers. */
  end(): void;
}

/**
 * A fresh process (every registered process-wide state reset), then the DEV flavour, in-process
 * platform services, their preferences loaded, the core services in the locator, online, and
 * whatever the options add.
 */
export async function startWorld(options: WorldOptions = {}): Promise<World> {
  const { flavor = Flavor.DEV, signedIn = false, online = true, ready = true, attached = true } = options;
  resetProcessState();
  setFlavor(flavor);
  const services = createLocalServices();
  installPlatformServices(services);
  // loaded on demand in the app; here at once, so that a test reads its controls without waiting
  await Promise.all([services.documentStore.loaded(), services.chatAuth.loaded()]);
  await loadPreferenceStore(services.preferences, null);

  registerServices();
  const navigation = new NavigationService();
  locator.registerLazySingleton(NavigationService, () => navigation);
  const navigator = new Navigator({ generateRoute: namedRoutes, initialRoute: '/' });
  if (attached) navigation.attach(navigator);

  ConnectivityService.isOnline = online;
  setAppReadyForLinks(ready);
  if (signedIn) saveSession(signedIn === true ? testSession : signedIn);

  const logs: string[] = [];
  setDebugLogSink((entry) => logs.push(entry.message));
  if (options.texts) installTexts(options.texts === 'app' ? appTexts : options.texts);
  if (options.screen) setScreenMetrics(options.screen === 'phone' ? phoneScreen : options.screen);
  const patient = options.patient ? givenPatient(options.patient) : null;
  if (options.fakeTimers) vi.useFakeTimers();

  return {
    services,
    navigation,
    navigator,
    logs,
    patient,
    overlays: OverlayManager.instance,
    // the splash route keeps no settings: it shows as "/"
    stack: () =>
      navigator.routes.map((route) =>
        route.arguments === undefined ? (route.name ?? '/') : `${route.name} ${JSON.stringify(route.arguments)}`,
      ),
    top: () => ({ name: navigator.top.name, props: navigator.top.props }),
    end() {
      // the pages go before the world they are drawn in
      cleanup();
      resetProcessState();
      vi.useRealTimers();
    },
  };
}

function saveSession({ idToken, accessToken, refreshToken, userId, patientId }: StoredSession): void {
  if (idToken !== undefined) saveIdToken(idToken);
  if (accessToken !== undefined) saveAccessToken(accessToken);
  if (refreshToken !== undefined) saveRefreshToken(refreshToken);
  if (userId !== undefined) saveUserId(userId);
  if (patientId !== undefined) savePatientId(patientId);
}

/** Makes this patient the current one for the rest of the test. */
export function givenPatient(json: Record<string, unknown>): Patient {
  const patient = Patient.fromJson(json);
  vi.spyOn(PatientSession, 'currentPatient', 'get').mockReturnValue(patient);
  return patient;
}
