import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ApiStatus, ToastType } from '../../../core/enums/app_enums';
import { HomeController } from '../../../core/journey/home_controller';
import { PeriodicRefresher } from '../../../core/journey/periodic_refresher';
import type { Webinar } from '../../../core/journey/webinar';
import { openExternalLink } from '../../../core/links/open_external_link';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { chooseCurrentWebinar } from './webinar_choice';
import { applyLiveStatus, fetchWebinarLiveStatus, firstItemId, hasItems, type LiveFace, type WebinarData } from './webinar_live_status';
import { webinarWatchLink } from './webinar_settings';

export const WEBINAR_REFRESH_MS = 15 * 60_000;
const WEBINAR_REFRESH_EXPIRY_MS = 24 * 60 * 60_000;

export interface WebinarView extends LiveFace {
  /** The webinar the rule chose; none before the first choice. */
  readonly webinar: Webinar | null;
  readonly data: WebinarData;
}

/**
 * The current webinar of the card or the details page, each with its own home controller: the
 * list asked for at once and every 15 minutes for a day, the rule run on every list.
 */
export function useWebinarChoice(form: 'card' | 'page') {
  const controller = useController(HomeController);
  const current = useRef<WebinarView>({ webinar: null, data: {}, live: form === 'card', hidden: true });
  const [view, setView] = useState(current.current);
  const redraw = (change: Partial<WebinarView>) => {
    current.current = { ...current.current, ...change };
    setView(current.current);
  };

  const choose = async (webinars: readonly Webinar[]) => {
    const chosen = await chooseCurrentWebinar(webinars, {
      now: () => new Date(),
      store: (data) => {
        current.current = { ...current.current, data };
      },
      skip: () => redraw({ live: false, hidden: form === 'card' ? true : current.current.hidden }),
    });
    if (chosen === null) return;
    // shown once its own live status has been read
    current.current = { ...current.current, webinar: chosen, live: false, hidden: form === 'card' ? false : current.current.hidden };
    const data = await fetchWebinarLiveStatus(chosen.content.youtube_video_id);
    if (data !== null) redraw({ ...applyLiveStatus(data, current.current, form, new Date()), data });
  };

  useControllerListener(controller, {
    WebinarsState: (state) => {
      if (state.status === ApiStatus.error) void showToast('Failed to load Webinar data', ToastType.error);
      else if (state.status === ApiStatus.success && state.webinars.length > 0) void choose(state.webinars);
    },
  });

  useEffect(() => {
    controller.add({ type: 'LoadWebinarsEvent' });
    const refresher = new PeriodicRefresher();
    refresher.start(
      () => controller.add({ type: 'LoadWebinarsEvent' }),
      WEBINAR_REFRESH_MS,
      WEBINAR_REFRESH_EXPIRY_MS,
      () => {},
    );
    return () => refresher.cancel();
  }, [controller]);

  /** Opens the live stream outside the app; without a video in the live-status data, says so. */
  const join = (event: 'join_webinar_home' | 'join_webinar_details') => {
    const { data } = current.current;
    if (!hasItems(data)) return void showToast('Live Video Not Found', ToastType.information);
    void AnalyticsManager.logEvent(event);
    void openExternalLink(webinarWatchLink(firstItemId(data)));
  };

  return { view, join, setLive: (live: boolean) => redraw({ live }) };
}
