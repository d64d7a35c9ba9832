// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';
import { IBS_DISEASE_ID } from './seed/questionnaires';
import { demoPatient } from './seed/personas';

const MEDIA = /\.(png|jpe?g|gif|svg|webp|webm|mp4)$/;

/** Every string of an answer that names a picture or a video. */
function mediaOf(value: unknown): string[] {
  if (typeof value === 'string') {
    // some answers carry JSON inside a string (the question's labels)
    if (/^[[{]/.test(value)) {
      try {
        return mediaOf(JSON.parse(value));
      } catch {
        return [];
      }
    }
    return MEDIA.test(value) ? [value] : [];
  }
  if (Array.isArray(value)) return value.flatMap(mediaOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(mediaOf);
  return [];
}

describe("the seed's pictures and videos", () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.server.close());

  it('are links on this server (or within its asset folder), and each answers as a picture or a video', async () => {
    const id = demoPatient.patientId;
    const today = t.server.state.settings.today;
    const answers = await Promise.all(
      [
        `/patients/${id}`,
        `/articles?patientId=${id}&type=ALL&offset=0&limit=100`,
        '/flareup-remedies',
        '/wellness-activity?activityType=PHYSICAL',
        '/wellness-activity?activityType=MENTAL',
        `/patient-recipe/${id}?mealDate=${today}`,
        `/patient-pillar-phases/${id}?mealDate=${today}`,
        '/goals',
        `/questionnaire/${IBS_DISEASE_ID}?scope=onboarding`,
      ].map((path) => t.call(demoPatient, 'GET', path)),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
    const links = [...new Set(answers.flatMap((answer) => mediaOf(answer.json())))];
    // the articles' videos, the care team's photos, a patient's own food, the remedies' pictures, the activities' clip, the scale's faces
    for (const needle of [
      '/test-videos/article-1.webm',
      'team-nutritionist.png',
      'custom-food.png',
      '/media/sample_clip.webm',
      'icon_scale/calm.svg',
    ])
      expect(
        links.some((link) => link.includes(needle)),
        needle,
      ).toBe(true);

    const served = await Promise.all(
      links.map(async (link) => {
        // a name within the asset folder: the app puts DEV's asset host, this server's assets route, before it
        const url = new URL(/^https?:/.test(link) ? link : `http://localhost/api/assets/${link}`);
        // the origin the requests reached this server by
        if (url.origin !== 'http://localhost') return `${link}: not on this server`;
        const answer = await t.server.app.inject({ url: url.pathname });
        const type = String(answer.headers['content-type']);
        return answer.statusCode === 200 && /^(image|video)\//.test(type) ? 'served' : `${link}: ${answer.statusCode} ${type}`;
      }),
    );
    expect(served.filter((result) => result !== 'served')).toEqual([]);
  });
});
