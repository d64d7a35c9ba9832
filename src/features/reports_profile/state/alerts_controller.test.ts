/*
 * Covers the alerts inbox and the monthly report list from raw JSON up to the states a page would
 * hear. The first part feeds odd values to the model readers, the second hands whole responses to
 * the requests' read step, and the third runs both controllers with a real SafeApiCaller and a
 * stubbed request. The controller tests share the static online flag, which is put back around
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../../test_support/world';
import { failure, success } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { reportNumberText } from '../../../core/reports/progress_report';
import { Alert, AlertScheduledCall, AlertType, GetAlertsRequest, GetReportAlertsRequest, ReportAlertList } from '../data/alerts';
import { AlertsController, ReportAlertsController, type AlertsState, type ReportAlertsState } from './alerts_controller';

/**
 * A zero timer fires only after the promise callbacks already queued, so by then a controller with
 * a stubbed request has emitted its final state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The body stays raw text, so that parsing it is part of what is tested.
 */
const answer = (body: string) => ({ statusCode: 200, headers: {}, body });
/**
 * Calls the read step directly, with no network involved; undefined is how a request refuses a
 * response.
 */
const readBy = <M>(request: unknown, response: unknown) => (request as { read: (r: unknown) => M | undefined }).read(response);

describe('the alert readers', () => {
  it.each([
    ['call', AlertType.call],
    ['report', AlertType.report],
    ['reminder', AlertType.call],
    [7, AlertType.call],
  ])('reads the type %j as %s', (type, expected) => {
    // Both an unknown word and a value that is not text fall back to the call type.
    expect(Alert.fromJson({ type }).type).toBe(expected);
  });

  it('reads missing and mistyped keys as defaults, an unreadable moment as the epoch', () => {
    const alert = Alert.fromJson({ id: 5, isRead: 'yes', createdAt: 'soon', callId: 3, Report: 'r', ScheduledCall: [] });
    // Mistyped values are not converted: the number 5 gives an empty id rather than "5", and "yes"
    // does not count as read. A nested report or call that is not an object becomes null.
    expect(alert).toMatchObject({ id: '', isRead: false, callId: null, reportId: null, report: null, scheduledCall: null });
    expect(alert.createdAt.getTime()).toBe(0);
    expect(Alert.fromJson('not an object').updatedAt.getTime()).toBe(0);
  });

  it('joins the call day and time in local time; an unreadable pair is the moment of reading', () => {
    // The fallback is the current moment, so the clock is frozen to make it comparable. Months
    // count from 0 in the Date constructor: 11 is December, and the 2 below is March.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 15, 0) });
    try {
      const call = (json: object) => AlertScheduledCall.fromJson(json).scheduledDate;
      expect(call({ scheduledDate: '2026-03-05', scheduledTime: '14:30:00' })).toEqual(new Date(2026, 2, 5, 14, 30));
      // One missing half is enough to fall back; a day without a time does not become midnight of
      // that day.
      expect(call({ scheduledDate: '2026-03-05' })).toEqual(new Date(2026, 11, 31, 15, 0));
      expect(call({ scheduledTime: '14:30' })).toEqual(new Date(2026, 11, 31, 15, 0));
      expect(AlertScheduledCall.fromJson({ scheduledUser: { name: 'Maya', Role: { name: 'CRM' } } }).scheduledUser).toEqual({
        name: 'Maya',
        role: 'CRM',
      });
    } finally {
      // Needed even when an expectation fails, as the later tests wait on a real timer and would
      // hang on a frozen one.
      vi.useRealTimers();
    }
  });

  it('reads report alerts from the whole body; a non-object element or report reads as empty', () => {
    const list = ReportAlertList.fromJson({ entity: [{ isRead: true, Report: { id: 'r1' } }, 'x', { Report: 3 }] });
    // Unusable elements keep their place as empty alerts, so three elements in give three items
    // out.
    expect(list.items.map((a) => [a.isRead, a.report.id])).toEqual([
      [true, 'r1'],
      [false, ''],
      [false, ''],
    ]);
    expect(ReportAlertList.fromJson({}).items).toEqual([]);
  });
});

describe('the alert requests', () => {
  it('keeps a report score sent as 72.0 real in both feeds', () => {
    // Written as text because the fraction exists only there: an object passed through
    // JSON.stringify would send 72, and a plain JSON.parse would lose the ".0" as well.
    const body = '{"status":true,"entity":[{"type":"report","isRead":false,"Report":{"ibsScore":{"currScore":72.0}}}]}';
    const alerts = readBy<Alert[]>(new GetAlertsRequest({} as never), answer(body));
    const reports = readBy<ReportAlertList>(new GetReportAlertsRequest({} as never), answer(body));
    expect(reportNumberText(alerts![0].report!.ibsScore.currScore)).toBe('72.0');
    expect(reportNumberText(reports!.items[0].report.ibsScore.currScore)).toBe('72.0');
  });

  it.each([
    ['status false', answer('{"status":false,"entity":[]}')],
    ['a null entity', answer('{"status":true,"entity":null}')],
    ['status 500', { ...answer('{"status":true,"entity":[]}'), statusCode: 500 }],
    ['no JSON', answer('<html>')],
  ])('refuses %s', (_name, response) => {
    // The flag in the body and the HTTP status are separate conditions: a 200 with status false is
    // refused, and so is a 500 whose body looks fine.
    expect(readBy(new GetAlertsRequest({} as never), response)).toBeUndefined();
    expect(readBy(new GetReportAlertsRequest({} as never), response)).toBeUndefined();
  });

  it('takes no list from an object entity of the inbox', () => {
    expect(readBy(new GetAlertsRequest({} as never), answer('{"status":true,"entity":{}}'))).toBeUndefined();
  });
});

describe('the feed controllers in the test world', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });
    // The flag is static and outlives a test, so it is set before each one and restored after,
    // since the offline case turns it off.
    ConnectivityService.isOnline = true;
  });
  afterEach(() => {
    ConnectivityService.isOnline = true;
    world.end();
  });

  // Collects the states emitted after subscribing. The initial state is not replayed to a new
  // listener, which is why the expected lists do not begin with it.
  const listen = <S extends { type: string }>(controller: { subscribe: (f: (s: S) => void) => unknown }) => {
    const types: string[] = [];
    controller.subscribe((s) => types.push(s.type));
    return types;
  };

  it.each([
    [true, true, ['AlertsLoading', 'AlertsLoaded']],
    [false, true, ['AlertsLoaded']],
    [true, false, ['AlertsLoading', 'AlertsFailed']],
    [false, false, ['AlertsFailed']],
  ])('alerts with showLoading %s, answered %s', async (showLoading, answered, expected) => {
    // Only the request is stubbed. The real caller still turns its answer into the ok or failed
    // result that the controller reads.
    const run = vi.fn(async () => (answered ? success([]) : failure({ statusCode: 500, body: '{}', headers: {} })));
    const controller = new AlertsController(new SafeApiCaller(), { run } as never);
    const types = listen<AlertsState>(controller);
    controller.add({ type: 'AlertsRequested', showLoading });
    await settled();
    expect(types).toEqual(expected);
  });

  it('offline: the inbox fails with the connectivity text, the monthly list without one', async () => {
    ConnectivityService.isOnline = false;
    const run = vi.fn();
    const alerts = new AlertsController(new SafeApiCaller(), { run } as never);
    const states: AlertsState[] = [];
    alerts.subscribe((s) => states.push(s));
    alerts.add({ type: 'AlertsRequested', showLoading: true });
    const monthly = new ReportAlertsController(new SafeApiCaller(), { run } as never);
    const monthlyStates: ReportAlertsState[] = [];
    monthly.subscribe((s) => monthlyStates.push(s));
    monthly.add({ type: 'ReportAlertsRequested' });
    await settled();
    // The inbox is judged by its last state alone, while the monthly list is compared in full,
    // loading state included.
    expect(states.at(-1)).toEqual({ type: 'AlertsFailed', status: 'error', message: 'Please check your connectivity and try again later' });
    expect(monthlyStates).toEqual([
      { type: 'ReportAlertsLoading', status: 'loading' },
      { type: 'ReportAlertsFailed', status: 'error', message: 'Please check your connectivity and try again later' },
    ]);
    // Being offline is noticed before the request is run, so neither controller reaches the stub
    // that both share.
    expect(run).not.toHaveBeenCalled();
  });

  it('the monthly list: loading, then the list', async () => {
    const list = ReportAlertList.fromJson({ entity: [{ isRead: false }] });
    const controller = new ReportAlertsController(new SafeApiCaller(), { run: vi.fn(async () => success(list)) } as never);
    const types = listen<ReportAlertsState>(controller);
    controller.add({ type: 'ReportAlertsRequested' });
    await settled();
    // The event carries no loading flag here, so the loading state is expected on every request.
    expect(types).toEqual(['ReportAlertsLoading', 'ReportAlertsLoaded']);
  });
});
