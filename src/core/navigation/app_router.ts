/*
 * Turns a route name and its loosely typed arguments into a page component with ready props,
 * wrapped in a PageRoute. Three row builders fill one table, each pairing a page with a function
 * that reads its props out of the arguments. The table is indexed by name once, when the module
 * loads, and generateRoute then looks up a row, runs its build and decides whether the settings
 * travel with the route. No state changes after loading, so a result depends on the settings
 * passed in and, for pages with a date, on the clock.
 */
import type { ComponentType } from 'react';
import { CoachType, HomeTab } from '../enums/app_enums';
import { debugLog } from '../storage/debug_log';
import { SplashPage } from '../../app/splash_page';
import { AssessmentQuestionnaire } from '../../features/questionnaires/data/assessment_questionnaire';
import { HealthCheckTask } from '../../features/care_team/data/health_check_task';
import { ChatRoom } from '../../features/care_team/data/chat_room';
import { WellnessContent } from '../../features/wellness/data/wellness_content';
import { RemedyContent } from '../../features/wellness/data/remedy_content';
import { BreathingExercise } from '../../features/wellness/data/breathing_exercise';
import { Article } from '../../features/explore/data/article';
import { Webinar } from '../../features/explore/data/webinar';
import type { PatientRecipe, MealInfo } from '../../features/food/data/patient_recipe';
import type { ProgressReport } from '../../features/reports_profile/data/progress_report';
import { PageRoute, type RouteSettings } from './route';
import { RouteArgumentReader } from './route_arguments';
import { routePages as pages } from './route_pages';

/** How a route treats its arguments. */
export type ArgumentsKind = 'none' | 'optional' | 'required';

/**
 * One line of the table. The page's own props type is erased here so that rows for different pages
 * can share an array; the builder functions check the match between page and props before that
 * happens.
 */
interface RouteRow {
  /**
   * Serves as the lookup key and is compared exactly, so it must be written just as callers
   * navigate to it.
   */
  readonly name: string;
  /**
   * Descriptive only: generateRoute does not consult it, and it leaves this module through
   * AppRouter.routes. What happens to absent arguments is settled inside build, so changing the
   * kind alone changes no navigation.
   */
  readonly kind: ArgumentsKind;
  /** False: the page route is built without settings (no name, no arguments). */
  readonly keepsSettings: boolean;
  /**
   * Takes unknown because callers may hand over anything, or nothing. The returned page and props
   * belong together, and the object types here no longer prove that they fit.
   */
  build(args: unknown): { page: ComponentType<object>; props: object };
}

/**
 * One reader over an empty object, shared by the builds that get no map. Reading through it sends
 * each key to its default, so the defaults are written once, in the row's read function.
 */
const noMap = new RouteArgumentReader({});
/**
 * The static method is detached from its class and called as a plain function, so it must not
 * depend on `this`. A nullish result means that the arguments held no map, which both callers
 * below test for.
 */
const mapOf = RouteArgumentReader.of;
/**
 * Passed to the date readers as a function, not as a value. The table is built once at load, so a
 * plain Date there would freeze the default day for as long as the app stays open.
 */
const now = () => new Date();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const asAny = (page: ComponentType<any>) => page as ComponentType<object>;

/**
 * For pages without props. The parameter type rejects a component that demands some, since nothing
 * would supply them.
 */
function none(name: string, page: ComponentType<Record<string, never>>, keepsSettings = true): RouteRow {
  // Arguments given to such a route are ignored by build, though they still reach the PageRoute
  // inside the settings when keepsSettings is true.
  return { name, kind: 'none', keepsSettings, build: () => ({ page: asAny(page), props: {} }) };
}

/** Absent arguments give `withoutMap` (the defaults of every key unless said otherwise). */
function optional<P extends object>(name: string, page: ComponentType<P>, read: (a: RouteArgumentReader) => P, withoutMap: () => P = () => read(noMap), keepsSettings = true): RouteRow {
  // P ties the result of read to the page's props, so a missing or mistyped prop fails to compile
  // in the table. Passing undefined for withoutMap selects its default, which is how
  // '/webinarDetailsPage' sets only keepsSettings.
  return {
    name,
    kind: 'optional',
    keepsSettings,
    // Runs on each navigation, so default records and dates are made afresh by their factories at
    // that time.
    build: (args) => {
      const map = mapOf(args);
      // No map and a map lacking a key are separate cases. For '/successTemplate', a map without
      // imageHeight gives 179, while no map at all gives 0; for '/scorePage', the questioner is an
      // empty record in the first case and null in the second.
      return { page: asAny(page), props: map ? read(map) : withoutMap() };
    },
  };
}

/** Every caller passes a map; one that does not gets the defaults rather than a crash. */
function required<P extends object>(name: string, page: ComponentType<P>, read: (a: RouteArgumentReader) => P): RouteRow {
  // Falling back to noMap keeps one path through read. Opening '/loggingMeal' without arguments,
  // for example, gives selectedIndex -1 and isLoggingAllowed true.
  return { name, kind: 'required', keepsSettings: true, build: (args) => ({ page: asAny(page), props: read(mapOf(args) ?? noMap) }) };
}

/**
 * Shared by several rows, among them '/detoxIntroPage' and '/ibsReportSuccess', so a key added
 * here becomes a prop of each of those pages.
 */
const phaseIdOnly = (a: RouteArgumentReader) => ({ phaseId: a.text('phaseId') });
/**
 * Used by '/loginPage' when doctor_id is absent, whether or not a map was passed.
 */
const DEFAULT_DOCTOR_ID = '7a2d2cde-abd8-4c71-908c-042600bd9315';
/**
 * Applied separately from the doctor's default: a caller that passes only doctor_id keeps that
 * doctor and gets this disease_id.
 */
const IBS_DISEASE_ID = '51f5f21d-8fef-4705-946b-bf902479e1e9';

/** The route table, in the order of comparison. */
const table: readonly RouteRow[] = [
  none('/', SplashPage, false),
  optional('/loginPage', pages.LoginPage, (a) => ({ doctor_id: a.text('doctor_id', DEFAULT_DOCTOR_ID), disease_id: a.text('disease_id', IBS_DISEASE_ID) })),
  none('/otpVerify', pages.OtpVerifyPage),
  none('/onboarding', pages.OnboardingPage),
  optional('/questionerWelcome', pages.QuestionnaireWelcomePage, (a) => ({ fromOtp: a.bool('fromOtp') })),
  optional('/questioner', pages.AssessmentQuestionnairePage, (a) => ({
    isIbsReport: a.bool('isIbsReport'),
    isEnableDietPlan: a.bool('isEnableDietPlan'),
    phaseId: a.text('phaseId'),
    isEnableDynamicQuestion: a.bool('isEnableDynamicQuestion'),
  })),
  optional('/feedback-questioner', pages.PhaseFeedbackPage, (a) => ({ phaseId: a.text('phaseId'), rating: a.text('rating'), comments: a.text('comments'), phaseType: a.text('phaseType') })),
  none('/goals', pages.GoalsPage),
  optional(
    '/scorePage',
    pages.ScorePage,
    (a) => ({ takeRetest: a.bool('takeRetest'), questioner: a.record('questioner', AssessmentQuestionnaire.empty) }),
    () => ({ takeRetest: false, questioner: null }),
  ),
  none('/journeyPage', pages.JourneyOverviewPage),
  none('/ageGenderPage', pages.AgeGenderPage),
  none('/journeyStartPage', pages.JourneyPage),
  none('/goalsIntroPage', pages.GoalsIntroPage),
  optional('/scheduleHealthCheck', pages.ScheduleHealthCheckPage, () => ({})),
  optional('/saveAddress', pages.SaveAddressPage, (a) => ({ taskDetails: a.record('taskDetails', HealthCheckTask.empty) })),
  optional('/addTimePage', pages.AddTimePage, (a) => ({ addressId: a.text('addressId'), taskDetails: a.record('taskDetails', HealthCheckTask.empty) })),
  required('/detoxWellnessActivityDetails', pages.WellnessActivityDetailsPage, (a) => ({
    wellnessActivityModel: a.record('wellnessActivityModel', () => WellnessContent.fromJson({})),
    isPerformed: a.bool('isPerformed'),
    allowSelection: a.bool('allowSelection'),
    selectedDate: a.date('selectedDate', now),
    patientWellnessActivityId: a.text('patientWellnessActivityId'),
    progress: a.int('progress'),
    watchedDuration: a.int('watchedDuration'),
  })),
  required('/foodLoggingPage', pages.FoodLoggingPage, (a) => ({
    phaseId: a.text('phaseId'),
    foodGroupName: a.text('foodGroupName'),
    selectedDate: a.date('selectedDate', now),
    isPhaseStarted: a.bool('isPhaseStarted', true),
    isRevisit: a.bool('isRevisit'),
  })),
  optional(
    '/successTemplate',
    pages.SuccessTemplatePage,
    (a) => ({
      animation: a.text('animation'),
      title: a.text('title'),
      subTitle: a.text('subTitle'),
      slotId: a.text('slotId'),
      isComingFrom: a.text('isComingFrom'),
      imageHeight: a.real('imageHeight', 179),
    }),
    () => ({ animation: '', title: '', subTitle: '', slotId: '', isComingFrom: '', imageHeight: 0 }),
  ),
  none('/scheduleSessionWithIbsExpert', pages.ScheduleExpertSessionPage),
  none('/personalizeYourCarePlan', pages.PersonalizeCarePlanPage),
  required('/detoxIntroPage', pages.DetoxIntroPage, phaseIdOnly),
  required('/detoxVideoIntroPage', pages.DetoxVideoIntroPage, phaseIdOnly),
  none('personalisation', pages.PersonalisationPage),
  required('/privacyFirst', pages.PrivacyFirstPage, (a) => ({ isFromProfilePage: a.bool('isFromProfilePage'), isTermsPage: a.bool('isTermsPage') })),
  required('/chat', pages.ChatPage, (a) => ({ coachType: a.member(CoachType, 'coachType', CoachType.none), room: a.record('room', ChatRoom.empty), launchedByNotification: false })),
  required('/flareUp', pages.FlareUpQuestionnairePage, (a) => ({ isFlareUpStarted: a.bool('isFlareUpStarted'), flareupId: a.text('flareupId') })),
  none('/flareUpIntro', pages.FlareUpIntroPage),
  none('/flareUpRemidies', pages.FlareUpRemediesPage),
  required('/flareUpRemedyView', pages.FlareUpRemedyPage, (a) => ({ remedyContent: a.record('remedyContent', () => RemedyContent.fromJson({})) })),
  none('/thoughtExerciseIntroPage', pages.ThoughtExerciseIntroPage),
  required('/ibsReportIntro', pages.IbsReportIntroPage, (a) => ({ comingFrom: a.text('comingFrom') })),
  required('/ibsReportSuccess', pages.IbsReportSuccessPage, phaseIdOnly),
  required('/chatVideoPlayer', pages.ChatVideoPlayerPage, (a) => ({ url: a.text('url') })),
  none('/thoughtExercise', pages.ThoughtExercisePage),
  optional('/reports', pages.ProgressReportPage, (a) => ({ reportModel: a.recordOrNull<ProgressReport>('reportModel'), isShowFeedback: a.bool('isShowFeedback') })),
  required('/loggingMeal', pages.LoggingMealPage, (a) => ({
    recipeItem: a.recordOrNull<PatientRecipe>('recipeItem'),
    mealInfo: a.recordOrNull<MealInfo>('mealInfo'),
    isAlternate: a.bool('isAlternate'),
    selectedDate: a.date('selectedDate', now),
    isLoggingAllowed: a.bool('isLoggingAllowed', true),
    selectedIndex: a.int('selectedIndex', -1),
    dietId: a.text('dietId'),
    phaseId: a.text('phaseId'),
    dietTasks: a.recordList<PatientRecipe>('dietTasks'),
    isSelected: a.bool('isSelected'),
  })),
  optional('/profile', pages.ProfilePage, (a) => ({ canGoBack: a.bool('canGoBack') })),
  none('/profileMedicalTeam', pages.MedicalTeamPage),
  none('/profileAboutUs', pages.AboutUsPage),
  none('/profileMonthlyReports', pages.MonthlyReportsPage),
  none('/profileFavoriteFood', pages.FavouriteFoodPage),
  none('/profileFaq', pages.ProfileFaqPage),
  none('/profileHelp', pages.HelpPage),
  none('/editProfile', pages.EditProfilePage),
  none('/deactivateAccount', pages.DeactivateAccountPage),
  required('/sustenanceIntroPage', pages.SustenanceIntroPage, phaseIdOnly),
  required('/sustenanceVideoIntroPage', pages.SustenanceVideoIntroPage, phaseIdOnly),
  required('/sustenanceYogaModuleView', pages.YogaModulePage, (a) => ({
    phaseId: a.text('phaseId'),
    physicalActivityId: a.textList('physicalActivityId'),
    mentalActivityId: a.textList('mentalActivityId'),
    isEdit: a.bool('isEdit'),
  })),
  required('/sustenanceIdentifiedTriggers', pages.IdentifiedTriggersPage, phaseIdOnly),
  required('/sustenanceConformationView', pages.SustenanceConfirmationPage, () => ({})),
  none('/bookmarksPage', pages.BookmarksPage),
  required('/articleDetailsPage', pages.ArticleDetailsPage, (a) => ({ article: a.record('article', () => Article.fromJson({})) })),
  required('/home', pages.HomePage, (a) => ({
    selectedTab: a.member(HomeTab, 'selectedTab', HomeTab.home),
    phaseId: a.text('phaseId'),
    isPlanAssignmentPending: a.bool('isPlanAssignmentPending'),
    isDietPlanAssigned: a.bool('isDietPlanAssigned'),
    isPhaseRevisit: a.bool('isPhaseRevisit'),
  })),
  optional('/groceryListPage', pages.GroceryListPage, (a) => ({ phaseId: a.text('phaseId'), date: a.text('date'), isRevisit: a.bool('isRevisit') })),
  none('/dezEzeActivitiesPage', pages.DezEzePage),
  required('/dezEzeActivityDetailsPage', pages.DezEzeActivityDetailsPage, (a) => ({ activityModel: a.record('activityModel', () => BreathingExercise.fromRouteArguments({})) })),
  optional('/breatheExercisePage', pages.BreathingExercisePage, (a) => ({ activityModel: a.record('activityModel', () => BreathingExercise.fromRouteArguments({})) })),
  optional('/profileImageCropPage', pages.ImageCropPage, (a) => ({ capturedImage: a.file('capturedImage') })),
  optional('/webinarDetailsPage', pages.WebinarDetailsPage, (a) => ({ webinar: a.record('webinar', () => Webinar.fromJson({})) }), undefined, false),
];

/**
 * Replaces a walk through the table with a direct lookup. It is filled at load, so it has to stay
 * below the table.
 */
const rows = new Map<string, RouteRow>();
// The first row with a name wins, as it would in a comparison from top to bottom. Without the
// check, Map.set would let a later duplicate replace the earlier row.
for (const row of table) if (!rows.has(row.name)) rows.set(row.name, row);

/** The single place that turns a route name and its arguments into a page route. */
export const AppRouter = {
  /** The route names in the order of comparison, with how each treats its arguments. */
  routes: table.map(({ name, kind }) => ({ name, kind })),

  /** Never fails: a name that matches no row exactly (case and slashes included) gives the splash page. */
  generateRoute(settings: RouteSettings): PageRoute {
    // Logged before the lookup, so a name that matches nothing still shows up as it was requested.
    // The arguments are left out.
    debugLog(`ROUTE NAME: ${settings.name}`);
    // '/Home' and '/home/' both miss '/home' and land on the splash row. The non-null assertion
    // holds only while the table has a '/' row; if it were removed or renamed, an unmatched name
    // would leave row undefined and the next line would throw.
    const row = rows.get(settings.name) ?? rows.get('/')!;
    const { page, props } = row.build(settings.arguments);
    // Settings are dropped for '/' and '/webinarDetailsPage', and so also for unmatched names,
    // which use the '/' row. Elsewhere the same settings object is passed on, so the route carries
    // the raw arguments beside the props read from them.
    return new PageRoute({ settings: row.keepsSettings ? settings : null, page, props });
  },
};
