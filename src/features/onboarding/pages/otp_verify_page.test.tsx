import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Result } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ToastType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { PageRoute, type RouteArguments, type RouteSettings } from '../../../core/navigation/route';
import { RootNavigator } from '../../../core/navigation/root_navigator';
import { Preferences } from '../../../core/storage/preferences';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { showToast } from '../../../core/overlays/show_toast';
import { LocalAppLifecycle } from '../../../platform/app_lifecycle/local';
import type { HttpResponse } from '../../../platform/http/port';
import type { ChatLoginResult, LoginWithFirebaseRequest } from '../../../core/chat/login_with_firebase_request';
import type { LoginWithPhoneBody, LoginWithPhoneRequest, LoginWithPhoneResult } from '../data/login_with_phone_request';
import { VerifyOtpResult, type VerifyOtpBody, type VerifyOtpRequest } from '../data/verify_otp_request';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { DEFAULT_DOCTOR_ID } from '../sign_in_defaults';
import { LoginController } from '../state/login_controller';
import { startSignInWorld, type SignInWorld } from '../state/sign_in_test_support';
import { CODE_REFUSED_MESSAGE, countdownDigits, OtpVerifyPage, type OtpVerifyPageProps } from './otp_verify_page';
import { resetProcessState } from '../../../core/state/process_state';

// With the toast replaced, a test checks the call and its arguments instead of an element on the
// page.
vi.mock('../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

/**
 * The app's own English texts, so the expected messages are the real wording. The path is
 * relative, so the tests have to run from the project root.
 */
const texts = JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>;

/** One stand-in of a server operation: records what it was sent, answers in turn (the last answer repeats). */
class Operation<B, M> {
  readonly bodies: B[] = [];
  /**
   * The answers are public so that a test can replace them after setup, before the operation is
   * called.
   */
  constructor(public answers: Result<HttpResponse, M>[]) {}
  async run(body: B): Promise<Result<HttpResponse, M>> {
    this.bodies.push(body);
    // With answers a and b the calls get a, b, b and so on. At least one answer must be set,
    // otherwise the result is undefined.
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
  }
}

/**
 * Builds a failure in the shape of a server reply, with the message inside the JSON body, so the
 * code under test has to dig it out itself.
 */
const refusal = (statusCode: number, message: string) =>
  failure({ statusCode, body: JSON.stringify({ status: false, entity: null, message }), headers: {} });

/**
 * The overrides are spread last and so replace the defaults. The object still goes through
 * fromJson, so a changed field is parsed like a real reply.
 */
const verifiedAnswer = (overrides: Record<string, unknown> = {}) =>
  success(
    VerifyOtpResult.fromJson({
      id: 'user-7',
      name: 'Asha R',
      mobileNumber: '+919876543210',
      access_token: 'access-secret',
      id_token: 'id-secret',
      refresh_token: 'refresh-secret',
      Patient: { id: 'patient-7' },
      ...overrides,
    }),
  );

/** A custom token the in-process chat service accepts for an hour from now. */
function chatToken(uid: string): string {
  // Drops the = padding that btoa adds, since the parts of a token are written without it.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // Date.now counts milliseconds and exp counts seconds, hence the division.
  return `${part({ alg: 'HS256' })}.${part({ uid, exp: Math.floor(Date.now() / 1000) + 3600 })}.signature`;
}

function OtherPage() {
  return <p data-testid="other_page" />;
}

describe('OtpVerifyPage', () => {
  let world: SignInWorld;
  let phone: Operation<LoginWithPhoneBody, LoginWithPhoneResult>;
  let verify: Operation<VerifyOtpBody, VerifyOtpResult>;
  let chat: Operation<unknown, ChatLoginResult>;
  let navigator: Navigator;

  // The default arguments leave doctorId and diseaseId empty, which lets the resend test see the
  // defaults being filled in.
  async function open(
    args: RouteArguments = { mobile: '9876543210', doctorId: '', diseaseId: '', name: 'Asha Rao', isNewUser: true },
  ): Promise<void> {
    const navigation = new NavigationService();
    const generate = (settings: RouteSettings) =>
      new PageRoute({
        settings,
        page: settings.name === '/otpVerify' ? OtpVerifyPage : OtherPage,
        props: (settings.arguments ?? {}) as OtpVerifyPageProps,
      });
    // The stack starts with the login page and the code page is pushed on top, as going back needs
    // a page to return to.
    render(
      <RootNavigator initialRoute="/loginPage" generateRoute={generate} navigation={navigation} lifecycle={new LocalAppLifecycle()} />,
    );
    navigator = navigation.navigatorKey.current as Navigator;
    // The result of the push is not awaited, as the test goes on while the page is open.
    act(() => void navigator.pushNamed('/otpVerify', args));
    // Throws when the page is not there, so a failed opening shows up here and not in a later
    // step.
    screen.getByTestId('verify_otp_container');
  }

  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const codeInput = () => screen.getByTestId('otp_field_input') as HTMLInputElement;
  const verifyButton = () => screen.getByTestId('verify_otp_button');
  // Sets the whole text of the field and does not append: typing 2468 after 246 leaves 2468.
  const typeCode = (code: string) => act(() => void fireEvent.change(codeInput(), { target: { value: code } }));
  const tapVerify = async () => {
    fireEvent.click(verifyButton());
    await advance(500);
  };
  // Gives name and arguments of the routes from bottom to top, with null where a route has no
  // arguments.
  const stack = () => navigator.routes.map((route) => [route.name, route.arguments ?? null]);

  // The world is started before the fake timers are switched on, so its own setup runs on real
  // time.
  beforeEach(async () => {
    world = await startSignInWorld({ screen: 'phone', texts });
    phone = new Operation([success({ isNew: true, session: 'resent-session' })]);
    verify = new Operation([verifiedAnswer()]);
    chat = new Operation([
      success({
        token: chatToken('chat-7'),
        user: { kind: 'k', localId: 'chat-7', email: '', idToken: 'c', refreshToken: 'r', expiresIn: '3600' },
      }),
    ]);
    locator.registerFactory(
      LoginController,
      () =>
        new LoginController(
          locator.get(SafeApiCaller),
          phone as unknown as LoginWithPhoneRequest,
          verify as unknown as VerifyOtpRequest,
          chat as unknown as LoginWithFirebaseRequest,
        ),
    );
    vi.useFakeTimers();
  });

  afterEach(() => {
    // State kept outside the components would otherwise reach the next test. It is reset while the
    // fake timers are still in place.
    resetProcessState();
    vi.useRealTimers();
    // Forgets the recorded calls but keeps the mocked implementation.
    vi.mocked(showToast).mockClear();
  });

  // The rows fit whole seconds left plus one, padded to two digits: 29,999 ms is 29 whole seconds
  // and prints 30, while exactly 30,000 prints 31. So 0 ms still prints 01 and the label never
  // reads 00.
  it.each([
    [30_000, '31'],
    [29_999, '30'],
    [10_500, '11'],
    [900, '01'],
    [0, '01'],
  ])('prints %i ms left as "%s"', (remaining, digits) => {
    expect(countdownDigits(remaining)).toBe(digits);
  });

  it('shows where the code went, counts down for 30 s and then offers the resend', async () => {
    await open();
    // The number is masked except for its last two digits; the anchors make sure that nothing else
    // stands in the line.
    expect(screen.getByTestId('otp_sent_to')).toHaveTextContent(/^We have sent a 4-digit code to \+91 XXXXXXXX10 Change$/);
    expect(screen.getByTestId('otp_resend_countdown')).toHaveTextContent('Resend code in 00:31');
    // 29,750 ms are left, which is 29 whole seconds and so prints 30.
    await advance(250);
    expect(screen.getByTestId('otp_resend_countdown')).toHaveTextContent('Resend code in 00:30');
    // 29,250 ms have passed in all and 750 are left, the last second of the countdown.
    await advance(29_000);
    expect(screen.getByTestId('otp_resend_countdown')).toHaveTextContent('Resend code in 00:01');
    expect(screen.queryByTestId('otp_resend_button')).toBeNull();
    // Now 30,250 ms have passed, so the countdown gives way to the resend.
    await advance(1000);
    expect(screen.queryByTestId('otp_resend_countdown')).toBeNull();
    expect(screen.getByTestId('otp_didnt_receive')).toHaveTextContent("Didn't receive the code?");
    expect(world.services.analytics.events.map((e) => e.name)).toEqual(['opened_otp_verify_page']);
  });

  it('resends with both consents and the default ids, clears the code and counts down again', async () => {
    await open();
    // A partly typed code, so that the clearing after the resend can be seen.
    typeCode('246');
    await advance(30_000);
    fireEvent.click(screen.getByTestId('otp_resend_button'));
    await advance(0);
    expect(codeInput().value).toBe('');
    expect(screen.getByTestId('otp_resend_countdown')).toHaveTextContent('Resend code in 00:31');
    // The page was opened with empty ids; the request must carry the default doctor and disease
    // instead, and the number with its country code.
    expect(phone.bodies).toEqual([
      { name: 'Asha Rao', mobileNumber: '+919876543210', doctorId: DEFAULT_DOCTOR_ID, diseaseId: IBS_DISEASE_ID },
    ]);
    // The session from the resend's answer is stored, as later verifications are sent with the
    // stored one.
    expect(Preferences.getString('session')).toBe('resent-session');
    expect(world.services.analytics.events.at(-1)).toEqual({ name: 'otp_requested', parameters: { resend: 'true' } });
    expect(verifyButton()).toBeDisabled();
  });

  it('verifies a 4-digit code with the session and the install referral; a refusal shows under the field until the code changes', async () => {
    Preferences.setString('session', 'login-session');
    // Holds two of the referral's fields only; the body expected below has the others as empty
    // strings.
    Preferences.setString('install_referral', JSON.stringify({ utm_campaign: 'clinic-qr', doctor_id: 'doc-3' }));
    verify.answers = [refusal(400, 'Session expired. Please request a new OTP')];
    await open();
    typeCode('246');
    expect(verifyButton()).toBeDisabled();
    typeCode('2468');
    expect(verifyButton()).toBeEnabled();
    await tapVerify();

    const referral = { campaign: 'clinic-qr', medium: '', source: '', doctorId: 'doc-3', type: '', platform: 'android' };
    expect(verify.bodies).toEqual([{ mobile: '+919876543210', code: '2468', session: 'login-session', referral }]);
    // The referral that was sent is also stored under a key of its own.
    expect(JSON.parse(Preferences.getString('referral_data'))).toEqual(referral);
    expect(screen.getByTestId('otp_field_error_text')).toHaveTextContent('Session expired. Please request a new OTP');
    // The refused code cannot be sent again as it stands; changing one digit removes the message
    // and enables the button.
    expect(verifyButton()).toBeDisabled();
    typeCode('2469');
    expect(screen.queryByTestId('otp_field_error_text')).toBeNull();
    expect(verifyButton()).toBeEnabled();
  });

  // Two kinds of failure. When the session can accept no further code, the resend appears at once
  // and Verify is off. When the server or the connection failed, the code may still be right, so
  // the same code can be sent again and no resend is offered early. The lost connection also has
  // status 400, so it is told apart by the text in its body.
  it.each([
    [
      'three wrong codes',
      refusal(400, 'Too many incorrect attempts. Please request a new OTP'),
      'Too many incorrect attempts. Please request a new OTP',
      { resend: true, verify: false },
    ],
    [
      'an expired session',
      refusal(400, 'Session expired. Please request a new OTP'),
      'Session expired. Please request a new OTP',
      { resend: true, verify: false },
    ],
    [
      'a server failure',
      failure({ statusCode: 503, body: '', headers: {} }),
      'Server is currently unable to handle incoming requests',
      { resend: false, verify: true },
    ],
    [
      'a lost connection',
      failure({ statusCode: 400, body: JSON.stringify({ message: 'TypeError: fetch failed' }), headers: {} }),
      'Please check your connectivity and try again later',
      { resend: false, verify: true },
    ],
  ])('after %s shows why and offers the way on at once', async (_, answer, message, way) => {
    verify.answers = [answer];
    await open();
    typeCode('2468');
    await tapVerify();
    expect(screen.getByTestId('otp_field_error_text')).toHaveTextContent(message);
    // The message must also be tied to the input for screen readers, not merely stand below it.
    expect(codeInput()).toHaveAccessibleDescription(message);
    // Hardly any of the 30 s countdown has passed, so a resend button here means that the failure
    // ended it early.
    expect(screen.queryByTestId('otp_resend_button') !== null).toBe(way.resend);
    // The code stays in the field, so after a passing failure it need not be typed again.
    expect(codeInput().value).toBe('2468');
    if (way.verify) expect(verifyButton()).toBeEnabled();
    else expect(verifyButton()).toBeDisabled();
  });

  it("shows a throttled resend's message and lets the resend be asked again", async () => {
    phone.answers = [refusal(429, 'Too many attempts. Please try again in a few minutes.')];
    await open();
    await advance(30_000);
    fireEvent.click(screen.getByTestId('otp_resend_button'));
    await advance(0);
    expect(screen.getByTestId('otp_field_error_text')).toHaveTextContent('Too many attempts. Please try again in a few minutes.');
    // The refused resend must not start another 30 s countdown, or the button would be gone.
    expect(screen.getByTestId('otp_resend_button')).toBeInTheDocument();
  });

  it('takes an answer without tokens as a wrong code: a toast, an empty field and the new session', async () => {
    // The operation succeeds here, but its answer has an empty id token and a new session, which
    // is how a wrong code arrives.
    verify.answers = [verifiedAnswer({ id_token: '', session: 'second-try' })];
    await open();
    typeCode('1357');
    await tapVerify();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(CODE_REFUSED_MESSAGE, ToastType.error);
    expect(codeInput().value).toBe('');
    expect(verifyButton()).toBeDisabled();
    // The next attempt needs this session, so it is stored although the code was refused.
    expect(Preferences.getString('session')).toBe('second-try');
    expect(Preferences.getString('idToken')).toBe('');
    // The user stays on the code page, with the login page still below it.
    expect(stack().map(([name]) => name)).toEqual(['/loginPage', '/otpVerify']);
  });

  it.each([
    ['with the chat account', true],
    ['when the chat token is refused', false],
  ])('opens the first route alone on the stack %s', async (_case, chatSignsIn) => {
    // A chat failure must not stop the sign-in: the route and the stored token are expected just
    // the same, and only the chat user's document is missing.
    if (!chatSignsIn) chat.answers = [refusal(400, 'User not found')];
    await open();
    typeCode('2468');
    await tapVerify();
    await advance(100);

    // Neither the login page nor the code page is left below, so going back cannot return to them.
    expect(stack()).toEqual([['/questionerWelcome', { fromOtp: true, phaseId: 'phase-reintroduction' }]]);
    // the patient loads under the overlay, which is down once the first route is open
    expect(world.log).toContain('patient under the overlay');
    expect(OverlayManager.instance.loader).toBeNull();
    expect(Preferences.getString('idToken')).toBe('id-secret');
    const users = world.services.documentStore.current!.documents('users');
    // The document goes by the chat account's id, not the user id, which is kept in the metadata.
    // The name is the one passed to the page, not the shorter one in the verify answer.
    expect(users.map((user) => [user.id, user.data?.firstName, user.data?.metadata])).toEqual(
      chatSignsIn ? [['chat-7', 'Asha Rao', { patientId: 'patient-7', userId: 'user-7', role: 'patient' }]] : [],
    );
  });

  // The arrow and the Change link must do the same: remove the code page and uncover the login
  // page below.
  it.each(['otp_back_button', 'otp_change_link'])('goes back to the login page from %s', async (testId) => {
    await open();
    fireEvent.click(screen.getByTestId(testId));
    await advance(0);
    expect(stack().map(([name]) => name)).toEqual(['/loginPage']);
  });
});
