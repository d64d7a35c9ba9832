/*
 * Shows one breathing exercise while a player drives it. The player is created once per mount,
 * starts in an effect and stops when the page goes away. It feeds the screen by three routes: a
 * view snapshot that re-renders the page, caption controllers that re-render just their own text,
 * and animation frames written directly to the circle's element. Leaving takes two steps: an event
 * is sent to the stats controller, and the page closes when that controller reports success or
 * error.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import type { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import type { Ticker } from '../../../design/controls/animated/animation_controller';
import { cubicCurve } from '../../../design/controls/animated/curves';
import { PageHeaderBar } from '../../../design/controls/page_header_bar';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { fontFamilies } from '../../../design/fonts/font_families';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette, withOpacity } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, sp, w } from '../../../design/scale/screen_metrics';
import { BreathingPlayer } from '../breathing/breathing_player';
import type { CaptionController } from '../breathing/caption_controller';
import { DezEzeStatsController } from '../state/dezeze_stats_controller';

export interface BreathingExercisePageProps {
  activityModel: BreathingExercise;
  /** The animation's frames; the display's unless a test drives them. */
  ticker?: Ticker;
}

const AMBER = 0xfffca33a;
/**
 * A design width; it is scaled to the screen with w() at render time.
 */
const DISK = 296;
/**
 * The same curve as the cubic-bezier in the inner circle's opacity transition.
 */
const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
const FADE_MS = 800;

/** A caption whose every new text fades in over 800 ms; the same text again changes nothing. */
function Caption({ controller, testId, style }: { controller: CaptionController; testId: string; style: React.CSSProperties }) {
  // The text itself is the snapshot, so an equal text causes no re-render. A new text changes the
  // key of the inner span, which mounts it afresh and so restarts the fade.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <span data-testid={testId} aria-live="polite" style={style}>
      <span key={text} style={{ animation: `breathing_caption_in ${FADE_MS}ms linear` }}>
        {text}
      </span>
    </span>
  );
}

/** The growing and shrinking square of the breath: its scale is written straight to the element on every frame. */
function BreathingCircle({ player }: { player: BreathingPlayer }) {
  const element = useRef<HTMLDivElement>(null);
  // The value returned by subscribe becomes the effect's cleanup, so the listener goes when the
  // circle unmounts or gets another player.
  useEffect(
    () =>
      player.animation.subscribe(() => {
        // Frames skip React state, which would re-render on each one. The curve leaves 0, 0.5 and
        // 1 as they are and slows the movement near both ends.
        if (element.current) element.current.style.transform = `scale(${easeInOut(player.animation.value)})`;
      }),
    [player],
  );
  // The transform below is just the starting value. As it is the same on each render, React does
  // not write it again, and the scale set by the last frame survives.
  return (
    <div
      ref={element}
      data-testid="breathing_circle"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: w(145),
        background: cssColor(withOpacity(AMBER, 40)),
        transform: 'scale(0)',
      }}
    />
  );
}

/** The ring of the breath's progress, 0 .. 1 clockwise from the top. */
function ProgressRing({ progress, size }: { progress: number; size: number }) {
  const stroke = 4;
  // A stroke lies half on each side of its path, so the radius is cut by half the stroke to keep
  // the ring inside the box: a size of 296 gives 146.
  const radius = (size - stroke) / 2;
  // The circumference turns progress into a dash. With radius 146 it is about 917, so progress
  // 0.25 draws about 229, and the full-length gap keeps a second dash from showing.
  const length = 2 * Math.PI * radius;
  // An SVG circle begins at three o'clock; the turn by -90 degrees moves the start to the top.
  return (
    <svg
      data-testid="breathing_progress"
      data-progress={progress}
      width={size}
      height={size}
      aria-hidden
      style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)', opacity: 0.8 }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(AMBER)}
        strokeWidth={stroke}
        strokeDasharray={`${length * progress} ${length}`}
      />
    </svg>
  );
}

/**
 * One running breathing exercise; left through its own buttons or the system back, which stops it
 * as Stop does, recording the technique first.
 */
export function BreathingExercisePage({ activityModel, ticker }: BreathingExercisePageProps) {
  const context = usePageContext();
  const resources = usePageResources();
  const stats = useController(DezEzeStatsController);
  // The initializer runs on the first render only. A later change of the exercise or the ticker
  // does not reach this player.
  const [player] = useState(() => new BreathingPlayer(activityModel, resources, ticker));
  // The player must hand out the same view object until something changes, since a new object on
  // each read would make React render without end.
  const view = useSyncExternalStore(player.subscribeView, () => player.view);
  const [controlsShown, setControlsShown] = useState(false);

  // A ref changes at once, whereas state would still hold the old value for a second press that
  // comes before the next render.
  const stopped = useRef(false);

  // The cleanup also runs after Stop has already stopped the player, so stopExercise has to bear
  // being called twice.
  useEffect(() => {
    player.start();
    return () => player.stopExercise();
  }, [player]);

  // Success and error both close the page: a record that could not be saved must not keep the
  // patient here.
  useControllerListener(stats, {
    loading: () => void showLoadingOverlay(),
    success: () => close(),
    error: () => close(),
  });

  // The overlay put up while loading is taken down before the page is popped, so it does not stay
  // behind over the previous page.
  function close(): void {
    hideLoadingOverlay();
    popWithResult(context);
  }

  // Sends the event and nothing more; the page is left later, through the listener above.
  const record = () => stats.add({ type: 'BreathingExerciseStopped', technique: activityModel.technique });
  // Stop and the system back leave once: a second press would record the exercise twice
  const stop = () => {
    // The flag is set before anything else happens, so later calls return without sending a second
    // event.
    if (stopped.current) return;
    stopped.current = true;
    player.stopExercise();
    record();
  };
  // The system back runs the same function as the button, so the page stays until the record is
  // answered.
  useBackInterceptor(stop);

  const disk = w(DISK);
  // A tap on the page toggles the header controls. The Stop area keeps its taps to itself, and the
  // header strip does so only while the controls show; when they are hidden, a tap there reveals
  // them too.
  return (
    <main
      data-testid="breathing_exercise_page"
      onClick={() => setControlsShown((shown) => !shown)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: cssColor(palette.white),
      }}
    >
      <style>{`@keyframes breathing_caption_in { from { opacity: 0 } to { opacity: 1 } }`}</style>
      <div style={{ alignSelf: 'stretch', minHeight: h(44) }} onClick={(event) => controlsShown && event.stopPropagation()}>
        {controlsShown && (
          <PageHeaderBar
            showLeading={false}
            closeIcon="assets/icons/icon_close.svg"
            closeLabel={localizedText('STRING_CLOSE')}
            onClose={record}
          />
        )}
      </div>
      <h1
        style={{
          margin: `${h(60) - h(44)}px 0 0`,
          fontFamily: fontFamilies.CircularPro,
          fontSize: sp(20),
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {activityModel.title}
      </h1>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div
          data-testid="breathing_disk"
          style={{ position: 'relative', width: disk, height: disk, borderRadius: '50%', background: cssColor(withOpacity(AMBER, 20)) }}
        >
          <ProgressRing progress={view.progress} size={disk} />
          <BreathingCircle player={player} />
          <div
            data-testid="breathing_inner_circle"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              background: cssColor(AMBER),
              transform: `scale(${view.innerCircleScale})`,
              opacity: view.innerCircleOpacity,
              transition: 'transform 2s linear, opacity 1s cubic-bezier(0.42, 0, 0.58, 1)',
            }}
          />
          {view.countVisible && (
            <Caption
              controller={player.countCaption}
              testId="breathing_count"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontFamily: fontFamilies.CircularPro,
                fontSize: sp(94),
                fontWeight: 400,
                color: cssColor(palette.white),
              }}
            />
          )}
        </div>
        <Caption
          controller={player.phaseCaption}
          testId="breathing_caption"
          style={{
            marginTop: w(16),
            minHeight: sp(18) * (23.94 / 18),
            fontFamily: fontFamilies.CircularPro,
            fontSize: sp(18),
            fontWeight: 500,
            lineHeight: 23.94 / 18,
            color: cssColor(palette.black),
          }}
        />
      </div>
      {/* the way out is always shown and always named, not only once the screen has been tapped */}
      <div data-testid="breathing_stop_area" style={{ marginBottom: h(32) }} onClick={(event) => event.stopPropagation()}>
        <PrimaryButton
          testId="breathing_stop"
          width={w(201)}
          height={h(60)}
          label={localizedText('STRING_STOP')}
          fillColour={palette.ink}
          onTap={stop}
        />
      </div>
    </main>
  );
}
