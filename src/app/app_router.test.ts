/*
 * Checks the router against a hand-written table that gives, for each route name, the page it must
 * open and the props for no arguments, an empty map and a full map. The rows feed the
 * parameterised tests, and one test holds them to the router's own list, so a new route needs a
 * row here in the same place. No page is drawn: a route is built with generateRoute, then resolve
 * loads its code and returns the page and props to compare. The clock stands at NOW during each
 * test, since some defaults are the moment the route was built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachType, HomeTab } from '../core/enums/app_enums';
import { setDebugLogSink } from '../core/storage/debug_log';
import { SplashPage } from './splash_page';
import { AssessmentQuestionnaire } from '../features/questionnaires/data/assessment_questionnaire';
import { HealthCheckTask } from '../core/patient/health_check_task';
import { ChatRoom } from '../core/chat/chat_room';
import { WellnessContent } from '../core/wellness/wellness_content';
import { RemedyContent } from '../core/wellness/remedy_content';
import { BreathingExercise } from '../core/wellness/breathing_exercise';
import { Article } from '../core/explore/article';
import { Webinar } from '../core/journey/webinar';
import { AppRouter } from './app_router';
import type { PageRoute } from '../core/navigation/route';

/**
 * Months count from 0, so this is 10 March 2024 at 09:30 local time, and DAY is 1 February 2024 at
 * 08:00. The two must differ, or a date that was passed could not be told from the default.
 */
const NOW = new Date(2024, 2, 10, 9, 30);
const DAY = new Date(2024, 1, 1, 8, 0);
/**
 * The spread gives a plain object, as it does for ROOM, so the readings must accept a record by
 * its fields and not by its prototype.
 */
const TASK = { ...HealthCheckTask.fromJson({ id: 't1', slotDate: '2024-03-12' }) };
const ROOM = { ...ChatRoom.empty(), id: 'room-1' };
const CONTENT = WellnessContent.fromJson({ title: 'Yoga' });
const REMEDY = RemedyContent.fromJson({ title: 'Peppermint' });
const EXERCISE = BreathingExercise.fromRouteArguments({ activity: 'Relaxing Breath', step: 3 });
const RECIPE = {
  id: 'r1',
  recipes: [],
  mealDate: '2024-03-10',
  ateSomethingElse: '',
  consumedRecipeIds: [],
  mealTime: { id: 'm', mealTime: 'lunch', name: 'Lunch' },
};
const PHOTO = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });

type PageName = string;
/**
 * What one route is expected to do. The defaults are functions so that they are built inside the
 * test, after the clock has been set. Without a full entry the test passes an unrelated key and
 * expects it to be ignored.
 */
interface Row {
  name: string;
  page: PageName;
  /** props without arguments; absent: the row reads no arguments ({} whatever is passed) */
  noMap?: () => object;
  /** props for {}; absent: the same as noMap */
  emptyMap?: () => object;
  /** a map with every key set away from its default, and the props it gives (the map itself when absent) */
  full?: [Record<string, unknown>, object?];
}

/**
 * For routes whose one prop is phaseId. The full entry has no second object, so { phaseId: 'ph-1'
 * } must come out just as it went in.
 */
const phaseOnly = (name: string, page: PageName): Row => ({ name, page, noMap: () => ({ phaseId: '' }), full: [{ phaseId: 'ph-1' }] });
/**
 * Shared by the two exercise routes, one of kind 'required' and one 'optional'; both give the same
 * default model with or without a map.
 */
const exerciseDefault = () => ({ activityModel: BreathingExercise.fromRouteArguments({}) });

/**
 * The order matters: it must be that of the router's table, which the first test compares name by
 * name.
 */
const rows: Row[] = [
  { name: '/', page: 'SplashPage' },
  {
    name: '/loginPage',
    page: 'LoginPage',
    // There is no emptyMap here, so the same two ids are expected for {} as for no arguments at
    // all.
    noMap: () => ({ doctor_id: '7a2d2cde-abd8-4c71-908c-042600bd9315', disease_id: '51f5f21d-8fef-4705-946b-bf902479e1e9' }),
    full: [{ doctor_id: 'doc', disease_id: 'dis' }],
  },
  {
    name: '/otpVerify',
    page: 'OtpVerifyPage',
    noMap: () => ({ mobile: '', doctorId: '', diseaseId: '', name: '' }),
    full: [{ mobile: '9876543210', doctorId: 'doc', diseaseId: 'dis', name: 'Asha' }],
  },
  { name: '/onboarding', page: 'OnboardingPage' },
  { name: '/questionerWelcome', page: 'QuestionnaireWelcomePage', noMap: () => ({ fromOtp: false }), full: [{ fromOtp: true }] },
  {
    name: '/questioner',
    page: 'AssessmentQuestionnairePage',
    noMap: () => ({ isIbsReport: false, isEnableDietPlan: false, phaseId: '', isEnableDynamicQuestion: false }),
    full: [{ isIbsReport: true, isEnableDietPlan: true, phaseId: 'ph-1', isEnableDynamicQuestion: true }],
  },
  {
    name: '/feedback-questioner',
    page: 'PhaseFeedbackPage',
    noMap: () => ({ phaseId: '', rating: '', comments: '', phaseType: '' }),
    full: [{ phaseId: 'ph-1', rating: '4', comments: 'good', phaseType: 'gutCleanse' }],
  },
  { name: '/goals', page: 'GoalsPage' },
  {
    name: '/scorePage',
    page: 'GutHealthScorePage',
    // This route is 'optional' and shows why the kinds matter: without arguments the router takes
    // the reading's withoutMap result, here a null questioner. An empty map is read key by key
    // instead and gives a questionnaire with empty lists.
    noMap: () => ({ takeRetest: false, questioner: null }),
    emptyMap: () => ({ takeRetest: false, questioner: { categories: [], visibilityRules: [], questions: [] } }),
    full: [{ takeRetest: true, questioner: AssessmentQuestionnaire.fromJson({ questions: [{ id: 'q1' }] }) }],
  },
  { name: '/journeyPage', page: 'JourneyStartPage' },
  { name: '/ageGenderPage', page: 'AgeGenderPage' },
  { name: '/journeyStartPage', page: 'JourneyStartPage' },
  { name: '/goalsIntroPage', page: 'GoalsIntroPage' },
  { name: '/scheduleHealthCheck', page: 'ScheduleHealthCheckPage', noMap: () => ({}), full: [{ taskDetails: TASK }, {}] },
  {
    name: '/saveAddress',
    page: 'SampleAddressPage',
    noMap: () => ({ taskDetails: HealthCheckTask.empty() }),
    full: [{ taskDetails: TASK }],
  },
  {
    name: '/addTimePage',
    page: 'AddTimeSlotPage',
    noMap: () => ({ addressId: '', taskDetails: HealthCheckTask.empty() }),
    full: [{ addressId: 'a1', taskDetails: TASK }],
  },
  {
    name: '/detoxWellnessActivityDetails',
    page: 'WellnessActivityDetailsPage',
    // For a 'required' route the router reads missing arguments as an empty map, so one set of
    // defaults serves both calls. The date is the time the route was built, which is NOW under the
    // fixed clock.
    noMap: () => ({
      wellnessActivityModel: WellnessContent.fromJson({}),
      isPerformed: false,
      allowSelection: false,
      selectedDate: NOW,
      patientWellnessActivityId: '',
      progress: 0,
      watchedDuration: 0,
    }),
    full: [
      {
        wellnessActivityModel: CONTENT,
        isPerformed: true,
        allowSelection: true,
        selectedDate: DAY,
        patientWellnessActivityId: 'pw',
        progress: 40,
        watchedDuration: 12,
      },
    ],
  },
  {
    name: '/foodLoggingPage',
    page: 'FoodLoggingPage',
    // isPhaseStarted is true by default, so the full map passes false; a value equal to its
    // default would not show that the argument was read.
    noMap: () => ({ phaseId: '', foodGroupName: '', selectedDate: NOW, isPhaseStarted: true, isRevisit: false }),
    full: [{ phaseId: 'ph-1', foodGroupName: 'Greens', selectedDate: DAY, isPhaseStarted: false, isRevisit: true }],
  },
  {
    name: '/successTemplate',
    page: 'BookingSuccessPage',
    noMap: () => ({ animation: '', title: '', subTitle: '', slotId: '', isComingFrom: '', imageHeight: 0 }),
    // Only the height separates the two calls: 0 when no map is passed, 179 when a map is there
    // but lacks the key.
    emptyMap: () => ({ animation: '', title: '', subTitle: '', slotId: '', isComingFrom: '', imageHeight: 179 }),
    full: [{ animation: 'a.json', title: 'Done', subTitle: 'Booked', slotId: 's1', isComingFrom: 'task', imageHeight: 200.5 }],
  },
  { name: '/scheduleSessionWithIbsExpert', page: 'ScheduleSessionPage' },
  { name: '/personalizeYourCarePlan', page: 'PersonalizeYourCarePlanPage' },
  phaseOnly('/detoxIntroPage', 'PhaseMilestonePage'),
  phaseOnly('/detoxVideoIntroPage', 'PhaseIntroVideoPage'),
  { name: 'personalisation', page: 'PersonalisationPage' },
  {
    name: '/privacyFirst',
    page: 'PrivacyFirstPage',
    noMap: () => ({ isFromProfilePage: false, isTermsPage: false }),
    full: [{ isFromProfilePage: true, isTermsPage: true }],
  },
  {
    name: '/chat',
    page: 'ChatPage',
    // The full entry below needs its second object because the props differ from the map:
    // launchedByNotification goes in as true and comes out as false.
    noMap: () => ({ coachType: CoachType.none, room: ChatRoom.empty(), launchedByNotification: false }),
    full: [
      { coachType: CoachType.nutritionist, room: ROOM, launchedByNotification: true },
      { coachType: CoachType.nutritionist, room: ROOM, launchedByNotification: false },
    ],
  },
  {
    name: '/flareUp',
    page: 'FlareUpQuestionnairePage',
    noMap: () => ({ isFlareUpStarted: false, flareupId: '' }),
    full: [{ isFlareUpStarted: true, flareupId: 'f1' }],
  },
  { name: '/flareUpIntro', page: 'FlareUpIntroPage' },
  {
    name: '/flareUpRemidies',
    page: 'FlareUpRemediesPage',
    noMap: () => ({ selectedSymptoms: [] }),
    full: [{ selectedSymptoms: ['Bloating', 'Gas'] }],
  },
  {
    name: '/flareUpRemedyView',
    page: 'FlareUpRemedyViewPage',
    noMap: () => ({ remedyContent: RemedyContent.fromJson({}) }),
    full: [{ remedyContent: REMEDY }],
  },
  { name: '/thoughtExerciseIntroPage', page: 'ThoughtExerciseIntroPage' },
  {
    name: '/ibsReportIntro',
    page: 'IbsReportIntroPage',
    noMap: () => ({ comingFrom: '', phaseId: '' }),
    full: [{ comingFrom: 'home', phaseId: 'ph1' }],
  },
  phaseOnly('/ibsReportSuccess', 'IbsReportSuccessPage'),
  { name: '/chatVideoPlayer', page: 'ChatVideoPlayerPage', noMap: () => ({ url: '' }), full: [{ url: 'https://video.example/v.mp4' }] },
  { name: '/thoughtExercise', page: 'ThoughtExercisePage' },
  {
    name: '/reports',
    page: 'ProgressReportPage',
    noMap: () => ({ reportModel: null, isShowFeedback: false }),
    full: [{ reportModel: { id: 'rep' }, isShowFeedback: true }],
  },
  {
    name: '/loggingMeal',
    page: 'LoggingMealPage',
    // Two defaults are not the plain empty value: isLoggingAllowed is true and selectedIndex is
    // -1. The full map therefore passes false and 2.
    noMap: () => ({
      recipeItem: null,
      mealInfo: null,
      isAlternate: false,
      selectedDate: NOW,
      isLoggingAllowed: true,
      selectedIndex: -1,
      dietId: '',
      phaseId: '',
      dietTasks: [],
      isSelected: false,
    }),
    full: [
      {
        recipeItem: RECIPE,
        mealInfo: RECIPE.mealTime,
        isAlternate: true,
        selectedDate: DAY,
        isLoggingAllowed: false,
        selectedIndex: 2,
        dietId: 'd1',
        phaseId: 'ph-1',
        dietTasks: [RECIPE],
        isSelected: true,
      },
    ],
  },
  { name: '/profile', page: 'ProfilePage', noMap: () => ({ canGoBack: false }), full: [{ canGoBack: true }] },
  { name: '/profileMedicalTeam', page: 'CareTeamPage' },
  { name: '/profileAboutUs', page: 'AboutPage' },
  { name: '/profileMonthlyReports', page: 'MonthlyReportsPage' },
  { name: '/profileFavoriteFood', page: 'FavouriteFoodPage' },
  { name: '/profileFaq', page: 'ProfileFaqPage' },
  { name: '/profileHelp', page: 'HelpPage' },
  { name: '/editProfile', page: 'EditProfilePage' },
  { name: '/deactivateAccount', page: 'DeleteAccountPage' },
  phaseOnly('/sustenanceIntroPage', 'SustenanceMilestonePage'),
  phaseOnly('/sustenanceVideoIntroPage', 'SustenanceVideoIntroPage'),
  {
    name: '/sustenanceYogaModuleView',
    page: 'BuildRoutinePage',
    // Both id lists default to an empty list, not to null or a missing prop.
    noMap: () => ({ phaseId: '', physicalActivityId: [], mentalActivityId: [], isEdit: false }),
    full: [{ phaseId: 'ph-1', physicalActivityId: ['y1', 'y2'], mentalActivityId: ['m1'], isEdit: true }],
  },
  phaseOnly('/sustenanceIdentifiedTriggers', 'JourneySoFarPage'),
  { name: '/sustenanceConformationView', page: 'RoutineConfirmationPage', noMap: () => ({}), full: [{ phaseId: 'ph-1' }, {}] },
  { name: '/bookmarksPage', page: 'BookmarksPage' },
  {
    name: '/articleDetailsPage',
    page: 'ArticleDetailsPage',
    noMap: () => ({ article: Article.fromJson({}) }),
    full: [{ article: Article.fromJson({ id: 'a1' }) }],
  },
  {
    name: '/home',
    page: 'HomeShellPage',
    noMap: () => ({
      selectedTab: HomeTab.home,
      phaseId: '',
      isPlanAssignmentPending: false,
      isDietPlanAssigned: false,
      isPhaseRevisit: false,
    }),
    full: [{ selectedTab: HomeTab.today, phaseId: 'ph-1', isPlanAssignmentPending: true, isDietPlanAssigned: true, isPhaseRevisit: true }],
  },
  {
    name: '/groceryListPage',
    page: 'GroceryListPage',
    noMap: () => ({ phaseId: '', date: '', isRevisit: false }),
    full: [{ phaseId: 'ph-1', date: '2024-03-10', isRevisit: true }],
  },
  { name: '/dezEzeActivitiesPage', page: 'DezEzeActivitiesPage' },
  { name: '/dezEzeActivityDetailsPage', page: 'DezEzeActivityDetailsPage', noMap: exerciseDefault, full: [{ activityModel: EXERCISE }] },
  { name: '/breatheExercisePage', page: 'BreathingExercisePage', noMap: exerciseDefault, full: [{ activityModel: EXERCISE }] },
  { name: '/profileImageCropPage', page: 'ImageCropPage', noMap: () => ({ capturedImage: null }), full: [{ capturedImage: PHOTO }] },
  {
    name: '/webinarDetailsPage',
    page: 'WebinarDetailsPage',
    noMap: () => ({ webinar: Webinar.fromJson({}) }),
    full: [{ webinar: Webinar.fromJson({ content: { title: 'Gut talk' } }) }],
  },
];

/**
 * Waits until the route's page and argument reading have been imported; the route itself is built
 * synchronously, before any of that code is needed.
 */
const resolved = (route: PageRoute) => AppRouter.resolve(route);
/**
 * Goes the whole way from a name to the props. With args left out, the settings carry arguments:
 * undefined, which the router treats as no map.
 */
const propsOf = async (name: string, args?: unknown) =>
  (await resolved(AppRouter.generateRoute({ name, arguments: args }))).props as Record<string, unknown>;
/**
 * displayName comes first, so a component that sets one is compared by that, and a plain function
 * by its own name.
 */
const nameOf = (page: { displayName?: string; name: string }) => page.displayName ?? page.name;
/**
 * The two routes whose rows set keepsSettings to false in the router's table; a change there must
 * be made here as well.
 */
const withoutSettings = new Set(['/', '/webinarDetailsPage']);

describe('AppRouter.generateRoute', () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so nothing that waits on one while page
    // code is being imported can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Also undoes the clock that one test moves to DAY, so the next test does not inherit it.
  afterEach(() => vi.useRealTimers());

  it('has a case here for every row, in the order of comparison', () => {
    // Comparing the full lists finds a missing, an extra or a moved route, so no route can be
    // added without being tested here.
    expect(rows.map((row) => row.name)).toEqual(AppRouter.routes.map((route) => route.name));
  });

  it.each(rows)('$name opens $page with its arguments read as its kind says', async ({ name, page, noMap, emptyMap, full }) => {
    const withoutMap = noMap?.() ?? {};
    // Called without arguments to show that a route still opens its page when the caller passes
    // nothing.
    expect(nameOf((await resolved(AppRouter.generateRoute({ name }))).page)).toBe(page);
    expect(await propsOf(name)).toEqual(withoutMap);
    // An empty map is a case of its own: 'optional' routes may answer it differently from no map,
    // as /scorePage and /successTemplate do.
    expect(await propsOf(name, {})).toEqual(emptyMap?.() ?? withoutMap);
    // Rows without a full entry get a key no page knows and must still yield {}, so stray
    // arguments do not reach the page as props.
    const [args, expected] = full ?? [{ unrelated: 'ignored' }, {}];
    // toEqual treats an undefined prop as absent, so {} also matches props whose values are all
    // undefined.
    expect(await propsOf(name, args)).toEqual(expected ?? args);
  });

  it.each(rows)('$name keeps its settings unless the table builds it without them', ({ name }) => {
    // Passed to every route, even those that read nothing: the settings keep the caller's
    // arguments as given, apart from what the page makes of them.
    const args = { phaseId: 'ph-1' };
    const route = AppRouter.generateRoute({ name, arguments: args });
    // Without settings the route has neither name nor arguments, although both were passed to
    // generateRoute.
    if (withoutSettings.has(name)) expect([route.settings, route.name, route.arguments]).toEqual([null, null, undefined]);
    else expect([route.name, route.arguments]).toEqual([name, args]);
  });

  // Apart from the last two, each name differs from a real one only in case or slashes.
  // 'personalisation' is the one route without a leading slash, so adding one makes it unknown.
  it.each([
    '/LoginPage',
    '/loginpage',
    'loginPage',
    '/loginPage/',
    '//loginPage',
    '/Personalisation',
    '/personalisation',
    'personalisation/',
    '',
    '/nowhere',
  ])('shows the splash page, without settings, for the unknown name %j', (name) => {
    const route = AppRouter.generateRoute({ name, arguments: { doctor_id: 'x' } });
    // The splash route uses SplashPage itself, not a wrapper that loads code, so it can be
    // compared without resolving.
    expect(route.page).toBe(SplashPage);
    expect(route.name).toBeNull();
  });

  it('hands records over as the very objects the caller passed', async () => {
    // toBe compares identity, so a reading that copied the record would fail here even with equal
    // fields.
    expect((await propsOf('/saveAddress', { taskDetails: TASK })).taskDetails).toBe(TASK);
  });

  it('takes the default for a null or a value of another kind, and reads "now" when the route is built', async () => {
    // The fallback works key by key: the null id gets its default while 'dis' beside it is kept.
    expect(await propsOf('/loginPage', { doctor_id: null, disease_id: 'dis' })).toEqual({
      doctor_id: '7a2d2cde-abd8-4c71-908c-042600bd9315',
      disease_id: 'dis',
    });
    // Each value is wrong in its own way: a number that is not whole, a string for a boolean, a
    // list with one bad entry, an invalid Date, and a string where a record belongs.
    const odd = {
      selectedIndex: 1.5,
      isLoggingAllowed: 'yes',
      dietTasks: [RECIPE, 'not a recipe'],
      selectedDate: new Date('no date'),
      recipeItem: 'r1',
    };
    const builtBeforeTheCodeArrived = AppRouter.generateRoute({ name: '/loggingMeal', arguments: odd });
    // The clock moves between building the route and resolving it. The date below must still be
    // NOW, so the time has to be taken in generateRoute and not when the code arrives.
    vi.setSystemTime(DAY);
    const first = (await resolved(builtBeforeTheCodeArrived)).props as Record<string, unknown>;
    // A bad list entry is dropped and the rest kept, so dietTasks is [RECIPE] and not the empty
    // default. The other four fall back entirely, the invalid date to the build time.
    expect([first.selectedIndex, first.isLoggingAllowed, first.dietTasks, first.selectedDate, first.recipeItem]).toEqual([
      -1,
      true,
      [RECIPE],
      NOW,
      null,
    ]);
    expect((await propsOf('/home', { selectedTab: 'Home' })).selectedTab).toBe(HomeTab.home);
    // This route is built after the clock moved, so its default is DAY: the time is taken anew for
    // each route and not once at load.
    expect((await propsOf('/loggingMeal', {})).selectedDate).toEqual(DAY);
  });

  it('writes the route name to the developer log', () => {
    const lines: string[] = [];
    setDebugLogSink((entry) => lines.push(entry.message));
    AppRouter.generateRoute({ name: '/journeyPage' });
    // The name is logged as it was asked for, before the lookup, so the log shows an unknown name
    // even though the splash page opens.
    AppRouter.generateRoute({ name: '/nowhere' });
    // Taken off before the check, so a failed expectation does not leave the sink collecting
    // during later tests.
    setDebugLogSink(null);
    expect(lines).toEqual(['ROUTE NAME: /journeyPage', 'ROUTE NAME: /nowhere']);
  });
});
