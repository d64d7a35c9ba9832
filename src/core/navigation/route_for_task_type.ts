import { OnBoardingTaskType } from '../enums/app_enums';
import type { RouteName } from './route_args';

const routes: Record<OnBoardingTaskType, RouteName> = {
  atHomeTest: '/scheduleHealthCheck',
  coachConnect: '/scheduleSessionWithIbsExpert',
  zurEreru: '/scheduleSessionWithIbsExpert',
  personalizeCarePlan: '/personalizeYourCarePlan',
};

/** The route of the page that performs an onboarding task. */
export function routeForTaskType(type: OnBoardingTaskType): RouteName {
  return routes[type] ?? '/scheduleHealthCheck';
}
