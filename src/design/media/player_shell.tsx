import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { cssColor, palette } from '../palette/palette';
import type { PlayerOptions } from './player_options';
import type { VideoController } from './video_controller';
import type { ValueNotifier } from './value_notifier';

export interface PlayerShellValue {
  options: PlayerOptions;
  controller: VideoController;
  /** The controls' shared hidden flag. */
  hidden: ValueNotifier<boolean>;
}

const PlayerShellContext = createContext<PlayerShellValue | null>(null);

/** The options, controller and hidden flag of the shell the calling controls sit in. */
export function usePlayerShell(): PlayerShellValue {
  const shell = useContext(PlayerShellContext);
  if (!shell) throw new Error('video controls must be drawn inside a PlayerShell');
  return shell;
}

/** Puts the controller's video on the page inside its box. */
function VideoSurface({ controller }: { controller: VideoController }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.appendChild(controller.view);
  }, [controller]);
  return <div ref={box} data-testid="video_surface" style={{ position: 'absolute', inset: 0 }} />;
}

const fullScreenStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000, background: cssColor(palette.black) };

export interface PlayerShellProps {
  options: PlayerOptions;
  /** The shell takes no touches (its host handles taps on the video). */
  absorbTouches?: boolean;
  /** Draws the options' controls over the video. */
  showControls?: boolean;
}

/**
 * Shows a controller's video at its aspect ratio with the options' controls over it. In full
 * screen the same shell covers the whole view, so the controls keep their state across the switch.
 */
export function PlayerShell({ options, absorbTouches = false, showControls = true }: PlayerShellProps) {
  const fullScreen = useSyncExternalStore(options.subscribe, options.getFullScreen);
  const { controller } = options;
  const value = { options, controller, hidden: options.hidden };
  const style: CSSProperties = fullScreen
    ? fullScreenStyle
    : { position: 'relative', width: '100%', aspectRatio: String(options.aspectRatio), background: cssColor(palette.black) };
  return (
    <PlayerShellContext.Provider value={value}>
      <div
        data-testid="player_shell"
        data-full-screen={fullScreen}
        data-aspect-ratio={options.aspectRatio}
        style={{ ...style, overflow: 'hidden', pointerEvents: absorbTouches ? 'none' : undefined }}
      >
        <VideoSurface controller={controller} />
        {showControls && <div style={{ position: 'absolute', inset: 0 }}>{options.controls()}</div>}
      </div>
    </PlayerShellContext.Provider>
  );
}
