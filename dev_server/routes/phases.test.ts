// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';

// Each test starts its own server, with its own settings, so the `afterEach` closes whatever that
// test opened.
describe('GET /patients/:id/phases', () => {
  let server: DevServer;
  afterEach(() => server.close());

  // The token column holds functions because the server exists only once the test body runs, and
  // the second row needs its token store. The rows separate no sign-in (401), a signed-in user
  // asking for someone else's patient (403) and a patient id nobody has (404).
  it.each<[string, (s: DevServer) => string | undefined, string, number]>([
    ['no token', () => undefined, demoUser.patientId, 401],
    ["another user's token", (s) => s.state.tokens.issue('user-other').idToken, demoUser.patientId, 403],
    ['an unknown patient', () => demoSession.idToken, 'patient-nobody', 404],
  ])('with %s answers %i', async (_, tokenOf, patientId, status) => {
    server = await createDevServer();
    const token = tokenOf(server);
    const answer = await server.app.inject({ url: `/api/patients/${patientId}/phases`, headers: token ? { 'x-access-token': token } : {} });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().status).toBe(false);
  });

  it("answers the patient's own phases, dated around the server's today, in programme order", async () => {
    // Fixing today at 2025-03-01 makes the seeded dates exact: the phases start 30 days before, 15
    // days before and 15 days after it. Only the one still to come is locked.
    server = await createDevServer({ today: '2025-03-01' });
    const answer = await server.app.inject({
      url: `/api/patients/${demoUser.patientId}/phases`,
      headers: { 'x-access-token': demoSession.idToken },
    });
    expect(answer.statusCode).toBe(200);
    const phases = answer.json().entity as { id: string; startDate: string; locked: boolean; Phase: { id: string } }[];
    // `toEqual` on the mapped list also checks the order, so sorting or regrouping the phases
    // fails here.
    expect(phases.map((p) => [p.id, p.Phase.id, p.startDate, p.locked])).toEqual([
      ['ppp-1', 'phase-gut-cleanse', '2025-01-30', false],
      ['ppp-2', 'phase-reintroduction', '2025-02-14', false],
      ['ppp-3', 'phase-sustenance', '2025-03-16', true],
    ]);
  });
});
