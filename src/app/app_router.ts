import { createElement, use, useMemo, type ComponentType } from 'react';
import { debugLog } from '../core/storage/debug_log';
import { LoadedOnce } from '../platform/loaded_once';
import { pageRetries } from '../core/navigation/page_failure_boundary';
import { PageRoute, type RouteArguments, type RouteSettings } from '../core/navigation/route';
import { RouteArgumentReader, type RouteReading, type RouteReadings } from '../core/navigation/route_arguments';
import type { RouteName } from '../core/navigation/route_args';
import { ensureFeature, type FeatureName } from './features';
import type { AnyPage } from './route_pages';
import { SplashPage } from './splash_page';

/** How a route treats its arguments. */
export type ArgumentsKind = 'none' | 'optional' | 'required';

/** A page may say what it needs before it is first drawn (its pictures, its animations), to be fetched under the splash. */
export interface PreparedPage {
  /** Given the props the route will draw it with; it may also ask for the page's first data then. */
  prepare?: (props: object) => Promise<void>;
}

/** What a page and its reading are loaded from; null feature: a page of the design layer. */
interface Target {
  readonly feature: FeatureName | null;
  readonly readings: () => Promise<RouteReadings>;
}

interface RouteRow {
  readonly kind: ArgumentsKind;
  /** False: the page route is built without settings (no name, no arguments). */
  readonly keepsSettings: boolean;
  readonly target: Target | null;
}

/** The props a routed page is drawn with: its route's map, read once its code has arrived. */
interface RoutedProps {
  readonly routeArguments: unknown;
  readonly builtAt: Date;
}

/** Each feature's readings, loaded with its pages. */
const readings: Record<FeatureName | 'media', () => Promise<RouteReadings>> = {
  onboarding: () => import('../features/onboarding/pages/route_arguments').then((m) => m.onboardingRouteArguments),
  questionnaires: () => import('../features/questionnaires/pages/route_arguments').then((m) => m.questionnairesRouteArguments),
  journey: () => import('../features/journey/pages/route_arguments').then((m) => m.journeyRouteArguments),
  food: () => import('../features/food/pages/route_arguments').then((m) => m.foodRouteArguments),
  wellness: () => import('../features/wellness/pages/route_arguments').then((m) => m.wellnessRouteArguments),
  care_team: () => import('../features/care_team/pages/route_arguments').then((m) => m.careTeamRouteArguments),
  reports_profile: () => import('../features/reports_profile/pages/route_arguments').then((m) => m.reportsProfileRouteArguments),
  explore: () => import('../features/explore/pages/route_arguments').then((m) => m.exploreRouteArguments),
  media: () => import('../design/media/route_arguments').then((m) => m.mediaRouteArguments),
};

const pageList = new LoadedOnce(() => import('./route_pages').then((m) => m.routePages));

const of = (feature: FeatureName): Target => ({ feature, readings: readings[feature] });
const none = (target: Target | null, keepsSettings = true): RouteRow => ({ kind: 'none', keepsSettings, target });
const optional = (target: Target, keepsSettings = true): RouteRow => ({ kind: 'optional', keepsSettings, target });
const required = (target: Target): RouteRow => ({ kind: 'required', keepsSettings: true, target });

const onboarding = of('onboarding');
const questionnaires = of('questionnaires');
const journey = of('journey');
const food = of('food');
const wellness = of('wellness');
const careTeam = of('care_team');
const profile = of('reports_profile');
const explore = of('explore');
const media: Target = { feature: null, readings: readings.media };

/** The route table, in the order of comparison. Pages and their readings load on demand. */
const table = {
  '/': none(null, false),
  '/loginPage': optional(onboarding),
  '/otpVerify': optional(onboarding),
  '/onboarding': none(onboarding),
  '/questionerWelcome': optional(questionnaires),
  '/questioner': optional(questionnaires),
  '/feedback-questioner': optional(questionnaires),
  '/goals': none(onboarding),
  '/scorePage': optional(questionnaires),
  '/journeyPage': none(journey),
  '/ageGenderPage': none(onboarding),
  '/journeyStartPage': none(journey),
  '/goalsIntroPage': none(journey),
  '/scheduleHealthCheck': optional(careTeam),
  '/saveAddress': optional(careTeam),
  '/addTimePage': optional(careTeam),
  '/detoxWellnessActivityDetails': required(wellness),
  '/foodLoggingPage': required(food),
  '/successTemplate': optional(careTeam),
  '/scheduleSessionWithIbsExpert': none(careTeam),
  '/personalizeYourCarePlan': none(journey),
  '/detoxIntroPage': required(journey),
  '/detoxVideoIntroPage': required(journey),
  personalisation: none(questionnaires),
  '/privacyFirst': required(onboarding),
  '/chat': required(careTeam),
  '/flareUp': required(wellness),
  '/flareUpIntro': none(wellness),
  '/flareUpRemidies': required(wellness),
  '/flareUpRemedyView': required(wellness),
  '/thoughtExerciseIntroPage': none(wellness),
  '/ibsReportIntro': required(questionnaires),
  '/ibsReportSuccess': required(questionnaires),
  '/chatVideoPlayer': required(media),
  '/thoughtExercise': none(wellness),
  '/reports': optional(profile),
  '/loggingMeal': required(food),
  '/profile': optional(profile),
  '/profileMedicalTeam': none(profile),
  '/profileAboutUs': none(profile),
  '/profileMonthlyReports': none(profile),
  '/profileFavoriteFood': none(food),
  '/profileFaq': none(explore),
  '/profileHelp': none(profile),
  '/editProfile': none(profile),
  '/deactivateAccount': none(profile),
  '/sustenanceIntroPage': required(journey),
  '/sustenanceVideoIntroPage': required(journey),
  '/sustenanceYogaModuleView': required(wellness),
  '/sustenanceIdentifiedTriggers': required(journey),
  '/sustenanceConformationView': required(wellness),
  '/bookmarksPage': none(explore),
  '/articleDetailsPage': required(explore),
  '/home': required(journey),
  '/groceryListPage': optional(food),
  '/dezEzeActivitiesPage': none(wellness),
  '/dezEzeActivityDetailsPage': required(wellness),
  '/breatheExercisePage': optional(wellness),
  '/profileImageCropPage': optional(media),
  '/webinarDetailsPage': optional(explore, false),
} satisfies Record<RouteName, RouteRow>;

const rows = new Map<string, RouteRow>(Object.entries(table));
const names = Object.keys(table) as RouteName[];

function propsFor(kind: ArgumentsKind, reading: RouteReading | undefined, args: unknown, builtAt: Date): object {
  if (kind === 'none' || !reading) return {};
  const map = RouteArgumentReader.of(args, builtAt);
  if (map) return reading.read(map);
  if (kind === 'optional' && reading.withoutMap) return reading.withoutMap();
  return reading.read(new RouteArgumentReader({}, builtAt));
}

interface Loaded {
  readonly page: AnyPage;
  readonly reading: RouteReading | undefined;
}

/** The route's page and reading, with its feature registered first; loaded once, again after a failure. */
const loads = new Map(
  names.map((name) => {
    const target = table[name].target;
    const load = async (): Promise<Loaded> => {
      if (!target) return { page: SplashPage, reading: undefined };
      const pages = pageList.get().then((all) => all[name as Exclude<RouteName, '/'>]());
      const [, page, all] = await Promise.all([target.feature ? ensureFeature(target.feature) : undefined, pages, target.readings()]);
      return { page, reading: all[name] };
    };
    return [name, new LoadedOnce(load)] as const;
  }),
);

/** A page whose code has arrived (the start route, prepared under the splash) draws in the frame that shows it. */
function routedPage(name: RouteName, row: RouteRow): ComponentType<RoutedProps> {
  if (!row.target) return SplashPage;
  const code = loads.get(name)!;
  // one attempt per retry of the failure view: a failed load stays failed (and shows the failure)
  // until the patient asks again, instead of starting a new load with every drawing
  let attempt: { retries: number; loading: Promise<Loaded> } | null = null;
  const loaded = (): Promise<Loaded> => {
    if (attempt?.retries !== pageRetries()) attempt = { retries: pageRetries(), loading: code.get() };
    return attempt.loading;
  };
  function RoutedPage({ routeArguments, builtAt }: RoutedProps) {
    // always through use(): once the code is there its promise reads at once, so every drawing
    // of the page calls the same hooks, the one that suspended and the one after the arrival
    const { page, reading } = use(loaded());
    const props = useMemo(() => propsFor(row.kind, reading, routeArguments, builtAt), [reading, routeArguments, builtAt]);
    return createElement(page, props);
  }
  RoutedPage.displayName = `Routed(${name})`;
  return RoutedPage;
}

const components = new Map<string, ComponentType<RoutedProps>>(names.map((name) => [name, routedPage(name, table[name])]));

/** The single place that turns a route name and its arguments into a page route. */
export const AppRouter = {
  /** The route names in the order of comparison, with how each treats its arguments. */
  routes: names.map((name) => ({ name, kind: table[name].kind })),

  /** Never fails: a name that matches no row exactly (case and slashes included) gives the splash page. */
  generateRoute(settings: RouteSettings): PageRoute {
    debugLog(`ROUTE NAME: ${settings.name}`);
    const known = rows.has(settings.name);
    const name = (known ? settings.name : '/') as RouteName;
    const row = table[name];
    const props: RoutedProps = { routeArguments: settings.arguments, builtAt: new Date() };
    return new PageRoute({ settings: known && row.keepsSettings ? settings : null, page: components.get(name)!, props });
  },

  /** The page a route shows and the props it is drawn with, once its code has loaded. */
  async resolve(route: PageRoute): Promise<{ page: AnyPage; props: object }> {
    const entry = [...components].find(([, component]) => component === route.page);
    const name = (entry?.[0] ?? '/') as RouteName;
    const row = table[name];
    if (!row.target) return { page: SplashPage, props: {} };
    const { page, reading } = await loads.get(name)!.get();
    const { routeArguments, builtAt } = route.props as RoutedProps;
    return { page, props: propsFor(row.kind, reading, routeArguments, builtAt) };
  },

  /**
   * Loads a route's code, its feature and what its page says it needs to draw (pictures,
   * animations), ahead of its push: the start route, under the splash.
   */
  async preload(name: string, args?: RouteArguments): Promise<void> {
    const code = loads.get(name as RouteName);
    const row = table[name as RouteName] as RouteRow | undefined;
    if (!code || !row?.target) return;
    const { page, reading } = await code.get();
    await (page as PreparedPage).prepare?.(propsFor(row.kind, reading, args, new Date()));
  },
};
