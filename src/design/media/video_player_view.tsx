import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { platform } from '../../platform/platform_services';
import { cssColor, palette } from '../palette/palette';
import { screenHeight, screenWidth } from '../scale/screen_metrics';
import { usePageResources } from '../resources/use_page_resources';
import type { LanguageVideo } from './language_video';
import { PlayerShell } from './player_shell';
import { VideoController } from './video_controller';
import { VideoPlayerControls } from './video_player_controls';
import { VideoPlayerSession, type VideoPlayerSessionProps } from './video_player_session';
import { registerReset } from '../../core/state/process_state';

export type { LanguageVideo } from './language_video';

export interface VideoPlayerViewProps {
  /** The video's network address. */
  url: string;
  autoPlay: boolean;
  /** Told the playing state once the first second has played and at every end. */
  onPlayingChanged?: (playing: boolean) => void;
  /** The player's own controls take the touches; when off, a tap on the video plays or pauses it. */
  shellControls?: boolean;
  /** Takes the whole screen while the video loads instead of no room. */
  fillScreenWhileLoading?: boolean;
  /** Where playing starts, in seconds. */
  startSeconds?: number;
  showLanguageSelector?: boolean;
  minimalControls?: boolean;
  languageVideos?: readonly LanguageVideo[];
  /** Told when the video cannot be loaded. */
  onError?: (error: { error: unknown; stackTrace: string }) => void;
  /** Told the whole seconds and whole percent watched, at the end and when the view goes away. */
  onProgress?: (seconds: number, percent: number) => void;
  /** The full-screen button is offered. */
  allowFullScreen?: boolean;
  /** The mute button is offered. */
  allowMuting?: boolean;
  /** The controls are drawn over the video at all. */
  showControls?: boolean;
}

type ControllerFactory = (url: string) => VideoController;
let controllerFactory: ControllerFactory = (url) => VideoController.network(url);

/** Tests: the media element behind every new player (null: the HTML video element again). */
export function setVideoControllerFactory(factory: ControllerFactory | null): void {
  controllerFactory = factory ?? ((url) => VideoController.network(url));
}

registerReset('videoControllerFactory', () => setVideoControllerFactory(null));

const errorViewStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  color: cssColor(palette.white),
  padding: 16,
};

function sessionProps(props: VideoPlayerViewProps): VideoPlayerSessionProps {
  return {
    url: props.url,
    autoPlay: props.autoPlay,
    startSeconds: props.startSeconds ?? 0,
    languageVideos: props.languageVideos ?? [],
    allowFullScreen: props.allowFullScreen ?? true,
    allowMuting: props.allowMuting ?? true,
    onPlayingChanged: props.onPlayingChanged,
    onError: props.onError,
    onProgress: props.onProgress,
  };
}

/**
 * The app's one video component: a network video with the app's controls, full screen in
 * landscape, language versions and reports of how much was watched. The screen stays awake
 * while it plays. Its parameters are read when it is created; only the callbacks follow later renders.
 */
export const VIDEO_FAILED = 'This video could not be played. Please check your connection and try again later.';

// a placeholder the size of a video frame, so the page keeps its layout around the message
const failedViewStyle: CSSProperties = {
  width: '100%',
  aspectRatio: '16 / 9',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 24px',
  boxSizing: 'border-box',
  textAlign: 'center',
  background: '#2b2b2b',
  color: '#ffffff',
  fontFamily: 'CircularPro, sans-serif',
  fontSize: 14,
};

export function VideoPlayerView(props: VideoPlayerViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const resources = usePageResources();
  const [session] = useState(() => {
    const first = props;
    return new VideoPlayerSession(() => sessionProps({ ...first, ...callbacksOf(latest.current) }), {
      createController: (url) => controllerFactory(url),
      orientation: platform().orientation,
      wakeLock: resources.wakeLock(),
      buildControls: (language, onLanguageSelected) => (
        <VideoPlayerControls
          key={`controls-${language}`}
          controlsKey={`controls-${language}`}
          backgroundColour={palette.transparent}
          iconColour={palette.white}
          minimal={first.minimalControls ?? false}
          showLanguageSelector={first.showLanguageSelector ?? false}
          languages={first.languageVideos ?? []}
          onLanguageSelected={onLanguageSelected}
        />
      ),
      errorView: (description) => (
        <div data-testid="video_error" style={errorViewStyle}>
          {description}
        </div>
      ),
    });
  });
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  useSyncExternalStore(session.subscribe, session.getVersion);

  if ((props.fillScreenWhileLoading ?? false) && session.loading)
    return <div data-testid="video_player_loading" style={{ width: screenWidth(), height: screenHeight() }} />;
  if (session.failed)
    return (
      <div data-testid="video_failed" role="alert" style={failedViewStyle}>
        {VIDEO_FAILED}
      </div>
    );
  const options = session.shownOptions;
  if (!options || !options.controller.value.initialised) return <div data-testid="video_player_empty" style={{ width: 0, height: 0 }} />;
  const showControls = props.showControls ?? true;
  if (props.shellControls ?? true) return <PlayerShell options={options} showControls={showControls} />;
  return (
    <div data-testid="video_tap_area" onClick={() => session.togglePlay()} style={{ width: '100%' }}>
      <PlayerShell options={options} showControls={showControls} absorbTouches />
    </div>
  );
}

function callbacksOf(props: VideoPlayerViewProps): Pick<VideoPlayerViewProps, 'onPlayingChanged' | 'onError' | 'onProgress'> {
  return { onPlayingChanged: props.onPlayingChanged, onError: props.onError, onProgress: props.onProgress };
}
