/*
 * Draws the page where a one-time code is typed, checked and, if need be, sent again, and carries
 * an accepted code through to the first route. User actions become events on the controller; its
 * states come back through the listener map, which turns them into local React state or the next
 * step. A code goes through submission, session set-up and chat sign-in, and only the outcome of
 * chat sign-in replaces the stack. The signed-in details wait in a ref between those steps, so
 * they must be kept before the chat outcome arrives. The countdown is driven by the page, while
 * the controller is told when it ends.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { ReferralData } from '../../../core/links/referral_data';
import { popWithResult, resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { saveSession } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { errorLineStyle, errorTextId } from '../../../design/controls/app_text_field';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { ButtonState } from '../../../design/controls/button_options';
import { FocusNode } from '../../../design/controls/focus_node';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { TextEditingController } from '../../../design/controls/text_editing_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { ToastType } from '../../../core/enums/app_enums';
import { cssColor, palette } from '../../../design/palette/palette';
import type { PageTimer } from '../../../design/resources/page_resources';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { completeChatSignIn } from '../../../core/chat/complete_chat_sign_in';
import { emptyReferral, resolveReferral } from '../data/resolve_referral';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { DEFAULT_DOCTOR_ID } from '../sign_in_defaults';
import { isTransientFailure } from '../../../core/api/safe_api_caller';
import { INVALID_OTP_MESSAGE, LoginController, OTP_LENGTH, type LoginState } from '../state/login_controller';
import { firstRoute, setUpSession, type VerifiedSignIn } from '../state/session_set_up';
import { OtpCodeField } from './otp_code_field';

export const RESEND_COUNTDOWN_MS = 30_000;
export const CODE_REFUSED_MESSAGE = 'The OTP you entered is invalid. Please check.';
/**
 * Four ticks a second against a one-second display, so a digit changes at most about a quarter of
 * a second late when ticks arrive on time.
 */
const COUNTDOWN_TICK_MS = 250;
const CROSS_FADE_MS = 150;
/**
 * Used as the field's test id and, through errorTextId, as the id of its error line; both must
 * derive from this one value or the field would point at an error element that isn't there.
 */
const CODE_FIELD_ID = 'otp_field';

/** The two digits of the countdown: whole seconds left (modulo 60) plus one, so 31 at the start and 01 at the end. */
export function countdownDigits(remainingMs: number): string {
  // Negative time is clamped to 0, so a late last tick still shows 01. For example 12,400 ms gives
  // 12, plus one is 13, while 5,000 ms gives "06" after padding. The modulo wraps at a minute:
  // 60,000 ms would show 01, so a countdown of a minute or more needs another format.
  return String((Math.floor(Math.max(0, remainingMs) / 1000) % 60) + 1).padStart(2, '0');
}

/**
 * Strips the browser's button look. Spread it before a text style: the `font` shorthand resets
 * size, weight and family, so placed last it would wipe them out.
 */
const textButton: CSSProperties = { background: 'none', border: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' };

/** The verify button, and the busy view that takes its place while the code is checked. */
function VerifyButtonArea({ busy, children }: { busy: boolean; children: ReactNode }) {
  // Both layers fill the same box so that one can fade over the other. A layer at opacity 0 would
  // still take clicks, hence pointerEvents; without it the hidden busy layer, drawn on top, would
  // block the button.
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms`,
    pointerEvents: shown ? 'auto' : 'none',
  });
  // The fixed height is needed because absolutely positioned layers add none of their own. The
  // button stays mounted while busy, but the loading view exists only while busy, so it vanishes
  // at once instead of fading out.
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: h(60), margin: `0 ${w(20)}px ${h(32)}px` }}>
      <div aria-hidden={busy} style={layer(!busy)}>
        {children}
      </div>
      <div aria-hidden={!busy} style={layer(busy)}>
        {busy && buildLoadingView()}
      </div>
    </div>
  );
}

/**
 * The one-time code page: the 4-digit code, its check by the controller, the resend after a
 * 30-second countdown and, once the server takes the code, the session set-up and the first page
 * of the programme alone on the stack.
 */
export interface OtpVerifyPageProps {
  /**
   * Shown masked: the first eight characters are replaced by X, so 9876543210 appears as
   * XXXXXXXX10. A value of eight characters or fewer shows no digits.
   */
  mobile: string;
  /**
   * May be empty, as may diseaseId; a resend then falls back to the default id for each.
   */
  doctorId: string;
  diseaseId: string;
  name: string;
}

export function OtpVerifyPage(args: OtpVerifyPageProps) {
  const context = usePageContext();
  const controller = useController(LoginController);
  // Read only to tell whether a check is running; everything else drawn comes from the local state
  // below, set by the listener.
  const state = useControllerState(controller);
  const resources = usePageResources();
  // The initialiser form creates one instance for the page's life; building it directly in the
  // body would make a new one on each render.
  const [codeInput] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [otpValid, setOtpValid] = useState(false);
  // Null means no error: the error line is not drawn and the field is not marked.
  const [otpError, setOtpError] = useState<string | null>(null);
  const [resendEnabled, setResendEnabled] = useState(false);
  // For display only. The end of the countdown is decided inside the timer callback, and this
  // value may drop slightly below zero on the last tick.
  const [remainingMs, setRemainingMs] = useState(RESEND_COUNTDOWN_MS);
  const referral = useRef<ReferralData>(emptyReferral);
  // Null until session set-up hands over the sign-in. A ref is used because handlers that run
  // later must see the value at once, without waiting for a render.
  const kept = useRef<VerifiedSignIn | null>(null);
  const countdown = useRef<PageTimer | null>(null);

  // Cancels the running timer first, so two countdowns never tick side by side and end the wait
  // early.
  const startCountdown = () => {
    countdown.current?.cancel();
    // Time left is measured against a fixed deadline, not by counting ticks, so delayed or skipped
    // ticks do not stretch the 30 seconds.
    const endsAt = Date.now() + RESEND_COUNTDOWN_MS;
    setRemainingMs(RESEND_COUNTDOWN_MS);
    const timer = resources.interval(() => {
      const left = endsAt - Date.now();
      setRemainingMs(left);
      if (left > 0) return;
      // Cancelled before the event is added, so the end of one countdown is reported once. The
      // resend button is not switched on here; that waits for the ResendEnabled state.
      timer.cancel();
      controller.add({ type: 'ResendAllowed' });
    }, COUNTDOWN_TICK_MS);
    countdown.current = timer;
  };

  // The countdown starts on opening, since the page is reached with a code already requested. The
  // referral is resolved here once and read at submission.
  useEffect(() => {
    resources.own(codeInput);
    resources.own(codeFocus);
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_otp_verify_page);
    referral.current = resolveReferral();
    startCountdown();
    // the page's start runs once; the countdown restarts only on a resend
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resources, codeInput, codeFocus]);

  // Ends the wait early. The timer has to stop too, or it would go on ticking behind a button that
  // is already enabled and report the end later.
  const allowResendNow = () => {
    countdown.current?.cancel();
    setResendEnabled(true);
  };

  // an emptied field has no code to verify
  const clearCode = () => {
    // Text and flag change together, so the verify button is never active over an empty field.
    codeInput.text = '';
    setOtpValid(false);
  };

  const openFirstRoute = () => {
    // Without a kept sign-in there is no patient to choose a route from, so the page stays where
    // it is.
    if (!kept.current) return;
    const { name, args: routeArgs } = firstRoute(kept.current.patient);
    resetToRoute(context, name, routeArgs);
  };

  const onVerified = async (result: Extract<LoginState, { type: 'OtpVerified' }>['result']) => {
    const signedIn = await setUpSession(result, {
      mobile: args.mobile,
      keep: (signIn) => {
        kept.current = signIn;
      },
      requestChatSignIn: (mobile) => controller.add({ type: 'ChatSignInRequested', mobile }),
      // up until the first route opens
      loading: showLoadingOverlay,
    });
    // Success opens nothing yet: the first route waits for the chat sign-in to succeed or fail.
    if (signedIn) return;
    void showToast(CODE_REFUSED_MESSAGE, ToastType.error);
    clearCode();
  };

  const onChatToken = async (result: Extract<LoginState, { type: 'ChatSignInSucceeded' }>['result']) => {
    // Read once before the await, so all the fields passed on belong to the same sign-in. The name
    // typed in the form travels separately from the name in the sign-in.
    const signIn = kept.current;
    if (signIn)
      await completeChatSignIn(result, { patientId: signIn.patientId, userId: signIn.userId, name: signIn.name, formName: args.name });
    openFirstRoute();
  };

  // Keyed by state type. A type without an entry, such as OtpVerifying, triggers nothing here,
  // although the busy view still reacts to it through `state`.
  useControllerListener(controller, {
    OtpValidity: (next) => {
      // Each validity report also clears the error, so an old refusal does not linger over newly
      // typed digits.
      setOtpValid(next.isValid);
      setOtpError(null);
    },
    OtpInvalid: (next) => {
      setOtpError(next.message);
      // Three cases: a wrong code disables verify and leaves the countdown alone; a transient
      // failure keeps a full-length code ready to send again; anything else disables verify and
      // opens resend at once.
      if (next.message === INVALID_OTP_MESSAGE) {
        setOtpValid(false);
      } else if (isTransientFailure(next.message)) {
        // the server never judged the code: the typed code can be sent again
        setOtpValid(codeInput.text.length >= OTP_LENGTH);
      } else {
        // a refused verification spends the code session (too many wrong codes, expired): only a new code helps
        setOtpValid(false);
        allowResendNow();
      }
    },
    OtpSendFailed: (next) => {
      // a resend that failed says why (a throttle says when to try again) and can be asked again
      setOtpError(next.message);
      // The countdown was restarted when the resend was requested, so it has to be cut short here
      // or the user would wait for a code that was not sent.
      allowResendNow();
    },
    ResendEnabled: () => setResendEnabled(true),
    ResendRequested: () => {
      // Runs in answer to the controller's state, not the tap itself. The field, error and button
      // are reset and the new countdown begins before the login request is added, so its outcome
      // lands on a clean page.
      clearCode();
      if (!codeFocus.hasFocus) codeFocus.requestFocus();
      setOtpError(null);
      setResendEnabled(false);
      startCountdown();
      // A resend repeats the full login request with the details the page was opened with; both
      // consents are sent as accepted.
      controller.add({
        type: 'LoginRequested',
        name: args.name,
        mobile: args.mobile,
        doctorId: args.doctorId === '' ? DEFAULT_DOCTOR_ID : args.doctorId,
        diseaseId: args.diseaseId === '' ? IBS_DISEASE_ID : args.diseaseId,
        privacyAccepted: true,
        termsAccepted: true,
      });
    },
    OtpSent: (next) => {
      // An empty session is not stored, so the one saved earlier stays in place.
      if (next.result.session !== '') saveSession(next.result.session);
    },
    OtpVerified: (next) => void onVerified(next.result),
    ChatSignInSucceeded: (next) => void onChatToken(next.result),
    ChatSignInFailed: () => {
      // Chat failure does not hold the user back: the overlay comes down and the same first route
      // opens as after a success.
      hideLoadingOverlay();
      openFirstRoute();
    },
  });

  const verify = () => {
    if (!otpValid) return;
    // The referral is copied into the event, so the event does not share the object held by the
    // ref.
    controller.add({ type: 'OtpSubmitted', mobile: args.mobile, code: codeInput.text, referral: { ...referral.current } });
  };

  const resend = () => {
    if (!resendEnabled) return;
    void AnalyticsManager.logEvent(AnalyticsEvents.otp_requested, { resend: 'true' });
    // Only asks. The field reset, countdown and request follow when ResendRequested comes back.
    controller.add({ type: 'ResendOtpRequested' });
  };

  const leave = () => popWithResult(context);

  return (
    <div
      data-testid="verify_otp_container"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(24)}px ${w(20)}px`, boxSizing: 'border-box' }}>
        <button
          type="button"
          className="hit-area-44"
          data-testid="otp_back_button"
          aria-label="Back"
          onClick={leave}
          style={{ ...textButton, display: 'block', width: w(40), height: w(40) }}
        >
          <AppIcon asset="assets/icons/back_icon_circle.svg" width={w(40)} height={w(40)} />
        </button>
        <h1 data-testid="otp_heading" style={{ ...textStyles.circularPro20MediumInk, margin: `${h(24)}px 0 0` }}>
          {localizedText('STRING_ENTER_OTP')}
        </h1>
        <p
          data-testid="otp_sent_to"
          style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(8)}px 0 ${h(24)}px`, whiteSpace: 'pre-wrap' }}
        >
          {`${localizedText('STRING_VERIFICATION_SENT_TO')} +91 XXXXXXXX${args.mobile.substring(8)} `}
          <button
            type="button"
            className="hit-area-44"
            data-testid="otp_change_link"
            onClick={leave}
            style={{ ...textButton, ...textStyles.circularPro14MediumGreen, textDecoration: 'underline' }}
          >
            {localizedText('STRING_CHANGE')}
          </button>
        </p>

        <OtpCodeField
          testId={CODE_FIELD_ID}
          controller={codeInput}
          focus={codeFocus}
          hasError={otpError !== null}
          errorId={errorTextId(CODE_FIELD_ID)}
          onChanged={(code) => controller.add({ type: 'OtpChanged', code })}
        />
        {otpError !== null && (
          <>
            <p id={errorTextId(CODE_FIELD_ID)} data-testid={errorTextId(CODE_FIELD_ID)} role="alert" style={errorLineStyle}>
              {otpError}
            </p>
            <div style={{ height: h(8) }} />
          </>
        )}

        <div style={{ marginTop: h(24), display: 'flex', alignItems: 'center', gap: w(6) }}>
          {resendEnabled ? (
            <>
              <button
                type="button"
                data-testid="otp_didnt_receive"
                style={{ ...textButton, ...textStyles.circularPro14RegularInk, cursor: 'default' }}
              >
                {localizedText('STRING_DIDNT_RECEIVE_OTP')}
              </button>
              <button
                type="button"
                className="hit-area-44"
                data-testid="otp_resend_button"
                onClick={resend}
                style={{ ...textButton, ...textStyles.circularPro14MediumGreen, textDecoration: 'underline' }}
              >
                {localizedText('STRING_RESEND_OTP')}
              </button>
            </>
          ) : (
            <p data-testid="otp_resend_countdown" style={{ ...textStyles.circularPro14RegularInk, margin: 0, whiteSpace: 'pre' }}>
              {`${localizedText('STRING_RESEND_CODE_IN')} 00:`}
              <strong style={textStyles.circularPro14BoldBlack}>{countdownDigits(remainingMs)}</strong>
            </p>
          )}
        </div>
      </div>

      <VerifyButtonArea busy={state.type === 'OtpVerifying'}>
        <PrimaryButton
          label={localizedText('STRING_VERIFY_OTP_BUTTON')}
          iconAsset="assets/icons/arrow_right.svg"
          state={otpValid ? ButtonState.active : ButtonState.disabled}
          fillColour={palette.green}
          cornerRadius={60}
          height={h(60)}
          testId="verify_otp_button"
          onTap={verify}
        />
      </VerifyButtonArea>
    </div>
  );
}
