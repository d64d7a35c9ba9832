// Test support: the app's navigator, preferences and in-process platform for link and notification tests.
import { vi } from 'vitest';
import { createLocalServices, installPlatformServices, type LocalServices } from '../../platform/platform_services';
import { Flavor, setFlavor } from '../flavor/flavor';
import { locator } from '../locator/locator';
import { namedRoutes } from '../../test_support/named_routes';
import { NavigationService } from '../navigation/navigation_service';
import { Navigator } from '../navigation/navigator';
import { Patient } from '../patient/patient';
import { PatientSession } from '../patient/patient_session';
import { setDebugLogSink } from '../storage/debug_log';
import { loadPreferenceStore, unloadPreferenceStoreForTests } from '../storage/preferences';
import { saveIdToken, saveUserId } from '../storage/session_keys';
import { resetPushNotificationServiceForTests } from '../managers/notifications/push_notification_service';
import { resetAppLinksForTests } from './app_links';
import { resetDynamicLinksForTests } from './dynamic_links';
import { setAppReadyForLinks } from './link_readiness';

export interface AppFixture {
  services: LocalServices;
  navigation: NavigationService;
  /** The root navigator, attached to NavigationService unless asked otherwise. */
  navigator: Navigator;
  logs: string[];
  /** The stack as "name args" lines, bottom first; arguments only where there are any. */
  stack(): string[];
  /** The current page: its route name and props. */
  top(): { name: string | null; props: unknown };
}

export interface AppFixtureOptions {
  signedIn?: boolean;
  /** Whether the app is ready for links (the splash has run); true unless asked otherwise. */
  ready?: boolean;
  /** False: no navigator is attached, as before the root app mounts. */
  attached?: boolean;
}

export async function startAppFixture({ signedIn = false, ready = true, attached = true }: AppFixtureOptions = {}): Promise<AppFixture> {
  setFlavor(Flavor.DEV);
  const services = createLocalServices();
  installPlatformServices(services);
  unloadPreferenceStoreForTests();
  await loadPreferenceStore(services.preferences, null);
  locator.reset();
  resetPushNotificationServiceForTests();
  resetAppLinksForTests();
  resetDynamicLinksForTests();
  setAppReadyForLinks(ready);
  const navigation = new NavigationService();
  locator.registerLazySingleton(NavigationService, () => navigation);
  const navigator = new Navigator({ generateRoute: namedRoutes, initialRoute: '/' });
  if (attached) navigation.attach(navigator);
  if (signedIn) {
    saveIdToken('test-id-token');
    saveUserId('user-test-1');
  }
  const logs: string[] = [];
  setDebugLogSink((entry) => logs.push(entry.message));
  return {
    services,
    navigation,
    navigator,
    logs,
    // the splash route keeps no settings: it shows as "/"
    stack: () => navigator.routes.map((route) => (route.arguments === undefined ? route.name ?? '/' : `${route.name} ${JSON.stringify(route.arguments)}`)),
    top: () => ({ name: navigator.top.name, props: navigator.top.props }),
  };
}

/** Makes this patient the current one for the rest of the test. */
export function givenPatient(json: Record<string, unknown>): Patient {
  const patient = Patient.fromJson(json);
  vi.spyOn(PatientSession, 'currentPatient', 'get').mockReturnValue(patient);
  return patient;
}

/** A patient record with these onboarding tasks (type texts of the server) and care team. */
export function patientJson({ tasks = [], planId = 'plan-assignment-1', nutritionistChatId = 'fb-nutri', psychologistChatId = 'fb-psy' }: { tasks?: { type: string; performed?: boolean; skipped?: boolean }[]; planId?: string; nutritionistChatId?: string; psychologistChatId?: string } = {}): Record<string, unknown> {
  return {
    id: 'patient-test-1',
    PatientPlan: { id: planId, Plan: { name: 'Plan' } },
    hcAssignment: { nutritionist: { name: 'N', firebaseId: nutritionistChatId }, psychologist: { name: 'P', firebaseId: psychologistChatId } },
    PatientTaskDetails: tasks.map((t) => ({ performed: t.performed ?? false, skipped: t.skipped ?? false, onboardingTask: { type: t.type } })),
  };
}
