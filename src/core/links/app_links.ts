import { platform } from '../../platform/platform_services';
import { HomeTab } from '../enums/app_enums';
import { CONNECT_COACH, ChatCallbacks } from '../managers/notifications/chat_callbacks';
import { pushRoute, resetToRoute, type PageContext } from '../navigation/navigation_operations';
import { areOnboardingTasksComplete } from '../patient/patient';
import { PatientSession } from '../patient/patient_session';
import { isSignedIn } from '../storage/session_keys';
import { routeForTaskType } from '../navigation/route_for_task_type';
import { appNavigatorContext, waitForLinkReadiness } from './link_readiness';
import { registerReset } from '../state/process_state';

export const APP_LINK_SCHEME = 'orvella://app/page/';
export const MARKETING_LINK_SCHEME = 'velquin://app/page/';
/** How long a link that arrives before the app is ready waits, once. */
export const APP_LINK_WAIT_MS = 3500;

interface PageLink {
  readonly needsSignIn: boolean;
  readonly act: (context: PageContext) => void;
}

/** The patient's first onboarding task still open (neither performed nor skipped), opened on its page. */
function openPendingTask(context: PageContext): void {
  const patient = PatientSession.currentPatient;
  if (!patient || areOnboardingTasksComplete(patient)) return;
  const task = patient.taskDetails.find((t) => !t.performed && !t.skipped);
  if (task) void pushRoute(context, routeForTaskType(task.type));
}

function connectCoach(coachNumber: number): void {
  ChatCallbacks.chatWindow.call(CONNECT_COACH, coachNumber);
}

/** The app scheme's pages, in the order they are compared. */
const appPages: ReadonlyMap<string, PageLink> = new Map<string, PageLink>([
  ['flareUp', { needsSignIn: true, act: (c) => void pushRoute(c, '/flareUpIntro') }],
  ['letsPersonalize', { needsSignIn: true, act: openPendingTask }],
  ['coachConnect', { needsSignIn: true, act: openPendingTask }],
  ['privacyPolicy', { needsSignIn: false, act: (c) => void pushRoute(c, '/privacyFirst', { isFromProfilePage: true }) }],
  ['yourJourney', { needsSignIn: true, act: (c) => resetToRoute(c, '/journeyStartPage') }],
  ['signUp', { needsSignIn: false, act: (c) => resetToRoute(c, '/loginPage') }],
  ['today', { needsSignIn: true, act: (c) => void pushRoute(c, '/home', { selectedTab: HomeTab.today }) }],
  ['profile', { needsSignIn: true, act: (c) => void pushRoute(c, '/profile') }],
  ['connectNutritionist', { needsSignIn: false, act: () => connectCoach(1) }],
  ['connectPsychologist', { needsSignIn: false, act: () => connectCoach(2) }],
]);

/** The marketing scheme opens only these pages, as the app scheme does. */
const marketingPages: readonly string[] = ['flareUp', 'letsPersonalize', 'coachConnect'];

/** The page a link names when it is exactly scheme + page name, else null. */
function pageOf(link: string, scheme: string, pages: Iterable<string>): PageLink | null {
  for (const name of pages) if (link === scheme + name) return appPages.get(name) ?? null;
  return null;
}

async function follow(link: string, scheme: string, pages: Iterable<string>): Promise<void> {
  await waitForLinkReadiness(APP_LINK_WAIT_MS);
  const context = appNavigatorContext();
  if (!context) return;
  const page = pageOf(link, scheme, pages);
  // a link whose sign-in condition fails is consumed all the same
  if (!page || (page.needsSignIn && !isSignedIn())) return;
  page.act(context);
}

/** Routes an app-scheme link ("orvella://app/page/" + page name, exactly); settles once navigation has started. */
export async function routeAppLink(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined) return;
  await follow(link, APP_LINK_SCHEME, appPages.keys());
}

/** Routes a marketing-scheme link ("velquin://app/page/" + page name), its query cut off. */
export async function routeMarketingLink(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined) return;
  const query = link.indexOf('?');
  await follow(query < 0 ? link : link.slice(0, query), MARKETING_LINK_SCHEME, marketingPages);
}

/** A URL that opened the app goes to the router of its scheme; any other URL is ignored. */
export function routeOpenedUrl(url: string): Promise<void> {
  if (url.startsWith('orvella://')) return routeAppLink(url);
  if (url.startsWith('velquin://')) return routeMarketingLink(url);
  return Promise.resolve();
}

let listening = false;

/** Routes the URLs that open the app (the launching one included), once per process. */
export function listenForAppLinks(): void {
  if (listening) return;
  listening = true;
  platform().appLinks.onUrlOpen((url) => void routeOpenedUrl(url));
}

registerReset('appLinks', () => {
  listening = false;
});
