/*
 * Maps questionnaire route names to readers that pick typed values by key out of the route's
 * arguments. The satisfies check holds the table to RouteReadings while keeping the precise return
 * type of each reader.
 */
import type { RouteReadings } from '../../../core/navigation/route_arguments';
import { AssessmentQuestionnaire } from '../data/assessment_questionnaire';

const phaseIdOnly = { read: (a) => ({ phaseId: a.text('phaseId') }) } satisfies RouteReadings[keyof RouteReadings];

export const questionnairesRouteArguments = {
  '/questionerWelcome': { read: (a) => ({ fromOtp: a.bool('fromOtp') }) },
  '/questioner': {
    read: (a) => ({
      isIbsReport: a.bool('isIbsReport'),
      isEnableDietPlan: a.bool('isEnableDietPlan'),
      phaseId: a.text('phaseId'),
      isEnableDynamicQuestion: a.bool('isEnableDynamicQuestion'),
    }),
  },
  '/feedback-questioner': {
    read: (a) => ({ phaseId: a.text('phaseId'), rating: a.text('rating'), comments: a.text('comments'), phaseType: a.text('phaseType') }),
  },
  '/scorePage': {
    read: (a) => ({ takeRetest: a.bool('takeRetest'), questioner: a.record('questioner', AssessmentQuestionnaire.empty) }),
    // Applies when the route has no argument map at all: questioner is then null, which the score
    // page can tell apart from a questionnaire read out of a map.
    withoutMap: () => ({ takeRetest: false, questioner: null }),
  },
  '/ibsReportIntro': { read: (a) => ({ comingFrom: a.text('comingFrom'), phaseId: a.text('phaseId') }) },
  '/ibsReportSuccess': phaseIdOnly,
} satisfies RouteReadings;
