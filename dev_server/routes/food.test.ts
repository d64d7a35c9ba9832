/*
 * Runs the food, wellness and media routes against a real test server, through requests alone. It
 * covers content types and byte ranges, a meal change read back through the day plan, and refusals
 * for unknown ids, other patients and values out of range. Each test starts its own server, so the
 * meal written in one is not carried to the next by a shared server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startTestServer, type TestServer } from '../test_support';
import { demoPatient, otherPatient } from '../seed/personas';

describe('food and wellness files and guards', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.server.close());

  // The id 101 is known, so the .jpg case fails on its extension and the 999 case on its id.
  // Refusals come back as JSON, not as an image.
  it.each([
    ['/recipe-images/101.png', 200, 'image/png'],
    ['/recipe-images/999.png', 404, 'application/json; charset=utf-8'],
    ['/recipe-images/101.jpg', 404, 'application/json; charset=utf-8'],
  ])('answers %s with %i', async (url, status, type) => {
    const answer = await t.call(demoPatient, 'GET', url);
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([status, type]);
  });

  it('serves the sample clip whole and in byte ranges', async () => {
    const clip = readFileSync('e2e/fixtures/sample_clip.webm');
    const whole = await t.call(null, 'GET', '/media/sample_clip.webm');
    expect([whole.statusCode, whole.rawPayload.length]).toEqual([200, clip.length]);
    // Both ends of a byte range are included, so 10-19 is ten bytes; subarray leaves its end out,
    // hence 20 in the comparison.
    const part = await t.server.app.inject({ method: 'GET', url: '/api/media/sample_clip.webm', headers: { range: 'bytes=10-19' } });
    expect([part.statusCode, part.headers['content-range'], part.rawPayload.equals(clip.subarray(10, 20))]).toEqual([
      206,
      `bytes 10-19/${clip.length}`,
      true,
    ]);
    // Offsets run from 0 to length - 1, so a range starting at the length is the first that cannot
    // be satisfied.
    const beyond = await t.server.app.inject({
      method: 'GET',
      url: '/api/media/sample_clip.webm',
      headers: { range: `bytes=${clip.length}-` },
    });
    expect(beyond.statusCode).toBe(416);
  });

  it('answers the day plan from the store the meal routes change', async () => {
    // Seeded recipe ids contain the day, so it is taken from the server's settings instead of the
    // clock.
    const day = t.server.state.settings.today;
    await t.call(demoPatient, 'POST', '/other-patient-recipes', {
      mealTime: 'Breakfast',
      otherMeal: 'Dosa',
      patientId: demoPatient.patientId,
      patientRecipeId: `pr-demo-${day}-1`,
    });
    const plan = (await t.call(demoPatient, 'GET', `/patient-pillar-phases/${demoPatient.patientId}?mealDate=${day}`)).json<{
      entity: { patientRecipes: { ateSomethingElse: string }[]; patientWellnessActivities: unknown[] };
    }>().entity;
    expect([plan.patientRecipes[0].ateSomethingElse, plan.patientWellnessActivities.length]).toEqual(['Dosa', 3]);
    expect((await t.call(demoPatient, 'GET', `/patient-pillar-phases/${otherPatient.patientId}?mealDate=${day}`)).statusCode).toBe(403);
  });

  it.each<[string, string, string, unknown, number]>([
    ['an unknown patient recipe', 'DELETE', '/patient-recipes/nope', {}, 404],
    ['another patient’s day', 'GET', `/patient-recipe/${otherPatient.patientId}?mealDate=2026-12-31`, undefined, 403],
    ['another patient’s other meal', 'POST', '/other-patient-recipes', { patientId: otherPatient.patientId, mealTime: 'Lunch' }, 403],
    ['an unknown assignment', 'PUT', '/patient-wellness-activity/nope', { performed: true, patientWellnessActivityId: 'nope' }, 404],
    [
      'a progress above 100',
      'PUT',
      '/patient-wellness-activity/pwa-demo-1/progress',
      { progress: 140, watchedDuration: 1, patientWellnessActivityId: 'pwa-demo-1' },
      400,
    ],
  ])('refuses %s', async (_, method, url, payload, status) => {
    // The cast only satisfies the parameter's type; the table's real method is what gets sent.
    const answer = await t.call(demoPatient, method as 'GET', url, payload);
    expect([answer.statusCode, answer.json<{ status: boolean }>().status]).toEqual([status, false]);
  });
});
