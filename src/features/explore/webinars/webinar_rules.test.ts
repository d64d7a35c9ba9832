/*
 * Checks the webinar rules against a faked transport: reading and printing times, picking the data
 * API's key and links, choosing the current webinar, turning a reply into a live face, and opening
 * links. The tests share `world`, which is started before each one together with a stubbed key and
 * ended after it. `dataApi` replaces that world's plain HTTP client, so it has to be called after
 * the world has started and before the code under test sends anything. It hands back the list of
 * requests sent, which lets a test check which videos were asked about as well as which webinar
 * was chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../core/flavor/flavor';
import { Webinar } from '../../../core/journey/webinar';
import { openExternalLink } from '../../../core/links/open_external_link';
import type { HttpRequest, HttpResponse } from '../../../platform/http/port';
import { startWorld, type World } from '../../../test_support/world';
import { chooseCurrentWebinar, readWebinarTime, webinarDayText, webinarTimeLine, webinarTimeText } from './webinar_choice';
import { applyLiveStatus, isWebinarStreamEnded, type LiveFace } from './webinar_live_status';
import { webinarDataApiKey, webinarLiveStatusUrl, webinarWatchLink } from './webinar_settings';

const KEY = 'k'.repeat(39);
const webinar = (videoId: string, time: string) =>
  Webinar.fromJson({ content: { youtube_video_id: videoId, scheduled_date_time: time, title: videoId } });
/**
 * The empty `pageInfo` is needed: a reply without one is not usable and would be read as null. The
 * item id stays 'v1' whichever video is asked for, since the rules tested here look at the first
 * item's details and not at its id.
 */
const details = (d: Record<string, string>) => ({ pageInfo: {}, items: [{ id: 'v1', liveStreamingDetails: d }] });
const json = (body: unknown, statusCode = 200): HttpResponse => ({ statusCode, body: JSON.stringify(body), headers: {} });

/** The data API per video id: a reply, or a transport failure. */
function dataApi(world: World, replies: Record<string, HttpResponse | 'unreachable'>) {
  // Returned while still empty and filled as requests go out, so read it only after awaiting the
  // call under test. A request is recorded before its reply is picked, so an unreachable one
  // counts too.
  const sent: HttpRequest[] = [];
  vi.spyOn(world.services.http, 'plain').mockReturnValue({
    send: async (request) => {
      sent.push(request);
      // A video missing from `replies` gets a usable reply with no items. That has no end time, so
      // the webinar counts as not ended; cases passing `{}` rely on this.
      const reply = replies[new URL(request.url).searchParams.get('id') ?? ''] ?? json({ pageInfo: {}, items: [] });
      if (reply === 'unreachable') throw new Error('offline');
      return reply;
    },
  });
  return sent;
}

let world: World;
beforeEach(async () => {
  world = await startWorld({ fakeTimers: true });
  vi.stubEnv('VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA', KEY);
});
afterEach(() => {
  vi.unstubAllEnvs();
  world.end();
});

describe('webinar times', () => {
  // The rows cover both twelve o'clock edges: 12:05 AM is just after midnight and 12:00 Pm is
  // noon. The marker is read in any mix of cases, a one-digit hour is padded (6:30 gives 06:30),
  // and the digits come out as written, with no shift between time zones.
  it.each([
    ['25/03/2025 6:30 pm', 'Tuesday, 25 Mar 2025', '06:30:PM IST', '06:30:PM IST - 25 Mar, 2025'],
    ['01/04/2025 12:05 AM', 'Tuesday, 01 Apr 2025', '12:05:AM IST', '12:05:AM IST - 01 Apr, 2025'],
    ['09/11/2025 12:00 Pm', 'Sunday, 09 Nov 2025', '12:00:PM IST', '12:00:PM IST - 09 Nov, 2025'],
  ])('read %s as local wall time', (text, day, time, line) => {
    const date = readWebinarTime(text)!;
    expect([webinarDayText(date), webinarTimeText(date), webinarTimeLine(webinar('v', text))]).toEqual([day, time, line]);
  });

  // Each text fails for its own reason: empty, another format, a day that doesn't exist (a plain
  // Date would roll 31/02/2025 over to 3 March), an hour outside the 12-hour clock, and a missing
  // AM or PM.
  it.each(['', '2025-03-25T18:30:00', '31/02/2025 6:30 PM', '25/03/2025 13:30 PM', '25/03/2025 6:30'])(
    'refuse %j, which the page draws without a time',
    (text) => {
      expect(readWebinarTime(text)).toBeNull();
      expect(webinarTimeLine(webinar('v', text))).toBe('');
    },
  );
});

describe('the data API settings', () => {
  it.each<[Flavor, string]>([
    [Flavor.DEV, KEY],
    [Flavor.QA, KEY],
    [Flavor.ZAV, KEY],
    [Flavor.STAGE, 'stage-key'],
    [Flavor.PROD, 'stage-key'],
  ])('give %s the key of its group', async (flavor, key) => {
    // The world from `beforeEach` is ended before one with the wanted flavour replaces it;
    // `afterEach` then ends the replacement through the same variable.
    world.end();
    world = await startWorld({ flavor });
    vi.stubEnv('VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA', KEY);
    vi.stubEnv('VITE_WEBINAR_DATA_KEY_STAGE_PROD', 'stage-key');
    expect(webinarDataApiKey()).toBe(key);
  });

  it('build the status and watch links with their queries encoded, under the local server in DEV', () => {
    // The trailing slash checks that the host is trimmed before the path is joined. In 'a&b' the
    // ampersand must become %26, or it would start a new query parameter and cut the id to 'a'.
    vi.stubEnv('VITE_DEV_SERVER_HOST', 'http://localhost:4100/');
    expect(webinarLiveStatusUrl('a&b')).toBe(
      `http://localhost:4100/api/video-platform/youtube/v3/videos?part=liveStreamingDetails&id=a%26b&key=${KEY}`,
    );
    // A host set for the flavour wins over the local server, and loses its trailing slash as well.
    // The space in 'x y' becomes '+', as URLSearchParams writes it.
    vi.stubEnv('VITE_DEV_WEBINAR_WATCH_HOST', 'https://watch.example.test/');
    expect(webinarWatchLink('x y')).toBe('https://watch.example.test/watch?v=x+y');
  });
});

describe('chooseCurrentWebinar', () => {
  const NOW = new Date(2025, 2, 28, 0, 20); // 28/03/2025 12:20 AM local
  // Runs the choice at NOW and reports the chosen video id, how often `skip` was called and the
  // replies passed to `store`.
  const choose = async (webinars: Webinar[]) => {
    const skipped: number[] = [];
    const stored: unknown[] = [];
    let n = 0;
    const chosen = await chooseCurrentWebinar(webinars, {
      now: () => NOW,
      store: (data) => stored.push(data),
      skip: () => skipped.push(n++),
    });
    return { chosen: chosen?.content.youtube_video_id ?? null, skips: skipped.length, stored };
  };
  // 'x' and 'y' are enough, because only the presence of a text counts for the start and end
  // times, not what it says.
  const ended = json(details({ actualStartTime: 'x', actualEndTime: 'y' }));

  // NOW is 20 minutes past midnight, so a start 30 minutes ago falls on the day before and is
  // skipped, though it is well inside the 90 minutes; a start at 12:00 AM is the same day and
  // stays. The last column counts the webinars passed over before the choice ended.
  it.each<[string, Webinar[], Record<string, HttpResponse | 'unreachable'>, string | null, number]>([
    ['none with a video id', [webinar('', '28/03/2025 12:30 AM')], {}, null, 1],
    ['started 30 minutes ago, on the day before', [webinar('a', '27/03/2025 11:50 PM')], {}, null, 1],
    ['started 20 minutes ago, the same day', [webinar('a', '28/03/2025 12:00 AM')], {}, 'a', 0],
    ['a later day', [webinar('a', '02/04/2025 10:00 AM')], {}, 'a', 0],
    ['an ended stream, then the next', [webinar('a', '28/03/2025 12:10 AM'), webinar('b', '28/03/2025 9:00 PM')], { a: ended }, 'b', 1],
    ['an unreachable data API counting as not ended', [webinar('a', '28/03/2025 12:10 AM')], { a: 'unreachable' }, 'a', 0],
    ['a failing data API counting as not ended', [webinar('a', '28/03/2025 12:10 AM')], { a: json({}, 500) }, 'a', 0],
  ])('%s', async (_case, webinars, replies, chosen, skips) => {
    dataApi(world, replies);
    expect(await choose(webinars)).toMatchObject({ chosen, skips });
  });

  // on 31/03/2025 at 10:30 AM; each case lists its webinars as the server may send them
  it.each<[string, Webinar[], Record<string, HttpResponse>, string | null, string[]]>([
    [
      "at the month's end, today's live webinar before tomorrow's (01/04 comes first as text)",
      [webinar('tomorrow', '01/04/2025 10:00 AM'), webinar('today', '31/03/2025 10:00 AM')],
      {},
      'today',
      ['today'],
    ],
    [
      'the sooner of two later days, whatever their texts (09/05 comes before 10/04 as text)',
      [webinar('may', '09/05/2025 9:00 AM'), webinar('april', '10/04/2025 9:00 AM')],
      {},
      'april',
      ['april'],
    ],
    [
      'a time that reads before one that does not, which text order puts first',
      [webinar('blank', ''), webinar('today', '31/03/2025 11:00 AM')],
      {},
      'today',
      ['today'],
    ],
    [
      'a time that does not read ending the choice there, after the readable ones',
      [webinar('odd', '31-03-2025'), webinar('over', '31/03/2025 10:00 AM')],
      { over: ended },
      null,
      ['over'],
    ],
  ])('choose by start time: %s', async (_case, webinars, replies, chosen, read) => {
    const sent = dataApi(world, replies);
    const picked = await chooseCurrentWebinar(webinars, { now: () => new Date(2025, 2, 31, 10, 30), store: () => {}, skip: () => {} });
    expect(picked?.content.youtube_video_id ?? null).toBe(chosen);
    // The ids asked for show both the order of the candidates and where the choice stopped:
    // today's webinar is kept, so tomorrow's is never asked about.
    expect(sent.map((r) => new URL(r.url).searchParams.get('id'))).toEqual(read);
  });

  it('stop at a time that does not read, leaving the face as it was', async () => {
    dataApi(world, {});
    // Zero skips tells this apart from a webinar passed over, which also gives null but counts one
    // skip.
    expect(await choose([webinar('odd', '')])).toMatchObject({ chosen: null, skips: 0 });
  });

  // The limit works on whole minutes: 90 minutes and 59 seconds still counts as 90 and is kept,
  // while 91 is too many.
  it.each<[string, number, boolean]>([
    ['90 minutes and 59 seconds', (90 * 60 + 59) * 1000, true],
    ['91 minutes', 91 * 60_000, false],
  ])('keep a webinar that began %s ago', async (_case, elapsedMs, kept) => {
    dataApi(world, {});
    // The same moment as the '28/03/2025 6:00 PM' below, both in local time, so the result doesn't
    // depend on the machine's time zone.
    const start = new Date(2025, 2, 28, 18, 0).getTime();
    const chosen = await chooseCurrentWebinar([webinar('a', '28/03/2025 6:00 PM')], {
      now: () => new Date(start + elapsedMs),
      store: () => {},
      skip: () => {},
    });
    expect(chosen !== null).toBe(kept);
  });

  it('read each candidate once, with a plain GET carrying no app header, and store its usable reply', async () => {
    const sent = dataApi(world, { a: json(details({ scheduledStartTime: '2025-03-28T00:10:00Z' })) });
    const { stored } = await choose([webinar('a', '28/03/2025 12:10 AM')]);
    expect(sent.map((r) => [r.method, r.headers, r.body])).toEqual([['GET', {}, undefined]]);
    expect(stored).toHaveLength(1);
  });
});

describe('applyLiveStatus', () => {
  const NOW = new Date('2025-03-28T12:00:00Z');
  const chosen: LiveFace = { live: false, hidden: false };
  // After the reply come the face expected for the card, then for the page. A missing `items`
  // leaves the face alone, while an empty list hides the card. In the row 90 minutes back, 10:29
  // plus 90 minutes is 11:59, just before 12:00; in the live row 11:00 gives 12:30, so the card
  // stays.
  it.each<[string, Record<string, unknown>, LiveFace, LiveFace]>([
    ['no items', { pageInfo: {} }, chosen, chosen],
    ['empty items', { pageInfo: {}, items: [] }, { live: false, hidden: true }, { live: false, hidden: false }],
    ['no details', { pageInfo: {}, items: [{ id: 'v1' }] }, { live: false, hidden: true }, { live: false, hidden: false }],
    ['scheduled', details({ scheduledStartTime: '2025-03-28T12:30:00Z' }), chosen, chosen],
    [
      'live',
      details({ scheduledStartTime: '2025-03-28T11:00:00Z', actualStartTime: '2025-03-28T11:01:00Z' }),
      { live: true, hidden: false },
      { live: true, hidden: false },
    ],
    ['scheduled over 90 minutes back', details({ scheduledStartTime: '2025-03-28T10:29:00Z' }), { live: false, hidden: true }, chosen],
    [
      'ended',
      details({ actualStartTime: '2025-03-28T11:00:00Z', actualEndTime: '2025-03-28T11:50:00Z' }),
      { live: false, hidden: true },
      chosen,
    ],
  ])('%s', (_case, reply, card, page) => {
    expect(applyLiveStatus(reply, chosen, 'card', NOW)).toEqual(card);
    expect(applyLiveStatus(reply, chosen, 'page', NOW)).toEqual(page);
  });

  it('count a stream as ended only by a usable reply', async () => {
    // Only 'a' is usable: 'b' lacks `pageInfo`, and 'c' has an end time but status 404, which is
    // refused before its body is looked at.
    dataApi(world, { a: json(details({ actualEndTime: 'x' })), b: json({ items: [] }), c: json(details({ actualEndTime: 'x' }), 404) });
    const results = await Promise.all(['a', 'b', 'c'].map((id) => isWebinarStreamEnded(id, () => {})));
    expect(results).toEqual([true, false, false]);
  });
});

describe('openExternalLink', () => {
  // An unclaimed web link falls back to the in-app view, whereas an unclaimed mailto link opens
  // nothing. An empty link makes no call even when claimed.
  it.each<[string, boolean, { how: string; url: string }[]]>([
    ['', true, []],
    ['https://watch.example.test/watch?v=1', true, [{ how: 'outside', url: 'https://watch.example.test/watch?v=1' }]],
    ['https://watch.example.test/watch?v=1', false, [{ how: 'inAppView', url: 'https://watch.example.test/watch?v=1' }]],
    ['mailto:care@example.test', true, [{ how: 'outside', url: 'mailto:care@example.test' }]],
    ['mailto:care@example.test', false, []],
  ])('open %j (claimed by an app: %s)', async (link, claimed, calls) => {
    if (claimed) world.services.externalLinks.claimed.add(link);
    await openExternalLink(link);
    expect(world.services.externalLinks.calls).toEqual(calls);
  });
});
