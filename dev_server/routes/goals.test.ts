// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { ageOn } from './goals';

/**
 * Exercises the goals and patient profile routes over injected requests, and the age calculation
 * both through a route and directly. A new server, its day fixed at 2026-02-28, is started before
 * each test and closed after it. The refusals share one table of status and message, while the
 * accepted path saves a birthday first and then goals, because the goals answer takes its age from
 * the stored record.
 */
let server: DevServer;
beforeEach(async () => {
  // The day before 1 March in a year without a leap day, so a patient born on 29/02/2008 is still
  // 17 here.
  server = await createDevServer({ today: '2026-02-28' });
});
afterEach(() => server.close());

const demo = { 'x-access-token': demoSession.idToken };
/**
 * Leaving out headers signs the request in as the demo user; passing an empty object sends it with
 * no session at all.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, headers: Record<string, string> = demo) =>
  server.app.inject({ method, url: `/api${url}`, headers, payload: payload as Record<string, unknown> | undefined });

describe('the goals routes', () => {
  it('list the goals with picture addresses on the server itself, to signed-in users only', async () => {
    expect((await call('GET', '/goals', undefined, {})).statusCode).toBe(401);
    // The host header decides the start of iconUrl, so the expected address must carry this same
    // host and port.
    const answer = await call('GET', '/goals', undefined, { ...demo, host: '127.0.0.1:4100' });
    expect(answer.json().entity[0]).toEqual({
      id: 'goal-bloating',
      text: 'Less bloating',
      iconUrl: 'http://127.0.0.1:4100/api/test-images/icon.svg',
    });
  });

  // The requests are wrapped in functions because the table is built before beforeEach has
  // assigned server. Each row breaks one rule: one unknown goal refuses the whole list, gender is
  // matched by exact case, and 31/04/1990 fails because the date rolls over to 1 May and no longer
  // matches its parts.
  it.each<[string, () => Promise<{ statusCode: number; json(): { message: string } }>, number, string]>([
    [
      'no goals',
      () => call('POST', `/patient/${demoUser.patientId}/goals`, { patientId: demoUser.patientId, goalId: [] }),
      400,
      'goalId must list known goals',
    ],
    [
      'an unknown goal',
      () => call('POST', `/patient/${demoUser.patientId}/goals`, { goalId: ['goal-pain', 'goal-x'] }),
      400,
      'goalId must list known goals',
    ],
    [
      'another patient in the body',
      () => call('POST', `/patient/${demoUser.patientId}/goals`, { patientId: 'patient-x', goalId: ['goal-pain'] }),
      400,
      'patientId does not match the patient',
    ],
    [
      "another user's patient",
      () =>
        call(
          'POST',
          `/patient/${demoUser.patientId}/goals`,
          { goalId: ['goal-pain'] },
          { 'x-access-token': server.state.tokens.issue('user-other').idToken },
        ),
      403,
      'Forbidden',
    ],
    [
      'an unknown gender',
      () => call('PUT', `/patients/${demoUser.patientId}`, { patientId: demoUser.patientId, gender: 'Female', dob: '01/01/1990' }),
      400,
      'gender must be male, female or other',
    ],
    [
      'a day that does not exist',
      () => call('PUT', `/patients/${demoUser.patientId}`, { gender: 'female', dob: '31/04/1990' }),
      400,
      'dob must be a date written dd/MM/yyyy',
    ],
    [
      'a date in another form',
      () => call('PUT', `/patients/${demoUser.patientId}`, { gender: 'female', dob: '1990-04-01' }),
      400,
      'dob must be a date written dd/MM/yyyy',
    ],
    ['an unknown patient', () => call('PUT', '/patients/patient-x', { gender: 'female', dob: '01/04/1990' }), 404, 'Patient not found'],
  ])('refuse %s', async (_, send, status, message) => {
    const answer = await send();
    // Many rows share status 400, so the message is what shows which check refused the request.
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
  });

  it('keep the picked goals once each and answer the age from the date of birth', async () => {
    // Must come before the goals are posted, as that answer works out the age from the saved dob:
    // 2026 - 2008 is 18, less 1 because the 28th is before the 29th.
    await call('PUT', `/patients/${demoUser.patientId}`, { gender: 'other', dob: '29/02/2008' });
    const saved = await call('POST', `/patient/${demoUser.patientId}/goals`, {
      patientId: demoUser.patientId,
      goalId: ['goal-pain', 'goal-stress', 'goal-pain'],
    });
    expect(saved.json().entity).toMatchObject({ id: `patient-goals-${demoUser.patientId}`, age: 17, userId: demoUser.userId });
    // Duplicates are dropped and the order of first appearance is kept, so the second goal-pain
    // vanishes.
    expect((await call('GET', `/patient/${demoUser.patientId}/goals`)).json().entity.goalId).toEqual(['goal-pain', 'goal-stress']);
    expect((await call('GET', `/patients/${demoUser.patientId}`)).json().entity).toMatchObject({ gender: 'other', dob: '29/02/2008' });
  });

  // The birthday itself counts as reached: 14 August gives 35 and the day before gives 34. Someone
  // born on 29 February turns a year older on 1 March when the year has no such day.
  it.each<[string, string, number | null]>([
    ['29/02/2008', '2026-02-28', 17],
    ['29/02/2008', '2026-03-01', 18],
    ['14/08/1991', '2026-08-14', 35],
    ['14/08/1991', '2026-08-13', 34],
    ['', '2026-08-13', null],
  ])('ageOn(%s, %s) is %s', (dob, today, age) => {
    expect(ageOn(dob, today)).toBe(age);
  });
});
