import { platform } from '../../platform/platform_services';
import { HomeTab } from '../enums/app_enums';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { pushRoute, resetToRoute, type PageContext } from '../navigation/navigation_operations';
import { PatientSession } from '../patient/patient_session';
import { debugLog } from '../storage/debug_log';
import { isSecretKey, REDACTED } from '../storage/redact_secrets';
import { isHospitalReferral, isSignedIn } from '../storage/session_keys';
import { openCareTeamChatFromLink } from '../slots/chat_openers';
import { listenForAppLinks } from './app_links';
import { installLinksDevHook } from './links_dev_hook';
import { appNavigatorContext, waitForLinkReadiness } from './link_readiness';
import { saveReferralData } from './referral_data';
import { registerReset } from '../state/process_state';

/** How long a dynamic link that arrives before the app is ready waits, once. */
export const DYNAMIC_LINK_WAIT_MS = 3100;

type Query = Readonly<Record<string, string>>;

/** The link's query parameters; none when it is no URL. */
function queryOf(link: string): Query {
  try {
    return Object.fromEntries(new URL(link).searchParams);
  } catch {
    return {};
  }
}

/** Printed the way the developer log has always shown a map: {key: value, ...}. */
function printQuery(query: Query): string {
  return `{${Object.entries(query)
    .map(([key, value]) => `${key}: ${isSecretKey(key) ? REDACTED : value}`)
    .join(', ')}}`;
}

function storeReferral(query: Query): void {
  const value = (key: string) => query[key] ?? '';
  saveReferralData({
    campaign: value('utm_campaign'),
    medium: value('utm_medium'),
    source: value('utm_source'),
    doctorId: value('doctor_id'),
    type: value('type'),
    platform: 'android',
  });
}

/** The chat of the patient's nutritionist or psychologist, when the patient has a care plan and the member a chat id. */
function connectCareTeam(isNutritionist: boolean): void {
  const patient = PatientSession.currentPatient;
  if (!patient || patient.plan.id === '') return;
  const member = isNutritionist ? patient.careTeam.nutritionist : patient.careTeam.psychologist;
  if (member.firebaseId !== '') void openCareTeamChatFromLink.call(isNutritionist, member.firebaseId);
}

type Action = (context: PageContext, query: Query) => void;
const signedIn =
  (action: (context: PageContext) => void): Action =>
  (context) => {
    if (isSignedIn()) action(context);
  };

const actions: Readonly<Record<string, Action>> = {
  new_install: (_, query) => storeReferral(query),
  hospital_install: (_, query) => {
    isHospitalReferral(true);
    storeReferral(query);
  },
  signUp: (context, query) => {
    if ((query.utm_campaign ?? '') !== '') storeReferral(query);
    resetToRoute(context, '/loginPage');
  },
  userReferral: (_, query) => storeReferral(query),
  privacyPolicy: (context) => void pushRoute(context, '/privacyFirst', { isFromProfilePage: true }),
  profile: signedIn((context) => void pushRoute(context, '/profile')),
  yourJourney: signedIn((context) => resetToRoute(context, '/journeyStartPage')),
  flareUp: signedIn((context) => void pushRoute(context, '/flareUpIntro')),
  today: signedIn((context) => void pushRoute(context, '/home', { selectedTab: HomeTab.today })),
  home: signedIn((context) => void pushRoute(context, '/home', { selectedTab: HomeTab.home })),
  connectNutritionist: signedIn(() => connectCareTeam(true)),
  connectPsychologist: signedIn(() => connectCareTeam(false)),
};

/** Acts on a dynamic link's "type": referral links are stored, page links opened. */
export async function handleDynamicLink(link: string): Promise<void> {
  await waitForLinkReadiness(DYNAMIC_LINK_WAIT_MS);
  const context = appNavigatorContext();
  if (!context) return;
  const query = queryOf(link);
  if (import.meta.env.DEV) debugLog(`queryParameters: ${printQuery(query)}`);
  const type = query.type;
  if (type === undefined || !Object.prototype.hasOwnProperty.call(actions, type)) return;
  actions[type](context, query);
}

/** The dynamic link that launched the app, handled when there is one. */
export async function readInitialDynamicLink(): Promise<void> {
  try {
    const link = await platform().dynamicLinks.getInitialLink();
    if (link) await handleDynamicLink(link);
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

let listening = false;

/**
 * Start-up's link handling, once per process: the launching dynamic link, every later one, and
 * the URLs (app and marketing schemes) that open the app.
 */
export function listenForDynamicLinks(): void {
  if (listening) return;
  listening = true;
  installLinksDevHook();
  void readInitialDynamicLink();
  try {
    platform().dynamicLinks.onLink((link) => void handleDynamicLink(link));
    listenForAppLinks();
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

registerReset('dynamicLinks', () => {
  listening = false;
});
