// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { STOOL_TYPES } from '../seed/personalisation';
import { newPatient } from '../seed/personas';

/**
 * Tests the questionnaire and the results worked out from its answers: the IBS type, the BMI and
 * the personalisation task marked done. Before each test the questions are fetched from a new
 * server, and answers are made by filling values into those same questions, so what is posted has
 * the shape the server sent. SentQuestion names just the fields the tests read or fill.
 */
interface SentQuestion {
  id: string;
  questionCategory: string;
  optionJson: { unit?: string };
  answer: { value: string };
}

describe('the personalisation routes', () => {
  let server: DevServer;
  let questions: SentQuestion[];
  const headers = { 'x-access-token': demoSession.idToken };
  // The third argument replaces the demo headers entirely, so an empty object means no session.
  const post = (url: string, payload: unknown, token: Record<string, string> = headers) =>
    server.app.inject({ method: 'POST', url: `/api${url}`, headers: token, payload: payload as object });
  // Values are given by question id; a question not named is still sent, with an empty value.
  const answered = (values: Record<string, string>) => questions.map((q) => ({ ...q, answer: { ...q.answer, value: values[q.id] ?? '' } }));

  beforeEach(async () => {
    server = await createDevServer();
    // Must follow the server's start, and answered depends on it: without the fetched questions
    // there is nothing to fill.
    questions = (await server.app.inject({ url: '/api/goals/questionnaire', headers })).json().entity.questions;
  });
  afterEach(() => server.close());

  it('serves a few questions of each category, with rules in more than one category', async () => {
    const entity = (await server.app.inject({ url: '/api/goals/questionnaire', headers })).json().entity;
    const byCategory = (category: string) => entity.questions.filter((q: SentQuestion) => q.questionCategory === category).length;
    // Exact counts, so adding a seeded question to one of these categories means changing this
    // line.
    expect([byCategory('IBS'), byCategory('BMI'), byCategory('OTHER')]).toEqual([4, 2, 5]);
    const categoryOf = (id: string) => entity.questions.find((q: SentQuestion) => q.id === id).questionCategory;
    // Compared as sets, because several rules may start from questions of the same category.
    expect(new Set(entity.visibilityRules.map((r: { sourceId: string }) => categoryOf(r.sourceId)))).toEqual(new Set(['IBS', 'OTHER']));
    expect((await server.app.inject({ url: '/api/goals/questionnaire' })).statusCode).toBe(401);
  });

  // Only the stool question is filled in, so the type has to follow from that answer alone.
  it.each<[string, string]>([
    [STOOL_TYPES.constipation, 'IBS-C'],
    [STOOL_TYPES.diarrhoea, 'IBS-D'],
    [STOOL_TYPES.mixed, 'IBS-M'],
    [STOOL_TYPES.normal, 'IBS-U'],
  ])('works out the IBS type of stools "%s" as %s', async (stool, type) => {
    const answer = await post(`/ibs/${demoUser.patientId}`, { answers: answered({ ibs_stool: stool }) });
    expect(answer.json().entity).toMatchObject({ type, ingredients: expect.any(Array) });
  });

  // Weight in kilograms over height in metres squared, to one decimal: 65 / (1.7 x 1.7) is 22.49,
  // which gives 22.5. The three rows fall within, below and above the healthy range.
  it.each<[string, string, number, string]>([
    ['170', '65', 22.5, 'Your BMI is in the healthy range.'],
    ['160', '45', 17.6, 'Your BMI is below the healthy range.'],
    ['180', '90', 27.8, 'Your BMI is above the healthy range.'],
  ])('works out the BMI of %s cm and %s kg from the "BMI" answers', async (height, weight, bmiScore, description) => {
    // Posts the BMI questions alone, which shows that the route does not need the rest of the
    // questionnaire.
    const bmiAnswers = answered({ bmi_height: height, bmi_weight: weight }).filter((q) => q.questionCategory === 'BMI');
    expect((await post(`/bmi/${demoUser.patientId}`, { answers: bmiAnswers })).json().entity).toMatchObject({ bmiScore, description });
  });

  // Functions again delay the requests until the server and questions exist. The first row still
  // sends the weight question, but with an empty value. The rows for another patient send empty
  // answers and expect 404 or 403, so who is asking is settled ahead of what was answered.
  it.each<[string, () => Promise<{ statusCode: number }>, number]>([
    ['a BMI without a weight', () => post(`/bmi/${demoUser.patientId}`, { answers: answered({ bmi_height: '170' }) }), 400],
    ['answers that are no list', () => post(`/ibs/${demoUser.patientId}`, { answers: 'all' }), 400],
    ['another patient', () => post('/ibs/patient-nobody', { answers: [] }), 404],
    [
      "another user's patient",
      () => post(`/bmi/${demoUser.patientId}`, { answers: [] }, { 'x-access-token': server.state.tokens.issue('user-other').idToken }),
      403,
    ],
    ['no session', () => post('/goals/questionnaire', { patientId: demoUser.patientId, answers: [] }, {}), 401],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).statusCode).toBe(status);
  });

  it('keeps submitted answers for the patient and answers with the BMI', async () => {
    const answer = await post('/goals/questionnaire', {
      patientId: demoUser.patientId,
      answers: answered({ bmi_height: '170', bmi_weight: '65' }),
    });
    expect(answer.json()).toMatchObject({ status: true, entity: { bmiScore: 22.5 } });
    // The recorded path leaves out the /api prefix that the request was sent with.
    expect(server.state.requestsTo('POST', '/goals/questionnaire')).toHaveLength(1);
  });

  it("marks the patient's personalisation task done today, and no other task", async () => {
    // This patient belongs to a user of their own, so the demo session would not do here.
    const token = { 'x-access-token': newPatient.session.idToken };
    await post('/goals/questionnaire', { patientId: newPatient.patientId, answers: answered({}) }, token);
    const tasks = server.state.stores.patients.get(newPatient.patientId)!.record.PatientTaskDetails as Record<string, unknown>[];
    // The whole task list is compared, so a change to either of the other two tasks fails the
    // test. Blank answers are enough to complete the task, and its slotDate becomes midnight of
    // the server's day.
    expect(tasks.map((t) => [(t.onboardingTask as { type: string }).type, t.performed, t.slotDate])).toEqual([
      ['at_home_test', false, null],
      ['zur_ereru', false, null],
      ['personalize_careplan', true, '2026-12-31T00:00:00.000'],
    ]);
  });
});
