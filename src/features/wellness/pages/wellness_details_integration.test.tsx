/*
 * Runs the details page against a local server, with only the video playback faked, and checks
 * what ends up in the server's store. Each test opens the page from a stored record, acts as the
 * patient would, and then polls the same record until the change arrives. This covers the path
 * from page through controller and request to storage and, for the button, the confirmation's way
 * back to the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { PageRoute } from '../../../core/navigation/route';
import { RouteArgumentReader } from '../../../core/navigation/route_arguments';
import { parseYmd } from '../../../core/format/calendar_days';
import { WellnessContent } from '../../../core/wellness/wellness_content';
import { installTexts } from '../../../design/l10n/localized_text';
import { fakeVideoPlatform } from '../../../design/media/fake_media_element';
import { setVideoControllerFactory } from '../../../design/media/video_player_view';
import { setScreenMetrics } from '../../../design/scale/screen_metrics';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { appTexts } from '../../../test_support/world';
import { registerWellness } from '../register_wellness';
import { wellnessRouteArguments } from './route_arguments';
import { WellnessActivityDetailsPage } from './wellness_activity_details_page';

describe('the details page against the local server', () => {
  let f: ServerFixture;
  let videos: ReturnType<typeof fakeVideoPlatform>;
  beforeEach(async () => {
    f = await startServerFixture();
    // Fixed metrics make the scaled sizes independent of the machine the test runs on. Like the
    // video factory they are module-wide, so both are reset to null afterwards.
    setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
    videos = fakeVideoPlatform();
    setVideoControllerFactory(videos.create);
    installTexts(appTexts);
    registerWellness(locator);
  });
  afterEach(async () => {
    setVideoControllerFactory(null);
    setScreenMetrics(null);
    await f.close();
  });

  // Builds the route arguments from the server's own record, so the page starts with the progress
  // and duration actually stored there. The id must exist in the store, since the lookup is not
  // checked.
  function open(id: string) {
    const record = f.server.state.stores.patientWellness.get(id)!;
    const navigator = new Navigator({
      initialRoute: '/start',
      // Only the details route gets a real page; any other name, including the initial '/start',
      // yields an empty one that serves as the place to return to.
      generateRoute: (settings) =>
        settings.name === '/detoxWellnessActivityDetails'
          ? new PageRoute({
              settings,
              page: WellnessActivityDetailsPage as never,
              props: wellnessRouteArguments['/detoxWellnessActivityDetails'].read(RouteArgumentReader.of(settings.arguments)!),
            })
          : new PageRoute({ settings, page: () => null, props: {} }),
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      // The push is not awaited, so the test can go on working with the page while it is open.
      void navigator.pushNamed('/detoxWellnessActivityDetails', {
        wellnessActivityModel: WellnessContent.fromJson(record.WellnessActivity.content),
        allowSelection: true,
        selectedDate: parseYmd(record.activityDate)!,
        patientWellnessActivityId: id,
        progress: record.progress,
        watchedDuration: record.watchedDuration,
      });
    });
    return navigator;
  }

  it('saves the progress reached when the patient leaves', async () => {
    open('pwa-demo-2');
    const media = videos.latest().media;
    await act(async () => media.loadMetadata({ durationSeconds: 300 }));
    // 150 of 300 seconds is 50 %, which is saved only because the record's stored progress is
    // lower; a record at 50 or above would send nothing.
    await act(async () => media.playTo(150));
    await act(async () => screen.getByTestId('wellness_header_back').click());
    // The report is sent as the page goes and travels over an actual connection, so the store is
    // polled instead of read once. Only the two named fields are compared.
    await waitFor(() =>
      expect(f.server.state.stores.patientWellness.get('pwa-demo-2')).toMatchObject({ progress: 50, watchedDuration: 150 }),
    );
  });

  it('marks the activity performed by the button', async () => {
    open('pwa-demo-1');
    await act(async () => screen.getByTestId('wellness_mark_complete').click());
    await waitFor(() => expect(f.server.state.stores.patientWellness.get('pwa-demo-1')!.performed).toBe(true));
    // The store changes first and the button follows when the confirmation returns. The label has
    // to be caught before the page closes itself a second later.
    await waitFor(() => expect(screen.getByTestId('wellness_mark_complete')).toHaveTextContent('Completed'));
  });
});
