// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATER_WEBINAR_VIDEO, SOON_WEBINAR_VIDEO, type WebinarStreamState } from '../../../../dev_server/seed/explore';
import { setWebinarStream } from '../../../../dev_server/routes/video_platform';
import { HomeController, type HomeState } from '../../../core/journey/home_controller';
import { registerHome } from '../../../core/journey/register_home';
import { locator } from '../../../core/locator/locator';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { chooseCurrentWebinar } from './webinar_choice';
import { applyLiveStatus, fetchWebinarLiveStatus } from './webinar_live_status';

describe('webinars against the local server', () => {
  let f: ServerFixture;
  // Each test gets a server of its own, so a stream set in one test and the requests recorded
  // there don't reach the next.
  beforeEach(async () => {
    f = await startServerFixture();
  });
  afterEach(() => f.close());

  // Subscribes before adding the event, so a state emitted at once isn't missed. The promise
  // settles on the first WebinarsState that is not 'loading', a failed load included; a load that
  // never gets that far ends in the test's timeout.
  const loadList = async () => {
    registerHome(locator);
    const controller = locator.get(HomeController);
    const done = new Promise<HomeState>((resolve) =>
      controller.subscribe((s) => (s.type === 'WebinarsState' && s.status !== 'loading' ? resolve(s) : undefined)),
    );
    controller.add({ type: 'LoadWebinarsEvent' });
    return done;
  };

  it('lists the webinars and chooses the one about to start, reading each status without the app headers', async () => {
    const state = await loadList();
    if (state.type !== 'WebinarsState') throw new Error(state.type);
    expect(state.webinars.map((w) => w.content.youtube_video_id)).toEqual([SOON_WEBINAR_VIDEO, LATER_WEBINAR_VIDEO, '']);
    // by start time: the next day's never comes first, not even at a month's end
    const chosen = await chooseCurrentWebinar(state.webinars, { now: () => new Date(), store: () => {}, skip: () => {} });
    expect(chosen?.content.youtube_video_id).toBe(SOON_WEBINAR_VIDEO);
    const reads = f.server.state.requests.filter((r) => r.url.startsWith('/video-platform/'));
    // Without this line the loop below would pass on an empty list and prove nothing about the
    // headers.
    expect(reads.length).toBeGreaterThanOrEqual(1);
    for (const read of reads) expect(read.headers).not.toHaveProperty('x-access-token');
  });

  it.each<[WebinarStreamState, { live: boolean; hidden: boolean } | null]>([
    ['scheduled', { live: false, hidden: false }],
    ['live', { live: true, hidden: false }],
    ['ended', { live: false, hidden: true }],
    ['noItems', { live: false, hidden: true }],
    ['failing', null],
  ])('reads a %s stream', async (stream, face) => {
    await loadList();
    // Must come before the fetch, which asks the server at that moment.
    setWebinarStream(f.server.state, { videoId: SOON_WEBINAR_VIDEO, stream });
    const data = await fetchWebinarLiveStatus(SOON_WEBINAR_VIDEO);
    // A null from the fetch passes straight through `&&`, so the 'failing' row expects null and
    // not a face. The 'noItems' row hides the card because its reply yields no streaming details.
    expect(data && applyLiveStatus(data, { live: false, hidden: false }, 'card', new Date())).toEqual(face);
  });

  it('gets nothing with a wrong key, and never writes the key to a log', async () => {
    // The key is read from the environment each time a URL is built, so the stub takes effect on
    // the very next fetch.
    vi.stubEnv('VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA', 'w'.repeat(39));
    expect(await fetchWebinarLiveStatus(SOON_WEBINAR_VIDEO)).toBeNull();
    expect(f.logs.join('\n')).not.toContain('w'.repeat(39));
  });
});
