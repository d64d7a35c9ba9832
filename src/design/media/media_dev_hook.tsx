/*
 * Gives development builds a `media` entry on the dev hook, through which a player page can be
 * opened and its callbacks read back. The page pushed by `openPlayer` writes into arrays created
 * once with the hook, so reports of successive players line up in the same lists.
 */
import { extendDevHook } from '../../core/dev/dev_hook';
import { locator } from '../../core/locator/locator';
import { NavigationService } from '../../core/navigation/navigation_service';
import { PageRoute } from '../../core/navigation/route';
import { platform } from '../../platform/platform_services';
import { cssColor, palette } from '../palette/palette';
import { VideoPlayerView, type VideoPlayerViewProps } from './video_player_view';

interface Recorded {
  calls?: unknown[];
}

function mediaDevHook() {
  const progressReports: { seconds: number; percent: number }[] = [];
  const playingChanges: boolean[] = [];
  const errors: string[] = [];
  // Yields a copy of the port's `calls` list, or an empty list when the port in use records none.
  const calls = (port: unknown) => {
    const recorded = (port as Recorded).calls;
    return Array.isArray(recorded) ? [...recorded] : [];
  };

  // The recording callbacks come after the spread props, so they replace any `onProgress`,
  // `onPlayingChanged` or `onError` given to `openPlayer`.
  function SamplePlayerPage(props: VideoPlayerViewProps) {
    return (
      <main
        data-testid="sample_video_player_page"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', background: cssColor(palette.white) }}
      >
        <div style={{ position: 'relative', width: '100%' }}>
          <VideoPlayerView
            {...props}
            onProgress={(seconds, percent) => progressReports.push({ seconds, percent })}
            onPlayingChanged={(playing) => playingChanges.push(playing)}
            onError={({ error }) => errors.push(String(error))}
          />
        </div>
      </main>
    );
  }

  return {
    progressReports,
    playingChanges,
    errors,
    // The platform is looked up at each call, so a port replaced later is the one read.
    wakeLockCalls: () => calls(platform().wakeLock),
    /** Pushes a page holding one player with these parameters. */
    openPlayer(props: VideoPlayerViewProps): void {
      const navigator = locator.get(NavigationService).navigatorKey.current;
      // Without a mounted navigator nothing is pushed and no error is raised.
      void navigator?.push(new PageRoute({ settings: { name: '/devVideoPlayer' }, page: SamplePlayerPage, props }));
    },
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    media: ReturnType<typeof mediaDevHook>;
  }
}

let installed = false;

/**
 * `__orvellaDev.media` in development builds: the wake-lock requests the app made (the
 * orientation requests are under `services`), and a player opened from outside with every
 * progress report and playing change kept.
 */
export function installMediaDevHook(): void {
  // A second install would start new, empty arrays, so repeated calls stop here.
  if (!import.meta.env.DEV || installed) return;
  installed = true;
  extendDevHook('media', mediaDevHook());
}
