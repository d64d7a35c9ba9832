/*
 * Drives the wellness details page through a page harness, with fake video media and recording
 * requests in place of the network. Opening the page, playing the fake clip and pressing buttons
 * lead to update requests, which are written as short strings into `sent`, while analytics events
 * collect in `logged`. The cases check those two lists together with what is on screen and which
 * page is on top of the navigator. Time moves only when a test advances the timers, which is how
 * the one-second closing delay is checked to the millisecond. The last group calls chooseVideoLink
 * directly, without a page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { success, type Result } from '../../../core/api/result';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { locator } from '../../../core/locator/locator';
import { UpdateWellnessPerformedRequest, UpdateWellnessProgressRequest } from '../../../core/wellness/wellness_requests';
import { PatientWellnessActivityStatus } from '../../../core/wellness/wellness_activity';
import { WellnessContent } from '../../../core/wellness/wellness_content';
import { fakeVideoPlatform } from '../../../design/media/fake_media_element';
import { setVideoControllerFactory } from '../../../design/media/video_player_view';
import { setUpPages, type PageHarness } from '../../../test_support/page_harness';
import { registerWellness } from '../register_wellness';
import { wellnessRouteArguments } from './route_arguments';
import { WellnessActivityDetailsPage } from './wellness_activity_details_page';
import { chooseVideoLink } from './wellness_video_progress';

const content = (json: Record<string, unknown> = {}) =>
  WellnessContent.fromJson({ title: 'Gentle yoga', video: 'https://video.example/yoga.mp4', instructions: '<p>Breathe</p>', ...json });

/**
 * These four are assigned afresh before each test, so requests, events and media elements from one
 * case are not counted in the next.
 */
let t: PageHarness;
let sent: string[];
let videos: ReturnType<typeof fakeVideoPlatform>;
let logged: string[];

beforeEach(async () => {
  t = await setUpPages({
    '/detoxWellnessActivityDetails': (a) => ({
      page: WellnessActivityDetailsPage as never,
      props: wellnessRouteArguments['/detoxWellnessActivityDetails'].read(a),
    }),
  });
  sent = [];
  // Builds a factory for a request whose run() notes the call in `sent` and then succeeds with
  // whatever `answer` makes of the body. The verb is the only thing that tells the two kinds of
  // request apart in the expectations.
  const record =
    <T,>(verb: string, answer: (body: { patientWellnessActivityId: string }) => T) =>
    () =>
      ({
        run: async (body: { patientWellnessActivityId: string; progress?: number; watchedDuration?: number }) => {
          // A body with progress becomes "progress pwa-1 50% 150s"; one without it becomes
          // "performed pwa-1". The test is against undefined, so a progress of 0 would still be
          // written out as 0%.
          sent.push(
            body.progress === undefined
              ? `${verb} ${body.patientWellnessActivityId}`
              : `${verb} ${body.patientWellnessActivityId} ${body.progress}% ${body.watchedDuration}s`,
          );
          return success(answer(body)) as Result<T, never>;
        },
      }) as never;
  locator.registerLazySingleton(
    UpdateWellnessProgressRequest,
    record('progress', () => true),
  );
  // The answer echoes the id from the body because the page ignores confirmations whose id is not
  // its own. With another id here the button would never turn to "Completed" and the page would
  // not close itself.
  locator.registerLazySingleton(
    UpdateWellnessPerformedRequest,
    record('performed', (body) => PatientWellnessActivityStatus.fromJson({ id: body.patientWellnessActivityId, performed: true })),
  );
  registerWellness(locator);
  videos = fakeVideoPlatform();
  // The factory is module-wide state, so it has to be set before a page mounts a player and put
  // back to null after the test.
  setVideoControllerFactory(videos.create);
  logged = [];
  // Replaces the real logging, so events are kept in the order they were raised and none leaves
  // the test.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (event) => {
    logged.push(event);
  });
  await t.signIn({ id: 'patient-1' });
});
afterEach(() => {
  setVideoControllerFactory(null);
  t.tearDown();
});

/**
 * Advancing by 0 ms lets pending promises and zero-delay timers run without moving the clock, so
 * it does not eat into the delays measured below.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Opens the page with arguments that allow marking; `args` is spread last, so a case overrides
 * just what it names. Progress, watchedDuration and isPerformed are absent by default and are then
 * left to the route's argument reader.
 */
async function openPage(args: Record<string, unknown> = {}) {
  const opened = t.open('/detoxWellnessActivityDetails', {
    wellnessActivityModel: content(),
    allowSelection: true,
    selectedDate: new Date(2026, 11, 31),
    patientWellnessActivityId: 'pwa-1',
    ...args,
  });
  await settle();
  return opened;
}

/** Plays the clip to the second given of its length, then leaves the page: the player's last report goes out. */
async function leaveAt(seconds: number, durationSeconds: number) {
  // The order matters: the length has to be known before a position can become a percentage, and
  // the back button must come after the playback it is meant to report. For example, 150 of 300
  // seconds gives 50 %.
  const media = videos.latest().media;
  await act(async () => media.loadMetadata({ durationSeconds }));
  await act(async () => media.playTo(seconds));
  await act(async () => screen.getByTestId('wellness_header_back').click());
  await settle();
}

describe('WellnessActivityDetailsPage progress reports', () => {
  // The rows walk the borders of progressAction. Stored 40 is below 50, so progress is sent, while
  // stored 60 is not, so nothing is. 98 is still progress and 99 is already performed. Read-only
  // wins over any percentage, and isPerformed plays no part: 80 is below 100, so the performed
  // update goes out again.
  it.each<[string, Record<string, unknown>, number, number, string[], boolean]>([
    ['stored 40, left at 50 %', { progress: 40, watchedDuration: 96 }, 150, 300, ['progress pwa-1 50% 150s'], false],
    ['stored 60, left at 50 %: stored progress never goes down', { progress: 60 }, 150, 300, [], false],
    ['left at 98 %', {}, 98, 100, ['progress pwa-1 98% 98s'], false],
    ['left at 99 %: watched', {}, 99, 100, ['performed pwa-1'], true],
    ['read-only: nothing is saved', { allowSelection: false }, 99, 100, [], false],
    [
      'already performed below 100 %: the performed update still goes',
      { isPerformed: true, progress: 80 },
      100,
      100,
      ['performed pwa-1'],
      true,
    ],
  ])('%s', async (_, args, seconds, duration, requests, watched) => {
    await openPage(args);
    await leaveAt(seconds, duration);
    // The whole list is compared, so a surplus or repeated request fails the case as much as a
    // missing one.
    expect(sent).toEqual(requests);
    expect(logged.includes('wellness_video_watched')).toBe(watched);
    // The opening event is raised when the page mounts, before there is any playback to log, so it
    // has to be first.
    expect(logged[0]).toBe('opened_detox_wellness_activity_details_page');
  });

  it('starts the clip paused where the patient stopped', async () => {
    await openPage({ progress: 40, watchedDuration: 96 });
    // Before any playback the frame keeps its initial depth of h(35), which comes out as 35 under
    // the harness's screen metrics.
    expect(screen.getByTestId('curved_video_frame')).toHaveAttribute('data-depth', '35');
    const media = videos.latest().media;
    await act(async () => media.loadMetadata({ durationSeconds: 300 }));
    // The start position is checked only after the metadata has loaded. It comes from
    // watchedDuration (96 seconds), not from the stored 40 %, which would be 120 seconds of this
    // clip.
    expect(media.currentTime).toBe(96);
    expect(media.paused).toBe(true);
    expect(logged).not.toContain('wellness_video_played');
  });

  it('logs the first play once and flattens the frame', async () => {
    await openPage();
    const media = videos.latest().media;
    await act(async () => media.loadMetadata({ durationSeconds: 300 }));
    // Starts, moves on and then ends the clip, so the playing state has the chance to change more
    // than once. The page must still log a single play and leave the frame flat.
    await act(async () => {
      await media.play();
      media.playTo(2);
    });
    await act(async () => media.reachEnd());
    expect(logged.filter((event) => event === 'wellness_video_played')).toEqual(['wellness_video_played']);
    expect(screen.getByTestId('curved_video_frame')).toHaveAttribute('data-depth', '0');
  });
});

describe('WellnessActivityDetailsPage completion', () => {
  it('marks the activity by the button, shows it completed and closes a second after the confirmation', async () => {
    const { navigator, popped } = await openPage();
    expect(screen.getByTestId('wellness_mark_complete')).toHaveTextContent('Mark as complete');
    await act(async () => screen.getByTestId('wellness_mark_complete').click());
    // Half a second is enough for the tap to be sent and confirmed. The page is then open at 1499
    // ms after the tap and gone at 1500, which is the closing delay of 1000 ms counted from the
    // 500 ms mark.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(sent).toEqual(['performed pwa-1']);
    expect(screen.getByTestId('wellness_mark_complete')).toHaveTextContent('Completed');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigator.top.name).toBe('/detoxWellnessActivityDetails');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.top.name).toBe('/start');
    // The page closes without a value, so whoever opened it receives null.
    await expect(popped).resolves.toBeNull();
  });

  it("closes once for two confirmations 600 ms apart, a second after the second; another activity's confirmation is not its own", async () => {
    const { navigator } = await openPage();
    const pops = vi.spyOn(navigator, 'pop');
    const controller = locator.get(DayPlanController);
    // The controller is shared, so the page hears confirmations for other activities too. Waiting
    // 1500 ms, longer than the closing delay, shows that this one did not schedule a close.
    await act(async () => controller.add({ type: 'MarkWellnessPerformedEvent', patientWellnessActivityId: 'pwa-other', date: new Date() }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(navigator.top.name).toBe('/detoxWellnessActivityDetails');
    await act(async () => controller.add({ type: 'MarkWellnessPerformedEvent', patientWellnessActivityId: 'pwa-1', date: new Date() }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    await act(async () => controller.add({ type: 'MarkWellnessPerformedEvent', patientWellnessActivityId: 'pwa-1', date: new Date() }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    // This is 1599 ms after the first of the page's own confirmations. A close timed from that one
    // would have come at about 1000 ms, so the second confirmation must have restarted the wait.
    expect(pops).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // By 2599 ms both waits would have run out, and a single pop shows they were merged into one.
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('is read-only without allowSelection and shows the completed state when already performed', async () => {
    await openPage({ allowSelection: false });
    expect(screen.queryByTestId('wellness_mark_complete')).toBeNull();
    // The second page is opened without closing the read-only one, hence the lookup below takes
    // the last matching button in the document.
    act(() => t.open('/detoxWellnessActivityDetails', { wellnessActivityModel: content(), allowSelection: true, isPerformed: true }));
    await settle();
    const button = screen.getAllByTestId('wellness_mark_complete').at(-1)!;
    expect(button).toHaveTextContent('Completed');
    expect(button).toBeDisabled();
  });

  it('shows no frame when only language videos are given', async () => {
    // The page decides on the frame by the content's own video alone. With that empty, the listed
    // English video does not bring the frame back.
    await openPage({ wellnessActivityModel: content({ video: '', language_videos: [{ language: 'English', video_url: 'x' }] }) });
    expect(screen.queryByTestId('curved_video_frame')).toBeNull();
  });
});

describe('chooseVideoLink', () => {
  it.each<[string, Record<string, unknown>[], string]>([
    [
      '"english" in any case among others',
      [
        { language: 'Hindi', video_url: 'hi.mp4' },
        { language: 'English', video_url: 'en.mp4' },
      ],
      'en.mp4',
    ],
    [
      'no "english": the first entry',
      [
        { language: 'Hindi', video_url: 'hi.mp4' },
        { language: 'Tamil', video_url: 'ta.mp4' },
      ],
      'hi.mp4',
    ],
    ['no language videos: the content video', [], 'https://video.example/yoga.mp4'],
  ])('%s', (_, languageVideos, link) => {
    // The wanted language is passed in lower case while the entries are capitalised, so the first
    // row also proves that case is ignored.
    expect(chooseVideoLink(content({ language_videos: languageVideos }), 'english')).toBe(link);
  });
});
