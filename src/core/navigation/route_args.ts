/*
 * Ties each route name to the map its callers may pass, at compile time alone: the code is all
 * types, so nothing of it remains at run time. `RouteArgs` is the table, `RouteName` takes its
 * keys and `RouteArgsParam` turns an entry into the argument list of a push, so one edit of the
 * table changes both the names and the maps that compile. `RouteArgumentReader` looks at the
 * values again when a page reads them, because a type cannot vouch for a map at run time. The
 * imports are type-only, so naming a model here does not load its module.
 */
import type { CoachType, HomeTab } from '../enums/app_enums';
import type { ChatRoom } from '../chat/chat_room';
import type { Article } from '../explore/article';
import type { MealInfo, PatientRecipe } from '../food/patient_recipe';
import type { Webinar } from '../journey/webinar';
import type { HealthCheckTask } from '../patient/health_check_task';
import type { AssessmentQuestionnaireRoute } from '../questionnaire/assessment_questionnaire';
import type { ProgressReport } from '../reports/progress_report';
import type { BreathingExercise } from '../wellness/breathing_exercise';
import type { RemedyContent } from '../wellness/remedy_content';
import type { WellnessContent } from '../wellness/wellness_content';

/**
 * For routes whose map carries the phase id alone, or that add keys to it by intersection, as
 * '/detoxIntroPage' does. Used without `| undefined`, it makes the map itself required, though
 * `{}` satisfies it.
 */
type PhaseId = { phaseId?: string };

/**
 * Every route name with the map its callers pass. `undefined` in a type: the map may be left out;
 * a route whose type is `undefined` alone reads no arguments. Every key is optional, since each
 * page reads a default for what is absent.
 */
export interface RouteArgs {
  '/': undefined;
  '/loginPage': { doctor_id?: string; disease_id?: string } | undefined;
  '/otpVerify': { mobile?: string; doctorId?: string; diseaseId?: string; isNewUser?: boolean; name?: string } | undefined;
  '/onboarding': undefined;
  '/questionerWelcome': { fromOtp?: boolean } | undefined;
  '/questioner': { isIbsReport?: boolean; isEnableDietPlan?: boolean; phaseId?: string; isEnableDynamicQuestion?: boolean } | undefined;
  '/feedback-questioner': { phaseId?: string; rating?: string; comments?: string; phaseType?: string } | undefined;
  '/goals': undefined;
  '/scorePage': { takeRetest?: boolean; questioner?: AssessmentQuestionnaireRoute } | undefined;
  '/journeyPage': undefined;
  '/ageGenderPage': undefined;
  '/journeyStartPage': undefined;
  '/goalsIntroPage': undefined;
  '/scheduleHealthCheck': { taskDetails?: HealthCheckTask } | undefined;
  '/saveAddress': { taskDetails?: HealthCheckTask } | undefined;
  '/addTimePage': { addressId?: string; taskDetails?: HealthCheckTask } | undefined;
  '/detoxWellnessActivityDetails': {
    wellnessActivityModel?: WellnessContent;
    isPerformed?: boolean;
    allowSelection?: boolean;
    /**
     * A `Date` object, not text: `RouteArgumentReader.date` takes nothing but a valid `Date`, so a
     * text such as '2024-03-12' would end in the fallback, by default the route's build time.
     */
    selectedDate?: Date;
    patientWellnessActivityId?: string;
    /**
     * The type `number` does not tell whole numbers from fractions, but the reader does: 0.4 read
     * with `int` gives the fallback, while `real` keeps it.
     */
    progress?: number;
    watchedDuration?: number;
  };
  '/foodLoggingPage': { phaseId?: string; foodGroupName?: string; selectedDate?: Date; isPhaseStarted?: boolean; isRevisit?: boolean };
  '/successTemplate':
    { animation?: string; title?: string; subTitle?: string; slotId?: string; isComingFrom?: string; imageHeight?: number } | undefined;
  '/scheduleSessionWithIbsExpert': undefined;
  '/personalizeYourCarePlan': undefined;
  '/detoxIntroPage': PhaseId & { selectedTab?: HomeTab };
  '/detoxVideoIntroPage': PhaseId;
  /**
   * The one key without a leading slash. Names are matched as exact literals, so a push of
   * '/personalisation' does not compile.
   */
  personalisation: undefined;
  '/privacyFirst': { isFromProfilePage?: boolean; isTermsPage?: boolean };
  '/chat': { coachType?: CoachType; room?: ChatRoom };
  '/flareUp': { isFlareUpStarted?: boolean; flareupId?: string };
  '/flareUpIntro': undefined;
  '/flareUpRemidies': { selectedSymptoms?: string[] };
  '/flareUpRemedyView': { remedyContent?: RemedyContent };
  '/thoughtExerciseIntroPage': undefined;
  '/ibsReportIntro': { comingFrom?: string; phaseId?: string };
  '/ibsReportSuccess': PhaseId;
  '/chatVideoPlayer': { url?: string };
  '/thoughtExercise': undefined;
  '/reports': { reportModel?: ProgressReport | null; isShowFeedback?: boolean } | undefined;
  '/loggingMeal': {
    /**
     * Null and absent come out alike: `recordOrNull` answers null for both, so a caller may pass
     * on a nullable value as it is.
     */
    recipeItem?: PatientRecipe | null;
    mealInfo?: MealInfo | null;
    isAlternate?: boolean;
    selectedDate?: Date;
    isLoggingAllowed?: boolean;
    /**
     * Under the default fallback of `int`, an absent index and a passed 0 read the same.
     */
    selectedIndex?: number;
    dietId?: string;
    phaseId?: string;
    /**
     * `recordList` keeps the elements that are objects, in their order, and gives an empty list
     * when the key is absent.
     */
    dietTasks?: PatientRecipe[];
    isSelected?: boolean;
  };
  '/profile': { canGoBack?: boolean } | undefined;
  '/profileMedicalTeam': undefined;
  '/profileAboutUs': undefined;
  '/profileMonthlyReports': undefined;
  '/profileFavoriteFood': undefined;
  '/profileFaq': undefined;
  '/profileHelp': undefined;
  '/editProfile': undefined;
  '/deactivateAccount': undefined;
  '/sustenanceIntroPage': PhaseId;
  '/sustenanceVideoIntroPage': PhaseId;
  '/sustenanceYogaModuleView': { phaseId?: string; physicalActivityId?: string[]; mentalActivityId?: string[]; isEdit?: boolean };
  '/sustenanceIdentifiedTriggers': PhaseId;
  '/sustenanceConformationView': { phaseId?: string };
  '/bookmarksPage': undefined;
  '/articleDetailsPage': { article?: Article };
  '/home': {
    selectedTab?: HomeTab;
    phaseId?: string;
    /**
     * `bool` answers false for an absent flag unless the page names another fallback, so leaving a
     * flag out usually equals passing false.
     */
    isPlanAssignmentPending?: boolean;
    isDietPlanAssigned?: boolean;
    isPhaseRevisit?: boolean;
  };
  '/groceryListPage': { phaseId?: string; date?: string; isRevisit?: boolean } | undefined;
  '/dezEzeActivitiesPage': undefined;
  '/dezEzeActivityDetailsPage': { activityModel?: BreathingExercise };
  '/breatheExercisePage': { activityModel?: BreathingExercise } | undefined;
  '/profileImageCropPage': { capturedImage?: Blob | null } | undefined;
  '/webinarDetailsPage': { webinar?: Webinar } | undefined;
}

/**
 * Also the key type of `RouteReadings` and the result type of `routeForTaskType`, so after a
 * rename in the table the places that still use the old name stop compiling.
 */
export type RouteName = keyof RouteArgs;

/** The argument list of a push of route N: the map may be left out where the route allows it. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];
