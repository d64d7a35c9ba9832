import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem, LottiePlayer as LottieLibrary } from 'lottie-web';
import { readBundledAsset } from '../l10n/localized_text';

let library: Promise<LottieLibrary> | null = null;

/** The light build of the player, fetched on first use so it does not weigh on start-up. */
function loadLibrary(): Promise<LottieLibrary> {
  library ??= import('lottie-web/build/player/esm/lottie_light.min.js').then((module) => module.default);
  library.catch(() => {
    library = null;
  });
  return library;
}

interface BuiltAnimation {
  /** Holds the animation's SVG; put into the player's box when it is shown. */
  readonly element: HTMLDivElement;
  readonly item: AnimationItem;
}

function build(path: string): Promise<BuiltAnimation> {
  return Promise.all([loadLibrary(), readBundledAsset(path)]).then(([lottie, json]) => {
    const element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.inset = '0';
    const item = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: JSON.parse(json),
      rendererSettings: { preserveAspectRatio: 'none' },
    });
    return { element, item };
  });
}

const builtAhead = new Map<string, Promise<BuiltAnimation>>();

/**
 * Builds the animations' SVG ahead, first frame drawn, for a page about to be shown: its first
 * players then only put them in place instead of building them in the frame that shows the page.
 */
export async function prepareAnimations(paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map((path) => {
      let building = builtAhead.get(path);
      if (!building) {
        building = build(path).then((built) => {
          built.item.goToAndStop(0, true);
          return built;
        });
        builtAhead.set(path, building);
        building.catch(() => builtAhead.delete(path));
      }
      return building.then(() => undefined);
    }),
  );
}

/** The animation built ahead for this path (once), else a new one. */
function takeOrBuild(path: string): Promise<BuiltAnimation> {
  const ahead = builtAhead.get(path);
  builtAhead.delete(path);
  return ahead ?? build(path);
}

/** Fetches the player and the animations ahead of a first tap, so the first run is seen whole. */
export function preloadAnimations(paths: readonly string[]): void {
  void loadLibrary().catch(() => undefined);
  for (const path of paths) void readBundledAsset(path).catch(() => undefined);
}

/** What drives the frame shown: a value from 0 (first frame) to 1 (last), with change notices. */
export interface FrameSource {
  readonly value: number;
  subscribe(listener: () => void): () => void;
}

export interface LottiePlayerProps {
  /** Asset path of the animation ("assets/animations/x.json"). */
  path: string;
  /** Its value (0 to 1) chooses the frame shown; an animation controller as a rule. */
  controller: FrameSource;
  /** Told the animation's own length once it is ready to draw. */
  onLoaded?: (durationMs: number) => void;
  /** The player or the animation could not be loaded. */
  onFailed?: () => void;
  style?: CSSProperties;
}

/**
 * A vector animation drawn as SVG, stretched over its box and driven frame by frame by the
 * caller's animation controller rather than by its own clock.
 */
export function LottiePlayer({ path, controller, onLoaded, onFailed, style }: LottiePlayerProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    let live = true;
    let animation: AnimationItem | null = null;
    let unsubscribe: (() => void) | null = null;
    let built: HTMLDivElement | null = null;
    takeOrBuild(path)
      .then(({ element: svgHolder, item }) => {
        const element = container.current;
        if (!live || !element) {
          item.destroy();
          return;
        }
        animation = item;
        built = svgHolder;
        element.appendChild(svgHolder);
        // a layer's out point is not drawn: the last frame shown is one before it
        const lastFrame = Math.max(0, item.totalFrames - 1);
        const draw = () => item.goToAndStop(controller.value * lastFrame, true);
        draw();
        unsubscribe = controller.subscribe(draw);
        callbacks.current.onLoaded?.(item.getDuration(false) * 1000);
      })
      .catch(() => {
        if (live) callbacks.current.onFailed?.();
      });
    return () => {
      live = false;
      unsubscribe?.();
      animation?.destroy();
      built?.remove();
    };
  }, [path, controller]);

  return <div ref={container} aria-hidden data-animation={path} style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...style }} />;
}
