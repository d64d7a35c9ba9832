/*
 * Covers the wellness readers, which turn loose JSON into typed values with defaults, and the four
 * wellness requests with their registration. The request tests share a stub client: it notes each
 * call in `calls` and replies with whatever `answer` holds at that moment, so a test sets `answer`
 * before it runs a request. Each request test also starts its own world, which is ended after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedInfoLogs } from '../managers/info_log';
import type { ApiClient } from '../api/api_client';
import { locator } from '../locator/locator';
import { Flavor } from '../flavor/flavor';
import { startWorld, type World } from '../../test_support/world';
import { PatientWellnessActivity, WellnessActivity } from './wellness_activity';
import { WellnessContent } from './wellness_content';
import {
  GetWellnessActivitiesRequest,
  registerWellnessRequests,
  SubmitWellnessActivitiesRequest,
  UpdateWellnessPerformedRequest,
  UpdateWellnessProgressRequest,
} from './wellness_requests';

describe('wellness readers', () => {
  // The match is exact: lower case, a missing value and a number all fall back to PHYSICAL.
  it.each([
    ['MENTAL', 'MENTAL'],
    ['mental', 'PHYSICAL'],
    [undefined, 'PHYSICAL'],
    [7, 'PHYSICAL'],
  ])('reads the activity type %j as %s', (activityType, category) => {
    expect(WellnessActivity.fromJson({ activityType }).activityType).toBe(category);
  });

  it('reads links only from texts, language videos only from lists', () => {
    // A value of the wrong type is dropped, not converted: 123 reads as "", not "123".
    expect(WellnessContent.fromJson({ video: 123, thumbnail: { a: 1 }, instructor_profile_pic: true, language_videos: {} })).toMatchObject({
      video: '',
      thumbnail: '',
      instructorProfilePic: '',
      languageVideos: [],
    });
    // An entry without a link stays in the list with an empty `url`, so the list keeps its length.
    expect(
      WellnessContent.fromJson({ language_videos: [{ language: 'english', video_url: 'https://v/e.mp4' }, { language: 'hindi' }] })
        .languageVideos,
    ).toEqual([
      { language: 'english', url: 'https://v/e.mp4' },
      { language: 'hindi', url: '' },
    ]);
  });

  it('reads an assignment, its catalogue entry from "WellnessActivity", and defaults', () => {
    // Numbers are more lenient than links: the text "40" reads as 40, and 120.9 loses its
    // fraction.
    expect(
      PatientWellnessActivity.fromJson({
        id: 'a1',
        performed: true,
        progress: '40',
        watchedDuration: 120.9,
        WellnessActivity: { id: 'w1', activityType: 'MENTAL', content: { title: 'Calm' } },
      }),
    ).toMatchObject({
      id: 'a1',
      performed: true,
      progress: 40,
      watchedDuration: 120,
      wellnessActivity: { id: 'w1', activityType: 'MENTAL', content: { title: 'Calm' } },
    });
    expect(PatientWellnessActivity.fromJson(null)).toMatchObject({
      id: '',
      performed: false,
      progress: 0,
      watchedDuration: 0,
      wellnessActivity: { id: '', activityType: 'PHYSICAL' },
    });
  });
});

describe('wellness requests', () => {
  let world: World;
  let calls: [string, string, string?][];
  let answer: unknown;
  // Only these three verbs exist on the stub, hence the cast. The body is left out of the record
  // when none is passed, so a GET compares as a pair.
  const client = Object.fromEntries(
    (['get', 'post', 'put'] as const).map((verb) => [
      verb,
      async (url: string, body?: string) => {
        calls.push(body === undefined ? [verb, url] : [verb, url, body]);
        return { statusCode: 200, body: JSON.stringify(answer), headers: {} };
      },
    ]),
  ) as unknown as ApiClient;

  beforeEach(() => {
    calls = [];
    answer = { status: true, entity: [] };
  });
  afterEach(() => world.end());

  it.each([Flavor.DEV, Flavor.ZAV])('sends each call in %s with its body byte for byte, ids encoded', async (flavor) => {
    world = await startWorld({ flavor });
    const base = flavor === Flavor.DEV ? 'http://localhost:3000/api' : 'https://zav-api.orvella.app/api';
    // One answer serves all four calls; only the last result is compared in full.
    answer = { status: true, entity: { id: 'a&1', performed: true } };
    await new GetWellnessActivitiesRequest(client).run({ activityType: 'MENTAL' });
    await new SubmitWellnessActivitiesRequest(client).run({ wellnessActivityIds: ['w1', 'w2'], activityDate: '2024-03-05' });
    await new UpdateWellnessProgressRequest(client).run({ patientWellnessActivityId: 'a1', progress: 40.7, watchedDuration: 120.2 });
    // The id is percent-encoded in the path but goes unchanged into the body. The resulting value
    // comes from the answer, so its id is "a&1" and not the id sent.
    const performed = await new UpdateWellnessPerformedRequest(client).run({ patientWellnessActivityId: 'a&1/x', performed: true });
    expect(performed).toEqual({ ok: true, value: { id: 'a&1', performed: true } });
    expect(calls).toEqual([
      ['get', `${base}/wellness-activity?activityType=MENTAL`],
      ['post', `${base}/patient-wellness-activity`, '{"wellnessActivityIds":["w1","w2"],"activityDate":"2024-03-05"}'],
      ['put', `${base}/patient-wellness-activity/a1/progress`, '{"progress":40,"watchedDuration":120,"patientWellnessActivityId":"a1"}'],
      ['put', `${base}/patient-wellness-activity/a%261%2Fx`, '{"performed":true,"patientWellnessActivityId":"a&1/x"}'],
    ]);
  });

  // An empty list counts as an entity, while null is refused even with status true.
  it.each<[string, unknown, boolean]>([
    ['an empty catalogue', { status: true, entity: [] }, true],
    ['a null entity', { status: true, entity: null }, false],
    ['status false', { status: false, entity: {} }, false],
  ])('takes %s as accepted: %s', async (_, body, ok) => {
    world = await startWorld();
    answer = body;
    expect((await new GetWellnessActivitiesRequest(client).run({ activityType: 'PHYSICAL' })).ok).toBe(ok);
    expect(
      (await new UpdateWellnessProgressRequest(client).run({ patientWellnessActivityId: 'a', progress: 1, watchedDuration: 1 })).ok,
    ).toBe(ok && body !== null);
  });

  it('records the routine save in the info log with an empty map, only when it is taken', async () => {
    world = await startWorld();
    // The refused save runs first, so a single record at the end shows that it left none.
    answer = { status: false, entity: null };
    await new SubmitWellnessActivitiesRequest(client).run({ wellnessActivityIds: ['w1'], activityDate: '2024-03-05' });
    answer = { status: true, entity: {} };
    await new SubmitWellnessActivitiesRequest(client).run({ wellnessActivityIds: ['w1'], activityDate: '2024-03-05' });
    // Retries until the record is there, so the test does not depend on it being written before
    // `run` resolves.
    await vi.waitFor(() => expect(recordedInfoLogs()).toHaveLength(1));
    expect(recordedInfoLogs().map((r) => [r.message, r.data])).toEqual([['Sucessfully submitted Questioner', {}]]);
  });

  it('registers each request once, keeping an earlier registration', async () => {
    world = await startWorld();
    const earlier = new GetWellnessActivitiesRequest(client);
    // Registered ahead of the two calls below, which must neither replace it nor fail on a repeat.
    locator.registerLazySingleton(GetWellnessActivitiesRequest, () => earlier);
    registerWellnessRequests();
    registerWellnessRequests();
    expect(locator.get(GetWellnessActivitiesRequest)).toBe(earlier);
    // Two lookups giving the same object show that the request is held as a singleton.
    expect(locator.get(UpdateWellnessPerformedRequest)).toBe(locator.get(UpdateWellnessPerformedRequest));
  });
});
