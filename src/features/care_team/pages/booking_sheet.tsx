/*
 * Draws the frame around a booking page's content and lets its top row slide the white sheet down
 * and up. A press on that row stores a reference point, moves turn the pointer position into an
 * offset kept between 0 and the lowest allowed, and the offset shifts the sheet by a CSS
 * transform. Dragging changes nothing but this offset; leaving the page goes through the close
 * button, which pops with false.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize } from '../../../design/controls/button_options';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, screenHeight, w } from '../../../design/scale/screen_metrics';

const BACKDROP = 0xff113515;
/** Of the screen: the lowest the sheet can be dragged to. */
const SMALLEST_FRACTION = 0.15;

export interface BookingSheetProps {
  pageKey: string;
  /**
   * Scaled for the icon alone; the button around it keeps a tap area of at least 44 px.
   */
  closeSize: number;
  /** The scrolling content under the top row. */
  children: ReactNode;
  /** Below the scrolling content. */
  footer: ReactNode;
  /** In place of the sheet's content: the busy view, under the top row and its close button. */
  face?: ReactNode;
}

/** The booking pages' frame: a dark backdrop and a white sheet dragged down by its top row and back up, never closed by it. */
export function BookingSheet({ pageKey, closeSize, children, footer, face }: BookingSheetProps) {
  const context = usePageContext();
  // How far the sheet is shifted down, in pixels; 0 is fully up.
  const [drag, setDrag] = useState(0);
  // The pointer height at which the offset would be 0, or null when no drag is under way. A ref,
  // because changing it needs no render.
  const dragStart = useRef<number | null>(null);
  // Worked out on each move, so it follows the current screen height.
  const lowest = () => screenHeight() * (1 - SMALLEST_FRACTION);
  const grab = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a button must stay a tap. Capturing the pointer for the row could take the click
    // away from the close button.
    if ((event.target as HTMLElement).closest('button')) return;
    // Subtracting the present offset stops the sheet from jumping when it is grabbed again: at
    // offset 690, a press at 800 stores 110, and a move to 700 gives 590.
    dragStart.current = event.clientY - drag;
    // Capture keeps the moves coming once the pointer leaves the row. The call is optional because
    // some DOM implementations lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse passing over the row without a press also sends moves.
    if (dragStart.current === null) return;
    setDrag(Math.min(Math.max(event.clientY - dragStart.current, 0), lowest()));
  };
  const release = () => {
    // The sheet stays where it was let go; there is no snapping back.
    dragStart.current = null;
  };
  // `face` replaces both the content and the footer, which unmounts them, so anything typed there
  // must be held by the caller to survive the busy view.
  return (
    <div
      data-testid={pageKey}
      style={{
        height: '100%',
        background: cssColor(BACKDROP),
        overflow: 'hidden',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="booking_sheet"
        onClick={(event) => {
          // Taps on fields and buttons are left out, since dismissing the keyboard there would
          // work against the field just tapped.
          if (!(event.target as HTMLElement).closest('input, button')) dismissKeyboard(context);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          background: cssColor(palette.white),
          borderTopLeftRadius: r(40),
          borderTopRightRadius: r(40),
          transform: `translateY(${drag}px)`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          data-testid="booking_sheet_handle"
          onPointerDown={grab}
          onPointerMove={move}
          onPointerUp={release}
          onPointerCancel={release}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${h(20)}px ${w(20)}px ${h(8)}px`,
            touchAction: 'none',
          }}
        >
          <PrimaryButton
            label={localizedText('STRING_PHASE_1_DISCOVERY')}
            size={ButtonSize.extraSmall}
            showIcon={false}
            width="auto"
            cornerRadius={r(20)}
            fillColour={0xff2b911a}
            onTap={() => {}}
          />
          <button
            type="button"
            data-testid="close_button"
            aria-label="Close"
            onClick={() => popWithResult(context, false)}
            style={{ ...plainButtonStyle, minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon asset="assets/icons/icon_close.svg" width={w(closeSize)} height={w(closeSize)} />
          </button>
        </div>
        {face ? (
          <div style={{ flex: 1 }}>{face}</div>
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(24)}px` }}>{children}</div>
            <div style={{ padding: `${h(12)}px ${w(24)}px ${h(20)}px` }}>{footer}</div>
          </>
        )}
      </div>
    </div>
  );
}
