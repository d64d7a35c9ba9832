/*
 * Maps each route name except '/' to a function that imports the page's module and resolves to the
 * component itself, since the pages are named exports. Nothing is imported until an entry is
 * called. A second call does not run the module again, but it does return a new promise, so a
 * caller that needs one stable promise has to keep the first. The `satisfies` clause makes type
 * checking fail when a route name has no entry or an entry has no route name. Page props are typed
 * as any, so a mismatch between a route's arguments and its page goes unnoticed here.
 */
import type { ComponentType } from 'react';
import type { RouteName } from '../core/navigation/route_args';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = ComponentType<any>;

/**
 * Where each route's page is loaded from. Kept apart from the route table so that the entry holds
 * only the table; this list arrives with the first page, under the splash.
 */
export const routePages = {
  '/loginPage': () => import('../features/onboarding/pages/login_page').then((m) => m.LoginPage),
  '/otpVerify': () => import('../features/onboarding/pages/otp_verify_page').then((m) => m.OtpVerifyPage),
  '/onboarding': () => import('../features/onboarding/pages/onboarding_page').then((m) => m.OnboardingPage),
  '/questionerWelcome': () => import('../features/questionnaires/pages/questionnaire_welcome_page').then((m) => m.QuestionnaireWelcomePage),
  '/questioner': () => import('../features/questionnaires/pages/assessment_questionnaire_page').then((m) => m.AssessmentQuestionnairePage),
  '/feedback-questioner': () => import('../features/questionnaires/pages/phase_feedback_page').then((m) => m.PhaseFeedbackPage),
  '/goals': () => import('../features/onboarding/pages/goals_page').then((m) => m.GoalsPage),
  '/scorePage': () => import('../features/questionnaires/pages/gut_health_score_page').then((m) => m.GutHealthScorePage),
  '/journeyPage': () => import('../features/journey/pages/journey_start_page').then((m) => m.JourneyStartPage),
  '/ageGenderPage': () => import('../features/onboarding/pages/age_gender_page').then((m) => m.AgeGenderPage),
  '/journeyStartPage': () => import('../features/journey/pages/journey_start_page').then((m) => m.JourneyStartPage),
  '/goalsIntroPage': () => import('../features/journey/pages/unlock/goals_intro_page').then((m) => m.GoalsIntroPage),
  '/scheduleHealthCheck': () => import('../features/care_team/pages/schedule_health_check_page').then((m) => m.ScheduleHealthCheckPage),
  '/saveAddress': () => import('../features/care_team/pages/save_address_page').then((m) => m.SaveAddressPage),
  '/addTimePage': () => import('../features/care_team/pages/add_time_page').then((m) => m.AddTimePage),
  '/detoxWellnessActivityDetails': () =>
    import('../features/wellness/pages/wellness_activity_details_page').then((m) => m.WellnessActivityDetailsPage),
  '/foodLoggingPage': () => import('../features/food/pages/food_logging_page').then((m) => m.FoodLoggingPage),
  '/successTemplate': () => import('../features/journey/pages/success_template_page').then((m) => m.SuccessTemplatePage),
  '/scheduleSessionWithIbsExpert': () => import('../features/care_team/pages/schedule_session_page').then((m) => m.ScheduleSessionPage),
  '/personalizeYourCarePlan': () =>
    import('../features/journey/pages/unlock/personalize_your_care_plan_page').then((m) => m.PersonalizeYourCarePlanPage),
  '/detoxIntroPage': () => import('../features/journey/pages/unlock/phase_milestone_page').then((m) => m.PhaseMilestonePage),
  '/detoxVideoIntroPage': () => import('../features/journey/pages/unlock/phase_intro_video_page').then((m) => m.PhaseIntroVideoPage),
  // The one key without a leading slash. Keys are matched as exact text, so '/personalisation'
  // would find nothing, and adding the slash here alone would break the check against RouteName.
  // The same holds for spellings such as '/flareUpRemidies': a key changes only together with
  // RouteName and whatever opens the route by that name. Keys need not resemble their pages
  // either: '/detoxIntroPage' loads PhaseMilestonePage, and '/journeyPage' and '/journeyStartPage'
  // both load JourneyStartPage, so a change to that page shows on two routes.
  personalisation: () => import('../features/questionnaires/pages/personalisation_page').then((m) => m.PersonalisationPage),
  '/privacyFirst': () => import('../features/onboarding/pages/privacy_first_page').then((m) => m.PrivacyFirstPage),
  '/chat': () => import('../features/care_team/pages/chat_page').then((m) => m.ChatPage),
  '/flareUp': () => import('../features/wellness/pages/flare_up_questionnaire_page').then((m) => m.FlareUpQuestionnairePage),
  '/flareUpIntro': () => import('../features/wellness/pages/flare_up_intro_page').then((m) => m.FlareUpIntroPage),
  '/flareUpRemidies': () => import('../features/wellness/pages/flare_up_remedies_page').then((m) => m.FlareUpRemediesPage),
  '/flareUpRemedyView': () => import('../features/wellness/pages/flare_up_remedy_page').then((m) => m.FlareUpRemedyPage),
  '/thoughtExerciseIntroPage': () =>
    import('../features/wellness/pages/thought_exercise_intro_page').then((m) => m.ThoughtExerciseIntroPage),
  '/ibsReportIntro': () => import('../features/questionnaires/pages/ibs_report_intro_page').then((m) => m.IbsReportIntroPage),
  '/ibsReportSuccess': () => import('../features/questionnaires/pages/ibs_report_success_page').then((m) => m.IbsReportSuccessPage),
  '/chatVideoPlayer': () => import('../design/media/chat_video_player_page').then((m) => m.ChatVideoPlayerPage),
  '/thoughtExercise': () => import('../features/wellness/pages/thought_exercise_page').then((m) => m.ThoughtExercisePage),
  '/reports': () => import('../features/reports_profile/pages/progress_report_page').then((m) => m.ProgressReportPage),
  '/loggingMeal': () => import('../features/food/pages/logging_meal_page').then((m) => m.LoggingMealPage),
  '/profile': () => import('../features/reports_profile/pages/profile_page').then((m) => m.ProfilePage),
  '/profileMedicalTeam': () => import('../features/reports_profile/pages/care_team_page').then((m) => m.CareTeamPage),
  '/profileAboutUs': () => import('../features/reports_profile/pages/about_page').then((m) => m.AboutPage),
  '/profileMonthlyReports': () => import('../features/reports_profile/pages/monthly_reports_page').then((m) => m.MonthlyReportsPage),
  '/profileFavoriteFood': () => import('../features/food/pages/favourite_food_page').then((m) => m.FavouriteFoodPage),
  '/profileFaq': () => import('../features/explore/faq/profile_faq_page').then((m) => m.ProfileFaqPage),
  '/profileHelp': () => import('../features/reports_profile/pages/help_page').then((m) => m.HelpPage),
  '/editProfile': () => import('../features/reports_profile/pages/edit_profile_page').then((m) => m.EditProfilePage),
  '/deactivateAccount': () => import('../features/reports_profile/pages/delete_account_page').then((m) => m.DeleteAccountPage),
  '/sustenanceIntroPage': () => import('../features/journey/pages/unlock/sustenance_milestone_page').then((m) => m.SustenanceMilestonePage),
  '/sustenanceVideoIntroPage': () =>
    import('../features/journey/pages/unlock/sustenance_video_intro_page').then((m) => m.SustenanceVideoIntroPage),
  '/sustenanceYogaModuleView': () => import('../features/wellness/pages/build_routine_page').then((m) => m.BuildRoutinePage),
  '/sustenanceIdentifiedTriggers': () => import('../features/journey/pages/unlock/journey_so_far_page').then((m) => m.JourneySoFarPage),
  '/sustenanceConformationView': () =>
    import('../features/wellness/pages/routine_confirmation_page').then((m) => m.RoutineConfirmationPage),
  '/bookmarksPage': () => import('../features/explore/pages/bookmarks_page').then((m) => m.BookmarksPage),
  '/articleDetailsPage': () => import('../features/explore/pages/article_details_page').then((m) => m.ArticleDetailsPage),
  '/home': () => import('../features/journey/pages/home/home_shell_page').then((m) => m.HomeShellPage),
  '/groceryListPage': () => import('../features/food/pages/grocery_list_page').then((m) => m.GroceryListPage),
  '/dezEzeActivitiesPage': () => import('../features/wellness/pages/dez_eze_activities_page').then((m) => m.DezEzeActivitiesPage),
  '/dezEzeActivityDetailsPage': () =>
    import('../features/wellness/pages/dez_eze_activity_details_page').then((m) => m.DezEzeActivityDetailsPage),
  '/breatheExercisePage': () => import('../features/wellness/pages/breathing_exercise_page').then((m) => m.BreathingExercisePage),
  '/profileImageCropPage': () => import('../design/media/image_crop_page').then((m) => m.ImageCropPage),
  '/webinarDetailsPage': () => import('../features/explore/pages/webinar_details_page').then((m) => m.WebinarDetailsPage),
} satisfies Record<Exclude<RouteName, '/'>, () => Promise<AnyPage>>;
