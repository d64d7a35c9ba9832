// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sustenanceStarted } from '../../../dev_server/seed/personas';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { SafeApiCaller } from '../api/safe_api_caller';
import { locator } from '../locator/locator';
import { reportNumberText } from './progress_report';
import { CreateReportRequest, GetLatestReportRequest, GetReportPdfRequest, registerReports } from './reports_controller';

describe('the report requests against the local server', () => {
  let f: ServerFixture;
  const caller = () => new SafeApiCaller();
  beforeEach(async () => {
    f = await startServerFixture();
    // Runs before each case on the one imported `locator`, so it depends on repeated registration
    // being skipped.
    registerReports(locator);
  });
  afterEach(() => f.close());

  it('reads the latest report with its real score, creates a phase report and fetches its PDF address', async () => {
    const latest = await caller().run(locator.get(GetLatestReportRequest), undefined);
    // A failed call makes the left side `false`, which shows up as a plain mismatch. The score is
    // expected with its decimal, where `String(72)` would give '72'.
    expect(latest.ok && [latest.value.phase, reportNumberText(latest.value.ibsScore.currScore), latest.value.symptom.count]).toEqual([
      { id: 'phase-reintroduction', phaseName: 'Reintroduction' },
      '72.0',
      12,
    ]);
    const created = await caller().run(locator.get(CreateReportRequest), { phaseId: 'ppp-1' });
    expect(created.ok && created.value.phase).toEqual({ id: 'ppp-1', phaseName: 'Gut Cleanse' });
    // Uses the id of the report just created, so creation has to come first.
    const pdf = await caller().run(locator.get(GetReportPdfRequest), { reportId: created.ok ? created.value.id : '' });
    // The address must be absolute to get through `webUrl`; the fetch below then shows that it can
    // be reached.
    expect(pdf).toEqual({ ok: true, value: `${f.baseUrl}/downloads/progress-report.pdf` });
    expect((await fetch(pdf.ok ? pdf.value : '')).status).toBe(200);
  });

  it.each([
    ["another patient's report", () => `${sustenanceStarted.patientId}-report-1`, 403],
    ['an unknown report', () => 'report-nobody', 404],
  ])('refuses the PDF of %s', async (_name, id, status) => {
    // Calls the request's own `run`, not `SafeApiCaller`: this failure still carries the status
    // code, while the caller's failure is only a text for display.
    const answer = await locator.get(GetReportPdfRequest).run({ reportId: id() });
    expect(!answer.ok && answer.failure.statusCode).toBe(status);
  });

  it('answers "Phase not found" for a phase that is not the patient\'s', async () => {
    const answer = await locator.get(CreateReportRequest).run({ phaseId: 'phase-nobody' });
    // The failure keeps the body as raw JSON text, so it is parsed to reach the message.
    expect(!answer.ok && [answer.failure.statusCode, JSON.parse(answer.failure.body).message]).toEqual([404, 'Phase not found']);
  });
});
