/*
 * Logs that the page was opened, asks the reports controller for the phase's report and draws the
 * shared report-ready body. The request is an event sent from an effect, so drawing does not
 * depend on its outcome.
 */
import { useEffect } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ReportsController } from '../../../core/reports/reports_controller';
import { ReportReadyBody } from '../../../core/slots/report_ready_body';
import { useController } from '../../../core/state/controller_hooks';
import { cssColor, palette } from '../../../design/palette/palette';

export interface IbsReportSuccessPageProps {
  phaseId: string;
}

/** The page of "/ibsReportSuccess": asks for the phase's report without waiting, and leads to it. */
export function IbsReportSuccessPage({ phaseId }: IbsReportSuccessPageProps) {
  const reports = useController(ReportsController);
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_ibs_report_success_page);
    // An empty id stands for no phase, so nothing is requested. A changed phase id runs the whole
    // effect again, logging the opening a second time.
    if (phaseId !== '') reports.add({ type: 'IbsReportRequested', phaseId });
  }, [reports, phaseId]);
  return (
    <div
      data-testid="ibs_report_success_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <ReportReadyBody.Render />
    </div>
  );
}
