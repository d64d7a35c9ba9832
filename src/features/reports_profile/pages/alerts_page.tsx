/*
 * Shows the patient's alerts in two lists and lets a report alert open its report. AlertsPage
 * sends AlertsController a request on mount and whenever its parent calls reloadAlertsPage through
 * the ref; the listener splits a successful answer into the two lists and turns a failure into a
 * toast. The lists live in the page's own state, apart from the controller's, so a failed reload
 * does not empty them. tileOf then picks the tile for each alert by its type.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import type { AlertsPageProps } from '../../../core/slots/alerts_page';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { AppIcon } from '../../../design/controls/app_icon';
import { CircularProgress } from '../../../design/controls/circular_progress';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { AlertType, type Alert } from '../data/alerts';
import { AlertsController } from '../state/alerts_controller';
import { callMoment, formatDateText, splitAlerts } from './feed_rules';

const UNREAD = 0xfff1f8ef;
const HAIRLINE = `0.5px solid ${cssColor(0xffe4e7ec)}`;

/**
 * Shared by a button and a div, which is why the width and the left alignment are set here: a
 * button would otherwise shrink to its content and centre its text. Unread alerts get the tinted
 * background, read ones white.
 */
const tileStyle = (isRead: boolean) => ({
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  minHeight: 44,
  padding: `${h(16)}px ${w(24)}px`,
  background: isRead ? '#ffffff' : cssColor(UNREAD),
  borderBottom: HAIRLINE,
  textAlign: 'left' as const,
});

const iconBox = (asset: string, background: string) => (
  <span
    aria-hidden="true"
    style={{ display: 'inline-flex', padding: w(10), borderRadius: w(12), background, border: HAIRLINE, flex: 'none' }}
  >
    <AppIcon asset={asset} width={w(24)} height={w(24)} />
  </span>
);

/** A report alert: opens its report, or the latest one when the alert carried none. */
export function ReportAlertTile({ alert }: { alert: Alert }) {
  const context = usePageContext();
  // one report page per tap: a second tap while it is open does nothing
  const opening = useRef(false);
  // The flag is a ref because it has to change at once: a state update would reach this handler
  // only after a re-render, and a second tap could slip in before that. It is set ahead of the
  // await and cleared once the promise of pushRoute resolves.
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    await pushRoute(context, '/reports', { reportModel: alert.report });
    opening.current = false;
  };
  return (
    <button
      type="button"
      data-testid="report_alert_tile"
      data-read={alert.isRead}
      onClick={() => void open()}
      style={{ ...plainButtonStyle, ...tileStyle(alert.isRead) }}
    >
      {iconBox('assets/icons/bar_chart.svg', cssColor(0xffe6f2e3))}
      <span style={textStyles.circularPro14MediumBlack}>View your progress report!</span>
    </button>
  );
}

/** "5 March at 02:30 PM"; a call whose time cannot be read shows its day alone. */
function callWhen(alert: Alert): string {
  // When callMoment gives nothing, the scheduled date is formatted without a time. An alert with
  // no scheduled call falls back to new Date(0), so the formatter still receives a date.
  const moment = callMoment(alert);
  if (!moment) return formatDateText(formatLocalDateTime(alert.scheduledCall?.scheduledDate ?? new Date(0)), 'd MMMM');
  // Day and time are both cut from this one formatted text, so they describe the same local
  // moment.
  const text = formatLocalDateTime(moment);
  return `${formatDateText(text, 'd MMMM')} at ${formatDateText(text, 'hh:mm a')}`;
}

/** A booked call with the care team; nothing happens on a tap. */
export function CallAlertTile({ alert }: { alert: Alert }) {
  // A div and not a button, so it takes no keyboard focus and is not announced as something to
  // press. An alert without a scheduled call still draws, with nothing after "Coach Connect: ".
  return (
    <div data-testid="call_alert_tile" data-read={alert.isRead} style={tileStyle(alert.isRead)}>
      {iconBox('assets/icons/calendar_outlined.svg', '#ffffff')}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: h(2) }}>
        <span style={textStyles.circularPro14MediumBlack}>Upcoming appointment</span>
        <span style={{ ...textStyles.circularPro14RegularSage, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`Coach Connect: ${alert.scheduledCall?.scheduledUser.name ?? ''}`}
        </span>
        <span style={textStyles.circularPro12RegularGrey}>{callWhen(alert)}</span>
      </span>
    </div>
  );
}

/**
 * Passed straight to map, so key is the alert's index within its list. Whatever is not a report is
 * drawn as a call; a further alert type would need its own branch here.
 */
const tileOf = (alert: Alert, key: number) =>
  alert.type === AlertType.report ? <ReportAlertTile key={key} alert={alert} /> : <CallAlertTile key={key} alert={alert} />;

/**
 * The badge's test id is derived from the heading's: new_alerts_head gives new_alerts_head_badge.
 * Its width is a minimum, so a count of several digits widens the pill while its height stays the
 * same.
 */
function SectionHead({ title, count, testId }: { title: string; count: number; testId: string }) {
  return (
    <h2 data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(16)}px ${w(24)}px ${h(8)}px` }}>
      <span style={textStyles.circularPro20MediumBlack}>{title}</span>
      <span
        data-testid={`${testId}_badge`}
        aria-label={`${count} alerts`}
        style={{
          ...textStyles.circularPro12MediumWhite,
          minWidth: w(22),
          height: w(22),
          borderRadius: w(11),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(0xff13651b),
        }}
      >
        {count}
      </span>
    </h2>
  );
}

/** The notifications tab: new and earlier alerts, loaded at start and on every switch to the tab. */
export function AlertsPage({ ref }: AlertsPageProps) {
  const controller = useController(AlertsController);
  const state = useControllerState(controller);
  // the spinner shows until a load succeeds; later reloads keep the lists on screen
  const firstLoad = useRef(true);
  // The page's own copy, replaced only by a successful load. If the very first load fails, both
  // lists are still empty and the page shows Earlier with a count of 0 along with the toast.
  const [lists, setLists] = useState<ReturnType<typeof splitAlerts>>({ newAlerts: [], earlierAlerts: [] });
  // Must keep its identity between renders, since the mount effect depends on it: a new function
  // each time would log the event and request the alerts again after every render. firstLoad is
  // read at the moment of the call, so showLoading stays true through failures until AlertsLoaded
  // has arrived.
  const reloadAlertsPage = useCallback(() => controller.add({ type: 'AlertsRequested', showLoading: firstLoad.current }), [controller]);
  // The parent gets this one method and nothing else, so it can ask for a reload without reaching
  // the controller or the lists.
  useImperativeHandle(ref, () => ({ reloadAlertsPage }), [reloadAlertsPage]);
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_alerts_page);
    reloadAlertsPage();
  }, [reloadAlertsPage]);
  useControllerListener(controller, {
    AlertsLoaded: (s) => {
      firstLoad.current = false;
      // The split is made against the clock at this moment. While the page stays open an alert
      // does not move from new to earlier by itself; that waits for the next load.
      setLists(splitAlerts(s.alerts, new Date()));
    },
    AlertsFailed: (s) => void showToast(s.message, ToastType.error),
  });

  // AlertsInitial is included because the first render comes before the effect has sent its
  // request; without it the empty lists would be drawn for a moment.
  if (state.type === 'AlertsInitial' || state.type === 'AlertsLoading') {
    return (
      <div
        data-testid="alerts_page_loading"
        role="progressbar"
        aria-label="Loading alerts"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#ffffff' }}
      >
        <CircularProgress size={30} strokeWidth={4} colour={0xff23aa8b} />
      </div>
    );
  }
  const { newAlerts, earlierAlerts } = lists;
  // The new section disappears entirely at zero, sentence and rule included, while Earlier keeps
  // its heading and shows a badge of 0.
  return (
    <div data-testid="alerts_page" style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      <h1 style={{ ...textStyles.circularPro20MediumBlack, padding: `${h(24)}px ${w(24)}px ${h(8)}px` }}>Alerts</h1>
      {newAlerts.length > 0 && (
        <>
          <p data-testid="new_alerts_sentence" style={{ ...textStyles.circularPro14RegularSage, padding: `0 ${w(24)}px ${h(16)}px` }}>
            {`You\u2019ve ${newAlerts.length} new notification since yesterday`}
          </p>
          <hr style={{ border: 0, borderTop: HAIRLINE, margin: 0 }} />
          <SectionHead title="New" count={newAlerts.length} testId="new_alerts_head" />
          <div data-testid="new_alerts">{newAlerts.map(tileOf)}</div>
          <div style={{ height: h(16) }} />
        </>
      )}
      <SectionHead title="Earlier" count={earlierAlerts.length} testId="earlier_alerts_head" />
      <div data-testid="earlier_alerts">{earlierAlerts.map(tileOf)}</div>
    </div>
  );
}
