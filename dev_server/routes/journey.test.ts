// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { otherPatient } from '../seed/personas';

// Covers the journey routes: starting the care plan, starting or initiating a phase, and listing
// and skipping onboarding tasks. The routes change the patient's stored record in place, so the
// tests send a change and then read it back through another route. The server's day is fixed at
// 2025-03-01, which settles the dates of the seeded phases that the expected values build on.
describe('the journey routes', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer({ today: '2025-03-01' });
  });
  afterEach(() => server.close());

  // A null token leaves the header out, while an omitted one falls back to the demo session.
  // Without a payload neither a body nor a content type is sent; a string payload goes out as it
  // stands, anything else as JSON.
  const call = (method: 'GET' | 'PUT', url: string, payload?: unknown, token: string | null = demoSession.idToken) =>
    server.app.inject({
      method,
      url: `/api${url}`,
      headers: { ...(token ? { 'x-access-token': token } : {}), ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(payload === undefined ? {} : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    });

  // Another user's patient is refused with 403, but another user's task with 404, since the task
  // is looked up only among the caller's own patients. The skip body must be an empty object: an
  // empty list also has no keys, so it needs its own check to be refused.
  it.each<[string, 'GET' | 'PUT', string, unknown, string | null, number]>([
    ['a start without a token', 'PUT', '/patient-pillar-phases', { patientId: demoUser.patientId, startDate: '2025-03-02' }, null, 401],
    [
      "a start of another user's patient",
      'PUT',
      '/patient-pillar-phases',
      { patientId: otherPatient.patientId, startDate: '2025-03-02' },
      demoSession.idToken,
      403,
    ],
    [
      'a start on no day',
      'PUT',
      '/patient-pillar-phases',
      { patientId: demoUser.patientId, startDate: '2 March' },
      demoSession.idToken,
      400,
    ],
    ["another user's tasks", 'GET', `/task-details/${otherPatient.patientId}`, undefined, demoSession.idToken, 403],
    ["an unknown patient's tasks", 'GET', '/task-details/patient-nobody', undefined, demoSession.idToken, 404],
    ["a skip of another user's task", 'PUT', '/task-details/task-1/skip', {}, otherPatient.session.idToken, 404],
    ['a skip that carries the id in its body', 'PUT', '/task-details/task-1/skip', { taskDetailId: 'task-1' }, demoSession.idToken, 400],
    [
      "a phase start of another user's patient",
      'PUT',
      '/patient-pillar-phases/start',
      { patientId: otherPatient.patientId, phaseId: 'phase-sustenance', isPhaseStarted: true, isInitiated: null },
      demoSession.idToken,
      403,
    ],
    ['a skip with a list for its body', 'PUT', '/task-details/task-1/skip', [], demoSession.idToken, 400],
  ])('refuses %s with %i', async (_, method, url, body, token, status) => {
    const answer = await call(method, url, body, token);
    // Refusals carry status false in the body as well as the HTTP code, and both are compared.
    expect([answer.statusCode, answer.json().status]).toEqual([status, false]);
  });

  it('moves the first phase not started and the later ones, each keeping its length, on the record the profile answers', async () => {
    // Only ppp-3 has not started, so it alone moves. It ran from 2025-03-16 to 2025-04-14, 29
    // days, and 29 days from 2025-03-03 is 2025-04-01.
    const answer = await call('PUT', '/patient-pillar-phases', { patientId: demoUser.patientId, startDate: '2025-03-03' });
    expect(answer.statusCode).toBe(200);
    const profile = await call('GET', `/patients/${demoUser.patientId}`);
    const phases = profile.json().entity.PatientPillarPhases as {
      id: string;
      startDate: string;
      endDate: string;
      Phase: { startDate: string };
    }[];
    // The nested Phase holds a copy of the start day that must move along with the outer one.
    // ppp-2 keeps its end of 2025-03-15 although ppp-3 now begins earlier, because started phases
    // are left alone.
    expect(phases.map((p) => [p.id, p.startDate, p.endDate, p.Phase.startDate])).toEqual([
      ['ppp-1', '2025-01-30', '2025-02-13', '2025-01-30'],
      ['ppp-2', '2025-02-14', '2025-03-15', '2025-02-14'],
      ['ppp-3', '2025-03-03', '2025-04-01', '2025-03-03'],
    ]);
  });

  // The route acts on a flag only when it is true, so null leaves that side unchanged. Initiating
  // therefore does not unlock the phase, and starting does not initiate it.
  it.each<[string, boolean | null, boolean | null, Record<string, boolean>]>([
    ['a start unlocks and starts', true, null, { locked: false, isPhaseStarted: true, isInitiated: false }],
    ['the routine save initiates only', null, true, { locked: true, isPhaseStarted: false, isInitiated: true }],
  ])('phase start: %s, on the record the profile answers', async (_, isPhaseStarted, isInitiated, expected) => {
    const answer = await call('PUT', '/patient-pillar-phases/start', {
      patientId: demoUser.patientId,
      phaseId: 'phase-sustenance',
      isPhaseStarted,
      isInitiated,
    });
    expect(answer.json()).toMatchObject({ status: true, entity: { id: 'ppp-3' } });
    const phases = (await call('GET', `/patients/${demoUser.patientId}`)).json().entity.PatientPillarPhases as Record<string, unknown>[];
    // Index 2 is ppp-3, the phase whose Phase id is phase-sustenance.
    expect(phases[2]).toMatchObject(expected);
  });

  // This route returns the failure instead of throwing a refusal, so the text is under
  // errorMessage with a null entity.
  it('answers an unknown phase with its text', async () => {
    const answer = await call('PUT', '/patient-pillar-phases/start', { patientId: demoUser.patientId, phaseId: 'phase-nothing' });
    expect(answer.json()).toEqual({ status: false, entity: null, errorMessage: 'Phase not found' });
  });

  it('skips a task: the updated record at entity[1][0], and the profile shows it', async () => {
    const record = server.state.stores.patients.get(demoUser.patientId)!.record;
    // Sets the stored flag to false first, so that the true read at the end can only come from the
    // skip.
    (record.PatientTaskDetails as { skipped: boolean }[])[0].skipped = false;
    const answer = await call('PUT', '/task-details/task-1/skip', {});
    // The answer is a pair of a count and a list of records, so the updated task sits at
    // entity[1][0]. Skipping does not mark the task performed.
    expect(answer.json().entity).toEqual([1, [expect.objectContaining({ id: 'task-1', patientId: demoUser.patientId, performed: false })]]);
    // Reads the task again by a separate request, which proves that the stored record changed and
    // not just the answer.
    const tasks = (await call('GET', `/task-details/${demoUser.patientId}`)).json().entity as { id: string; skipped: boolean }[];
    expect(tasks.find((t) => t.id === 'task-1')?.skipped).toBe(true);
  });
});
