/*
 * Checks against a local server that the data requested by HomeShellPage.prepare is not requested
 * a second time by the dashboard. Each case runs prepare first, then sends the page's first
 * requests by hand and compares the server's request counts. The session and the patient's phases
 * must be loaded beforehand, because the week asked for is derived from the phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../../dev_server/seed/demo';
import { ApiClient } from '../../../../core/api/api_client';
import { SafeApiCaller } from '../../../../core/api/safe_api_caller';
import { StartPrefetch } from '../../../../core/api/start_prefetch';
import { GetMealPlanRangeRequest } from '../../../../core/food/food_requests';
import { addDays } from '../../../../core/format/calendar_days';
import { formatYmd } from '../../../../core/format/date_format';
import { FetchWebinarsRequest } from '../../../../core/journey/home_requests';
import { locator } from '../../../../core/locator/locator';
import { weekWindowFor } from '../../../../core/patient/journey_weeks';
import { JourneyState } from '../../../../core/patient/journey_state';
import { PatientSession } from '../../../../core/patient/patient_session';
import { GetPatientUploadUrlRequest } from '../../../../core/uploads/get_patient_upload_url_request';
import { startServerFixture, type ServerFixture } from '../../../../test_support/local_server';
import { setScreenMetrics } from '../../../../design/scale/screen_metrics';
import { phoneScreen } from '../../../../test_support/world';
import { HomeShellPage, resolveHomePhaseId } from './home_shell_page';

describe("the dashboard's first data, asked for under the splash", () => {
  let f: ServerFixture;
  // Counts what reached the server, so an answer taken from the prefetch adds nothing.
  const count = (path: string) => f.server.state.requestsTo('GET', path).length;

  beforeEach(async () => {
    f = await startServerFixture();
    // the page's text styles are read in the screen's scale
    setScreenMetrics(phoneScreen);
    // Both loads have to finish before prepare runs: it looks up the patient's phase to choose the
    // week.
    await PatientSession.loadForStart();
    await JourneyState.loadPatientPhases();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // Prefetched answers sit in shared state outside the fixture; left there, they could serve the
    // next case and spoil its counts.
    StartPrefetch.clear();
    await f.close();
  });

  /** The dashboard's own first loads once it is shown: the week of today's card, the webinar list, the photo link. */
  async function dashboardLoads() {
    const api = locator.get(ApiClient);
    const caller = new SafeApiCaller();
    // the week of the day cards: the shell's phase (the route names none)
    const phase = JourneyState.patientPhaseFor(resolveHomePhaseId(''));
    // The window is worked out here by another route than the phaseWeekDays call in askFirstData.
    // Both must give the same dates, or the range would be requested twice.
    const { windowStart } = weekWindowFor(new Date(), phase.parsedStartDate, phase.parsedEndDate);
    // Both ends count, so adding 6 days makes a week of seven: a window starting on the 1st ends
    // on the 7th.
    const week = { startDate: formatYmd(windowStart), endDate: formatYmd(addDays(windowStart, 6)), phase: '' };
    return Promise.all([
      caller.run(new GetMealPlanRangeRequest(api), week),
      caller.run(new FetchWebinarsRequest(api)),
      caller.run(new GetPatientUploadUrlRequest(api), {}),
    ]);
  }

  it.each([
    { pending: false, ahead: ['/webinars', '/ibs/patients/', '/patient-recipe-range'] },
    // a pending plan's dashboard shows no week
    { pending: true, ahead: ['/webinars', '/ibs/patients/'] },
  ])('asks for each once, the page takes the answers (plan assignment pending: $pending)', async ({ pending, ahead }) => {
    // The spy still calls the real method, so the prefetches do go out.
    const asked = vi.spyOn(StartPrefetch, 'ask');
    await HomeShellPage.prepare({ phaseId: '', isPlanAssignmentPending: pending });
    // The order matters here: webinars, photo link, then the week, as askFirstData sends them. A
    // listed path ending in a slash gets the demo patient's id appended before the comparison.
    expect(asked.mock.calls.map(([url]) => new URL(url).pathname.replace(/^\/api/, ''))).toEqual(
      ahead.map((path) => (path.endsWith('/') ? `${path}${demoUser.patientId}` : path)),
    );
    const answers = await dashboardLoads();
    expect(answers.every((answer) => answer.ok)).toBe(true);
    // With the plan assigned, all three counts come from the prefetch. With it pending, the week's
    // single request is the one dashboardLoads sent itself.
    expect([count('/patient-recipe-range'), count('/webinars'), count(`/ibs/patients/${demoUser.patientId}`)]).toEqual([1, 1, 1]);
  });
});
