// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { otherPatient } from '../seed/personas';

type Item = Record<string, unknown>;

let server: DevServer;
// A new server for each test, with today pinned so that it does not follow the day of the run.
beforeEach(async () => {
  server = await createDevServer({ today: '2025-03-01' });
});
afterEach(() => server.close());

const DEMO = demoSession.idToken;
const OTHER = otherPatient.session.idToken;
/**
 * A null token leaves the header out, which is how the 401 cases are made.
 */
const call = (method: 'GET' | 'POST', url: string, token: string | null, payload?: object) =>
  server.app.inject({ method, url: `/api${url}`, headers: token ? { 'x-access-token': token } : {}, payload });
/**
 * Looks the record up on the current server at each call and returns the live object, not a copy.
 */
const demoRecord = () => server.state.stores.patients.get(demoUser.patientId)?.record as Item;
const listItem = (list: string, id: string) => (demoRecord()[list] as Item[]).find((item) => item.id === id);

describe('the feedback and report routes', () => {
  // The ids used with the other patient's token exist, but belong to the demo patient. They must
  // answer 404 just as an unknown id does, so a caller cannot tell the two apart.
  it.each<[string, 'GET' | 'POST', string, string | null, object | undefined, number]>([
    ['a report without a token', 'POST', '/reports', null, { phaseId: 'phase-gut-cleanse' }, 401],
    ['a report without a phase', 'POST', '/reports', DEMO, {}, 400],
    ["a report of another patient's phase", 'POST', '/reports', OTHER, { phaseId: 'phase-gut-cleanse' }, 404],
    ['webinars without a token', 'GET', '/webinars', null, undefined, 401],
    ["feedback on another patient's call", 'POST', '/call-feedback/call-1', OTHER, { callFeedback: { star: '5.0', comment: 'x' } }, 404],
    ['feedback on an unknown call', 'POST', '/call-feedback/call-nobody', DEMO, { callFeedback: { star: '5.0', comment: 'x' } }, 404],
    ['questions without a token', 'GET', '/phase-feedback?phaseType=gut_cleanse', null, undefined, 401],
    ["feedback on another patient's phase", 'POST', '/phase-feedback/ppp-1', OTHER, { phaseFeedback: { star: '3.0' } }, 404],
  ])('refuse %s', async (_, method, url, token, payload, status) => {
    // A string snapshot is needed because the record is live: comparing the object with itself
    // would pass even after a change.
    const before = JSON.stringify(demoRecord());
    const answer = await call(method, url, token, payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().status).toBe(false);
    expect(JSON.stringify(demoRecord())).toBe(before);
  });

  it('create a report of the caller’s own phase', async () => {
    const answer = await call('POST', '/reports', DEMO, { phaseId: 'phase-gut-cleanse' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: true, entity: { phaseId: 'phase-gut-cleanse' } });
  });

  it("mark the next phase's previous report as made once a phase's report is created", async () => {
    const phases = demoRecord().PatientPillarPhases as Item[];
    // The flag sits on the phase after the reported one, so a report of phase-reintroduction turns
    // the third flag. The array was fetched before the call, so the route has to change these same
    // phase objects.
    expect(phases.map((p) => p.prevPhaseReportGenerated)).toEqual([true, true, false]);
    await call('POST', '/reports', DEMO, { phaseId: 'phase-reintroduction' });
    expect(phases.map((p) => p.prevPhaseReportGenerated)).toEqual([true, true, true]);
  });

  // The toString case guards against inherited keys: a bare lookup on a plain object would find a
  // function there instead of nothing.
  it.each<[string, number]>([
    ['gut_cleanse', 3],
    ['reintroduction', 3],
    ['sustenance', 3],
    ['unknown', 0],
    ['toString', 0],
  ])('answer %s with %i questions of distinct labels', async (phaseType, count) => {
    const { entity } = (await call('GET', `/phase-feedback?phaseType=${phaseType}`, DEMO)).json();
    expect(entity).toHaveLength(count);
    // A set drops repeats, so its size equals the count only when no two questions share a label.
    expect(new Set(entity.map((q: { answer: { label: string } }) => q.answer.label)).size).toBe(count);
  });

  it.each<[string, string, string, string, object]>([
    ['a call feedback', '/call-feedback/call-1', 'ScheduledCalls', 'callFeedback', { star: '5.0', comment: 'Clear advice' }],
    ['a phase feedback', '/phase-feedback/ppp-1', 'PatientPillarPhases', 'phase_feedback', { comment: '', star: '3.0', questions: [] }],
  ])('store %s on the caller’s own item', async (_, url, list, key, feedback) => {
    const id = url.split('/').at(-1) as string;
    // The request key and the stored key differ for phases: phaseFeedback is sent, phase_feedback
    // is kept on the item.
    const answer = await call('POST', url, DEMO, { [key === 'callFeedback' ? 'callFeedback' : 'phaseFeedback']: feedback });
    expect(answer.statusCode).toBe(200);
    expect(listItem(list, id)?.[key]).toEqual(feedback);
  });
});
