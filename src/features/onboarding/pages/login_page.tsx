/*
 * Draws the sign-in form and passes what is typed and tapped to a LoginController as events. The
 * controller's states come back in two ways: the render reads the current state for error texts
 * and the sending look, while a listener answers certain states with a toast, a consent reminder
 * or the push of the code page. The texts live in editing controllers outside React state and are
 * read when the form is submitted. The mobile field is read-only until tapped, and a timer then
 * brings the focus; a tap elsewhere on the page cancels that timer and closes the field.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { saveSession } from '../../../core/storage/session_keys';
import { AppTextField, FIELD_HEIGHT } from '../../../design/controls/app_text_field';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { ButtonState } from '../../../design/controls/button_options';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { FocusNode } from '../../../design/controls/focus_node';
import { allowOnly, lengthLimit, type InputFormatter } from '../../../design/controls/input_formatters';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { TextEditingController } from '../../../design/controls/text_editing_controller';
import { localizedText, type TextKey } from '../../../design/l10n/localized_text';
import { showToast } from '../../../core/overlays/show_toast';
import { cssColor, palette, type Argb } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import type { PageTimer } from '../../../design/resources/page_resources';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { LoginController, NAME_CHARACTER } from '../state/login_controller';
import { mobileNumberInput } from '../../../design/controls/mobile_number_input';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { DEFAULT_DOCTOR_ID } from '../sign_in_defaults';

export interface LoginPageProps {
  /**
   * May be empty: the request then carries DEFAULT_DOCTOR_ID, while the code page still gets the
   * empty string.
   */
  doctor_id: string;
  /**
   * May be empty, as doctor_id may; IBS_DISEASE_ID takes its place in the request.
   */
  disease_id: string;
}

export const NAME_MAX_LENGTH = 30;
export const NAME_LIMIT_MESSAGE = `A name can have at most ${NAME_MAX_LENGTH} characters`;
/**
 * Built from the controller module's own pattern, so the field and the controller cannot differ on
 * which characters a name may have.
 */
const nameCharacters = allowOnly(NAME_CHARACTER);
const nameLength = lengthLimit(NAME_MAX_LENGTH);
/**
 * One array for the life of the module, so the field gets the same list at each render.
 */
const MOBILE_FILTERS = [mobileNumberInput];
/**
 * Colours here are 0xAARRGGBB; the leading ff makes them opaque.
 */
const FIELD_ERROR_BORDER: Argb = 0xfffd6a85;
const FIELD_BORDER: Argb = 0xffbfccbc;
const BOX_MISSING_BORDER: Argb = 0xffff2c20;
const MOBILE_PLACEHOLDER = 'IN (+91)';
/**
 * The two leading spaces are the gap after "IN (+91)"; they show only because the placeholder is
 * drawn with whiteSpace "pre".
 */
const MOBILE_MASK = '  00000-00000';
/**
 * From the tap to the request for focus. By then the field has been rendered without readOnly, so
 * the focus lands on an input that takes typing.
 */
const OPEN_MOBILE_DELAY_MS = 200;
/**
 * Wait before the end marker is scrolled into view, counted from the animation frame after the
 * request to scroll.
 */
const SCROLL_SETTLE_MS = 500;
const CROSS_FADE_MS = 150;

/**
 * For each box, whether it is ticked and whether its reminder shows. A change of a box sets
 * missing to the opposite of accepted, so a box never ticked and never reminded has both false,
 * and one unticked by hand shows its reminder at once.
 */
interface Consent {
  readonly privacyAccepted: boolean;
  readonly privacyMissing: boolean;
  readonly termsAccepted: boolean;
  readonly termsMissing: boolean;
  /**
   * Turns true with the first reminder and is not set back by ticking the boxes: the second
   * heading then stays for as long as the page lives.
   */
  readonly consentReminded: boolean;
}

const noConsent: Consent = {
  privacyAccepted: false,
  privacyMissing: false,
  termsAccepted: false,
  termsMissing: false,
  consentReminded: false,
};

/**
 * The width is the same with and without an error, so the field does not shift when the colour
 * changes.
 */
const border = (error: boolean) => ({ width: 2, colour: error ? FIELD_ERROR_BORDER : FIELD_BORDER });

// built on each use: sizes follow the current screen
const labelStyle = (): CSSProperties => ({ ...textStyles.circularPro14MediumInk, display: 'block', margin: `${h(20)}px 0 ${h(8)}px` });
const linkStyle = (): CSSProperties => ({
  ...textStyles.circularPro14MediumGreen,
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  textDecoration: 'underline',
});
const reminderStyle = (): CSSProperties => ({ ...textStyles.circularPro12RegularErrorOrange, margin: `${h(4)}px 0 0 ${w(32)}px` });

/**
 * Redraws the caller when the focus comes or goes. useCallback keeps the subscribe function the
 * same between renders; with a new one each time React would unsubscribe and subscribe again at
 * every render.
 */
function useFocused(focus: FocusNode): boolean {
  return useSyncExternalStore(
    useCallback((listener: () => void) => focus.subscribe(listener), [focus]),
    () => focus.hasFocus,
  );
}

/**
 * Gives the controller's current text and redraws when it changes. The snapshot is a string,
 * compared by value, so a notice that leaves the text as it was causes no render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.text,
  );
}

interface ConsentRowProps {
  /** Names its automation keys: "login_" + kind + "_checkbox", "_link", "_reminder". */
  kind: 'privacy' | 'terms';
  linkText: string;
  /**
   * A key and not a text: it is looked up at render, and only while the reminder shows.
   */
  reminderKey: TextKey;
  checked: boolean;
  missing: boolean;
  /** While the code is asked for, a change would have no effect. */
  disabled: boolean;
  /**
   * Gets the value the box should take, not the one it has.
   */
  onChange: (value: boolean) => void;
  onLink: () => void;
}

/** A consent tick box with its text and tappable policy name, and the reminder under it while it is missing. */
function ConsentRow({ kind, linkText, reminderKey, checked, missing, disabled, onChange, onLink }: ConsentRowProps) {
  // Ties the box to its reminder through aria-describedby, and is the reminder's test id too. The
  // box names it only while missing is true, as the paragraph does not exist otherwise.
  const reminderId = `login_${kind}_reminder`;
  // The row is at least 44 px high round a 20 px box, which leaves (44 - 20) / 2 = 12 px above the
  // box. The top margin takes these 12 off h(16), so that the gap seen above the box comes to
  // h(16), and Math.max keeps the margin from going negative on small screens.
  return (
    <>
      {/* 44 px a row: the two boxes' tap targets do not overlap */}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, marginTop: Math.max(0, h(16) - 12) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={`${localizedText('STRING_AGREE_PRIVACY')}${linkText}`.replace(/\s+/g, ' ').trim()}
          aria-invalid={missing || undefined}
          aria-describedby={missing ? reminderId : undefined}
          aria-disabled={disabled || undefined}
          className="hit-area-44"
          data-testid={`login_${kind}_checkbox`}
          data-missing={missing}
          onClick={() => {
            // aria-disabled only tells screen readers; the button still gets clicks, so they have
            // to be dropped here.
            if (!disabled) onChange(!checked);
          }}
          style={{
            width: 20,
            height: 20,
            flexShrink: 0,
            boxSizing: 'border-box',
            margin: `0 ${w(12)}px 0 0`,
            padding: 0,
            borderRadius: 3,
            border: `2px solid ${cssColor(missing ? BOX_MISSING_BORDER : palette.black)}`,
            background: checked ? cssColor(palette.green) : 'transparent',
            color: cssColor(palette.white),
            fontSize: 13,
            lineHeight: '16px',
            cursor: 'pointer',
          }}
        >
          {checked ? '✓' : ''}
        </button>
        <span style={textStyles.circularPro14RegularInk}>
          {localizedText('STRING_AGREE_PRIVACY')}
          <button type="button" className="hit-area-44" data-testid={`login_${kind}_link`} style={linkStyle()} onClick={onLink}>
            {linkText}
          </button>
        </span>
      </div>
      {missing && (
        <p id={reminderId} data-testid={reminderId} role="alert" style={reminderStyle()}>
          {localizedText(reminderKey)}
        </p>
      )}
    </>
  );
}

/**
 * The sign-in form: a full name, a 10-digit Indian mobile number and both consents, then a
 * one-time code is asked for. Every check and the server call are the controller's; the page
 * draws its states and turns them into reminders, a toast or the code page.
 */
export function LoginPage({ doctor_id, disease_id }: LoginPageProps) {
  const context = usePageContext();
  const controller = useController(LoginController);
  const state = useControllerState(controller);
  const resources = usePageResources();
  // The initialiser runs for the first render only, so the same controller, and with it the typed
  // text, lasts through all later renders.
  const [nameInput] = useState(() => new TextEditingController());
  const [mobileInput] = useState(() => new TextEditingController());
  const [mobileFocus] = useState(() => new FocusNode());
  // Decides whether the mobile input is read-only. It is apart from the focus, which comes later
  // than the opening and can leave while the field stays open.
  const [mobileOpened, setMobileOpened] = useState(false);
  const [consent, setConsentState] = useState(noConsent);
  // the submit runs after the shared tap debounce: it must read the boxes as they are then
  const consentNow = useRef(noConsent);
  const endMarker = useRef<HTMLDivElement>(null);
  const mobileText = useText(mobileInput);
  const [nameAtLimit, setNameAtLimit] = useState(false);
  // at the limit the field says so rather than dropping what was typed without a word
  const [nameFilters] = useState<readonly InputFormatter[]>(() => [
    nameCharacters,
    (oldValue, newValue) => {
      // nameCharacters has already run, so a refused digit does not count towards the limit.
      const kept = nameLength(oldValue, newValue);
      // Measures the text before the cut, in code points rather than UTF-16 units. The message
      // shows from exactly 30 characters on, not just when something was dropped; an edit down to
      // 29 takes it away.
      setNameAtLimit(Array.from(newValue.text).length >= NAME_MAX_LENGTH);
      return kept;
    },
  ]);
  const mobileFocused = useFocused(mobileFocus);

  // The change is worked out from the ref, which is up to date before React renders: two changes
  // in a row build on each other, and a submit in between reads the newest. Going round this
  // function would let the ref and the drawn boxes drift apart.
  const setConsent = (change: (previous: Consent) => Consent) => {
    consentNow.current = change(consentNow.current);
    setConsentState(consentNow.current);
  };

  // Hands the objects made above to the page's resources and logs the opening. The dependencies
  // are the objects and not their text, so typing does not log the page again.
  useEffect(() => {
    resources.own(nameInput);
    resources.own(mobileInput);
    resources.own(mobileFocus);
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_login_page);
  }, [resources, nameInput, mobileInput, mobileFocus]);

  useControllerListener(controller, {
    OtpSendFailed: (next) => void showToast(next.message, ToastType.error),
    OtpSent: (next) => {
      // Stored before the push, so the code page can read the session from its first render.
      saveSession(next.result.session);
      void AnalyticsManager.logEvent(AnalyticsEvents.otp_requested, { resend: 'false' });
      // The inputs are read-only while the request runs, so their texts are still the ones that
      // were sent. The ids go on as the page got them, empty or not, without the defaults submit
      // puts in.
      void pushRoute(context, '/otpVerify', {
        mobile: mobileInput.text,
        doctorId: doctor_id,
        diseaseId: disease_id,
        isNewUser: next.result.isNew,
        name: nameInput.text,
      });
    },
    // Marks only the box the state names and leaves the other as it is. With both boxes empty,
    // privacy comes first and terms at a later submit.
    LoginConsentMissing: (next) =>
      setConsent((c) => ({ ...c, ...(next.isPrivacy ? { privacyMissing: true } : { termsMissing: true }), consentReminded: true })),
  });

  // durationMs only chooses the manner: 300 and 400 both give the browser's smooth scroll, 0 would
  // jump. The number does not set how long the scroll takes.
  const scrollEndMarkerIntoView = (durationMs = 300) => {
    requestAnimationFrame(() => {
      // The frame callback is not owned by the page's resources and can run after the page has
      // gone; no timer may be started then.
      if (resources.isReleased || !endMarker.current?.isConnected) return;
      resources.timeout(
        () => endMarker.current?.scrollIntoView({ block: 'end', behavior: durationMs > 0 ? 'smooth' : 'auto' }),
        SCROLL_SETTLE_MS,
      );
    });
  };

  // the focus that follows an open; a tap outside before it lands closes the field for good
  const pendingOpen = useRef<PageTimer | null>(null);
  const openMobileField = () => {
    setMobileOpened(true);
    // A second tap within the 200 ms starts the wait again, so there is one pending focus at most
    // and the ref holds the timer to cancel.
    pendingOpen.current?.cancel();
    pendingOpen.current = resources.timeout(() => {
      mobileFocus.requestFocus();
      // Asked for once the focus is there: the scroll starts about 200 + 500 = 700 ms after the
      // tap.
      scrollEndMarkerIntoView();
    }, OPEN_MOBILE_DELAY_MS);
  };

  // Clicks bubble up to the page's outer element, so this also hears taps on the boxes, the links
  // and the headings; those close the mobile field as well. A tap inside either field's
  // data-login-field wrapper is left alone.
  const onPageTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('[data-login-field]')) return;
    // Without the cancel, a tap within 200 ms of the opening would close the field and the timer
    // would then focus it all the same.
    pendingOpen.current?.cancel();
    dismissKeyboard(context);
    if (mobileOpened) setMobileOpened(false);
  };

  const submit = () => {
    dismissKeyboard(context);
    // Logged for each submit, before the controller has checked anything, so a submit held back by
    // a missing consent counts too. The event after a sent code has the same name, with a resend
    // parameter.
    void AnalyticsManager.logEvent(AnalyticsEvents.otp_requested);
    // Read from the ref: this function may belong to an earlier render than the last tick of a
    // box.
    const { privacyAccepted, termsAccepted } = consentNow.current;
    controller.add({
      type: 'LoginRequested',
      name: nameInput.text,
      mobile: mobileInput.text,
      doctorId: doctor_id === '' ? DEFAULT_DOCTOR_ID : doctor_id,
      diseaseId: disease_id === '' ? IBS_DISEASE_ID : disease_id,
      privacyAccepted,
      termsAccepted,
    });
  };

  const openConsentPage = (isTermsPage: boolean) => void pushRoute(context, '/privacyFirst', { isFromProfilePage: true, isTermsPage });

  const sending = state.type === 'LoginSending';
  // The controller has one state at a time, so this and mobileError are never both set: a new
  // error under one field clears the other's.
  const nameInvalid = state.type === 'LoginNameInvalid' ? state.message : null;
  // The controller's message goes before the limit notice. The red border follows nameInvalid
  // alone, so a name that has just reached 30 characters gets the notice with the normal border.
  const nameError = nameInvalid ?? (nameAtLimit ? NAME_LIMIT_MESSAGE : null);
  const mobileError = state.type === 'LoginMobileInvalid' ? state.message : null;
  // The opening hides the placeholder at the tap, before the focus arrives. After a tap outside it
  // comes back only if nothing was typed, as it would otherwise lie over the number.
  const showPlaceholder = !mobileOpened && mobileText === '' && !mobileFocused;

  // The button sits below the scrolling part, so it stays in sight however long the form is. While
  // sending it is kept mounted but faded out and closed to taps, and the loading view exists only
  // for that time. The loader's box is 40 px high and centred by (h(60) - 40) / 2: where h(60) is
  // 60, it starts 10 px down. The mobile field's wrapper drops its tap handler while sending, so
  // the field cannot be opened then.
  return (
    <div
      onClick={onPageTap}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <div
        data-testid="login_container"
        style={{ flex: 1, overflowY: 'auto', padding: `${h(40)}px ${w(20)}px ${h(24)}px`, boxSizing: 'border-box' }}
      >
        <h1 data-testid="login_heading" style={{ ...textStyles.circularPro20MediumInk, margin: 0 }}>
          {localizedText(consent.consentReminded ? 'STRING_LOGIN_HEADING_SEC' : 'STRING_LOGIN_HEADING_NEW')}
        </h1>
        <p data-testid="login_sub_heading" style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(8)}px 0 0` }}>
          {localizedText('STRING_LOGIN_HEADING')}
        </p>

        <label htmlFor="login_name_input" style={labelStyle()}>
          {localizedText('STRING_LOGIN_NAME_LABEL')}
        </label>
        <div data-login-field="">
          <AppTextField
            id="login_name_field"
            inputId="login_name_input"
            controller={nameInput}
            hintText="Full Name"
            inputFormatters={nameFilters}
            capitalisation="words"
            inputAction="done"
            autoComplete="name"
            readOnly={sending}
            errorText={nameError}
            border={border(nameInvalid !== null)}
            cornerRadius={7}
            leftPadding={16}
            onTap={() => scrollEndMarkerIntoView(400)}
            onChanged={(name) => controller.add({ type: 'LoginNameChanged', name })}
          />
        </div>

        <label htmlFor="login_mobile_input" style={labelStyle()}>
          {localizedText('STRING_MOBILE_NUMBER_LABEL')}
        </label>
        <div data-login-field="" onClick={sending ? undefined : openMobileField} style={{ position: 'relative' }}>
          <AppTextField
            id="login_mobile_number_field"
            inputId="login_mobile_input"
            controller={mobileInput}
            focus={mobileFocus}
            keyboard="phone"
            capitalisation="none"
            inputAction="done"
            inputFormatters={MOBILE_FILTERS}
            autoComplete="tel-national"
            readOnly={!mobileOpened || sending}
            errorText={mobileError}
            border={border(mobileError !== null)}
            cornerRadius={7}
            leftPadding={16}
            onChanged={(mobile) => controller.add({ type: 'LoginMobileChanged', mobile })}
          />
          {showPlaceholder && (
            <div
              data-testid="login_mobile_placeholder"
              aria-hidden
              style={{
                position: 'absolute',
                top: 0,
                left: 16,
                height: FIELD_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                pointerEvents: 'none',
                whiteSpace: 'pre',
              }}
            >
              <span style={textStyles.circularPro16MediumInk}>{MOBILE_PLACEHOLDER}</span>
              <span style={textStyles.circularPro16RegularGrey}>{MOBILE_MASK}</span>
            </div>
          )}
        </div>

        <ConsentRow
          kind="privacy"
          linkText="Privacy Policy"
          reminderKey="STRING_PRIVACY_TOAST"
          checked={consent.privacyAccepted}
          missing={consent.privacyMissing}
          disabled={sending}
          onChange={(value) => setConsent((c) => ({ ...c, privacyAccepted: value, privacyMissing: !value }))}
          onLink={() => openConsentPage(false)}
        />
        <ConsentRow
          kind="terms"
          linkText="Terms & Conditions"
          reminderKey="STRING_TNC_TOAST"
          checked={consent.termsAccepted}
          missing={consent.termsMissing}
          disabled={sending}
          onChange={(value) => setConsent((c) => ({ ...c, termsAccepted: value, termsMissing: !value }))}
          onLink={() => openConsentPage(true)}
        />

        <div ref={endMarker} data-testid="login_end_marker" style={{ height: 1 }} />
      </div>

      <div style={{ position: 'relative', flexShrink: 0, height: h(60), margin: `0 ${w(20)}px ${h(32)}px` }}>
        <div
          aria-hidden={sending}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: sending ? 0 : 1,
            pointerEvents: sending ? 'none' : 'auto',
            transition: `opacity ${CROSS_FADE_MS}ms`,
          }}
        >
          <PrimaryButton
            label={localizedText('STRING_NEXT')}
            iconAsset="assets/icons/arrow_right.svg"
            state={ButtonState.active}
            fillColour={palette.green}
            cornerRadius={60}
            height={h(60)}
            testId="login_submit_button"
            onTap={submit}
          />
        </div>
        <div
          aria-hidden={!sending}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: (h(60) - 40) / 2,
            height: 40,
            opacity: sending ? 1 : 0,
            pointerEvents: 'none',
            transition: `opacity ${CROSS_FADE_MS}ms`,
          }}
        >
          {sending && buildLoadingView()}
        </div>
      </div>
    </div>
  );
}
