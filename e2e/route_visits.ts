import { placeRoute, revealTop, stepUntil, type AppFixtures, type DevCall, type Page, type Persona } from './fixtures';
import { seedArticles, seedWebinars } from '../dev_server/seed/explore';
import { seedFlareUpRemedies, seedWellnessCatalogue } from '../dev_server/seed/wellness';
import { routePages } from '../src/app/route_pages';
import { Article } from '../src/core/explore/article';
import { Webinar } from '../src/core/journey/webinar';
import type { RouteArgs, RouteName } from '../src/core/navigation/route_args';
import { breathingExercises } from '../src/core/wellness/breathing_exercises';
import { RemedyContent } from '../src/core/wellness/remedy_content';
import { WellnessContent } from '../src/core/wellness/wellness_content';

/** One page of the route table as a patient meets it: its arguments and who is signed in. */
export interface PageVisit<N extends RouteName = RouteName> {
  route: N;
  args: RouteArgs[N];
  /** Signed in as this persona; none: signed out. */
  persona?: Persona;
  /** Tapped once the page is shown, for a face of it that no argument opens (a sub-tab). */
  tap?: string;
}

/** A route of the table with a page of its own ("/" is the splash, the start of every launch). */
export type TourRoute = Exclude<RouteName, '/'>;

type Visits = { [N in TourRoute]: Omit<PageVisit<N>, 'route'> };

const wellness = seedWellnessCatalogue();
const [remedy] = seedFlareUpRemedies();
const today = new Date('2026-12-31T09:00:00');

/**
 * Sample arguments for every route of the table, from the local server's seed where a page takes a
 * record, and who meets the page: a route added to the table fails to type-check here until it is
 * given its visit. Every tour over the route table opens its routes with these.
 */
const visits: Visits = {
  '/loginPage': { args: {} },
  '/otpVerify': { args: { mobile: '9876543210', isNewUser: false } },
  '/onboarding': { args: undefined },
  '/privacyFirst': { args: { isTermsPage: false } },
  '/questionerWelcome': { args: { fromOtp: true }, persona: 'other' },
  '/questioner': { args: undefined, persona: 'other' },
  '/ageGenderPage': { args: undefined, persona: 'other' },
  '/goals': { args: undefined, persona: 'other' },
  personalisation: { args: undefined, persona: 'other' },
  '/scorePage': { args: undefined, persona: 'demo' },
  '/journeyPage': { args: undefined, persona: 'newPatient' },
  '/journeyStartPage': { args: undefined, persona: 'newPatient' },
  '/scheduleHealthCheck': { args: undefined, persona: 'newPatient' },
  '/saveAddress': { args: undefined, persona: 'newPatient' },
  '/addTimePage': { args: undefined, persona: 'newPatient' },
  '/scheduleSessionWithIbsExpert': { args: undefined, persona: 'newPatient' },
  '/successTemplate': { args: undefined, persona: 'newPatient' },
  '/goalsIntroPage': { args: undefined, persona: 'newPatient' },
  '/personalizeYourCarePlan': { args: undefined, persona: 'discoveryDone' },
  '/detoxIntroPage': { args: { phaseId: 'phase-gut-cleanse' }, persona: 'discoveryDone' },
  '/detoxVideoIntroPage': { args: { phaseId: 'phase-gut-cleanse' }, persona: 'discoveryDone' },
  '/sustenanceIntroPage': { args: { phaseId: 'phase-sustenance' }, persona: 'sustenanceStarted' },
  '/sustenanceVideoIntroPage': { args: { phaseId: 'phase-sustenance' }, persona: 'sustenanceStarted' },
  '/sustenanceYogaModuleView': { args: { phaseId: 'phase-sustenance' }, persona: 'sustenanceStarted' },
  '/sustenanceIdentifiedTriggers': { args: { phaseId: 'phase-sustenance' }, persona: 'sustenanceStarted' },
  '/sustenanceConformationView': { args: { phaseId: 'phase-sustenance' }, persona: 'sustenanceStarted' },
  '/home': { args: {}, persona: 'demo' },
  '/feedback-questioner': { args: { phaseId: 'ph-1', rating: '4', phaseType: 'gut_cleanse' }, persona: 'demo' },
  '/detoxWellnessActivityDetails': {
    args: {
      wellnessActivityModel: WellnessContent.fromJson(wellness[2].content),
      allowSelection: true,
      selectedDate: today,
      patientWellnessActivityId: 'pwa-demo-2',
      progress: 40,
      watchedDuration: 240,
    },
    persona: 'demo',
  },
  '/foodLoggingPage': { args: { selectedDate: today, isPhaseStarted: true }, persona: 'demo' },
  '/chat': { args: { coachType: 'psychologist' }, persona: 'demo' },
  '/flareUp': { args: {}, persona: 'demo' },
  '/flareUpIntro': { args: undefined, persona: 'demo' },
  '/flareUpRemidies': { args: { selectedSymptoms: ['Bloating'] }, persona: 'demo' },
  '/flareUpRemedyView': { args: { remedyContent: RemedyContent.fromJson(remedy.content) }, persona: 'demo' },
  '/thoughtExerciseIntroPage': { args: undefined, persona: 'demo' },
  '/thoughtExercise': { args: undefined, persona: 'demo' },
  '/ibsReportIntro': { args: { comingFrom: 'Gut Cleanse' }, persona: 'demo' },
  '/ibsReportSuccess': { args: {}, persona: 'demo' },
  '/chatVideoPlayer': { args: { url: '/media/sample_clip.webm' }, persona: 'demo' },
  '/reports': { args: undefined, persona: 'demo' },
  '/loggingMeal': { args: { selectedDate: today, isLoggingAllowed: true }, persona: 'demo' },
  '/profile': { args: { canGoBack: true }, persona: 'demo' },
  '/profileMedicalTeam': { args: undefined, persona: 'demo' },
  '/profileAboutUs': { args: undefined, persona: 'demo' },
  '/profileMonthlyReports': { args: undefined, persona: 'demo' },
  '/profileFavoriteFood': { args: undefined, persona: 'demo' },
  '/profileFaq': { args: undefined, persona: 'demo' },
  '/profileHelp': { args: undefined, persona: 'demo' },
  '/editProfile': { args: undefined, persona: 'demo' },
  '/deactivateAccount': { args: undefined, persona: 'demo' },
  '/bookmarksPage': { args: undefined, persona: 'demo' },
  '/articleDetailsPage': { args: { article: Article.fromJson(seedArticles().articles[1]) }, persona: 'demo' },
  '/groceryListPage': { args: undefined, persona: 'demo' },
  '/dezEzeActivitiesPage': { args: undefined, persona: 'demo' },
  '/dezEzeActivityDetailsPage': { args: { activityModel: breathingExercises[0] }, persona: 'demo' },
  '/breatheExercisePage': { args: { activityModel: breathingExercises[0] }, persona: 'demo' },
  '/profileImageCropPage': { args: undefined, persona: 'demo' },
  '/webinarDetailsPage': { args: { webinar: Webinar.fromJson(seedWebinars(today.getTime())[1]) }, persona: 'demo' },
};

/** Pages that show more than one face by their arguments or a tap: the home shell's other tabs, the today tab's wellness. */
const otherFaces: readonly PageVisit[] = [
  { route: '/home', args: { selectedTab: 'today' }, persona: 'demo' },
  { route: '/home', args: { selectedTab: 'today' }, persona: 'demo', tap: 'today_tab_wellness' },
  { route: '/home', args: { selectedTab: 'today' }, persona: 'gutCleanseRunning' },
  { route: '/home', args: { selectedTab: 'today' }, persona: 'gutCleanseRunning', tap: 'today_tab_wellness' },
];

/** Every route of the route table, in its order, read from the table itself so that a new page joins every tour over it. */
export const tourRoutes = (): TourRoute[] => Object.keys(routePages) as TourRoute[];

/** Every page of the route table, in the table's order, then the other faces of a few. */
export const allPages: readonly PageVisit[] = [...tourRoutes().map((route) => ({ route, ...visits[route] }) as PageVisit), ...otherFaces];

/** Signed out first, then each persona's pages together: one launch a persona. */
export function pagesByPersona(): [Persona | undefined, PageVisit[]][] {
  const groups = new Map<Persona | undefined, PageVisit[]>();
  for (const visit of allPages) groups.set(visit.persona, [...(groups.get(visit.persona) ?? []), visit]);
  return [...groups.entries()];
}

/** Pushes a route's page over the page shown, with its sample arguments, and waits until it is drawn and revealed. */
export const openRoute = (page: Page, dev: DevCall, route: TourRoute): Promise<void> => placeRoute(page, dev, route, visits[route].args);

/**
 * Puts the stack back to "/home" alone: popped back to it when it is still at the bottom, so that it
 * stays as it was, or made afresh when a page replaced it.
 */
export async function backToHome(page: Page, dev: DevCall): Promise<void> {
  const names = await dev('navigation', (navigation) => navigation.routeNames());
  if (names[0] === '/home') {
    for (let n = names.length; n > 1; n--) await dev('navigation', (navigation) => navigation.pop());
  } else {
    await dev('navigation', (navigation) => navigation.reset('/home', {}));
  }
  await revealTop(page);
}

// what a page shows while its content is on its way
const PENDING = '[data-testid="loading_view"], [data-testid*="skeleton"], [data-testid="routine_loading"], [aria-busy="true"]';

/** Until the top page shows nothing pending. */
const settled = (page: Page) =>
  stepUntil(
    page,
    async () =>
      (await page.locator('[data-testid="navigator"] [data-route-id]').last().locator(PENDING).locator('visible=true').count()) === 0,
  );

/**
 * Opens a visit's page alone on the stack (so that no page below it is judged with it), taps what
 * the visit taps, and waits until it shows nothing pending.
 */
export async function openVisit(page: Page, dev: DevCall, tap: AppFixtures['tap'], { route, args, tap: then }: PageVisit): Promise<void> {
  await placeRoute(page, dev, route, args, 'alone');
  await settled(page);
  if (!then) return;
  await tap(then);
  await settled(page);
}
