// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { otherPatient } from '../seed/personas';

let server: DevServer;
// A new server for each test starts with no recorded techniques, which the exact comparisons of
// the store below depend on.
beforeEach(async () => {
  server = await createDevServer({ today: '2026-02-28' });
});
afterEach(() => server.close());

/**
 * Leaving headers out, or passing undefined, sends the demo session's token. An empty object
 * replaces the default and so sends no token at all.
 */
const post = (payload: Record<string, unknown>, headers: Record<string, string> = { 'x-access-token': demoSession.idToken }) =>
  server.app.inject({ method: 'POST', url: '/api/dezeze-stats', headers, payload });

describe('POST /dezeze-stats', () => {
  it('records a technique of the caller’s own patient', async () => {
    const answer = await post({ patientId: demoUser.patientId, activity: 'relaxingBreathing' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: true, entity: { activity: 'relaxingBreathing' } });
    // Compares the whole store, so a second record or an extra field would fail the test.
    expect(server.state.stores.dezezeStats).toEqual([{ patientId: demoUser.patientId, activity: 'relaxingBreathing' }]);
  });

  // The undefined entries keep the demo session, and only the last case gives {} to go without
  // one. The toString case would slip through if techniques were looked up as keys of a plain
  // object.
  it.each<[string, Record<string, unknown>, Record<string, string> | undefined, number]>([
    ['a display name as activity', { patientId: demoUser.patientId, activity: 'Relaxing Breath' }, undefined, 400],
    ['no activity', { patientId: demoUser.patientId }, undefined, 400],
    ['an inherited name', { patientId: demoUser.patientId, activity: 'toString' }, undefined, 400],
    ['another patient', { patientId: otherPatient.patientId, activity: 'boxBreathing' }, undefined, 403],
    ['an unknown patient', { patientId: 'patient-x', activity: 'boxBreathing' }, undefined, 403],
    ['no session', { patientId: demoUser.patientId, activity: 'boxBreathing' }, {}, 401],
  ])('refuses %s', async (_, payload, headers, status) => {
    const answer = await post(payload, headers);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().status).toBe(false);
    // A refusal must come before the write: the status alone would not show a record stored by
    // mistake.
    expect(server.state.stores.dezezeStats).toEqual([]);
  });
});
