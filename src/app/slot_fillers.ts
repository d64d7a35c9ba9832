/*
 * Joins the slots declared in core to the features that implement them, while keeping feature code
 * out of the start-up load. Each slot receives an async loader, not the implementation itself. A
 * loader first waits for its feature to be ensured, then imports the module dynamically and picks
 * out one export. Props are imported as types alone, so they add no module at run time.
 */
import { openCareTeamChatFromLink, openChatFromNotification } from '../core/slots/chat_openers';
import type { OptionsSheetContent } from '../core/journey/day_plan_controller';
import type { AlertsPageProps } from '../core/slots/alerts_page';
import type { FeedbackSheetProps } from '../core/slots/feedback_sheet';
import { ChatRoomServiceSlot } from '../core/slots/chat_room_service';
import type { UpNextCardProps } from '../core/slots/up_next_meals_card';
import type { WeeklyWellnessPlanCardProps } from '../core/slots/weekly_wellness_plan_card';
import type { WellnessActivityCarouselProps } from '../core/slots/wellness_activity_carousel';
import { fillComponentSlot, fillFunctionSlot } from '../core/slots/slot';
import type { HomeMenuSheetProps } from '../core/slots/home_menu_sheet';
import type { MealPlanOverviewCardProps } from '../core/slots/meal_plan_overview_card';
import type { ExplorePageProps } from '../core/slots/explore_page';
import type { ProfileIconButtonProps } from '../core/slots/profile_icon_button';
import { ensureFeature } from './features';

/** Fills every slot with its owner's export, loaded (and the owner registered) on first use. */
export function fillSlots(): void {
  // The feature is awaited before the import, so code from the module runs with its feature ready.
  // Repeated calls are cheap on the import side, because a dynamic import of the same path yields
  // the same module.
  const careTeam = async () => {
    await ensureFeature('care_team');
    return import('../features/care_team/chat_entry_points');
  };
  // The two equal names differ: the outer one is the slot imported from core, the inner one is the
  // care team's export that goes into it.
  openChatFromNotification.fill(async () => (await careTeam()).openChatFromNotification);
  openCareTeamChatFromLink.fill(async () => (await careTeam()).openCareTeamChatFromLink);
  // Calls chatRoomService, so the slot is filled with the service it returns and not with the
  // function.
  ChatRoomServiceSlot.fill(async () => (await careTeam()).chatRoomService());
  fillComponentSlot('CareConnectPage', async () => (await careTeam()).CareConnectPage);
  // Imports its own module instead of going through careTeam, so asking for the feedback prompt
  // does not by itself import the chat entry points.
  fillFunctionSlot('promptPendingCallFeedback', async () => {
    await ensureFeature('care_team');
    return (await import('../features/care_team/call_feedback_prompt')).promptPendingCallFeedback;
  });
  // by name: a component slot's module loads with its first user, not at start-up
  const food = async () => {
    await ensureFeature('food');
    return import('../features/food/register_food');
  };
  // The type argument ties the props to a slot known here by a string. The name itself is plain
  // text, so renaming a slot means changing it here as well.
  fillComponentSlot<OptionsSheetContent>('MealOptionsSheet', async () => (await food()).loadMealOptionsSheet());
  fillComponentSlot<UpNextCardProps>('UpNextMealsCard', async () => (await food()).loadUpNextMealsCard());
  const wellness = async () => {
    await ensureFeature('wellness');
    return import('../features/wellness/register_wellness');
  };
  fillComponentSlot<WellnessActivityCarouselProps>('WellnessActivityCarousel', async () =>
    (await wellness()).loadWellnessActivityCarousel(),
  );
  fillComponentSlot<WeeklyWellnessPlanCardProps>('WeeklyWellnessPlanCard', async () => (await wellness()).loadWeeklyWellnessPlanCard());
  // Record<string, never> describes a component that takes no props.
  fillComponentSlot<Record<string, never>>('ToolsForLifeCard', async () => (await wellness()).loadToolsForLifeCard());
  fillComponentSlot<MealPlanOverviewCardProps>('MealPlanOverviewCard', async () => (await food()).loadMealPlanOverviewCard());
  fillComponentSlot<HomeMenuSheetProps>('HomeMenuSheet', async () => (await food()).loadHomeMenuSheet());
  const explore = async () => {
    await ensureFeature('explore');
    return import('../features/explore/register_explore');
  };
  fillComponentSlot<ExplorePageProps>('ExplorePage', async () => (await explore()).loadExplorePage());
  fillComponentSlot<Record<string, never>>('WebinarCard', async () => (await explore()).loadWebinarCard());
  // Takes the widget from its own file, whereas the report and alerts slots further down go
  // through register_reports_profile. Both ways ensure the same 'reports_profile' feature first.
  fillComponentSlot<ProfileIconButtonProps>('ProfileIconButton', async () => {
    await ensureFeature('reports_profile');
    return (await import('../features/reports_profile/widgets/profile_icon_button')).ProfileIconButtonSlot;
  });
  fillComponentSlot<FeedbackSheetProps>('FeedbackSheet', async () => {
    await ensureFeature('questionnaires');
    return (await import('../features/questionnaires/widgets/feedback_sheet')).FeedbackSheet;
  });
  const reportsProfile = async () => {
    await ensureFeature('reports_profile');
    return import('../features/reports_profile/register_reports_profile');
  };
  fillComponentSlot<Record<string, never>>('ReportReadyBody', async () => (await reportsProfile()).loadReportReadyBody());
  fillComponentSlot<AlertsPageProps>('AlertsPage', async () => (await reportsProfile()).loadAlertsPage());
}
