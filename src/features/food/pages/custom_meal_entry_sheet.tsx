/*
 * Shows a bottom sheet where a patient types what they ate instead of a planned meal and sends it
 * to the day plan controller. The typed text lives in a text controller, while refs hold what must
 * change at once without a render: the send flags, the drag origin and the closing timer.
 * Submitting raises the sending flag before the event goes out, and the listener answers only
 * while that flag is up. A success waits half a second, closes the sheet and then pops the page
 * beneath with the meal's name; an error lowers the flag so that the patient can try again.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import type { OtherMealBody } from '../../../core/food/food_bodies';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { closeCurrentRoute } from '../../../core/navigation/close_current_route';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import { readPatientId } from '../../../core/storage/session_keys';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize, ButtonState } from '../../../design/controls/button_options';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { InputBox } from '../../../design/controls/input_box';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { useTextController } from '../../../design/controls/use_text_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { screenHeight } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/**
 * The notice under the box spells this number out in its own text, so the two have to change
 * together.
 */
const MAX_LENGTH = 250;
/** Of the box: the panel closes when dragged down to this much of it. */
const CLOSING_FRACTION = 0.15;

/**
 * mealName is also the key looked up in mealRecipeIds; a name without an entry still logs, just
 * without a recipe id.
 */
export interface CustomMealEntrySheetProps {
  /** Meal name to its patient recipe id. */
  mealRecipeIds: Readonly<Record<string, string>>;
  mealName: string;
  /**
   * Travels to the controller beside the body, as the event's mealDate.
   */
  date: Date;
}

/** A meal eaten instead of the plan; a success closes the sheet and the logging page under it with the meal's name. */
export function CustomMealEntrySheet({ mealRecipeIds, mealName, date }: CustomMealEntrySheetProps) {
  const context = usePageContext();
  const controller = useController(DayPlanController);
  const input = useTextController('');
  // Subscribing re-renders the sheet on text changes, which keeps the length notice and the log
  // button's enabled state in step with the box.
  const text = useSyncExternalStore(
    (listener) => input.subscribe(listener),
    () => input.text,
  );
  // Fixed at the first render: there is no setter, so a later change of the mealName prop does not
  // reach the chip or the log.
  const [selectedMealTime] = useState<string | null>(mealName);
  // How far the panel is shifted down, in pixels; 0 is fully open.
  const [drag, setDrag] = useState(0);
  // The pointer's y position that stands for a shift of 0; null while no drag is running.
  const dragStart = useRef<number | null>(null);
  // A ref rather than state, so a second tap before the next render already sees it set.
  const sending = useRef(false);
  // Set on success and not cleared again, so submit stays blocked during the half second before
  // the sheet closes.
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers the route under the sheet as it was at the first render. When the sheet is the
  // lowest route the index becomes -1, the lookup gives undefined, and null is stored.
  const [beneath] = useState(() => {
    const routes = context.navigator.routes;
    return routes[routes.indexOf(context.route) - 1] ?? null;
  });
  const boxHeight = screenHeight() * 0.85;

  // Closing the sheet by hand during the half second must cancel the timer, or it would go on to
  // close routes after the sheet has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  useControllerListener(controller, {
    OtherMealLogState: (state) => {
      // The controller can report logs this sheet did not send; without this check one of them
      // would close the sheet.
      if (!sending.current) return;
      if (state.status === 'error') {
        // the text stays in the box for another try
        sending.current = false;
        return void showToast(state.message, ToastType.error);
      }
      // Any other status, such as one for a log still under way, leaves the flag up and the sheet
      // waiting.
      if (state.status !== 'success') return;
      done.current = true;
      dismissKeyboard(context);
      timer.current = setTimeout(() => {
        timer.current = null;
        void AnalyticsManager.logEvent('logged_other_meal');
        closeCurrentRoute(context);
        // The sheet goes first, so the remembered page can be on top. If another route is there
        // instead nothing more is popped, since the pop would hit the wrong page.
        if (beneath && context.navigator.top === beneath) popWithResult(context, state.body.mealTime);
      }, 500);
    },
  });

  const submit = () => {
    // one record per meal: nothing more while a log is out or after it landed
    if (sending.current || done.current) return;
    if (selectedMealTime === null) return void showToast(localizedText('STRING_MEAL_TIME_EMPTY_ERROR'), ToastType.information);
    // Only a wholly empty text is refused; blanks alone pass. The text is read from the controller
    // itself, not from the last render.
    if (input.text === '') return void showToast(localizedText('STRING_MEAL_NAME_EMPTY_ERROR'), ToastType.information);
    // Taken once, so that both time fields of the body carry the same moment.
    const now = formatLocalDateTime(new Date(), true);
    const patientRecipeId = mealRecipeIds[selectedMealTime];
    const body: OtherMealBody = {
      mealTime: selectedMealTime,
      otherMeal: input.text,
      patientId: readPatientId(),
      mealDate: now,
      loggedAt: now,
      ...(patientRecipeId === undefined ? {} : { patientRecipeId }),
    };
    // Raised before the event is added, so that an answer arriving at once is not ignored by the
    // listener.
    sending.current = true;
    controller.add({ type: 'LogOtherMealEvent', body, mealDate: date });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a field or button starts no drag, which leaves text selection and taps to those
    // controls.
    if ((event.target as HTMLElement).closest('textarea, input, button')) return;
    // Subtracting the current shift stops the panel from jumping if it is pressed while displaced.
    // Pressed at 300 with no shift, a move to 420 gives a shift of 120.
    dragStart.current = event.clientY - drag;
    // Capture keeps the moves coming when the pointer leaves the panel; the optional call lets
    // dragging work where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    // Clamped between fully open and the closing point. On a screen 800 high the box is 680, so
    // the shift ends at 578, with 102 still showing.
    setDrag(Math.min(Math.max(event.clientY - dragStart.current, 0), boxHeight * (1 - CLOSING_FRACTION)));
  };
  // Also handles a cancelled pointer, so an interrupted drag settles like a released one.
  const onPointerUp = () => {
    if (dragStart.current === null) return;
    // Cleared before the shift is reset: the render that follows then finds null and applies the
    // transition, so the panel glides back.
    dragStart.current = null;
    // The clamp's upper end is this same value, so the comparison must include equality; a plain
    // "greater than" could not be met.
    if (drag >= boxHeight * (1 - CLOSING_FRACTION)) closeCurrentRoute(context);
    else setDrag(0);
  };

  return (
    <section data-testid="custom_meal_entry_sheet" aria-label={localizedText('ATE_SOMETHING_ELSE')}>
      <div style={{ height: boxHeight, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div
          data-testid="custom_meal_panel"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClick={(event) => {
            // A tap on the panel outside the text field puts the keyboard away.
            if (!(event.target as HTMLElement).closest('textarea, input')) dismissKeyboard(context);
          }}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            transform: `translateY(${drag}px)`,
            transition: dragStart.current === null ? 'transform 200ms ease-out' : undefined,
            background: cssColor(palette.white),
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: '10px 24px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            touchAction: 'none',
          }}
        >
          <div aria-hidden style={{ alignSelf: 'center', width: 68, height: 4, borderRadius: 2, background: cssColor(0xffd2dbe1) }} />
          <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 44 }}>
            {/* the chip only names the meal: it takes no tap */}
            <div style={{ pointerEvents: 'none' }}>
              <PrimaryButton
                testId="custom_meal_chip"
                label={selectedMealTime ?? ''}
                size={ButtonSize.extraSmall}
                state={ButtonState.active}
                height={36}
                cornerRadius={18}
              />
            </div>
            <button
              type="button"
              data-testid="custom_meal_close"
              aria-label={localizedText('STRING_CLOSE')}
              onClick={() => closeCurrentRoute(context)}
              style={{ ...plainButtonStyle, position: 'absolute', right: 0, width: 44, height: 44, justifyContent: 'center' }}
            >
              <AppIcon asset="assets/icons/icon_close.svg" width={24} height={24} />
            </button>
          </div>
          <h2 style={{ ...textStyles.circularPro23BoldInk, margin: 0, textAlign: 'center' }}>{localizedText('ATE_SOMETHING_ELSE')}</h2>
          <p style={{ ...textStyles.circularPro16RegularInk, margin: 0, textAlign: 'center' }}>
            {localizedText('STRING_CUSTOM_MEAL_SUBTITLE')}
          </p>
          <InputBox
            controller={input}
            height={120}
            maxLines={4}
            cornerRadius={8}
            contentPadding="24px 14px 16px"
            hintText={localizedText('STRING_CUSTOM_MEAL_HINT')}
            maxLength={MAX_LENGTH}
            label={localizedText('ATE_SOMETHING_ELSE')}
          />
          {text.length >= MAX_LENGTH && (
            <span data-testid="custom_meal_limit" style={textStyles.circularPro14RegularBlack}>
              250 character length reached
            </span>
          )}
        </div>
      </div>
      <div style={{ background: cssColor(palette.white), padding: '23px 14px 32px' }}>
        <PrimaryButton
          testId="custom_meal_log"
          label={localizedText('STRING_LOG_THE_FOOD')}
          onTap={submit}
          state={text === '' ? ButtonState.disabled : ButtonState.active}
          width="100%"
          height={60}
          cornerRadius={60}
          showIcon
          iconAsset="assets/icons/arrow_right.svg"
        />
      </div>
    </section>
  );
}
