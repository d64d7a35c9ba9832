import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { ReferralData } from '../../../core/links/referral_data';
import { Controller, type StateOf } from '../../../core/state/controller';
import { readSession } from '../../../core/storage/session_keys';
import type { ChatLoginResult, LoginWithFirebaseRequest } from '../../../core/chat/login_with_firebase_request';
import type { LoginWithPhoneRequest, LoginWithPhoneResult } from '../data/login_with_phone_request';
import type { VerifyOtpRequest, VerifyOtpResult } from '../data/verify_otp_request';

export type LoginEvent =
  | {
      readonly type: 'LoginRequested';
      readonly name: string;
      /** The 10 digits, without the country code. */
      readonly mobile: string;
      readonly doctorId: string;
      readonly diseaseId: string;
      readonly privacyAccepted: boolean;
      readonly termsAccepted: boolean;
    }
  | { readonly type: 'LoginNameChanged'; readonly name: string }
  | { readonly type: 'LoginMobileChanged'; readonly mobile: string }
  | { readonly type: 'LoginReset' }
  | { readonly type: 'OtpSubmitted'; readonly mobile: string; readonly code: string; readonly referral: ReferralData }
  | { readonly type: 'OtpChanged'; readonly code: string }
  | { readonly type: 'ResendOtpRequested' }
  | { readonly type: 'ResendAllowed' }
  /** mobile: "+91" and the 10 digits. */
  | { readonly type: 'ChatSignInRequested'; readonly mobile: string };

export type LoginState =
  | StateOf<'LoginInitial', 'initial'>
  | StateOf<'LoginNameInvalid', 'error', { message: string }>
  | StateOf<'LoginNameValid', 'success'>
  | StateOf<'LoginMobileInvalid', 'error', { message: string }>
  | StateOf<'LoginMobileValid', 'success'>
  | StateOf<'LoginConsentMissing', 'error', { message: string; isPrivacy: boolean }>
  | StateOf<'LoginCleared', 'initial'>
  | StateOf<'LoginSending', 'loading'>
  | StateOf<'LoginIdle', 'initial'>
  | StateOf<'OtpSent', 'success', { result: LoginWithPhoneResult }>
  | StateOf<'OtpSendFailed', 'error', { message: string }>
  | StateOf<'OtpVerifyStarted', 'initial'>
  | StateOf<'OtpVerifying', 'loading'>
  | StateOf<'OtpVerified', 'success', { result: VerifyOtpResult }>
  | StateOf<'OtpInvalid', 'error', { message: string }>
  | StateOf<'OtpValidity', 'initial', { isValid: boolean }>
  | StateOf<'OtpEdited', 'initial'>
  | StateOf<'ResendEnabled', 'initial'>
  | StateOf<'ResendStarted', 'initial'>
  | StateOf<'ResendRequested', 'initial'>
  | StateOf<'ChatSignInSucceeded', 'success', { result: ChatLoginResult }>
  | StateOf<'ChatSignInFailed', 'error'>;

export const ENTER_NAME_MESSAGE = 'Please enter your name';
export const SHORT_NAME_MESSAGE = 'Name should be atleast 3 character long';
export const INVALID_MOBILE_MESSAGE = 'Please enter a valid 10-digit phone number';
export const INVALID_OTP_MESSAGE = 'Please enter valid otp';
export const OTP_LENGTH = 4;
export const COUNTRY_CODE = '+91';

// letters of every script (with their accents), blanks, hyphens and apostrophes, at least one letter
export const NAME_CHARACTER = /[\p{L}\p{M}\s'’-]/u;
const namePattern = /^(?=.*\p{L})[\p{L}\p{M}\s'’-]+$/u;
// The number travels as "+91" and 10 digits: a number with anything but digits is refused too.
const mobilePattern = /^[6789]\d{9}$/;

const nameIsValid = (name: string) => namePattern.test(name.trim());
const mobileIsValid = (mobile: string) => mobilePattern.test(mobile);

const plain = <T extends LoginState['type'], S extends ApiStatus>(type: T, status: S) => ({ type, status }) as const;

/**
 * The sign-in of the login and code pages: the form checks, the one-time code's request and
 * verification, the resend cycle and the chat token. It stores nothing; the pages store what the
 * states carry. Paired states (cleared before sending, verify-started before verifying, resend
 * started before requested, edited after validity) let a repeated step reach the pages.
 */
export class LoginController extends Controller<LoginEvent, LoginState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly loginWithPhone: LoginWithPhoneRequest,
    private readonly verifyOtp: VerifyOtpRequest,
    private readonly loginWithFirebase: LoginWithFirebaseRequest,
  ) {
    super(plain('LoginInitial', ApiStatus.initial));
  }

  protected async onEvent(event: LoginEvent): Promise<void> {
    switch (event.type) {
      case 'LoginRequested':
        return this.requestOtp(event);
      case 'LoginNameChanged':
        this.emit(nameIsValid(event.name) ? plain('LoginNameValid', ApiStatus.success) : this.nameInvalid(ENTER_NAME_MESSAGE));
        return;
      case 'LoginMobileChanged':
        // no error while the number is still being typed
        this.emit(
          event.mobile.length !== 10 || mobileIsValid(event.mobile) ? plain('LoginMobileValid', ApiStatus.success) : this.mobileInvalid(),
        );
        return;
      case 'LoginReset':
        this.emitAgain(plain('LoginSending', ApiStatus.loading), plain('LoginIdle', ApiStatus.initial));
        return;
      case 'OtpChanged':
        this.emit({ type: 'OtpValidity', status: ApiStatus.initial, isValid: event.code.length >= OTP_LENGTH });
        this.emit(plain('OtpEdited', ApiStatus.initial));
        return;
      case 'OtpSubmitted':
        return this.submitOtp(event);
      case 'ResendOtpRequested':
        this.emitAgain(plain('ResendStarted', ApiStatus.initial), plain('ResendRequested', ApiStatus.initial));
        return;
      case 'ResendAllowed':
        this.emit(plain('ResendEnabled', ApiStatus.initial));
        return;
      case 'ChatSignInRequested': {
        const result = await this.caller.run(this.loginWithFirebase, { mobile: event.mobile });
        this.emit(
          result.ok
            ? { type: 'ChatSignInSucceeded', status: ApiStatus.success, result: result.value }
            : plain('ChatSignInFailed', ApiStatus.error),
        );
        return;
      }
    }
  }

  private async requestOtp(event: Extract<LoginEvent, { type: 'LoginRequested' }>): Promise<void> {
    const name = event.name.trim();
    if (!namePattern.test(name)) return this.emit(this.nameInvalid(ENTER_NAME_MESSAGE));
    if (name.length < 3) return this.emit(this.nameInvalid(SHORT_NAME_MESSAGE));
    if (!mobileIsValid(event.mobile)) return this.emit(this.mobileInvalid());
    // the pages show their own reminder texts, never this message
    if (event.privacyAccepted !== true)
      return this.emit({ type: 'LoginConsentMissing', status: ApiStatus.error, message: INVALID_MOBILE_MESSAGE, isPrivacy: true });
    if (event.termsAccepted !== true)
      return this.emit({ type: 'LoginConsentMissing', status: ApiStatus.error, message: INVALID_MOBILE_MESSAGE, isPrivacy: false });
    this.emit(plain('LoginCleared', ApiStatus.initial));
    this.emit(plain('LoginSending', ApiStatus.loading));
    const result = await this.caller.run(this.loginWithPhone, {
      name: event.name,
      mobileNumber: `${COUNTRY_CODE}${event.mobile}`,
      doctorId: event.doctorId,
      diseaseId: event.diseaseId,
    });
    this.emit(
      result.ok
        ? { type: 'OtpSent', status: ApiStatus.success, result: result.value }
        : { type: 'OtpSendFailed', status: ApiStatus.error, message: result.failure },
    );
  }

  private async submitOtp(event: Extract<LoginEvent, { type: 'OtpSubmitted' }>): Promise<void> {
    if (event.code.length < OTP_LENGTH) return this.emit({ type: 'OtpInvalid', status: ApiStatus.error, message: INVALID_OTP_MESSAGE });
    this.emit(plain('OtpVerifyStarted', ApiStatus.initial));
    this.emit(plain('OtpVerifying', ApiStatus.loading));
    // the session is read now: a resend may have replaced it since the page opened
    const result = await this.caller.run(this.verifyOtp, {
      mobile: `${COUNTRY_CODE}${event.mobile}`,
      code: event.code,
      session: readSession(),
      referral: event.referral,
    });
    this.emit(
      result.ok
        ? { type: 'OtpVerified', status: ApiStatus.success, result: result.value }
        : { type: 'OtpInvalid', status: ApiStatus.error, message: result.failure },
    );
  }

  private nameInvalid(message: string): LoginState {
    return { type: 'LoginNameInvalid', status: ApiStatus.error, message };
  }

  private mobileInvalid(): LoginState {
    return { type: 'LoginMobileInvalid', status: ApiStatus.error, message: INVALID_MOBILE_MESSAGE };
  }
}
