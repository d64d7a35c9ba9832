import { Activity, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { ApiClient } from '../../../../core/api/api_client';
import { HomeTab, PhaseType } from '../../../../core/enums/app_enums';
import { GetMealPlanRangeRequest } from '../../../../core/food/food_requests';
import { mealPlanRangeQuery } from '../../../../core/food/meal_plan_range';
import { FetchWebinarsRequest } from '../../../../core/journey/home_requests';
import { locator } from '../../../../core/locator/locator';
import { phaseWeekDays } from '../../../../core/patient/journey_weeks';
import { mealTimeIcons } from '../../../../core/food/meal_time';
import { GetPatientUploadUrlRequest } from '../../../../core/uploads/get_patient_upload_url_request';
import { HomeController } from '../../../../core/journey/home_controller';
import { ChatCallbacks, PUSH_ARRIVED } from '../../../../core/managers/notifications/chat_callbacks';
import { homeTabPage } from '../../../../core/navigation/home_entry';
import { pushRoute, resetToRoute } from '../../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../../core/navigation/navigator_view';
import { openThoughtExerciseIntro } from '../../../../core/navigation/open_thought_exercise';
import { JourneyState } from '../../../../core/patient/journey_state';
import { PatientSession } from '../../../../core/patient/patient_session';
import { AlertsPage, type AlertsPageHandle } from '../../../../core/slots/alerts_page';
import { CareConnectPage } from '../../../../core/slots/care_connect_page';
import { ChatRoomServiceSlot } from '../../../../core/slots/chat_room_service';
import { promptPendingCallFeedback } from '../../../../core/slots/prompt_pending_call_feedback';
import { useController, useControllerListener } from '../../../../core/state/controller_hooks';
import { debugLog } from '../../../../core/storage/debug_log';
import { printValue } from '../../../../core/navigation/log_value';
import { afterNextPaint } from '../../../../core/perf/start_marks';
import { cssColor, palette } from '../../../../design/palette/palette';
import { DashboardPage, type SwitchTab } from './dashboard_page';
import { HomeBottomBar, homeBottomBarIcons } from './home_bottom_bar';
import { loadNetworkImageCacheCode, networkImageCache } from '../../../../design/media/network_image_cache/load_network_image_cache';
import { prepareFonts, preparePictures } from '../../../../design/resources/prepare_page';
import { textStyles } from '../../../../design/typography/text_styles';
import { QuickLogCard } from './quick_log_card';
import { TodayPage, todayBanner, type TodayPageHandle } from './today_page';

export interface HomeShellPageProps {
  selectedTab: HomeTab;
  phaseId: string;
  isPlanAssignmentPending: boolean;
  isDietPlanAssigned: boolean;
  isPhaseRevisit: boolean;
}

/** The route's phase, else the ongoing one, else the first of the patient's profile. */
export function resolveHomePhaseId(routePhaseId: string): string {
  if (routePhaseId !== '') return routePhaseId;
  const ongoing = JourneyState.phaseInProgress.phase.id;
  return ongoing !== '' ? ongoing : JourneyState.firstPatientPhase.phase.id;
}

/** The first of the pages set up only once the shell is shown: the chat page, then the alerts inbox. */
const LATER_PAGES_FROM = homeTabPage(HomeTab.chat);

const PAGE_EASE = 'transform 500ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/** "/home": four tab pages kept alive side by side, the bar that moves between them and the quick-log card. */
export function HomeShellPage({ selectedTab, phaseId, isPlanAssignmentPending, isDietPlanAssigned, isPhaseRevisit }: HomeShellPageProps) {
  const context = usePageContext();
  const controller = useController(HomeController);
  const [currentTab, setCurrentTab] = useState(selectedTab);
  const [page, setPage] = useState(() => homeTabPage(selectedTab));
  const [unread, setUnread] = useState(0);
  const todayArgs = useRef({ subTab: 0, date: new Date() });
  const today = useRef<TodayPageHandle>(null);
  const alerts = useRef<AlertsPageHandle>(null);
  // the chat and alerts pages, unless shown first, are built hidden and set up once the shell is
  // shown, as a transition that yields to its paint: their requests do not stand in its way (the
  // dashboard and the today page set up together: they share the week's request)
  const [laterPagesSetUp, setLaterPagesSetUp] = useState(false);
  useEffect(() => {
    startTransition(() => setLaterPagesSetUp(true));
    // the picture cache's worker and database (its code came under the splash) start with the
    // dashboard shown, not once its first card picture comes near the view after the cards' data
    void networkImageCache().catch(() => undefined);
  }, []);

  useEffect(() => {
    const removeListener = ChatCallbacks.chatList.register((code) => {
      debugLog(`chatListenDashboardScreen: requestCode-${code}`);
      if (code === PUSH_ARRIVED) void PatientSession.loadCurrentPatient();
    });
    void promptPendingCallFeedback.call(context);
    const team = PatientSession.currentPatient?.careTeam;
    let live = true;
    void ChatRoomServiceSlot.service().then((service) =>
      service.watchUnreadCounts(team?.nutritionist.firebaseId ?? '', team?.psychologist.firebaseId ?? '', (total) => {
        if (!live) return;
        controller.add({ type: 'UnreadCountChangedEvent', count: total });
        controller.add({ type: 'ResetHomeEvent' });
      }),
    );
    // the today page hears its tab at once: its own scroll to today depends on it
    today.current?.setCurrentHomeTab(selectedTab);
    return () => {
      live = false;
      removeListener();
    };
    // set-up once per shell
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useControllerListener(controller, {
    BottomTabChanged: (state) => {
      // the state printed in development builds only: a release build keeps no printer
      debugLog(`values BottomTabChangedState  ${import.meta.env.DEV ? printValue(state) : state.type} `);
      setCurrentTab(state.tab);
      if (state.tab === HomeTab.today) todayArgs.current = { ...todayArgs.current, subTab: state.argument };
      // the bar answers the tap in the next frame; the slide, which brings a whole page into the
      // screen to be styled and laid out, and the pages' own work start once that frame is painted
      afterNextPaint(() => {
        setPage(homeTabPage(state.tab));
        if (state.tab === HomeTab.notifications) alerts.current?.reloadAlertsPage();
        if (state.tab === HomeTab.today) today.current?.showTab(todayArgs.current.subTab, todayArgs.current.date);
        today.current?.setCurrentHomeTab(state.tab);
      });
    },
    BadgeCountChanged: (state) => {
      debugLog(`values bubble event State  ${import.meta.env.DEV ? printValue(state) : state.type} count ${state.count}`);
      setUnread(state.count);
    },
  });

  const tapTab = (tab: HomeTab) => {
    todayArgs.current = { ...todayArgs.current, date: new Date() };
    controller.add({ type: 'ChangeBottomTabEvent', tab, argument: 0 });
  };
  // one function for the shell's life, so the kept tab pages need not redraw on a tab change
  const [switchTab] = useState<SwitchTab>(() => (tab: HomeTab, argument: number, date?: Date) => {
    setCurrentTab(tab);
    todayArgs.current = { subTab: argument, date: date ?? new Date() };
    controller.add({ type: 'ChangeBottomTabEvent', tab, argument });
  });
  useBackInterceptor(() => resetToRoute(context, '/journeyStartPage'));

  const shownPhaseId = resolveHomePhaseId(phaseId);
  // The same elements while the shell's inputs stand: a tab change redraws the bar and the slide,
  // not the four pages. The today page reads its sub-tab and date once; later moves go through showTab.
  const initialToday = todayArgs.current;
  const pages = useMemo(
    () => [
      <DashboardPage phaseId={shownPhaseId} isPlanAssignmentPending={isPlanAssignmentPending} onSwitchTab={switchTab} />,
      <TodayPage
        ref={today}
        phaseId={shownPhaseId}
        subTab={initialToday.subTab}
        date={initialToday.date}
        isPlanAssignmentPending={isPlanAssignmentPending}
        isDietPlanAssigned={isDietPlanAssigned}
        isPhaseRevisit={isPhaseRevisit}
      />,
      <CareConnectPage.Render />,
      <AlertsPage.Render ref={alerts} />,
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the today page's first sub-tab and date are read once
    [shownPhaseId, isPlanAssignmentPending, isDietPlanAssigned, isPhaseRevisit, switchTab],
  );
  const showsQuickLog = currentTab === HomeTab.home || currentTab === HomeTab.today;
  return (
    <div
      data-testid="home_shell_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      {/* clipped, not hidden: a hidden box still scrolls sideways when something in it is brought into
          view (a focus, a tap on a control still sliding in), and the tabs would then stand shifted */}
      {/* a clipping box is no scroll container: without the zero floor, the flex item grows to its
          tallest tab and pushes the tab bar off the screen */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
        <div style={{ display: 'flex', height: '100%', transform: `translateX(-${page * 100}%)`, transition: PAGE_EASE }}>
          {pages.map((content, index) => (
            <div
              key={index}
              data-testid={`home_page_${index}`}
              aria-hidden={index !== page}
              inert={index !== page}
              // a tab out of the screen skips its style and layout until the slide brings it in
              style={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'clip', contentVisibility: 'auto' }}
            >
              <Activity mode={laterPagesSetUp || index === page || index < LATER_PAGES_FROM ? 'visible' : 'hidden'}>{content}</Activity>
            </div>
          ))}
        </div>
        {showsQuickLog && (
          <div style={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <QuickLogCard
              onFlareUp={() => void pushRoute(context, '/flareUpIntro')}
              onMood={() => void openThoughtExerciseIntro(context)}
            />
          </div>
        )}
      </div>
      <HomeBottomBar currentTab={currentTab} unreadCount={unread} onTap={tapTab} />
    </div>
  );
}

/**
 * The dashboard's first data, asked for under the splash: the week its day cards and the today
 * page share, the webinar list and the profile photo's link. The cards' own requests take these
 * answers once the page is shown. The alerts and the webinar's live status wait for the dashboard.
 */
function askFirstData({ phaseId = '', isPlanAssignmentPending = false }: Partial<HomeShellPageProps>): void {
  if (!locator.isRegistered(ApiClient)) return;
  const api = locator.get(ApiClient);
  new FetchWebinarsRequest(api).prefetch(undefined);
  new GetPatientUploadUrlRequest(api).prefetch({});
  if (isPlanAssignmentPending) return;
  const week = phaseWeekDays(new Date(), JourneyState.patientPhaseFor(resolveHomePhaseId(phaseId)));
  if (week) new GetMealPlanRangeRequest(api).prefetch(mealPlanRangeQuery(week.startDate, week.endDate));
}

/**
 * The pictures the dashboard's cards and the today page draw once their first data is there: at
 * the hand-over each would be fetched and decoded (a vector parsed into a document of its own) in
 * the frames that show the dashboard. (One drawn tinted is a mask, which the browser fetches again
 * with its style.)
 */
function picturesWithData({ phaseId = '' }: Partial<HomeShellPageProps>): string[] {
  const type = JourneyState.patientPhaseFor(resolveHomePhaseId(phaseId)).phase.type;
  return [
    todayBanner({ isReintroduction: type === PhaseType.reintroduction, isSustenance: type === PhaseType.sustenance }),
    // the day's meals are not known yet: every meal time's icon
    ...mealTimeIcons(),
    'assets/icons/daigonal-arrow-green.svg',
    'assets/images/drop_down_down_arrow.png',
    'assets/images/meal_plan_ready_card_background_1.png',
    'assets/images/meal_plan_ready_card_background_2.png',
    'assets/images/webinar_bg.svg',
    'assets/icons/arrow_right_green.svg',
    'assets/icons/icon_add.svg',
    'assets/icons/arrow_right.svg',
    // a report alert's icon: the alerts are still asked for once the dashboard is shown
    'assets/icons/bar_chart.svg',
  ];
}

/**
 * Under the splash (as the start route): the first data, the picture cache's code, the header, bar
 * and quick-log pictures, those its cards draw with their data, and the faces of its texts.
 */
HomeShellPage.prepare = async (props: Partial<HomeShellPageProps> = {}): Promise<void> => {
  askFirstData(props);
  await Promise.all([
    loadNetworkImageCacheCode().catch(() => undefined),
    preparePictures([
      'assets/images/dashboard_bg.svg',
      'assets/icons/icon_switch.svg',
      'assets/images/custom_flareup.svg',
      'assets/icons/smile_emoji.svg',
      ...homeBottomBarIcons,
    ]),
    prepareFonts([
      textStyles.inter12RegularBlack,
      textStyles.inter12MediumBlack,
      textStyles.inter14BoldBlack,
      textStyles.circularPro14RegularInk60,
      textStyles.circularPro12MediumForest,
      textStyles.circularPro14MediumInk,
      textStyles.circularPro14BoldBlack,
      textStyles.cheltenhamStdCond30RegularInk,
    ]),
  ]);
  // after the page's own and not waited for: its hidden drawing has no data to draw them with
  void preparePictures(picturesWithData(props));
};
