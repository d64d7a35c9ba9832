import { useEffect, useState } from 'react';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette, type Argb } from '../palette/palette';
import { h, r, sp, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';
import { controlColours } from './control_colours';
import { LottiePlayer, preloadAnimations } from './lottie_player';
import { useAnimationController } from './animated/use_animation_controller';

export const SELECT_ANIMATION = 'assets/animations/select_option.json';
export const DESELECT_ANIMATION = 'assets/animations/deselect_option.json';
export const CHECK_ICON = 'assets/icons/check.svg';
/** Until the animation tells its own length. */
const DEFAULT_RUN_MS = 500;

export interface OptionTileProps {
  /** Automation key of the tile (the option's id). */
  id: string;
  onTap: () => void;
  selected: boolean;
  iconIsNetwork?: boolean;
  /** Asset path or network address; "" for none. */
  icon?: string;
  label: string;
  /** This option's place in its list. */
  index: number;
  /** The option tapped last on the page. */
  lastTappedIndex: number;
  /** A selected tile cannot be tapped off. */
  lockSelected?: boolean;
  iconColour?: Argb;
  /** Automation key of the tile's content, where a page names it apart from the tile. */
  contentId?: string;
}

/** Which animation a tile shows now, if any. */
export function tileAnimation({
  selected,
  index,
  lastTappedIndex,
  lockSelected = false,
}: Pick<OptionTileProps, 'selected' | 'index' | 'lastTappedIndex' | 'lockSelected'>): string | null {
  const shown = lockSelected ? selected : index === lastTappedIndex;
  if (!shown) return null;
  return selected ? SELECT_ANIMATION : DESELECT_ANIMATION;
}

/**
 * The large selectable answer tile. The page keeps each tile's selected flag and the index tapped
 * last, and redraws after onTap; the tile plays its select or deselect animation from the tap.
 */
export function OptionTile({
  id,
  onTap,
  selected,
  iconIsNetwork = false,
  icon = '',
  label,
  index,
  lastTappedIndex,
  lockSelected = false,
  iconColour = palette.forest,
  contentId,
}: OptionTileProps) {
  const controller = useAnimationController(DEFAULT_RUN_MS, 0);
  const [failed, setFailed] = useState(false);
  const animation = tileAnimation({ selected, index, lastTappedIndex, lockSelected });
  const paintedByAnimation = animation !== null && !failed;

  useEffect(() => preloadAnimations([SELECT_ANIMATION, DESELECT_ANIMATION]), []);

  let fill: Argb = palette.white;
  if (!lockSelected && selected)
    fill = index === lastTappedIndex && paintedByAnimation ? palette.transparent : controlColours.tileSelectedFill;
  // an animation that cannot be drawn leaves its end colour to the fill
  if (lockSelected && selected && !paintedByAnimation) fill = controlColours.tileSelectedFill;

  const tap = () => {
    if (lockSelected && selected) return;
    controller.forward(0);
    onTap();
  };

  const radius = r(40);
  const hasIcon = icon !== '';
  return (
    <button
      type="button"
      data-testid={id}
      aria-pressed={selected}
      data-selected={selected}
      onClick={tap}
      style={{
        position: 'relative',
        display: 'block',
        width: w(342),
        height: hasIcon ? h(72) : h(62),
        margin: `${h(12)}px 0`,
        padding: 0,
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(controlColours.tileBorder)}`,
        borderRadius: radius,
        background: cssColor(fill),
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'left',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {animation && !failed && (
        <LottiePlayer
          key={animation}
          path={animation}
          controller={controller}
          onLoaded={(durationMs) => {
            controller.durationMs = durationMs;
            controller.forward();
          }}
          onFailed={() => setFailed(true)}
          style={{ borderRadius: radius }}
        />
      )}
      <span
        data-testid={contentId}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${h(1)}px ${w(24)}px`,
        }}
      >
        {hasIcon && (
          <AppIcon asset={iconIsNetwork ? null : icon} url={iconIsNetwork ? icon : null} width={w(48)} height={h(48)} colour={iconColour} />
        )}
        <span aria-hidden style={{ width: w(16), flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: fontFamilies.CircularPro,
            fontSize: sp(14),
            fontWeight: 400,
            color: cssColor(palette.ink),
          }}
        >
          {label}
        </span>
        {selected ? <AppIcon asset={CHECK_ICON} colour={palette.forest} width={24} height={24} /> : <span />}
      </span>
    </button>
  );
}
