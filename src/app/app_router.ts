import { createElement, lazy, useMemo, type ComponentType } from 'react';
import { debugLog } from '../core/storage/debug_log';
import { pageRetries } from '../core/navigation/page_failure_boundary';
import { PageRoute, type RouteSettings } from '../core/navigation/route';
import { RouteArgumentReader, type RouteReading, type RouteReadings } from '../core/navigation/route_arguments';
import type { RouteName } from '../core/navigation/route_args';
import { ensureFeature, type FeatureName } from './features';
import { SplashPage } from './splash_page';

/** How a route treats its arguments. */
export type ArgumentsKind = 'none' | 'optional' | 'required';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** What a page and its reading are loaded from; null feature: a page of the design layer. */
interface Target {
  readonly feature: FeatureName | null;
  readonly page: () => Promise<AnyPage>;
  readonly readings?: () => Promise<RouteReadings>;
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

const of = (feature: FeatureName, page: () => Promise<AnyPage>): Target => ({ feature, page, readings: readings[feature] });
const media = (page: () => Promise<AnyPage>): Target => ({ feature: null, page, readings: readings.media });
const none = (target: Target | null, keepsSettings = true): RouteRow => ({ kind: 'none', keepsSettings, target });
const optional = (target: Target, keepsSettings = true): RouteRow => ({ kind: 'optional', keepsSettings, target });
const required = (target: Target): RouteRow => ({ kind: 'required', keepsSettings: true, target });

const onboarding = (page: () => Promise<AnyPage>) => of('onboarding', page);
const questionnaires = (page: () => Promise<AnyPage>) => of('questionnaires', page);
const journey = (page: () => Promise<AnyPage>) => of('journey', page);
const food = (page: () => Promise<AnyPage>) => of('food', page);
const wellness = (page: () => Promise<AnyPage>) => of('wellness', page);
const careTeam = (page: () => Promise<AnyPage>) => of('care_team', page);
const profile = (page: () => Promise<AnyPage>) => of('reports_profile', page);
const explore = (page: () => Promise<AnyPage>) => of('explore', page);

/** The route table, in the order of comparison. Pages and their readings load on demand. */
const table = {
  '/': none(null, false),
  '/loginPage': optional(onboarding(() => import('../features/onboarding/pages/login_page').then((m) => m.LoginPage))),
  '/otpVerify': optional(onboarding(() => import('../features/onboarding/pages/otp_verify_page').then((m) => m.OtpVerifyPage))),
  '/onboarding': none(onboarding(() => import('../features/onboarding/pages/onboarding_page').then((m) => m.OnboardingPage))),
  '/questionerWelcome': optional(questionnaires(() => import('../features/questionnaires/pages/questionnaire_welcome_page').then((m) => m.QuestionnaireWelcomePage))),
  '/questioner': optional(questionnaires(() => import('../features/questionnaires/pages/assessment_questionnaire_page').then((m) => m.AssessmentQuestionnairePage))),
  '/feedback-questioner': optional(questionnaires(() => import('../features/questionnaires/pages/phase_feedback_page').then((m) => m.PhaseFeedbackPage))),
  '/goals': none(onboarding(() => import('../features/onboarding/pages/goals_page').then((m) => m.GoalsPage))),
  '/scorePage': optional(questionnaires(() => import('../features/questionnaires/pages/score_page').then((m) => m.ScorePage))),
  '/journeyPage': none(journey(() => import('../features/journey/pages/journey_overview_page').then((m) => m.JourneyOverviewPage))),
  '/ageGenderPage': none(onboarding(() => import('../features/onboarding/pages/age_gender_page').then((m) => m.AgeGenderPage))),
  '/journeyStartPage': none(journey(() => import('../features/journey/pages/journey_page').then((m) => m.JourneyPage))),
  '/goalsIntroPage': none(journey(() => import('../features/journey/pages/goals_intro_page').then((m) => m.GoalsIntroPage))),
  '/scheduleHealthCheck': optional(careTeam(() => import('../features/care_team/pages/schedule_health_check_page').then((m) => m.ScheduleHealthCheckPage))),
  '/saveAddress': optional(careTeam(() => import('../features/care_team/pages/save_address_page').then((m) => m.SaveAddressPage))),
  '/addTimePage': optional(careTeam(() => import('../features/care_team/pages/add_time_page').then((m) => m.AddTimePage))),
  '/detoxWellnessActivityDetails': required(wellness(() => import('../features/wellness/pages/wellness_activity_details_page').then((m) => m.WellnessActivityDetailsPage))),
  '/foodLoggingPage': required(food(() => import('../features/food/pages/food_logging_page').then((m) => m.FoodLoggingPage))),
  '/successTemplate': optional(journey(() => import('../features/journey/pages/success_template_page').then((m) => m.SuccessTemplatePage))),
  '/scheduleSessionWithIbsExpert': none(careTeam(() => import('../features/care_team/pages/schedule_expert_session_page').then((m) => m.ScheduleExpertSessionPage))),
  '/personalizeYourCarePlan': none(journey(() => import('../features/journey/pages/personalize_care_plan_page').then((m) => m.PersonalizeCarePlanPage))),
  '/detoxIntroPage': required(journey(() => import('../features/journey/pages/detox_intro_page').then((m) => m.DetoxIntroPage))),
  '/detoxVideoIntroPage': required(journey(() => import('../features/journey/pages/detox_video_intro_page').then((m) => m.DetoxVideoIntroPage))),
  personalisation: none(questionnaires(() => import('../features/questionnaires/pages/personalisation_page').then((m) => m.PersonalisationPage))),
  '/privacyFirst': required(onboarding(() => import('../features/onboarding/pages/privacy_first_page').then((m) => m.PrivacyFirstPage))),
  '/chat': required(careTeam(() => import('../features/care_team/pages/chat_page').then((m) => m.ChatPage))),
  '/flareUp': required(wellness(() => import('../features/wellness/pages/flare_up_questionnaire_page').then((m) => m.FlareUpQuestionnairePage))),
  '/flareUpIntro': none(wellness(() => import('../features/wellness/pages/flare_up_intro_page').then((m) => m.FlareUpIntroPage))),
  '/flareUpRemidies': none(wellness(() => import('../features/wellness/pages/flare_up_remedies_page').then((m) => m.FlareUpRemediesPage))),
  '/flareUpRemedyView': required(wellness(() => import('../features/wellness/pages/flare_up_remedy_page').then((m) => m.FlareUpRemedyPage))),
  '/thoughtExerciseIntroPage': none(wellness(() => import('../features/wellness/pages/thought_exercise_intro_page').then((m) => m.ThoughtExerciseIntroPage))),
  '/ibsReportIntro': required(questionnaires(() => import('../features/questionnaires/pages/ibs_report_intro_page').then((m) => m.IbsReportIntroPage))),
  '/ibsReportSuccess': required(questionnaires(() => import('../features/questionnaires/pages/ibs_report_success_page').then((m) => m.IbsReportSuccessPage))),
  '/chatVideoPlayer': required(media(() => import('../design/media/chat_video_player_page').then((m) => m.ChatVideoPlayerPage))),
  '/thoughtExercise': none(wellness(() => import('../features/wellness/pages/thought_exercise_page').then((m) => m.ThoughtExercisePage))),
  '/reports': optional(profile(() => import('../features/reports_profile/pages/progress_report_page').then((m) => m.ProgressReportPage))),
  '/loggingMeal': required(food(() => import('../features/food/pages/logging_meal_page').then((m) => m.LoggingMealPage))),
  '/profile': optional(profile(() => import('../features/reports_profile/pages/profile_page').then((m) => m.ProfilePage))),
  '/profileMedicalTeam': none(profile(() => import('../features/reports_profile/pages/medical_team_page').then((m) => m.MedicalTeamPage))),
  '/profileAboutUs': none(profile(() => import('../features/reports_profile/pages/about_us_page').then((m) => m.AboutUsPage))),
  '/profileMonthlyReports': none(profile(() => import('../features/reports_profile/pages/monthly_reports_page').then((m) => m.MonthlyReportsPage))),
  '/profileFavoriteFood': none(profile(() => import('../features/reports_profile/pages/favourite_food_page').then((m) => m.FavouriteFoodPage))),
  '/profileFaq': none(profile(() => import('../features/reports_profile/pages/profile_faq_page').then((m) => m.ProfileFaqPage))),
  '/profileHelp': none(profile(() => import('../features/reports_profile/pages/help_page').then((m) => m.HelpPage))),
  '/editProfile': none(profile(() => import('../features/reports_profile/pages/edit_profile_page').then((m) => m.EditProfilePage))),
  '/deactivateAccount': none(profile(() => import('../features/reports_profile/pages/deactivate_account_page').then((m) => m.DeactivateAccountPage))),
  '/sustenanceIntroPage': required(journey(() => import('../features/journey/pages/sustenance_intro_page').then((m) => m.SustenanceIntroPage))),
  '/sustenanceVideoIntroPage': required(journey(() => import('../features/journey/pages/sustenance_video_intro_page').then((m) => m.SustenanceVideoIntroPage))),
  '/sustenanceYogaModuleView': required(journey(() => import('../features/journey/pages/yoga_module_page').then((m) => m.YogaModulePage))),
  '/sustenanceIdentifiedTriggers': required(journey(() => import('../features/journey/pages/identified_triggers_page').then((m) => m.IdentifiedTriggersPage))),
  '/sustenanceConformationView': required(journey(() => import('../features/journey/pages/sustenance_confirmation_page').then((m) => m.SustenanceConfirmationPage))),
  '/bookmarksPage': none(explore(() => import('../features/explore/pages/bookmarks_page').then((m) => m.BookmarksPage))),
  '/articleDetailsPage': required(explore(() => import('../features/explore/pages/article_details_page').then((m) => m.ArticleDetailsPage))),
  '/home': required(journey(() => import('../features/journey/pages/home_page').then((m) => m.HomePage))),
  '/groceryListPage': optional(food(() => import('../features/food/pages/grocery_list_page').then((m) => m.GroceryListPage))),
  '/dezEzeActivitiesPage': none(wellness(() => import('../features/wellness/pages/dez_eze_page').then((m) => m.DezEzePage))),
  '/dezEzeActivityDetailsPage': required(wellness(() => import('../features/wellness/pages/dez_eze_activity_details_page').then((m) => m.DezEzeActivityDetailsPage))),
  '/breatheExercisePage': optional(wellness(() => import('../features/wellness/pages/breathing_exercise_page').then((m) => m.BreathingExercisePage))),
  '/profileImageCropPage': optional(media(() => import('../design/media/image_crop_page').then((m) => m.ImageCropPage))),
  '/webinarDetailsPage': optional(
    explore(() => import('../features/explore/pages/webinar_details_page').then((m) => m.WebinarDetailsPage)),
    false,
  ),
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

const loads = new Map<RouteName, Promise<Loaded>>();

/** The route's page and reading, with its feature registered first; loaded once, again after a failure. */
function load(name: RouteName, target: Target): Promise<Loaded> {
  let loading = loads.get(name);
  if (!loading) {
    loading = Promise.all([target.feature ? ensureFeature(target.feature) : undefined, target.page(), target.readings?.()]).then(([, page, all]) => ({ page, reading: all?.[name] }));
    loads.set(name, loading);
    loading.catch(() => loads.delete(name));
  }
  return loading;
}

function routedPage(name: RouteName, row: RouteRow): ComponentType<RoutedProps> {
  if (!row.target) return SplashPage;
  const target = row.target;
  // the retry after a failed load (offline) needs a lazy page of its own: React keeps a lazy page's failure for good
  let failedBefore: number | null = null;
  const loadLazily = (): ComponentType<RoutedProps> =>
    lazy(async () => {
      try {
        const { page, reading } = await load(name, target);
        function RoutedPage({ routeArguments, builtAt }: RoutedProps) {
          const props = useMemo(() => propsFor(row.kind, reading, routeArguments, builtAt), [routeArguments, builtAt]);
          return createElement(page, props);
        }
        RoutedPage.displayName = `Routed(${name})`;
        return { default: RoutedPage };
      } catch (error) {
        failedBefore = pageRetries();
        throw error;
      }
    });
  let current = loadLazily();
  function LazyRoutedPage(props: RoutedProps) {
    if (failedBefore !== null && failedBefore !== pageRetries()) {
      failedBefore = null;
      current = loadLazily();
    }
    return createElement(current, props);
  }
  LazyRoutedPage.displayName = `Lazy(${name})`;
  return LazyRoutedPage;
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
    const { page, reading } = await load(name, row.target);
    const { routeArguments, builtAt } = route.props as RoutedProps;
    return { page, props: propsFor(row.kind, reading, routeArguments, builtAt) };
  },

  /** Loads a route's code ahead of its push (the start route, under the splash). */
  async preload(name: RouteName): Promise<void> {
    const target = table[name].target;
    if (target) await load(name, target);
  },
};
