/*
 * Checks the alerts inbox and the monthly reports list through their loading, failed, loaded and
 * reopened states. Both pages run on their real controllers, with only the two fetch requests
 * replaced by shared mock functions whose results a test sets before opening or reloading.
 * Assertions made before `settle` see the loading state, and those after it see the answer. The
 * clock is fixed because the fixtures carry dates around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import type { AlertsPageHandle } from '../../../core/slots/alerts_page';
import { setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { Alert, GetAlertsRequest, GetReportAlertsRequest, ReportAlertList } from '../data/alerts';
import { registerAlertsParts, registerReportAlertsParts } from '../state/alerts_controller';
import { AlertsPage } from './alerts_page';
import { MonthlyReportsPage } from './monthly_reports_page';

let t: PageHarness;
/**
 * Moves the fake clock 20 ms inside `act`, so promises and short timers finish and their renders
 * are applied.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
const refusal = failure({ statusCode: 500, body: '{"message":"Server down"}', headers: {} });
/**
 * Both mocks live for the whole module and the registered requests point to them, so a test can
 * change the answer while a page is open.
 */
const alertsRun = vi.fn<() => Promise<unknown>>();
const reportAlertsRun = vi.fn<() => Promise<unknown>>();
/**
 * Passed to the page as its ref; React fills it on mount, which lets a test call the reload from
 * outside, as a parent would.
 */
const handle = createRef<AlertsPageHandle>();

beforeEach(async () => {
  t = await setUpPages({
    '/alerts': () => ({ page: AlertsPage as ComponentType<object>, props: { ref: handle } }),
    '/profileMonthlyReports': () => ({ page: MonthlyReportsPage as ComponentType<object>, props: {} }),
  });
  // Three in the afternoon on the last day of the year: the fixtures dated 31 December are from
  // today, and the one at 23:59 on the 30th is from yesterday.
  vi.setSystemTime(new Date(2026, 11, 31, 15, 0));
  locator.registerLazySingleton(GetAlertsRequest, () => ({ run: alertsRun }) as never);
  locator.registerLazySingleton(GetReportAlertsRequest, () => ({ run: reportAlertsRun }) as never);
  registerAlertsParts(locator);
  registerReportAlertsParts(locator);
});
// `mockReset` also drops scripted results, including unused one-time ones, so they cannot answer a
// request in the next test.
afterEach(() => {
  alertsRun.mockReset();
  reportAlertsRun.mockReset();
  t.tearDown();
});

/**
 * Five entries give two new and two earlier tiles: the unread call and report, then the read ones.
 * The 'reminder' entry gets no tile and is in neither count. The last report has no `Report`
 * object, and one call time has no seconds. Each call builds fresh alerts, so changes to one list
 * do not reach another.
 */
const inbox = () =>
  [
    {
      id: 'c-new',
      type: 'call',
      isRead: false,
      ScheduledCall: { scheduledDate: '2026-12-31', scheduledTime: '18:30:00', scheduledUser: { name: 'Maya' } },
    },
    { id: 'r-new', type: 'report', isRead: false, createdAt: '2026-12-31T00:00:00', Report: { id: 'r1' } },
    {
      id: 'c-old',
      type: 'call',
      isRead: true,
      ScheduledCall: { scheduledDate: '2026-12-31', scheduledTime: '08:15', scheduledUser: { name: 'Arjun' } },
    },
    { id: 'x', type: 'reminder', isRead: false },
    { id: 'r-old', type: 'report', isRead: true, createdAt: '2026-12-30T23:59:00' },
  ].map((json) => Alert.fromJson(json));

describe('AlertsPage', () => {
  it('shows the spinner, then the error toast; a reload after it spins again, then the sections', async () => {
    // The first load takes the one-time refusal; later loads get the full inbox.
    alertsRun.mockResolvedValueOnce(refusal).mockResolvedValue(success(inbox()));
    t.open('/alerts');
    expect(screen.getByTestId('alerts_page_loading')).toBeInTheDocument();
    await settle();
    expect(OverlayManager.instance.toast).toMatchObject({ type: 'error' });
    expect(screen.getByTestId('earlier_alerts_head_badge')).toHaveTextContent('0');
    // After a failed first load there is nothing to keep on screen, so this reload must show the
    // spinner again.
    act(() => handle.current?.reloadAlertsPage());
    expect(screen.getByTestId('alerts_page_loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('new_alerts_sentence')).toHaveTextContent('You\u2019ve 2 new notification since yesterday');
    expect(
      within(screen.getByTestId('new_alerts'))
        .getAllByTestId(/_alert_tile$/)
        .map((e) => e.dataset.testid),
    ).toEqual(['call_alert_tile', 'report_alert_tile']);
    expect(screen.getByTestId('earlier_alerts_head_badge')).toHaveTextContent('2');
    // Text content joins neighbouring elements without a space, hence 'Maya31'. The time 18:30:00
    // is shown as 06:30 PM.
    expect(screen.getAllByTestId('call_alert_tile')[0]).toHaveTextContent('Coach Connect: Maya31 December at 06:30 PM');
  });

  it('reloads without the spinner once loaded, and a report tile opens its report', async () => {
    alertsRun.mockResolvedValue(success(inbox()));
    const { navigator } = t.open('/alerts');
    await settle();
    alertsRun.mockResolvedValue(success([]));
    act(() => handle.current?.reloadAlertsPage());
    expect(screen.queryByTestId('alerts_page_loading')).toBeNull();
    // The new answer is already set to an empty list, yet both old tiles are still there: a reload
    // keeps the previous content until its result arrives.
    expect(screen.getAllByTestId('report_alert_tile')).toHaveLength(2);
    await settle();
    expect(screen.queryByTestId('new_alerts_sentence')).toBeNull();
    expect(screen.getByTestId('earlier_alerts_head_badge')).toHaveTextContent('0');
    alertsRun.mockResolvedValue(success(inbox()));
    act(() => handle.current?.reloadAlertsPage());
    await settle();
    // Index 1 is the read report without a `Report` object, so the route gets a null model. The
    // second click comes before anything settles and must not push a second page.
    fireEvent.click(screen.getAllByTestId('report_alert_tile')[1]);
    fireEvent.click(screen.getAllByTestId('report_alert_tile')[1]);
    expect(stackOf(navigator).slice(1)).toEqual([
      ['/alerts', null],
      ['/reports', { reportModel: null }],
    ]);
  });
});

/**
 * Builds one report per flag, with months counting down from December: index 0 gives 2026-12, 1
 * gives 2026-11 and 2 gives 2026-10. Use three flags at most, as a fourth would produce an invalid
 * date.
 */
const reportAlerts = (...flags: (boolean | undefined)[]) =>
  success(
    ReportAlertList.fromJson({
      entity: flags.map((isRead, i) => ({ isRead, Report: { id: `r${i}`, createdAt: `2026-1${2 - i}-05T09:30:00` } })),
    }),
  );

describe('MonthlyReportsPage', () => {
  it('keeps the back button while loading; a failed load says so, and Retry loads the list', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is held open so the loading state can be inspected. Its executor runs at once,
    // so `answer` is already the real resolver when the page opens.
    reportAlertsRun.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { popped } = t.open('/profileMonthlyReports');
    await settle();
    expect(screen.getByTestId('loading_view')).toBeInTheDocument();
    expect(screen.getByTestId('profile_medical_back_icon')).toBeInTheDocument();
    answer(refusal);
    await settle();
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(screen.getByTestId('monthly_reports_failed')).toHaveTextContent('Server Failure');
    // The good answer must be in place before Retry is clicked, since the click starts the
    // request.
    reportAlertsRun.mockResolvedValue(reportAlerts(false));
    fireEvent.click(screen.getByTestId('monthly_reports_failed_retry'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('latestReport')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('profile_medical_back_icon'));
    await expect(popped).resolves.toBeNull();
  });

  // A missing flag counts as unread, so false, true and undefined give 2. The first report is the
  // latest row and the rest are past rows: three reports leave two, and one leaves none.
  it.each([
    ['no report', [], '0 new report', false, 0],
    ['one report', [true], '0 new report', true, 0],
    ['three reports, two unread, one without a flag', [false, true, undefined], '2 new report', true, 2],
  ])('%s: the count, the latest row and the past rows', async (_name, flags, count, hasLatest, pastRows) => {
    reportAlertsRun.mockResolvedValue(reportAlerts(...flags));
    t.open('/profileMonthlyReports');
    await settle();
    expect(screen.getByTestId('monthly_reports_count')).toHaveTextContent(`You've ${count}`);
    expect(screen.queryByTestId('latestReport') !== null).toBe(hasLatest);
    expect(screen.queryByText('No reports yet') !== null).toBe(!hasLatest);
    // The anchored pattern matches the rows alone and leaves out ids such as `pastReport1_view`.
    expect(screen.queryAllByTestId(/^pastReport\d$/)).toHaveLength(pastRows);
    expect(screen.queryByText('Past Reports') !== null).toBe(pastRows > 0);
    if (hasLatest) expect(screen.getByTestId('latestReport')).toHaveTextContent('December 202605 December at 09:30 AM');
  });

  it('marks an opened unread report read while the page lives; a read one leaves the count', async () => {
    // Index 0 is the latest row, so `pastReport0` is the read report and `pastReport1` the one
    // without a flag. The count starts at 2.
    reportAlertsRun.mockResolvedValue(reportAlerts(false, true, undefined));
    const { navigator } = t.open('/profileMonthlyReports');
    await settle();
    // Two quick clicks must open a single report page, as the route list below shows.
    fireEvent.click(screen.getByTestId('pastReport1_view'));
    fireEvent.click(screen.getByTestId('pastReport1_view'));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/profileMonthlyReports', '/reports']);
    act(() => navigator.pop());
    await settle();
    // Opening the unflagged report brings the count from 2 to 1, and this holds after coming back
    // because the list page stayed mounted underneath.
    expect(screen.getByTestId('monthly_reports_count')).toHaveTextContent('1 new report');
    expect(screen.getByTestId('pastReport1').dataset.read).toBe('true');
    // This report was already read, so opening it must leave the count at 1 and not lower it
    // again.
    fireEvent.click(screen.getByTestId('pastReport0_view'));
    act(() => navigator.pop());
    await settle();
    expect(screen.getByTestId('monthly_reports_count')).toHaveTextContent('1 new report');
  });
});
