/*
 * Renders a draggable sheet that collects a star rating and a comment, and follows one of two
 * paths depending on isPhaseFeedback. For a phase, picking stars posts the rating through
 * HomeController, and the button then carries the rating and comment on to another page. For a
 * call, the button checks both and posts them in one event. Results come back as controller
 * statuses, and the listener drives the loading overlay, the error toast and the leaving of the
 * sheet. The drag height is kept apart from this and affects layout only.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ApiStatus, ToastType } from '../../../core/enums/app_enums';
import { decimalText } from '../../../core/format/number_format';
import { HomeController } from '../../../core/journey/home_controller';
import { EMPTY_RATING } from '../../../core/journey/feedback_bodies';
import { popWithResult, pushRoute, resetToRoute } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import type { FeedbackSheetProps } from '../../../core/slots/feedback_sheet';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonState } from '../../../design/controls/button_options';
import { InputBox, InputState } from '../../../design/controls/input_box';
import { lengthLimit, wholeTextMatching } from '../../../design/controls/input_formatters';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { StarRating } from '../../../design/controls/star_rating';
import { tapDebounce, PRIMARY_BUTTON_DEBOUNCE_MS, PRIMARY_BUTTON_TAG } from '../../../design/controls/tap_debounce';
import { useTextController } from '../../../design/controls/use_text_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { considerInAppReview } from './in_app_review';

/**
 * The notice below the field spells out 400 in its own text, so a change here needs the same
 * change there.
 */
export const COMMENT_LIMIT = 400;
const commentFormatters = [wholeTextMatching(), lengthLimit(COMMENT_LIMIT)];
/**
 * Both are shares: this one of the window height, LOWEST_SHARE of this one. The smallest sheet is
 * therefore 0.85 × 0.15 = 0.1275 of the window.
 */
const FULL_HEIGHT = 0.85;
const LOWEST_SHARE = 0.15;

/** The sheet's height as a share of the screen, dragged by our own handle between 15 % and 100 % of its 85 %. */
function useDragHeight() {
  const [share, setShare] = useState(FULL_HEIGHT);
  // Null while no drag is running. It is a ref because moves only read it and a change to it needs
  // no render.
  const start = useRef<{ y: number; share: number } | null>(null);
  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = { y: e.clientY, share };
    // Capture keeps the moves coming to the handle once the pointer leaves its 44-pixel strip. The
    // optional call lets the drag start where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!start.current) return;
    // Measured from where the drag began, not from the last move, so rounding and clamping never
    // add up. In an 800-pixel window, pulling down 200 from 0.85 gives 0.85 - 0.25 = 0.60.
    const moved = (e.clientY - start.current.y) / window.innerHeight;
    setShare(Math.min(FULL_HEIGHT, Math.max(FULL_HEIGHT * LOWEST_SHARE, start.current.share - moved)));
  };
  const onPointerUp = () => {
    // Later moves are ignored until the next press. The share stays where it was released, without
    // snapping.
    start.current = null;
  };
  return { share, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** Stars and a comment for a phase (posted as they settle) or a care-team call (posted together). */
export function FeedbackSheet({ title, buttonLabel, targetId, phaseType, isPhaseFeedback, hintText = '' }: FeedbackSheetProps) {
  const context = usePageContext();
  const home = useController(HomeController);
  const comment = useTextController('');
  // Mirrors the field's text through onChanged; the checks, the limit notice and the submissions
  // read this copy, not the controller.
  const [commentText, setCommentText] = useState('');
  // -1 means no star has been picked. The checks below treat anything up to 0 as unrated.
  const [rating, setRating] = useState(-1);
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const { share, handlers } = useDragHeight();
  const fieldHint = hintText || localizedText(isPhaseFeedback ? 'STRING_COMMENTS' : 'STRING_COMMENTS_NEW');
  // the system back leaves the sheet open
  useBackInterceptor(() => {});

  // Leaves the sheet open with its stars and comment in place, so the user can try again.
  const failed = (message: string) => {
    hideLoadingOverlay();
    void showToast(message, ToastType.error);
  };
  useControllerListener(home, {
    CallFeedbackSubmitStatus: (s) => {
      if (s.status === ApiStatus.loading) return void showLoadingOverlay();
      if (s.status === ApiStatus.error) return failed(s.message);
      // Any other status is ignored; only success may close the sheet.
      if (s.status !== ApiStatus.success) return;
      popWithResult(context);
      hideLoadingOverlay();
      void considerInAppReview(rating);
    },
    PhaseRatingSubmitStatus: (s) => {
      if (s.status === ApiStatus.loading) return void showLoadingOverlay();
      if (s.status === ApiStatus.error) return failed(s.message);
      if (s.status !== ApiStatus.success) return;
      hideLoadingOverlay();
      // A posted rating keeps the sheet open so that the user can go on to the comment and the
      // button. Only the skip sent by close leaves, by resetting to the start page.
      if (s.skipped) resetToRoute(context, '/journeyStartPage');
    },
  });

  const rate = (value: number) => {
    // The stars change at once for both kinds of feedback; for a call nothing is sent until the
    // button is tapped.
    setRating(value);
    if (!isPhaseFeedback) return;
    // Only the posting goes through the debounce. It sends value rather than rating, because the
    // state set just above is not visible until the next render. The comment goes out empty here.
    tapDebounce(PRIMARY_BUTTON_TAG, PRIMARY_BUTTON_DEBOUNCE_MS, () =>
      home.add({
        type: 'SubmitPhaseRatingEvent',
        submission: { phaseId: targetId, rating: { star: decimalText(value), comment: '' } },
        skipped: false,
      }),
    );
  };

  const submit = () => {
    // Nothing is posted on this path: the stars were sent by rate, and the next page receives them
    // with the comment as route arguments. The button is shown disabled until a star is picked, so
    // there is no rating check here.
    if (isPhaseFeedback) {
      void pushRoute(context, '/feedback-questioner', { phaseId: targetId, rating: decimalText(rating), comments: commentText, phaseType });
      return;
    }
    // The rating is checked before the comment. With both missing the user sees only the toast,
    // and the field's error waits for a tap made with stars chosen.
    if (rating <= 0) return void showToast('Please enter rating', ToastType.alert);
    // The flag is never cleared, so the error goes away as soon as something is typed and returns
    // if the field is emptied again. The test is for an exactly empty text, so a single space
    // passes.
    if (commentText === '') return setSubmitAttempted(true);
    home.add({
      type: 'SubmitCallFeedbackEvent',
      submission: { callId: targetId, rating: { star: decimalText(rating), comment: commentText } },
    });
  };

  // Sends EMPTY_RATING even when stars or a comment have been entered. It does not close the sheet
  // itself: that happens in the listener on success, so a failed request leaves the sheet open.
  const close = () =>
    isPhaseFeedback
      ? home.add({ type: 'SubmitPhaseRatingEvent', submission: { phaseId: targetId, rating: EMPTY_RATING }, skipped: true })
      : home.add({ type: 'SubmitCallFeedbackEvent', submission: { callId: targetId, rating: EMPTY_RATING } });

  // Derived on each render rather than stored, so it cannot fall out of step with the text. Phase
  // feedback never shows it, since its comment is optional.
  const showError = !isPhaseFeedback && submitAttempted && commentText === '';
  return (
    <div
      data-testid="feedback_sheet"
      role="dialog"
      aria-label={title}
      style={{
        height: `${share * 100}vh`,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.white),
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }}
      onPointerDown={(e) => {
        // a tap outside the comment field hides the keyboard
        if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div style={{ position: 'relative', height: 44, flexShrink: 0, touchAction: 'none' }}>
        <div
          data-testid="feedback_sheet_handle"
          aria-hidden
          {...handlers}
          style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', cursor: 'grab' }}
        >
          <div style={{ width: 40, height: 4, borderRadius: 2, background: cssColor(palette.grey) }} />
        </div>
        <button
          type="button"
          data-testid="feedback_sheet_close"
          aria-label="Close"
          onClick={close}
          style={{ position: 'absolute', right: w(8), top: 0, width: 44, height: 44, border: 'none', background: 'none', padding: 0 }}
        >
          <AppIcon asset="assets/icons/icon_close.svg" width={24} height={24} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 style={{ ...textStyles.cheltenhamStdCond32RegularInkTightLh38, textAlign: 'center', margin: `${h(8)}px 0` }}>{title}</h2>
        <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: `0 0 ${h(16)}px` }}>
          {localizedText('STRING_HEALTH_JOURNEY')}
        </p>
        <StarRating currentRating={rating} itemCount={5} itemSize={40} label={title} onRated={rate} />
        <div style={{ width: '100%', marginTop: h(20) }}>
          <InputBox
            controller={comment}
            hintText={fieldHint}
            label={fieldHint}
            height={150}
            maxLines={6}
            inputFormatters={commentFormatters}
            state={showError ? InputState.error : InputState.Default}
            errorText={showError ? 'Please enter key takeaways' : null}
            onChanged={setCommentText}
          />
          {Array.from(commentText).length >= COMMENT_LIMIT && (
            <p data-testid="feedback_sheet_limit" style={{ ...textStyles.circularPro12RegularGrey, margin: `${h(4)}px 0 0` }}>
              400 character length reached
            </p>
          )}
        </div>
      </div>
      <div style={{ padding: `${h(16)}px ${w(24)}px`, flexShrink: 0 }}>
        <PrimaryButton
          testId="feedback_sheet_button"
          label={buttonLabel}
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.white}
          fillColour={palette.forest}
          cornerRadius={60}
          state={isPhaseFeedback && rating <= 0 ? ButtonState.disabled : ButtonState.Default}
          onTap={submit}
        />
      </div>
    </div>
  );
}
