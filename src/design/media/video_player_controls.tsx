/*
 * Draws the overlay on a video and turns taps, double taps and mouse movement into calls on a
 * `VideoControlsLogic`. The logic commands the controller and writes the shared hidden flag; the
 * controller's value changes come back through the logic's listener, which asks for a redraw.
 * Playback values are read from the logic, while the hidden and full-screen states are subscribed
 * to directly from the player shell. Handlers depend on event bubbling: whatever the inner
 * controls do not stop reaches the root and counts as an interaction that shows the controls.
 */
import { useEffect, useMemo, useReducer, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { cssColor, palette, withAlpha, withOpacity, type Argb } from '../palette/palette';
import { w } from '../scale/screen_metrics';
import { useAppTheme } from '../theme/app_theme_scope';
import { AppIcon } from '../controls/app_icon';
import { CircularProgress } from '../controls/circular_progress';
import { MIN_TAP_SIZE } from '../controls/tap_size';
import { fadeStyle } from '../controls/animated/fade';
import { FullScreenExitGlyph, FullScreenGlyph, VolumeOffGlyph, VolumeUpGlyph } from '../controls/animated/player_glyphs';
import { PlayPauseCircleButton } from '../controls/animated/play_pause_circle_button';
import { VideoCentrePlayButton } from '../controls/animated/video_centre_play_button';
import { usePageResources } from '../resources/use_page_resources';
import { LanguageSelector } from './language_selector';
import type { LanguageVideo } from './language_video';
import { usePlayerShell } from './player_shell';
import { VideoControlsLogic } from './video_controls_logic';
import { VideoProgressBar } from './video_progress_bar';
import { formatDuration } from './video_time';

/**
 * `backgroundColour` tints the whole overlay and `iconColour` is the text colour its children
 * inherit; the centre button and the bar's texts and glyphs set white themselves. `minimal` leaves
 * out the skips, the bar and the language selector, even when `showLanguageSelector` is true.
 */
export interface VideoPlayerControlsProps {
  backgroundColour: Argb;
  iconColour: Argb;
  minimal: boolean;
  showLanguageSelector: boolean;
  languages: readonly LanguageVideo[];
  onLanguageSelected: (language: string) => void;
  /** The key the view gave these controls ("controls-" and the language), shown for tests. */
  controlsKey?: string;
}

/**
 * Also the height of the skip buttons and the cap on the mute button. The bottom bar's own height
 * does not follow it: `TAP_ROOM` subtracts it again, so their sum stays at two tap sizes plus 10,
 * which is 98 px for 44 px taps.
 */
const BAR_HEIGHT = 72;
// what the bottom bar grows by so that its buttons and its slider are each 44 px high
const TAP_ROOM = 2 * MIN_TAP_SIZE + 10 - BAR_HEIGHT;

/** A tap on a control that the area around it must not hear as well. */
const own =
  (action: () => void) =>
  (event: MouseEvent): void => {
    // Without this the click would bubble to the root, whose handler shows the controls again and
    // so undoes the hiding done by `fullScreenTap` or `centreTap`.
    event.stopPropagation();
    action();
  };
/**
 * A double click is an event of its own that `own` does not stop. Two quick taps on a skip button
 * would otherwise also reach the root's double-tap handler and cause a third seek.
 */
const stopDoubleTap = (event: MouseEvent) => event.stopPropagation();

/**
 * Spread first in each button's style, so that a later `paddingLeft` or `height` wins over these
 * resets.
 */
const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * The app's overlay on a playing video: centre play button, 15-second skips, the bar with
 * position, mute, full screen and a seekable progress bar, a language selector, double-tap
 * seeking, and hiding 3 s after the last interaction.
 */
export function VideoPlayerControls({
  backgroundColour,
  iconColour,
  minimal,
  showLanguageSelector,
  languages,
  onLanguageSelected,
  controlsKey,
}: VideoPlayerControlsProps) {
  const { options, controller, hidden: hiddenFlag } = usePlayerShell();
  const resources = usePageResources();
  // The logic keeps its state in plain fields that React does not watch; raising this counter is
  // what makes a change to them visible. The dispatch function keeps its identity between renders,
  // so it can be left out of the dependencies below.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One logic object for each options object: when a language change brings new options, the muted
  // volume, drag state and open language list start afresh instead of carrying over to the new
  // video.
  const logic = useMemo(
    () => new VideoControlsLogic(options, redraw, (callback, ms) => resources.timeout(callback, ms)),
    [options, resources],
  );
  // Listening and timers begin after the commit, not during render. When `logic` changes, the old
  // one is stopped before the new one starts, so two hide timers never compete over the controls.
  useEffect(() => {
    logic.start();
    return () => logic.stop();
  }, [logic]);
  // The timers that show and hide write only this flag and do not call `redraw`, so this
  // subscription is what draws their effect.
  const hidden = useSyncExternalStore(hiddenFlag.subscribe, hiddenFlag.getSnapshot);
  const fullScreen = useSyncExternalStore(options.subscribe, options.getFullScreen);
  const theme = useAppTheme();

  const value = logic.latestValue;
  // Placed after all the hooks, since React needs the same hooks in the same order on each render.
  // The logic keeps listening meanwhile, so a later value without an error brings the controls
  // back.
  if (value.errorDescription) return <>{options.errorBuilder(value.errorDescription)}</>;

  // Stricter than `!hidden`: during a drag the centre and skip buttons go, but the bar and the
  // language selector fade by `hidden` alone and stay in view.
  const shown = !logic.dragging && !hidden;
  const finished = logic.finished;
  const playPause = () => logic.playPause();

  let centre: ReactNode;
  // Buffering is tested first, so the spinner takes the place of the play button in the minimal
  // controls as well.
  if (logic.showBuffering) centre = <CircularProgress colour={palette.white} />;
  else if (minimal) centre = <PlayPauseCircleButton show={shown} playing={value.playing} finished={finished} onTap={playPause} />;
  else
    centre = (
      <VideoCentrePlayButton
        backgroundColour={withAlpha(palette.black, 0x8a)}
        iconColour={palette.white}
        show={shown}
        playing={value.playing}
        finished={finished}
        onPressed={playPause}
      />
    );

  // The row that holds these buttons takes no pointer events, so that taps between them fall
  // through to the centre area. Each button therefore switches them on for itself, and must switch
  // them off when hidden, because an `auto` here would override the `none` inherited from the
  // layer.
  const skipButton = (asset: string, testId: string, name: string, action: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={name}
      onClick={own(action)}
      onDoubleClick={stopDoubleTap}
      style={{
        ...plainButton,
        minWidth: MIN_TAP_SIZE,
        height: BAR_HEIGHT,
        pointerEvents: hidden ? 'none' : 'auto',
        ...fadeStyle(shown, 300),
      }}
    >
      <AppIcon asset={asset} width={40} height={40} fit="fitWidth" />
    </button>
  );

  const fade = fadeStyle(!hidden, 300);
  // With 44 px taps the height is 98 px, or 108 px in full screen, where a 15 px spacer also
  // separates the buttons from the slider. In full screen the bottom padding follows the device's
  // safe area instead of the fixed 10 px.
  const bottomBar = (
    <div
      data-testid="video_bottom_bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        // the row of buttons and the slider below it each take a full tap's height
        height: BAR_HEIGHT + TAP_ROOM + (fullScreen ? 10 : 0),
        paddingLeft: fullScreen ? 0 : 20,
        paddingBottom: fullScreen ? 'env(safe-area-inset-bottom, 0px)' : 10,
        ...fade,
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <span data-testid="video_position_text" style={{ fontSize: 14, whiteSpace: 'nowrap' }}>
          <span style={{ color: cssColor(palette.white), fontWeight: 700 }}>{`${formatDuration(value.positionMs)} `}</span>
          <span
            style={{ color: cssColor(withOpacity(palette.white, 75)), fontWeight: 400 }}
          >{`/ ${formatDuration(value.durationMs)}`}</span>
        </span>
        {options.allowMuting && (
          <button
            type="button"
            data-testid="video_mute"
            aria-label={value.volume > 0 ? 'Mute' : 'Unmute'}
            onClick={own(() => logic.muteTap())}
            onDoubleClick={stopDoubleTap}
            style={{ ...plainButton, height: '100%', minWidth: MIN_TAP_SIZE, maxHeight: BAR_HEIGHT, paddingLeft: 6 }}
          >
            {value.volume > 0 ? <VolumeUpGlyph colour={palette.white} size={24} /> : <VolumeOffGlyph colour={palette.white} size={24} />}
          </button>
        )}
        <div style={{ flex: 1 }} />
        {options.allowFullScreen && (
          <button
            type="button"
            data-testid="video_full_screen"
            aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
            onClick={own(() => logic.fullScreenTap())}
            onDoubleClick={stopDoubleTap}
            style={{ ...plainButton, height: '100%', maxHeight: BAR_HEIGHT + (fullScreen ? 15 : 0), paddingLeft: 12, paddingRight: 12 }}
          >
            {fullScreen ? <FullScreenExitGlyph colour={palette.white} size={24} /> : <FullScreenGlyph colour={palette.white} size={24} />}
          </button>
        )}
      </div>
      {fullScreen && <div style={{ height: 15, flexShrink: 0 }} />}
      <div style={{ paddingRight: 20, flexShrink: 0 }}>
        <VideoProgressBar
          value={value}
          colours={{
            played: theme.colorScheme.primary,
            handle: theme.colorScheme.primary,
            buffered: withOpacity(theme.colorScheme.onSurface, 50),
            background: withOpacity(theme.colorScheme.surface, 50),
          }}
          seekTo={(ms) => void controller.seekTo(ms)}
          onDragStart={() => logic.dragStart()}
          onDragEnd={() => logic.dragEnd()}
          onTapDown={() => logic.progressTapDown()}
        />
      </div>
    </div>
  );

  // The root keeps taking taps while the controls are hidden; only the layer inside it gives up
  // pointer events. A tap on hidden controls therefore lands on the root and brings them back,
  // whereas on visible ones the centre area catches it and decides between play and hide. Inside
  // the layer the centre area comes first, so the selector, the bar and the skip buttons lie above
  // it and get their taps before it does.
  return (
    <div
      data-testid="video_player_controls"
      data-controls-key={controlsKey}
      data-hidden={hidden}
      onClick={() => logic.cancelAndRestart()}
      onDoubleClick={(event) => {
        // `doubleTap` measures its angle from the area's top left corner, so the box's offset must
        // come off first: with the box at left 20, a `clientX` of 120 becomes 100. The centre area
        // stops single clicks but not double ones, so these arrive here from there too.
        const box = event.currentTarget.getBoundingClientRect();
        logic.doubleTap(event.clientX - box.left, event.clientY - box.top);
      }}
      onPointerMove={(event) => {
        // Moving a mouse over the video counts as an interaction and renews the 3 s. Touch moves
        // are left out, so a finger sliding across the screen does not bring the controls up.
        if (event.pointerType === 'mouse') logic.cancelAndRestart();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(backgroundColour),
        color: cssColor(iconColour),
        fontFamily: 'inherit',
        userSelect: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: hidden ? 'none' : 'auto' }}>
        <div
          data-testid="video_centre_area"
          onClick={own(() => logic.centreTap())}
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {centre}
        </div>
        {!minimal && (
          <>
            <div
              style={{
                position: 'absolute',
                top: `calc(env(safe-area-inset-top, 0px) + ${w(40)}px)`,
                right: `calc(env(safe-area-inset-right, 0px) + ${w(40)}px)`,
                left: w(40),
                ...fadeStyle(!hidden, 250),
              }}
            >
              {showLanguageSelector && (
                <LanguageSelector
                  languages={languages}
                  open={logic.languageListOpen}
                  onToggle={() => logic.toggleLanguageList()}
                  onLanguageSelected={onLanguageSelected}
                />
              )}
            </div>
            {bottomBar}
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                display: 'flex',
                justifyContent: 'space-around',
                pointerEvents: 'none',
              }}
            >
              {skipButton('assets/icons/backward.svg', 'video_skip_back', 'Back 15 seconds', () => logic.skipBack())}
              {skipButton('assets/icons/forward.svg', 'video_skip_forward', 'Forward 15 seconds', () => logic.skipForward())}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
