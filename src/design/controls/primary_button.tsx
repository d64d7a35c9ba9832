import type { CSSProperties, ReactNode } from 'react';
import { cssColor, palette, readableOn, withOpacity, type Argb } from '../palette/palette';
import { r, w } from '../scale/screen_metrics';
import { textStyles, type TextStyle } from '../typography/text_styles';
import { AppIcon } from './app_icon';
import { MIN_TAP_SIZE } from './tap_size';
import { ButtonSize, ButtonState, ButtonType, buttonSizePadding } from './button_options';
import { PRIMARY_BUTTON_DEBOUNCE_MS, PRIMARY_BUTTON_TAG, tapDebounce } from './tap_debounce';

export const DEFAULT_BUTTON_ICON = 'assets/images/plus_icon.svg';

export interface PrimaryButtonProps {
  label?: string;
  /** Runs through the shared tap debounce: 500 ms after the last tap on any primary or next button. */
  onTap?: (() => void) | null;
  /** Scaled for the fill. */
  cornerRadius?: number;
  borderColour?: Argb;
  showIcon?: boolean;
  iconFirst?: boolean;
  iconAsset?: string | null;
  iconColour?: Argb | null;
  iconWidth?: number;
  iconHeight?: number;
  iconLeftInset?: number;
  /** Inner padding; none takes the padding of the size. */
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Left open, the button fills the available width. */
  width?: number | string;
  height?: number | string;
  type?: ButtonType;
  size?: ButtonSize;
  state?: ButtonState;
  labelStyle?: TextStyle;
  fillColour?: Argb | null;
  /** Fill when not active; none means the fill at 30 % opacity. */
  disabledFillColour?: Argb | null;
  /** Shown in place of an empty label. */
  child?: ReactNode;
  /** The automation key. */
  testId?: string;
  /** The accessible name when the label does not say it (an icon-only button). */
  ariaLabel?: string;
}

function drawnFill(state: ButtonState, fill: Argb | null, disabledFill: Argb | null | undefined): Argb {
  if (fill === null) return palette.transparent;
  if (state === ButtonState.active) return fill;
  return disabledFill ?? withOpacity(fill, 30);
}

/**
 * A call to action without a fill or a border would be a white label on nothing: it is filled with
 * ink. A button with only a border stays outlined.
 */
function givenOrDefaultFill(fill: Argb | null | undefined, border: Argb): Argb | null {
  if (fill !== null && fill !== undefined) return fill;
  return border === palette.transparent ? palette.ink : null;
}

/** Whether the button may be drawn smaller than a tap: its tap area is then grown around it. */
function drawnUnderTapSize(size: ButtonSize, width: PrimaryButtonProps['width'], height: PrimaryButtonProps['height']): boolean {
  const under = (value: number | string | undefined) => typeof value === 'number' && value < MIN_TAP_SIZE;
  if (under(width) || under(height)) return true;
  // without a height its padding and one line of label make it: the two small sizes come out under a tap
  return height === undefined && (size === ButtonSize.extraSmall || size === ButtonSize.small);
}

/** The app's configurable filled button; `Default` looks faded like a disabled one but keeps its border and its taps. */
export function PrimaryButton({
  label = '',
  onTap,
  cornerRadius = 0,
  borderColour = palette.transparent,
  showIcon = true,
  iconFirst = false,
  iconAsset,
  iconColour,
  iconWidth,
  iconHeight,
  iconLeftInset = 0,
  padding,
  margin = 0,
  width,
  height,
  size = ButtonSize.medium,
  state = ButtonState.active,
  labelStyle,
  fillColour,
  disabledFillColour,
  child,
  testId,
  ariaLabel,
}: PrimaryButtonProps) {
  const disabled = state === ButtonState.disabled;
  // a share of the parent's width is taken by the wrapper: a share of a shrink-wrapped box is nothing
  const outerWidth = width === undefined ? '100%' : typeof width === 'string' && width.endsWith('%') ? width : undefined;
  const { horizontal, vertical } = buttonSizePadding(size);
  const fill = drawnFill(state, givenOrDefaultFill(fillColour, borderColour), disabledFillColour);
  // without a label colour of the caller's the label and icon take the one that reads on the fill
  const readable = readableOn(fill);
  const drawnLabelStyle = labelStyle ?? { ...textStyles.circularPro16MediumWhite, color: cssColor(readable) };
  const icon = showIcon ? (
    <span
      data-testid="primary_button_icon"
      style={{ display: 'inline-flex', width: iconWidth, height: iconHeight, paddingLeft: iconLeftInset, flexShrink: 0 }}
    >
      <AppIcon
        asset={iconAsset || DEFAULT_BUTTON_ICON}
        colour={iconColour ?? (labelStyle ? palette.white : readable)}
        width={iconWidth}
        height={iconHeight}
        fit="cover"
        cornerRadius={0}
      />
    </span>
  ) : null;
  const gap = <span aria-hidden style={{ width: w(8), flexShrink: 0 }} />;

  return (
    <div style={{ margin, width: outerWidth, display: width === undefined ? 'block' : 'inline-block' }}>
      <button
        type="button"
        className={!disabled && drawnUnderTapSize(size, width, height) ? 'hit-area-44' : undefined}
        data-testid={testId}
        data-state={state}
        aria-label={ariaLabel}
        disabled={disabled}
        onClick={disabled ? undefined : () => tapDebounce(PRIMARY_BUTTON_TAG, PRIMARY_BUTTON_DEBOUNCE_MS, onTap)}
        style={{
          width: outerWidth === undefined ? width : '100%',
          height,
          position: 'relative',
          boxSizing: 'border-box',
          margin: 0,
          padding: padding ?? `${vertical}px ${horizontal}px`,
          background: fill === palette.transparent ? 'transparent' : cssColor(fill),
          border: disabled ? 'none' : `1px solid ${cssColor(borderColour)}`,
          borderRadius: r(cornerRadius),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: disabled ? 'default' : 'pointer',
          font: 'inherit',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          {showIcon && iconFirst && (
            <>
              {icon}
              {gap}
            </>
          )}
          {label !== '' ? <span style={{ ...drawnLabelStyle, textAlign: 'center' }}>{label}</span> : child}
          {showIcon && !iconFirst && (
            <>
              {gap}
              {icon}
            </>
          )}
        </span>
      </button>
    </div>
  );
}
