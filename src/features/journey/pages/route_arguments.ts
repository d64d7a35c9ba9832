/*
 * Turns the loose arguments of the journey's routes into typed page props, with one reader per
 * path; the intro pages share the same reader.
 */
import { HomeTab } from '../../../core/enums/app_enums';
import type { RouteReadings } from '../../../core/navigation/route_arguments';

const phaseIdOnly = { read: (a) => ({ phaseId: a.text('phaseId') }) } satisfies RouteReadings[keyof RouteReadings];

export const journeyRouteArguments = {
  '/detoxIntroPage': phaseIdOnly,
  '/detoxVideoIntroPage': phaseIdOnly,
  '/sustenanceIntroPage': phaseIdOnly,
  '/sustenanceVideoIntroPage': phaseIdOnly,
  '/sustenanceIdentifiedTriggers': phaseIdOnly,
  '/home': {
    // Callers may send only some keys, such as `selectedTab` alone for a sustenance phase;
    // HomeTab.home is the fallback tab.
    read: (a) => ({
      selectedTab: a.member(HomeTab, 'selectedTab', HomeTab.home),
      phaseId: a.text('phaseId'),
      isPlanAssignmentPending: a.bool('isPlanAssignmentPending'),
      isDietPlanAssigned: a.bool('isDietPlanAssigned'),
      isPhaseRevisit: a.bool('isPhaseRevisit'),
    }),
  },
} satisfies RouteReadings;
