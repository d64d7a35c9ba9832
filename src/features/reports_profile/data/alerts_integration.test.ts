// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { reportNumberText } from '../../../core/reports/progress_report';
import { registerAlertsParts, registerReportAlertsParts } from '../state/alerts_controller';
import { GetAlertsRequest, GetReportAlertsRequest } from './alerts';

describe('the alert feeds against the local server', () => {
  let f: ServerFixture;
  // Called inside each test rather than in a hook, because the tests differ in whether the caller
  // is signed in. It has to run before anything is taken from the locator, as it registers the
  // parts the requests come from.
  const start = async (signedIn: boolean) => {
    f = await startServerFixture({ signedIn });
    registerAlertsParts(locator);
    registerReportAlertsParts(locator);
  };
  afterEach(() => f.close());

  it("answers the caller's alerts latest first, and only the report alerts for type=report", async () => {
    await start(true);
    const all = await new SafeApiCaller().run(locator.get(GetAlertsRequest), undefined);
    // A failed call becomes an empty list, so it shows up as a mismatch in the next expectation.
    const alerts = all.ok ? all.value : [];
    expect(alerts.map((a) => a.type)).toEqual(['call', 'report', 'call', 'report', 'call', 'call', 'report', 'call', 'report']);
    expect(new Set(alerts.map((a) => a.patientId))).toEqual(new Set(['patient-demo-1']));
    const times = alerts.map((a) => a.createdAt.getTime());
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // If no alert had this id, the chain would give undefined, which toBeNull rejects; the check
    // therefore also proves that the alert is there.
    expect(alerts.find((a) => a.id.endsWith('alert-5'))?.scheduledCall).toBeNull();

    const reports = await new SafeApiCaller().run(locator.get(GetReportAlertsRequest), undefined);
    const items = reports.ok ? reports.value.items : [];
    // The third entry has an empty report id and still keeps its place: the list reader maps each
    // element and drops none.
    expect(items.map((a) => [a.isRead, a.report.id])).toEqual([
      [false, 'patient-demo-1-report-ppp-2'],
      [true, 'report-1'],
      [false, ''],
      [false, 'patient-demo-1-report-early'],
    ]);
    expect(reportNumberText(items[0].report.ibsScore.currScore)).toBe('72.0');
    expect(f.server.state.requests.map((r) => r.url)).toEqual(expect.arrayContaining(['/alerts', '/alerts?type=report']));
  });

  it('refuses both feeds without a token', async () => {
    await start(false);
    // The requests are run directly here, without the safe caller, so that the failure and its
    // status code can be read.
    for (const request of [locator.get(GetAlertsRequest), locator.get(GetReportAlertsRequest)]) {
      const answer = await request.run(undefined);
      // A successful answer makes the expression false, which is not 401, so an unexpected success
      // fails the test too.
      expect(!answer.ok && answer.failure.statusCode).toBe(401);
    }
  });
});
