/*
 * Lists the patient's monthly reports, the first one set apart as the latest, with a count of
 * those still unread. The controller loads the alerts; the page then takes its own copies and
 * works on those, so opening a report marks the copy and lowers the count without touching the
 * controller's list. Opening goes through one function that pushes the report page, waits for it
 * to close and only then marks the report as read. Until a load succeeds, a loading or failure
 * view with a retry takes the place of the list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { failedPage, loadingPage, PageLoadView } from '../../../design/controls/page_load_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { ReportAlert } from '../data/alerts';
import { ReportAlertsController } from '../state/alerts_controller';
import { countUnreadReports, reportDateTimeLabel, reportMonthLabel } from './feed_rules';

// the month line of the latest row, read when drawn: its size follows the screen
const circularPro14MediumForestLine21Style = () => textStyles.circularPro14MediumForestLh21;
/**
 * Takes the colour as a number with the alpha in its top byte, such as 0xff757575 for an opaque
 * grey.
 */
const line = (colour: number) => <hr style={{ border: 0, borderTop: `1px solid ${cssColor(colour)}`, margin: 0 }} />;

/**
 * The row keeps no state of its own: it draws what it is given and reports a tap on View, leaving
 * the read mark to the page.
 */
export interface MonthlyReportRowProps {
  month: string;
  /**
   * Drawn only in the latest row; past rows pass "" and show the month alone.
   */
  dateTime: string;
  onView: () => void;
  isLatest: boolean;
  /**
   * Anything but read gets the tinted background; the value also appears as data-read.
   */
  isRead: boolean;
  /**
   * Marks the row, and with "_view" added its button: latestReport gives latestReport_view.
   */
  testId: string;
}

/** One report: highlighted until read; only its View link opens it. */
export function MonthlyReportRow({ month, dateTime, onView, isLatest, isRead, testId }: MonthlyReportRowProps) {
  // The latest row holds two lines and gets the wider vertical padding, 16 against 12 before
  // scaling to the screen.
  const inset = isLatest ? 16 : 12;
  return (
    <div
      data-testid={testId}
      data-read={isRead}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(inset)}px ${w(24)}px`,
        background: isRead ? undefined : cssColor(0xfff1f8ef),
      }}
    >
      <AppIcon asset="assets/icons/icon_monthly_reports.svg" width={w(40)} height={w(40)} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {isLatest ? (
          <>
            <span style={circularPro14MediumForestLine21Style()}>{month}</span>
            <span style={textStyles.circularPro14RegularDeepGreenLh21}>{dateTime}</span>
          </>
        ) : (
          <span style={textStyles.circularPro12RegularGrey}>{month}</span>
        )}
      </span>
      <button
        type="button"
        data-testid={`${testId}_view`}
        aria-label={`${localizedText('STRING_VIEW')} ${month}`.trim()}
        onClick={onView}
        style={{ ...plainButtonStyle, minHeight: 44, display: 'inline-flex', alignItems: 'center', gap: w(4) }}
      >
        <span style={textStyles.circularPro14MediumDeepGreen}>{localizedText('STRING_VIEW')}</span>
        <AppIcon asset="assets/icons/arrow_right_green.svg" width={w(20)} height={w(20)} />
      </button>
    </div>
  );
}

/** "/profileMonthlyReports": the reports from the report alerts, latest first; read marks last as long as the page. */
export function MonthlyReportsPage(_args: NoArguments) {
  const context = usePageContext();
  const controller = useController(ReportAlertsController);
  const state = useControllerState(controller);
  // Holds the page's own copies. Their isRead is changed in place later, so these objects must not
  // be shared with the controller.
  const [alerts, setAlerts] = useState<ReportAlert[]>([]);
  // Kept apart from the alerts, so whoever changes a read mark has to adjust this number too.
  const [unreadCount, setUnreadCount] = useState(0);
  // Forces a new draw after an alert was changed in place, which React cannot notice because the
  // array stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // one report page per tap: a second tap while one is open does nothing
  const opening = useRef(false);

  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_monthly_reports_page);
    controller.add({ type: 'ReportAlertsRequested' });
  }, [controller]);
  useControllerListener(controller, {
    // Runs for each successful load, not just the first: a later load replaces the copies and
    // recounts, so marks made on this page give way to the server's flags.
    ReportAlertsLoaded: (s) => {
      // a copy per alert: the marks stay with this page, the controller's list keeps the server's flags
      const list = s.list.items.map((alert) => ({ ...alert }));
      setAlerts(list);
      setUnreadCount(countUnreadReports(list));
    },
  });

  // Built once and used by both views below, so the patient can leave while the reports are
  // loading or after they failed.
  const backButton = (
    <div style={{ height: h(60), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
      <button
        type="button"
        data-testid="profile_medical_back_icon"
        aria-label={localizedText('STRING_BACK')}
        onClick={() => popWithResult(context)}
        style={{ ...plainButtonStyle, width: 44, height: 44 }}
      >
        <AppIcon asset="assets/icons/icon_new_back_arrow.svg" width={w(24)} height={w(24)} />
      </button>
    </div>
  );
  // Every state other than loaded ends here, and all of them except the failed one show as
  // loading. Retry sends the same event as the first load.
  if (state.type !== 'ReportAlertsLoaded')
    return (
      <main
        data-testid="monthly_reports_page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}
      >
        <PageLoadView
          load={state.type === 'ReportAlertsFailed' ? failedPage(state.message) : loadingPage}
          header={backButton}
          onRetry={() => controller.add({ type: 'ReportAlertsRequested' })}
          testId="monthly_reports_failed"
        />
      </main>
    );

  // Nothing is sorted here: the first alert is taken as the latest, so the order of the list
  // matters. With an empty list, latest is undefined and past is empty, which leads to the "no
  // reports" text and no past section.
  const [latest, ...past] = alerts;
  const open = async (alert: ReportAlert, recount: boolean) => {
    // A ref rather than state, because it changes at once: a second tap that arrives before the
    // next draw already sees it set.
    if (opening.current) return;
    opening.current = true;
    // Asked for by past rows only. The report being opened is still unmarked at this point, so it
    // is included: with 3 unread the count reads 3 while the report is open and 2 after it closes.
    if (recount) setUnreadCount(countUnreadReports(alerts));
    // Waits until the report page is closed again, so the row keeps its highlight and the count
    // its value while the patient is reading.
    await pushRoute(context, '/reports', { reportModel: alert.report });
    // Released before the read check below; the other way round, reopening a read report would
    // return early and block all further taps.
    opening.current = false;
    // A report counts down only once; opening it again leaves the number alone, so it cannot slip
    // below the true count.
    if (alert.isRead === true) return;
    alert.isRead = true;
    // Works from the current count rather than the one captured when the tap happened, which may
    // be out of date after the wait.
    setUnreadCount((n) => n - 1);
    redraw();
  };
  return (
    <main data-testid="monthly_reports_page" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#ffffff' }}>
      {backButton}
      <div style={{ padding: `${h(70)}px ${w(24)}px ${h(24)}px`, textAlign: 'center' }}>
        <h1 style={textStyles.circularPro20MediumBlack}>{localizedText('STRING_MY_MONTHLY_REPORTS')}</h1>
        <p data-testid="monthly_reports_count" style={{ ...textStyles.circularPro14RegularBlack, marginTop: h(8) }}>
          {localizedText('STRING_YOU_VE')}
          <strong style={textStyles.circularPro14MediumBlack}>{`${unreadCount} new report`}</strong>
          {localizedText('STRING_TO_VIEW')}
        </p>
      </div>
      {line(0xff757575)}
      <h2 style={{ ...textStyles.circularPro20MediumBlack, padding: `${h(24)}px ${w(24)}px ${h(8)}px` }}>
        {localizedText('STRING_LATEST_REPORT')}
      </h2>
      {latest ? (
        <MonthlyReportRow
          month={reportMonthLabel(latest.report.createdAt)}
          dateTime={reportDateTimeLabel(latest.report.createdAt)}
          onView={() => void open(latest, false)}
          isLatest
          isRead={latest.isRead}
          testId="latestReport"
        />
      ) : (
        <p style={{ ...textStyles.circularPro14RegularBlack, textAlign: 'center', padding: h(16) }}>{localizedText('STRING_NO_REPORTS')}</p>
      )}
      {line(0xffbfccbc)}
      {past.length > 0 && (
        <>
          <h2 style={{ ...textStyles.circularPro20MediumBlack, padding: `${h(24)}px ${w(24)}px ${h(8)}px` }}>
            {localizedText('STRING_PAST_REPORTS')}
          </h2>
          {past.map((alert, n) => (
            <div key={n}>
              {n > 0 && line(0xff757575)}
              <MonthlyReportRow
                month={reportMonthLabel(alert.report.createdAt)}
                dateTime=""
                onView={() => void open(alert, true)}
                isLatest={false}
                isRead={alert.isRead}
                testId={`pastReport${n}`}
              />
            </div>
          ))}
        </>
      )}
    </main>
  );
}
