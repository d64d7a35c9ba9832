import './design/global.css';
import { createRoot } from 'react-dom/client';
import { buildFlavor, currentFlavor, setFlavor } from './core/flavor/flavor';
import { chatFileServer, hostedServiceOptions } from './core/flavor/api_endpoints';
import { installPlatformServices, platform } from './platform/platform_services';
import { composePlatformServices, isNativeShell } from './platform/composition';
import { loadPreferenceStore } from './core/storage/preferences';
import { isSignedIn } from './core/storage/session_keys';
import { registerServices } from './core/locator/register_services';
import { locator } from './core/locator/locator';
import { ApiClient } from './core/api/api_client';
import { ConnectivityService } from './core/managers/connectivity_service';
import { errorText, logToCrashReporter, recordUncaughtError, setUpCrashReporting } from './core/managers/crash_reporting';
import { PatientSession } from './core/patient/patient_session';
import { AnalyticsManager } from './core/analytics/analytics_manager';
import { phoneNumberWithoutPlus } from './core/analytics/user_identity';
import { installServicesDevHook } from './app/dev/services_dev_hook';
import { JourneyState } from './core/patient/journey_cache';
import { RootApp } from './app/root_app';
import { fillSlots } from './app/slot_fillers';
import { removeLaunchSplash } from './app/launch_splash';
import { loadStartUpServices } from './app/start_up_services_loader';
import { loadAppLanguage } from './design/l10n/localized_text';

/** White bars with dark icons, set once. */
const SYSTEM_BAR_STYLE = { backgroundColor: '#FFFFFF', darkContent: true } as const;

function logFailure(error: unknown): void {
  logToCrashReporter(errorText(error));
}

/** Hosted services with the flavour's options; push and dynamic links are set up whether or not that worked. */
export async function initializeFirebaseAndPush(): Promise<void> {
  try {
    await platform().hostedServices.initialize(hostedServiceOptions(currentFlavor()));
  } catch (error) {
    logFailure(error);
  }
  const { PushNotificationService, listenForDynamicLinks, backgroundHandler } = await loadStartUpServices();
  await PushNotificationService.initialize(backgroundHandler);
  listenForDynamicLinks();
}

/** The user's identity for the engagement SDK and the analytics sinks; only with a session. */
async function identifyUser(): Promise<void> {
  if (!isSignedIn()) return;
  await AnalyticsManager.identify(phoneNumberWithoutPlus());
}

/** The nudge module exists from here on, with its debug log (page structure included) switched on. */
function enableNudgeDebugLogging(): void {
  try {
    platform().engagement.nudges().setDebugLogging(true);
  } catch (error) {
    logFailure(error);
  }
}

/** The init chain, strictly in order; each step awaited unless it says otherwise. Runs once, before the root app exists. */
export async function initializeApp(): Promise<void> {
  await ConnectivityService.instance.startMonitoring();
  await registerServices();
  await initializeFirebaseAndPush();
  const { RemoteConfigService, ReferralAttributionService, registerMarketingLinkHandlers, trackInstallOrUpdate } =
    await loadStartUpServices();
  await RemoteConfigService.instance.initialize();
  locator.get(ApiClient).configureHttpClient(() => RemoteConfigService.instance.certificateHashes);
  await loadPreferenceStore();
  await PatientSession.loadForStart();
  await JourneyState.loadPatientPhases();
  await setUpCrashReporting();
  // not awaited: referral and the marketing links run beside the rest of start-up
  void ReferralAttributionService.initialize().catch(logFailure);
  void registerMarketingLinkHandlers().catch(logFailure);
  await trackInstallOrUpdate();
  await identifyUser();
  platform().orientation.lock('portrait-primary').catch(logFailure);
  enableNudgeDebugLogging();
}

/** Start-up: the flavour, the platform, the system bars, the init chain, then the root app. */
export async function main(): Promise<void> {
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('designSample')) {
    // development builds only: the type scale and palette page for checking the look by eye
    removeLaunchSplash();
    return (await import('./design/design_sample_page')).mountDesignSample(document.getElementById('root')!);
  }
  const flavor = buildFlavor();
  setFlavor(flavor);
  // fetched while the platform and the first steps of the chain are set up
  void loadStartUpServices().catch(logFailure);
  // the root app waits for it before its first page: asked for beside the chain, not after it (a
  // failure is the root app's to report)
  void loadAppLanguage().catch(() => undefined);
  installPlatformServices(await composePlatformServices(isNativeShell(), chatFileServer(flavor)));
  fillSlots();
  if (import.meta.env.DEV) installServicesDevHook();
  platform().statusBar.setStyle(SYSTEM_BAR_STYLE).catch(logFailure);
  try {
    await initializeApp();
  } catch (error) {
    // a broken step must not keep the launch screen up for ever: the app starts with what it has
    recordUncaughtError(error);
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('harness')) {
    // development builds only: one slot's component alone, for its own tests
    removeLaunchSplash();
    return (await import('./app/dev/slot_harness')).mountSlotHarness(root, location.search);
  }
  createRoot(root).render(<RootApp />);
}

// unit tests import the chain without starting the app
if (import.meta.env.MODE !== 'test') void main();
