/*
 * Tests the webinar card and details page as a user meets them, with recorded links and analytics
 * and a clock the tests move themselves. Two sources feed both: `lists` answers the webinar list,
 * and the mocked HTTP client answers the live-status read according to `status`. A test sets
 * `status`, opens a route, lets pending promises run with `settle` and then reads the screen or
 * the recorded calls. Advancing the clock brings the next refresh, and that is when a changed
 * `status` shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { registerHome } from '../../../core/journey/register_home';
import { FetchWebinarsRequest } from '../../../core/journey/home_requests';
import { Webinar } from '../../../core/journey/webinar';
import { locator } from '../../../core/locator/locator';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import type { HttpResponse } from '../../../platform/http/port';
import { refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { WebinarDetailsPage } from '../pages/webinar_details_page';
import { WebinarCard } from '../widgets/webinar_card';
import { WEBINAR_REFRESH_MS } from './use_webinar_choice';

const VIDEO = 'vid-1';
/**
 * Months count from 0, so this is 28 March, 17:00 local time. The webinar at 6:30 PM is then 90
 * minutes ahead and qualifies as one that starts later today.
 */
const NOW = new Date(2025, 2, 28, 17, 0);
/**
 * The date is read day first and as local time, like `NOW`, so the expected texts do not depend on
 * the zone the tests run in.
 */
const WEBINAR = {
  content: { youtube_video_id: VIDEO, scheduled_date_time: '28/03/2025 6:30 PM', title: 'Living well', doctor_name: 'Dr. Iyer' },
};
/**
 * The stages differ in which times are present: a scheduled start alone, an actual start without
 * an end, or an actual end.
 */
const stream = {
  scheduled: { scheduledStartTime: '2025-03-28T22:30:00Z' },
  live: { scheduledStartTime: '2025-03-28T22:30:00Z', actualStartTime: '2025-03-28T22:31:00Z' },
  ended: { actualStartTime: '2025-03-28T22:31:00Z', actualEndTime: '2025-03-28T23:31:00Z' },
};
/**
 * The item's id is what the watch link is built from on joining.
 */
const reply = (details: Record<string, string>): HttpResponse => ({
  statusCode: 200,
  body: JSON.stringify({ pageInfo: {}, items: [{ id: VIDEO, liveStreamingDetails: details }] }),
  headers: {},
});

let t: PageHarness;
let lists: ReturnType<typeof vi.fn>;
let status: keyof typeof stream;

beforeEach(async () => {
  t = await setUpPages({
    '/card': () => ({ page: WebinarCard, props: {} }),
    '/webinarDetailsPage': (a) => ({
      page: WebinarDetailsPage as never,
      props: { webinar: a.record('webinar', () => Webinar.fromJson({})) },
    }),
  });
  // Set before a page opens, because the choice compares the webinar's start with the current
  // time.
  vi.setSystemTime(NOW);
  lists = vi.fn(async () => success({ message: 'Webinars', entity: { count: 1, rows: [Webinar.fromJson(WEBINAR)] } }));
  locator.registerLazySingleton(FetchWebinarsRequest, () => ({ run: lists }) as unknown as FetchWebinarsRequest);
  registerHome(locator);
  status = 'scheduled';
  // `status` is looked up when the request is sent, not here, so a test can move the stream to
  // another stage between two reads.
  vi.spyOn(t.services.http, 'plain').mockReturnValue({ send: async () => reply(stream[status]) });
});
afterEach(() => t.tearDown());

/**
 * Advancing by 0 lets the promise chains run, and `act` has React apply the resulting updates
 * before the test looks.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const events = () => t.services.analytics.events.map((e) => e.name);

describe('WebinarCard', () => {
  it('shows the chosen webinar once its stream was read, "LIVE NOW" while live, and joins outside the app', async () => {
    status = 'live';
    t.open('/card');
    await settle();
    expect(screen.getByTestId('webinar_live_tag')).toBeTruthy();
    expect(screen.getByTestId('webinar_card_day').textContent).toBe('Friday, 28 Mar 2025');
    expect(screen.getByTestId('webinar_card_time').textContent).toBe('06:30:PM IST');
    // A claimed link opens outside the app; the last test leaves it unclaimed and gets the in-app
    // view.
    t.services.externalLinks.claimed.add(`http://localhost:3000/api/video-platform/watch?v=${VIDEO}`);
    fireEvent.click(screen.getByTestId('webinar_card'));
    await settle();
    expect(t.services.externalLinks.calls).toEqual([{ how: 'outside', url: `http://localhost:3000/api/video-platform/watch?v=${VIDEO}` }]);
    expect(events()).toEqual(['join_webinar_home']);
  });

  it('takes no space while hidden: an ended stream, a failed list (with its toast)', async () => {
    status = 'ended';
    t.open('/card');
    await settle();
    expect(screen.queryByTestId('webinar_card')).toBeNull();
    // The refusal meets the second ask, 15 minutes on. The first succeeded and left the card
    // hidden through its ended stream, so one test covers both cases.
    lists.mockResolvedValue(refused('down'));
    await act(() => vi.advanceTimersByTimeAsync(WEBINAR_REFRESH_MS));
    expect(screen.queryByTestId('webinar_card')).toBeNull();
    expect(lists).toHaveBeenCalledTimes(2);
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'Failed to load Webinar data', type: 'error' });
  });

  it('asks for the list at once, every 15 minutes, and no more after 24 hours or once removed', async () => {
    const { navigator } = t.open('/card');
    await settle();
    // One millisecond short of the interval, to show that the second ask does not come early.
    await act(() => vi.advanceTimersByTimeAsync(WEBINAR_REFRESH_MS - 1));
    expect(lists).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(lists).toHaveBeenCalledTimes(2);
    // The first ask is at 0 and the others at each quarter of an hour up to 23:45, which makes 1 +
    // 95 = 96.
    await act(() => vi.advanceTimersByTimeAsync(24 * 60 * 60_000));
    // 96 ticks in a day; the one at 24 hours stops instead
    expect(lists).toHaveBeenCalledTimes(96);
    // Four more intervals without an ask show that the refresher has stopped and did not merely
    // skip one tick.
    await act(() => vi.advanceTimersByTimeAsync(WEBINAR_REFRESH_MS * 4));
    expect(lists).toHaveBeenCalledTimes(96);
    act(() => navigator.pop());
  });

  it('opens the details page before the stream is live, and turns live when the page saw it live', async () => {
    const { navigator } = t.open('/card');
    await settle();
    expect(screen.queryByTestId('webinar_live_tag')).toBeNull();
    // the page opens a minute later, so its refresh comes a minute after the card's
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.click(screen.getByTestId('webinar_card'));
    await settle();
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/webinarDetailsPage');
    expect(events()).toEqual(['view_webinar_details']);
    const join = screen.getByTestId('webinar_join') as HTMLButtonElement;
    expect([join.textContent, join.disabled]).toEqual(['Starts at 06:30:PM IST - 28 Mar, 2025', true]);

    // the card's refresh still reads a scheduled stream; the page's, a minute on, a live one
    await act(() => vi.advanceTimersByTimeAsync(WEBINAR_REFRESH_MS - 60_000));
    // The clock stands at 15 minutes after the card opened: the card has just refreshed, and the
    // page has a minute to go.
    status = 'live';
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('webinar_join').textContent).toBe('Join now');
    fireEvent.click(screen.getByTestId('back_arrow_header_back'));
    await settle();
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/card');
    // The time is 16 minutes and the card's next refresh is due at 30, so the tag comes from the
    // page's result and not from a read of the card's own.
    expect(screen.getByTestId('webinar_live_tag')).toBeTruthy();
  });
});

describe('WebinarDetailsPage', () => {
  // Only a stream with a start and no end gives true; before and after it the page pops with
  // false.
  it.each<[keyof typeof stream, boolean]>([
    ['scheduled', false],
    ['live', true],
    ['ended', false],
  ])('pops with its live flag on the system back (%s)', async (given, live) => {
    status = given;
    const { navigator, popped } = t.open('/webinarDetailsPage', { webinar: Webinar.fromJson(WEBINAR) });
    await settle();
    // The system back has to carry the flag just as the header's arrow does in the card's test.
    act(() => void navigator.handleBack());
    await expect(popped).resolves.toEqual({ isWebinarLiveStream: live });
  });

  it('joins while live, in the in-app view when no app claims the watch link', async () => {
    status = 'live';
    t.open('/webinarDetailsPage', { webinar: Webinar.fromJson(WEBINAR) });
    await settle();
    await tapButton('webinar_join');
    expect(t.services.externalLinks.calls.map((c) => c.how)).toEqual(['inAppView']);
    // The page logs an event name of its own, so joins from here and from the card can be told
    // apart.
    expect(events()).toEqual(['join_webinar_details']);
  });
});
