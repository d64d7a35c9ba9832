/*
 * Draws one toast as a card whose accent colour and icon are looked up by the toast's type, and
 * slides it in from above when it mounts. Taking the toast away is left to whoever mounts it: the
 * card runs no timer of its own.
 */
import { useLayoutEffect, useRef } from 'react';
import { ToastDuration, ToastType } from '../../core/enums/app_enums';
import { assetUrl } from '../controls/asset_url';
import { PictureView } from '../controls/picture_view';
import { cssColor, palette, type Argb } from '../palette/palette';
import { h, r, screenHeight, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

/** The accent colour and icon of each toast type. */
export const TOAST_LOOKS: Readonly<Record<ToastType, { accent: Argb; icon: string }>> = Object.freeze({
  information: { accent: 0xff50a5f1, icon: 'assets/icons/info_information_icon.svg' },
  alert: { accent: 0xfffcecd3, icon: 'assets/icons/info_alert_icon.svg' },
  error: { accent: 0xfff46a6a, icon: 'assets/icons/info_error_icon.svg' },
  success: { accent: 0xffaaffbd, icon: 'assets/icons/icon_tick.svg' },
});

/**
 * One drawing serves all the types: it is passed on with the type's accent as its tint, whatever
 * colour the file name mentions.
 */
const ART = 'assets/icons/flareup_card_bg_green.svg';
const ENTRANCE_MS = 500;
// overshoots a little before it settles
const ENTRANCE_CURVE = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

export interface ToastMessageProps {
  message: string;
  type: ToastType;
  duration?: ToastDuration;
}

/** The toast control: a white card with the type's art, icon tile and the message, sliding down into place. */
export function ToastMessage({ message, type }: ToastMessageProps) {
  const card = useRef<HTMLDivElement>(null);
  // The table is typed as a Record over ToastType, so a new type does not compile until it has an
  // accent and an icon.
  const look = TOAST_LOOKS[type];
  // Runs before the first paint, so the card is not seen in its final place before it slides. The
  // empty dependency list means once per mount; the host keys the card by the toast's id, so a
  // toast with a new id slides in too.
  useLayoutEffect(() => {
    const element = card.current;
    // Without an animate method the card just stands in its final place, since the movement is not
    // part of its styles.
    if (!element || typeof element.animate !== 'function') return;
    // The percentage refers to the card's own height: it starts exactly one card height above its
    // resting place.
    element.animate([{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }], {
      duration: ENTRANCE_MS,
      easing: ENTRANCE_CURVE,
    });
  }, []);
  // Shared by the card and the art that fills it, so their corners stay in line.
  const radius = r(16);
  // The test id holds the printed type, for example showToastToastType.success. The card turns
  // pointer events back on for itself, because the host's layer lets taps through.
  return (
    <div
      ref={card}
      data-testid={`showToast${ToastType.print(type)}`}
      data-toast-type={type}
      style={{
        position: 'relative',
        height: screenHeight() * 0.12,
        margin: `0 ${w(24)}px`,
        boxSizing: 'border-box',
        background: cssColor(palette.white),
        border: `1px solid ${cssColor(palette.sage)}`,
        borderRadius: radius,
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      <PictureView
        src={assetUrl(ART)}
        tint={look.accent}
        fit="cover"
        alignment="right top"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', borderRadius: radius }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${h(20)}px ${w(14)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="toast_icon_tile"
          data-accent={cssColor(look.accent)}
          style={{ padding: `${h(8)}px ${w(8)}px`, background: cssColor(look.accent), borderRadius: r(12), display: 'flex', flexShrink: 0 }}
        >
          <PictureView src={assetUrl(look.icon)} fit="cover" />
        </div>
        <div aria-hidden style={{ width: w(12), flexShrink: 0 }} />
        <p style={{ ...textStyles.circularPro16RegularInk80, margin: 0, flex: 1, minWidth: 0 }}>{message}</p>
      </div>
    </div>
  );
}
