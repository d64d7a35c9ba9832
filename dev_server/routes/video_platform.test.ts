// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock';
import { createDevServer, DEV_HEADER, type DevServer } from '../server';
import { demoSession } from '../seed/demo';
import { LATER_WEBINAR_VIDEO, SOON_WEBINAR_VIDEO, WEBINAR_DEV_DATA_KEY, type WebinarStreamState } from '../seed/explore';

let server: DevServer;
// 28/03/2025 5:07:30 PM on the server's own clock
const clock = new ManualClock(new Date(2025, 2, 28, 17, 7, 30).getTime());
// Each test gets a new server, since the control tests change stream states and webinar dates in
// its stores. The clock is shared and never moved here, so the expected times can be written as
// constants.
beforeEach(async () => {
  server = await createDevServer({ clock, controlRoutes: true });
});
afterEach(() => server.close());

/**
 * Takes the raw query string so that a case can leave out a parameter altogether, which the status
 * helper cannot do.
 */
const videos = (query: string) => server.app.inject({ method: 'GET', url: `/api/video-platform/youtube/v3/videos?${query}` });
const status = (id: string, key = WEBINAR_DEV_DATA_KEY) =>
  videos(new URLSearchParams({ part: 'liveStreamingDetails', id, key }).toString());
const control = (body: object) =>
  server.app.inject({ method: 'POST', url: '/__dev/webinar-stream', headers: { [DEV_HEADER]: '1' }, payload: body });

describe('the webinars and the video platform stand-in', () => {
  // The seed rounds 5:07:30 PM down to the minute, 5:07 PM. Ten minutes later gives 5:17 PM for
  // the first row, 24 hours later gives 5:07 PM on the 29th for the second, and the third row
  // keeps the rounded minute itself.
  it('list three webinars dated from the server clock: one about to start, one the next day, one without a video', async () => {
    const answer = await server.app.inject({
      method: 'GET',
      url: '/api/webinars?offset=0&limit=10',
      headers: { 'x-access-token': demoSession.idToken },
    });
    const body = answer.json();
    expect(body).toMatchObject({ status: true, message: 'Webinars', entity: { count: 3 } });
    expect(
      body.entity.rows.map((r: { content: Record<string, string> }) => [r.content.youtube_video_id, r.content.scheduled_date_time]),
    ).toEqual([
      [SOON_WEBINAR_VIDEO, '28/03/2025 5:17 PM'],
      [LATER_WEBINAR_VIDEO, '29/03/2025 5:07 PM'],
      ['', '28/03/2025 5:07 PM'],
    ]);
    // The numeric start time serves the details route inside the server; the list must carry only
    // its text form.
    expect(body.entity.rows[0]).not.toHaveProperty('startsAt');
  });

  it('dates the webinars around the moment a test gives, and refuses one that is not a time', async () => {
    const dateAt = (body: object) =>
      server.app.inject({ method: 'POST', url: '/__dev/webinars', headers: { [DEV_HEADER]: '1' }, payload: body });
    // A string fails the number check, so the webinars are not dated anew.
    expect((await dateAt({ at: 'soon' })).statusCode).toBe(400);
    // A time near midnight at a month's end makes the rows fall on both sides of the boundary:
    // 11:40 PM plus ten minutes stays on 31 March, while 24 hours more lands on 1 April.
    expect((await dateAt({ at: new Date(2025, 2, 31, 23, 40).getTime() })).statusCode).toBe(200);
    const answer = await server.app.inject({
      method: 'GET',
      url: '/api/webinars?offset=0&limit=10',
      headers: { 'x-access-token': demoSession.idToken },
    });
    expect(answer.json().entity.rows.map((r: { content: Record<string, string> }) => r.content.scheduled_date_time)).toEqual([
      '31/03/2025 11:50 PM',
      '01/04/2025 11:40 PM',
      '31/03/2025 11:40 PM',
    ]);
  });

  // The bodies are matched partially, so fields not named here may be present, but an array must
  // have the same length: the empty items list of noItems really demands no items.
  it.each<[WebinarStreamState, number, object]>([
    ['scheduled', 200, { items: [{ id: SOON_WEBINAR_VIDEO, liveStreamingDetails: { scheduledStartTime: expect.any(String) } }] }],
    ['live', 200, { items: [{ liveStreamingDetails: { actualStartTime: expect.any(String) } }] }],
    ['ended', 200, { items: [{ liveStreamingDetails: { actualEndTime: expect.any(String) } }] }],
    ['noItems', 200, { pageInfo: { totalResults: 0 }, items: [] }],
    ['failing', 503, { error: { code: 503 } }],
  ])('answer the live status of a %s stream', async (stream, code, body) => {
    // The control must succeed before the status is asked for, because a video without a stored
    // state is answered as scheduled and a failed control would go unnoticed.
    expect((await control({ videoId: SOON_WEBINAR_VIDEO, stream })).statusCode).toBe(200);
    const answer = await status(SOON_WEBINAR_VIDEO);
    expect(answer.statusCode).toBe(code);
    expect(answer.json()).toMatchObject(body);
    // the other video keeps its own answer
    expect((await status(LATER_WEBINAR_VIDEO)).json().items[0].liveStreamingDetails).not.toHaveProperty('actualStartTime');
  });

  // The key is checked before part and id. The first two cases stop at the key, and the last one
  // has the right key so that it reaches the check on id.
  it.each([
    ['a wrong key', new URLSearchParams({ part: 'liveStreamingDetails', id: SOON_WEBINAR_VIDEO, key: 'x'.repeat(39) }).toString()],
    ['no key', `part=liveStreamingDetails&id=${SOON_WEBINAR_VIDEO}`],
    ['no id', `part=liveStreamingDetails&key=${WEBINAR_DEV_DATA_KEY}`],
  ])('refuse %s', async (_case, query) => {
    expect((await videos(query)).statusCode).toBe(400);
  });

  // The first body names a state outside the known list; the second has a valid state but no
  // videoId, which is refused before the state is looked at.
  it.each([
    [{ videoId: SOON_WEBINAR_VIDEO, stream: 'paused' }, 400],
    [{ stream: 'live' }, 400],
  ])('refuse a control of %j', async (body, code) => {
    expect((await control(body)).statusCode).toBe(code);
  });

  // The query decodes to <b>. Each special character becomes its decimal character code, 60 for <
  // and 62 for >, so the id shows as text and not as an element.
  it('serve a watch page naming the video, its text escaped', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/api/video-platform/watch?v=%3Cb%3E' });
    expect(answer.body).toContain('Watching &#60;b&#62;');
  });
});
