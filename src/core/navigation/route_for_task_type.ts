import { OnBoardingTaskType } from '../enums/app_enums';

const routes: Record<OnBoardingTaskType, string> = {
  atHomeTest: '/scheduleHealthCheck',
  coachConnect: '/scheduleSessionWithIbsExpert',
  zurEreru: '/scheduleSessionWithIbsExpert',
  personalizeCarePlan: '/personalizeYourCarePlan',
};

/** The route of the page that performs an onboarding task. */
export function routeForTaskType(type: OnBoardingTaskType): string {
  return routes[type] ?? '/scheduleHealthCheck';
}
