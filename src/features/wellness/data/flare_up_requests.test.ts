/*
 * Checks how a remedy is read from JSON and what the flare-up requests put on the wire. A fake
 * client records the verb, URL and body of each call, then answers 200 with whatever the test left
 * in "answer". The request tests start a signed-in world each time, because two of the requests
 * take the patient id from the session and not from their argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/api/api_client';
import { startWorld, type World } from '../../../test_support/world';
import { FlareUpQuestion } from './flare_up_questionnaire';
import { FlareUpRemedy } from './flare_up_remedy';
import {
  GetFlareUpRemediesRequest,
  ReportFlareUpRequest,
  ScheduleFlareUpCallbackRequest,
  SubmitFlareUpQuestionnaireRequest,
  UpdateFlareUpQuestionnaireRequest,
} from './flare_up_requests';

describe('flare-up remedy readers', () => {
  it('reads false media as none and ignores the extra keys', () => {
    // The numeric id 7 becomes the text '7'. The comparison is of the whole object, so a kept
    // "contentId" or "remedy_title" would fail it.
    expect(FlareUpRemedy.fromJson({ id: 7, contentId: 'c', content: { title: 'Tea', video: false, remedy_title: 'x' } })).toEqual({
      id: '7',
      content: { title: 'Tea', video: '', thumbnailImage: '', contentImage: '', description: '', symptoms: '' },
    });
    // A null entry gives a remedy of empty texts, nested content included, instead of throwing.
    expect(FlareUpRemedy.fromJson(null).content.title).toBe('');
  });
});

describe('flare-up requests', () => {
  let world: World;
  let calls: [string, string, string?][];
  let answer: unknown;
  // Just three verbs exist behind the cast; a request that used another member of the client would
  // fail here at run time.
  const client = Object.fromEntries(
    (['get', 'post', 'put'] as const).map((verb) => [
      verb,
      async (url: string, body?: string) => {
        // A call without a body is recorded as a pair, not as a triple ending in undefined.
        calls.push(body === undefined ? [verb, url] : [verb, url, body]);
        return { statusCode: 200, body: JSON.stringify(answer), headers: {} };
      },
    ]),
  ) as unknown as ApiClient;

  beforeEach(async () => {
    world = await startWorld({ signedIn: { patientId: 'p-1' } });
    calls = [];
    answer = { status: true, entity: {} };
  });
  afterEach(() => world.end());

  it('sends the patient id, and the flare-up id in the body of the PUT with none in its path', async () => {
    const unanswered = FlareUpQuestion.fromJson({ id: 'q1' });
    await new ReportFlareUpRequest(client).run({});
    await new ScheduleFlareUpCallbackRequest(client).run({});
    await new SubmitFlareUpQuestionnaireRequest(client).run({ patientId: 'p-1', answers: [unanswered] });
    await new UpdateFlareUpQuestionnaireRequest(client).run({ flareupId: 'f/1', answers: [] });
    const base = 'http://localhost:3000/api';
    // Bodies are compared as text, so the order of the keys counts as well as their values.
    expect(calls).toEqual([
      ['post', `${base}/report-flareup`, '{"patientId":"p-1"}'],
      ['post', `${base}/schedule-callback-flareup`, '{"patientId":"p-1"}'],
      [
        'post',
        `${base}/flareup-questionnaire`,
        '{"patientId":"p-1","answers":[{"id":"q1","label":"","selectionType":"","optionJson":{"choices":[],"subLabel":"","questionLabel":"","showSubQuestion":false,"subQuestionType":"","subQuestionChoice":""},"displayOrder":0,"isActive":false,"answer":{"value":"","valueList":[],"index":0,"subQuestionAnswer":""}}]}',
      ],
      ['put', `${base}/flareup-questionnaire`, '{"flareupId":"f/1","answers":[]}'],
    ]);
  });

  // An empty list is a success with no remedies, whereas null or an object in its place is a
  // failure even with status true.
  it.each<[string, unknown, boolean]>([
    ['an empty catalogue', { status: true, entity: [] }, true],
    ['a null entity', { status: true, entity: null }, false],
    ['an object for a list', { status: true, entity: {} }, false],
    ['status false', { status: false, entity: [] }, false],
  ])('takes %s as accepted: %s', async (_, body, ok) => {
    answer = body;
    expect(await new GetFlareUpRemediesRequest(client).run({})).toMatchObject(ok ? { ok: true, value: [] } : { ok: false });
  });
});
