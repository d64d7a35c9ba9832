// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { discoveryDone, otherPatient } from '../seed/personas';
import { IBS_DISEASE_ID } from '../seed/questionnaires';

// Submissions change patient records held in the server's state, so each test starts a server of
// its own and may read `server.state` directly to see what a route stored.
describe('the assessment routes', () => {
  let server: DevServer;
  const headers = { 'x-access-token': demoSession.idToken };
  // The payload key is left out when there is none, so a GET carries no body. The token defaults
  // to the demo session; passing `{}` sends the request without one.
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, token: Record<string, string> = headers) =>
    server.app.inject({ method, url: `/api${url}`, headers: token, ...(payload === undefined ? {} : { payload: payload as object }) });
  // The empty `phaseId` marks an assessment outside any phase report; the route stores it as
  // `Phase: null`.
  const submit = (patientId: string, token = headers) =>
    call(
      'POST',
      `/questionnaire/${IBS_DISEASE_ID}`,
      { diseaseId: IBS_DISEASE_ID, patientId, answers: [{ answer: { value: 2 } }], phaseId: '' },
      token,
    );

  beforeEach(async () => {
    server = await createDevServer();
  });
  afterEach(() => server.close());

  it('scores a submission, keeps it on the patient and answers it as the latest result', async () => {
    // The demo patient already has a result from the seed, so the 55 below also proves that a
    // newer result takes the place of an older one.
    expect((await call('GET', `/questionnaire/result/${demoUser.patientId}?diseaseId=${IBS_DISEASE_ID}`)).json()).toMatchObject({
      status: true,
    });
    // A fixed score keeps the test free of the real scoring. Replacing it on a running server
    // works because the route reads the function from the stores at each submission.
    server.state.stores.assessmentScoring = () => 55;
    expect((await submit(demoUser.patientId)).json()).toMatchObject({ status: true, entity: { score: 55 } });
    expect((await call('GET', `/questionnaire/result/${demoUser.patientId}?diseaseId=${IBS_DISEASE_ID}`)).json().entity).toMatchObject({
      score: 55,
    });
    // Checks the record itself as well as the answer: the new result must be the last entry, since
    // the result route takes the last one as the latest.
    const record = server.state.stores.patients.get(demoUser.patientId)!.record;
    expect((record.SurveyResults as unknown[]).at(-1)).toMatchObject({ score: 55, Phase: null });
  });

  it("opens discovery at a new patient's first assessment, and leaves a patient in the programme as they are", async () => {
    const token = { 'x-access-token': otherPatient.session.idToken };
    expect((await submit(otherPatient.patientId, token)).statusCode).toBe(200);
    const record = server.state.stores.patients.get(otherPatient.patientId)!.record;
    const tasks = record.PatientTaskDetails as { performed: boolean; skipped: boolean; onboardingTask: { type: string } }[];
    // The order is part of the expectation, and so is the untouched state of each task: neither
    // performed nor skipped.
    expect(tasks.map((t) => [t.onboardingTask.type, t.performed, t.skipped])).toEqual([
      ['at_home_test', false, false],
      ['zur_ereru', false, false],
      ['personalize_careplan', false, false],
    ]);
    // The phases are assigned but stay locked and unstarted; the assessment alone begins none of
    // them.
    const phases = record.PatientPillarPhases as { locked: boolean; isPhaseStarted: boolean; Phase: { type: string } }[];
    expect(phases.map((p) => [p.Phase.type, p.locked, p.isPhaseStarted])).toEqual([
      ['gut_cleanse', true, false],
      ['reintroduction', true, false],
      ['sustenance', true, false],
    ]);
    // a second assessment assigns nothing again
    (tasks[0] as { performed: boolean }).performed = true;
    // The task marked as performed serves as a tell-tale: a second assignment would bring a fresh
    // task with `performed: false`. The list is read from the record again below, because a
    // replaced list would not show in `tasks`.
    await submit(otherPatient.patientId, token);
    expect((record.PatientTaskDetails as { performed: boolean }[])[0].performed).toBe(true);

    const demo = server.state.stores.patients.get(demoUser.patientId)!.record;
    // Compared as text, because the routes may change these objects in place: a kept reference
    // would change along with them and always look equal.
    const before = JSON.stringify([demo.PatientTaskDetails, demo.PatientPillarPhases]);
    await submit(demoUser.patientId);
    expect(JSON.stringify([demo.PatientTaskDetails, demo.PatientPillarPhases])).toBe(before);
  });

  it('makes the report a begun phase waits for, once the questions outside a report are answered', async () => {
    const persona = discoveryDone;
    const token = { 'x-access-token': persona.session.idToken };
    // Read once, before the requests, so the expectations below see a change only if the routes
    // alter these same phase objects in place.
    const phases = server.state.stores.patients.get(persona.patientId)!.record.PatientPillarPhases as Record<string, unknown>[];
    // An empty answer list is still a list and passes the route's check; what matters here is the
    // empty `phaseId`, which makes it a submission outside a report.
    const answer = () =>
      call(
        'POST',
        `/questionnaire/${IBS_DISEASE_ID}`,
        { diseaseId: IBS_DISEASE_ID, patientId: persona.patientId, answers: [], phaseId: '' },
        token,
      );
    // the gut cleanse starts in three days: nothing waits yet
    await answer();
    expect(phases[0].prevPhaseReportGenerated).toBe(false);
    // the care plan's start moved to today, as the journey's Start does
    expect((await call('PUT', '/patient-pillar-phases', { patientId: persona.patientId, startDate: '2026-12-31' }, token)).statusCode).toBe(
      200,
    );
    await answer();
    // Only the phase that has begun gets its flag; the two later ones keep waiting.
    expect(phases.map((p) => p.prevPhaseReportGenerated)).toEqual([true, false, false]);
  });

  it('answers "No result found" for a patient without a score', async () => {
    const token = { 'x-access-token': otherPatient.session.idToken };
    // This answer has no `entity` at all. `toEqual` would fail on the `entity: null` that other
    // refusals carry, so the difference is pinned here.
    expect(
      (await call('GET', `/questionnaire/result/${otherPatient.patientId}?diseaseId=${IBS_DISEASE_ID}`, undefined, token)).json(),
    ).toEqual({
      status: false,
      message: 'No result found',
    });
  });

  // Each row holds a function, not a request: the table is built before `beforeEach` has run, when
  // `server` is still undefined, so the sending has to wait for the test body.
  it.each<[string, () => Promise<{ statusCode: number }>, number]>([
    ['an unknown scope', () => call('GET', `/questionnaire/${IBS_DISEASE_ID}?scope=all`), 400],
    ['another disease', () => call('GET', '/questionnaire/flu?scope=retest'), 404],
    ['no session', () => call('GET', `/questionnaire/${IBS_DISEASE_ID}?scope=retest`, undefined, {}), 401],
    ["a submission for another user's patient", () => submit(otherPatient.patientId), 403],
    ["another user's result", () => call('GET', `/questionnaire/result/${otherPatient.patientId}?diseaseId=${IBS_DISEASE_ID}`), 403],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });
});
