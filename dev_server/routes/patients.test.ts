// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { addDays } from '../seed/patient';

// Checks who may read a patient record and how its phases are dated. Each test starts its own
// server, because one of them needs a fixed day; afterEach closes whichever was started last.
describe('GET /patients/:id', () => {
  let server: DevServer;
  afterEach(() => server.close());

  // The token is made by a function because expiring or issuing one needs the running server. The
  // expired row expires all tokens first and then hands over the demo token, which was valid until
  // then.
  it.each<[string, (s: DevServer) => string | undefined, string, number]>([
    ['no token', () => undefined, demoUser.patientId, 401],
    ['an expired token', (s) => (s.state.tokens.expireAll(), demoSession.idToken), demoUser.patientId, 401],
    ["another user's token", (s) => s.state.tokens.issue('user-other').idToken, demoUser.patientId, 403],
    ['an unknown patient', () => demoSession.idToken, 'patient-nobody', 404],
    ["the patient's own token", () => demoSession.idToken, demoUser.patientId, 200],
  ])('with %s answers %i', async (_, tokenOf, patientId, status) => {
    server = await createDevServer();
    const token = tokenOf(server);
    const answer = await server.app.inject({
      url: `/api/patients/${patientId}?platform=app`,
      headers: token ? { 'x-access-token': token } : {},
    });
    expect(answer.statusCode).toBe(status);
    // The body's status flag is true for the 200 row alone.
    expect(answer.json().status).toBe(status === 200);
  });

  it("dates the seeded phases around the server's today", async () => {
    server = await createDevServer({ today: '2025-03-01' });
    const answer = await server.app.inject({
      url: `/api/patients/${demoUser.patientId}`,
      headers: { 'x-access-token': demoSession.idToken },
    });
    const phases = answer.json().entity.PatientPillarPhases as { startDate: string; endDate: string; phaseProgress: number }[];
    // Phases follow on without a gap: one ends on 2025-03-15 and the next begins on 2025-03-16.
    // The second contains the server's day.
    expect(phases.map((p) => [p.startDate, p.endDate, p.phaseProgress])).toEqual([
      ['2025-01-30', '2025-02-13', 100],
      ['2025-02-14', '2025-03-15', 42.5],
      ['2025-03-16', '2025-04-14', 0],
    ]);
    // Day steps must hold across a leap day, a clock change in March and the turn of a year.
    expect([addDays('2024-02-28', 1), addDays('2024-03-10', 1), addDays('2025-01-01', -1)]).toEqual([
      '2024-02-29',
      '2024-03-11',
      '2024-12-31',
    ]);
  });
});
