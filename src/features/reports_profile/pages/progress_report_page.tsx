/*
 * Shows one progress report, taken from the route or, failing that, requested from the reports
 * controller. Requests go out as events added to the controller, and its answers come back as
 * states that the listener copies into React state. Until there is a report the page shows a
 * loading or failed view with a working close button; after that it shows the header, score,
 * episodes chart and, for most phases, the trigger analysis. Leaving goes through one function,
 * which closes, resets the stack or opens feedback sheets as leaveAction decides.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { FoodTrigger } from '../../../core/food/food_preferences';
import { logToCrashReporter } from '../../../core/managers/crash_reporting';
import { popWithResult, resetToRoute, showModalRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { PatientSession } from '../../../core/patient/patient_session';
import { reportNumberText, type ProgressReport } from '../../../core/reports/progress_report';
import { ReportsController } from '../../../core/reports/reports_controller';
import { FeedbackSheet, type FeedbackSheetProps } from '../../../core/slots/feedback_sheet';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { failedPage, loadingPage, PageLoadView, type PageLoad } from '../../../design/controls/page_load_view';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { CommonHelpers } from '../../../design/download/common_helpers';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { ReportEpisodesChart, ScoreTrendChart, TriggerAnalysisSection } from '../report/report_charts';
import { font, noteBox, ReportSectionTitle, ReportSummaryTile, TrendBadge } from '../report/report_parts';
import {
  episodeIndicator,
  gutHealthIndexMessage,
  leaveAction,
  phaseFeedbackPrompts,
  phaseLine,
  scoreTrendIndicator,
} from '../report/report_rules';

export interface ProgressReportPageProps {
  reportModel: ProgressReport | null;
  isShowFeedback: boolean;
}

/**
 * Wraps the feedback slot in the sheet's frame: at most 80% of the viewport high, scrolling
 * inside, with only the top corners rounded.
 */
function PhaseThoughtsSheet(props: FeedbackSheetProps) {
  return (
    <div style={{ maxHeight: '80vh', overflowY: 'auto', borderRadius: `${w(40)}px ${w(40)}px 0 0`, background: 'transparent' }}>
      <FeedbackSheet.Render {...props} />
    </div>
  );
}

/** After the next frame, one sheet per phase to ask about. */
function schedulePhaseThoughtsSheet(context: PageContext, targetId: string, phaseType: string): void {
  // Frame callbacks run in the order they were requested, so several calls in a row stack their
  // sheets in prompt order with the last one on top. The result of showModalRoute is not awaited,
  // so no sheet waits for another to close.
  requestAnimationFrame(() => {
    const title = localizedText('STRING_YOUR_THOUGHTS');
    const props: FeedbackSheetProps = { title, buttonLabel: localizedText('STRING_CONTINUE'), targetId, phaseType, isPhaseFeedback: true };
    void showModalRoute(context, { name: 'phaseThoughtsSheet', presentation: 'sheet', page: PhaseThoughtsSheet, props, label: title });
  });
}

function currentPrompts() {
  // Without a patient there is nobody to ask about, and the empty list makes leaving behave as if
  // there were no prompts. The date is taken at each call, so a phase counts as begun by the time
  // of leaving and not by when the page opened.
  const patient = PatientSession.currentPatient;
  if (!patient) return [];
  return phaseFeedbackPrompts(patient.phases, new Date(), (error) => logToCrashReporter(String(error)));
}

function ProgressReportHeader({ report }: { report: ProgressReport }) {
  // The score tile uses the same scoreTrendIndicator as the badge in the score section, so the two
  // cannot show different trends for one report.
  return (
    <header
      data-testid="progress_report_header"
      style={{ background: cssColor(0xfff1f8ef), padding: 20, marginTop: 12, textAlign: 'center' }}
    >
      <h1 style={font('CircularPro', 18, 500, 0xff000000)}>Progress report</h1>
      <p data-testid="report_phase_line" style={{ ...font('CircularPro', 16, 400, 0xff13651b), marginTop: 4 }}>
        {phaseLine(report.phase.phaseName)}
      </p>
      <div style={{ display: 'flex', gap: 12, marginTop: 16, textAlign: 'left' }}>
        <ReportSummaryTile
          testId="score_tile"
          title="Orvella Gut Health Score"
          value={reportNumberText(report.ibsScore.currScore)}
          indicator={scoreTrendIndicator(report.ibsScore)}
        />
        <ReportSummaryTile
          testId="flare_tile"
          title="Flare Reported"
          value={`${report.symptom.count} episodes`}
          indicator={episodeIndicator(report.symptom)}
        />
      </div>
    </header>
  );
}

function ReportScoreSection({ report }: { report: ProgressReport }) {
  const trend = report.ibsScore;
  return (
    <section data-testid="report_score_section" style={{ padding: '32px 24px' }}>
      <ReportSectionTitle
        title="Your Orvella Gut Health Index"
        subtitle="This Index is calculated from the IBS questionnaire you answered."
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '16px 0' }}>
        <span data-testid="report_score" style={font('CircularPro', 44, 500, 0xff000000)}>
          {reportNumberText(trend.currScore)}
        </span>
        <TrendBadge indicator={scoreTrendIndicator(trend)} />
      </div>
      <ScoreTrendChart trend={trend} />
      <p data-testid="gut_health_message" style={{ ...noteBox, ...font('Inter', 14, 400, 0xff475466), marginTop: 32 }}>
        {gutHealthIndexMessage(trend)}
      </p>
    </section>
  );
}

/**
 * One element used in two places; React elements are immutable, so sharing it is fine.
 */
const divider = <hr style={{ border: 0, borderTop: `0.5px solid ${cssColor(0xffbfccbc)}`, margin: '0 24px' }} />;

function ReportSkeleton() {
  return (
    <div data-testid="progress_report_skeleton" aria-busy="true" style={{ padding: `${h(60)}px ${w(24)}px`, display: 'grid', gap: h(16) }}>
      <PlaceholderBox height={h(140)} borderRadius={8} />
      <PlaceholderBox width="60%" height={h(24)} borderRadius={4} />
      <PlaceholderBox height={h(220)} borderRadius={8} />
      <PlaceholderBox height={h(180)} borderRadius={8} />
    </div>
  );
}

/** A route's report as the readers make it; anything else (a raw server object) counts as none. */
function readReport(value: ProgressReport | null): ProgressReport | null {
  // The declared type says nothing about what a route really carries at run time, hence the
  // optional chaining. An object such as { id: 'raw', symptom: {} } fails on the missing weeks
  // array and gives null. Only the fields named here are checked, so a new field that the charts
  // cannot do without needs its own test here.
  const shaped =
    value !== null &&
    Array.isArray(value.symptom?.weeks) &&
    Array.isArray(value.ibsScore?.weeks) &&
    typeof value.phase?.phaseName === 'string';
  return shaped ? value : null;
}

/** The page of "/reports": one progress report, its PDF, and the phase feedback asked for on leaving. */
export function ProgressReportPage({ reportModel: routeReport, isShowFeedback }: ProgressReportPageProps) {
  // Read once, on the first render. It keeps recording whether the page was opened with a usable
  // report, which leave needs even after a fetched report has filled the state below.
  const [reportModel] = useState(() => readReport(routeReport));
  const context = usePageContext();
  const controller = useController(ReportsController);
  const [report, setReport] = useState<ProgressReport | null>(reportModel);
  // Seen only while there is no report; with a route report it stays at loadingPage without
  // effect.
  const [load, setLoad] = useState<PageLoad>(loadingPage);
  const [triggers, setTriggers] = useState<{ triggered: readonly FoodTrigger[]; unlocked: readonly FoodTrigger[] } | null>(null);
  // each state rebuilds the page, and with it the episodes card and its filter
  const [build, setBuild] = useState(0);
  // Updated on every render so that a handler running later finds the report now on screen.
  const reportRef = useRef(report);
  reportRef.current = report;

  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_reports_page);
    // The latest report is requested only when the route brought none. The trigger analysis is
    // requested in either case, before the phase of a fetched report is known.
    if (!reportModel) controller.add({ type: 'LatestReportRequested' });
    controller.add({ type: 'TriggerAnalysisRequested' });
    // the route's arguments are fixed for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useControllerListener(controller, {
    LatestReportLoaded: (s) => setReport(s.report),
    // A failure changes only the load state, so it becomes visible only if no report is on screen.
    LatestReportFailed: (s) => setLoad(failedPage(s.message)),
    ReportCreated: (s) => setReport(s.report),
    TriggerAnalysisLoaded: (s) => setTriggers({ triggered: s.triggered, unlocked: s.unlocked }),
    ReportPdfReady: (s) => {
      // For the phase "Sustenance" the file is called "Sustenance ProgressReport.pdf"; keepBlanks
      // goes with it so that the space stays in the name. A rejected download is swallowed by the
      // empty catch, and the user gets no message from here.
      const fileName = `${reportRef.current?.phase.phaseName ?? ''} ProgressReport.pdf`;
      CommonHelpers.downloadFile(s.url, fileName, undefined, { keepBlanks: true }).catch(() => {});
    },
  });
  // The counter is the key of the episodes chart, so every controller state remounts it and drops
  // a chosen symptom filter, the state that follows a PDF request included. What subscribe returns
  // serves as the effect's cleanup.
  useEffect(() => controller.subscribe(() => setBuild((n) => n + 1)), [controller]);

  const leave = (way: 'close' | 'back') => {
    // Prompts are looked up only when feedback was asked for, so otherwise hasPrompts is false and
    // no sheet can open.
    const prompts = isShowFeedback ? currentPrompts() : [];
    // The rule receives reportModel and not report: what counts is how the page was opened, not
    // whether a fetch has succeeded since. With "prompt" the page stays and one sheet is scheduled
    // for each entry; an action not matched below does nothing.
    const action = leaveAction(way, { hasRouteReport: reportModel !== null, isShowFeedback, hasPrompts: prompts.length > 0 });
    if (action === 'close') popWithResult(context);
    else if (action === 'reset') resetToRoute(context, '/journeyStartPage');
    else if (action === 'prompt') for (const p of prompts) schedulePhaseThoughtsSheet(context, p.phaseId, p.phaseType);
  };
  // Passes its own way, so that leaveAction can treat back differently from the close button.
  useBackInterceptor(() => leave('back'), isShowFeedback);

  // The button holds only an icon, so aria-label is what gives it a name for screen readers and
  // for the tests that find it by role.
  const iconButton = (testId: string, label: string, asset: string, onTap: () => void) => (
    <button type="button" className="hit-area-44" data-testid={testId} aria-label={label} onClick={onTap} style={plainButtonStyle}>
      <AppIcon asset={asset} width={w(20)} height={w(20)} />
    </button>
  );
  // Built before the branch below because both views use it; the page can then be left while
  // loading or after a failure.
  const closeButton = iconButton('report_close', localizedText('STRING_CLOSE'), 'assets/icons/chat_close_icon.svg', () => leave('close'));

  if (!report) {
    return (
      <div
        data-testid="progress_report_page"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(0xffecf0f3) }}
      >
        <PageLoadView
          load={load}
          header={<div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>{closeButton}</div>}
          skeleton={<ReportSkeleton />}
          onRetry={() => {
            // Set before the request is added, so that a new failure replaces the loading state
            // and is not overwritten by it.
            setLoad(loadingPage);
            controller.add({ type: 'LatestReportRequested' });
          }}
          testId="progress_report_failed"
        />
      </div>
    );
  }
  // Missing triggers become empty lists, so an analysis still under way and a failed one look the
  // same: both show the empty texts. A report of the phase "Gut Cleanse" drops that section along
  // with its divider; the match is on the exact name.
  return (
    <div data-testid="progress_report_page" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#ffffff' }}>
      <div style={{ position: 'relative' }}>
        <img
          src={`${import.meta.env.BASE_URL}assets/images/report_top_ellipse.svg`}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        />
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', padding: `${h(12)}px ${w(12)}px 0` }}>
          {closeButton}
          {iconButton('report_download', localizedText('STRING_DOWNLOAD_REPORT'), 'assets/icons/download_report.svg', () =>
            controller.add({ type: 'ReportPdfRequested', reportId: report.id }),
          )}
        </div>
        <ProgressReportHeader report={report} />
      </div>
      <ReportScoreSection report={report} />
      {divider}
      <ReportEpisodesChart key={build} report={report} />
      {report.phase.phaseName !== 'Gut Cleanse' && (
        <>
          {divider}
          <TriggerAnalysisSection triggered={triggers?.triggered ?? []} unlocked={triggers?.unlocked ?? []} />
        </>
      )}
    </div>
  );
}
