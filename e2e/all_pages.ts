import { expect, type DevCall, type Page, type Persona } from './fixtures';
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
}

type Visits = { [N in Exclude<RouteName, '/'>]: Omit<PageVisit<N>, 'route'> };

const wellness = seedWellnessCatalogue();
const [remedy] = seedFlareUpRemedies();
const today = new Date('2026-12-31T09:00:00');

/**
 * Sample arguments for every route of the table, from the local server's seed where a page takes a
 * record: a route added to the table fails to type-check here until it is given its visit.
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

/** Pages that show more than one face by their arguments: the home shell's other tabs. */
const otherFaces: readonly PageVisit[] = [
  { route: '/home', args: { selectedTab: 'today' }, persona: 'demo' },
  { route: '/home', args: { selectedTab: 'today' }, persona: 'gutCleanseRunning' },
];

/** Every page of the route table, in the table's order, then the other faces of a few. */
export const allPages: readonly PageVisit[] = [
  ...(Object.keys(routePages) as (keyof Visits)[]).map((route) => ({ route, ...visits[route] }) as PageVisit),
  ...otherFaces,
];

/** Signed out first, then each persona's pages together: one launch a persona. */
export function pagesByPersona(): [Persona | undefined, PageVisit[]][] {
  const groups = new Map<Persona | undefined, PageVisit[]>();
  for (const visit of allPages) groups.set(visit.persona, [...(groups.get(visit.persona) ?? []), visit]);
  return [...groups.entries()];
}

// what a page shows while its content is on its way
const PENDING = '[data-testid="loading_view"], [data-testid*="skeleton"], [data-testid="routine_loading"], [aria-busy="true"]';

/**
 * Puts the page alone on the stack (so no page below it is judged with it) and waits, on the
 * real clock, until it is drawn and shows nothing pending.
 */
export async function openAlone(page: Page, dev: DevCall, { route, args }: PageVisit): Promise<void> {
  await dev('navigation', (navigation, [name, map]) => (navigation.reset as (name: string, args?: unknown) => void)(name, map), [
    route,
    args,
  ] as const);
  await dev('navigation', (navigation) => navigation.topCode());
  const top = page.locator('[data-testid="navigator"] [data-route-id]').last();
  await expect(top.locator(':scope > *').first()).toBeVisible({ timeout: 10_000 });
  await expect(top.locator(PENDING).locator('visible=true')).toHaveCount(0, { timeout: 10_000 });
}
