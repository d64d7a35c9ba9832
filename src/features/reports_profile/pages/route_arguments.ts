/*
 * Maps the '/reports' and '/profile' paths to readers that turn raw route arguments into typed
 * values, with satisfies keeping each reader's own result type.
 */
import type { RouteReadings } from '../../../core/navigation/route_arguments';
import type { ProgressReport } from '../../../core/reports/progress_report';

export const reportsProfileRouteArguments = {
  '/reports': { read: (a) => ({ reportModel: a.recordOrNull<ProgressReport>('reportModel'), isShowFeedback: a.bool('isShowFeedback') }) },
  '/profile': { read: (a) => ({ canGoBack: a.bool('canGoBack') }) },
} satisfies RouteReadings;
