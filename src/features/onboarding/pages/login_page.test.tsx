/*
 * Runs the login page as a user meets it, on a real navigator and a real LoginController; the
 * phone request, the toast and the pages behind the other routes are doubles. Before each test a
 * new world, request double and navigator are set up and the page is rendered, so that no typed
 * text or queued answer carries over. The tests type and tap, often through fillForm, then look at
 * the DOM, at the bodies the request double has recorded, at the logged events or at the
 * navigator's stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../platform/http/port';
import { failure, success, type Result } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ToastType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { RootNavigator } from '../../../core/navigation/root_navigator';
import { useRoute } from '../../../core/navigation/navigator_view';
import { PageRoute, type RouteSettings } from '../../../core/navigation/route';
import { readSession } from '../../../core/storage/session_keys';
import { showToast } from '../../../core/overlays/show_toast';
import { LocalAppLifecycle } from '../../../platform/app_lifecycle/local';
import type { LocalServices } from '../../../platform/local_services';
import type { LoginWithFirebaseRequest } from '../../../core/chat/login_with_firebase_request';
import type { LoginWithPhoneBody, LoginWithPhoneRequest, LoginWithPhoneResult } from '../data/login_with_phone_request';
import type { VerifyOtpRequest } from '../data/verify_otp_request';
import { LoginController } from '../state/login_controller';
import { NAME_LIMIT_MESSAGE, LoginPage } from './login_page';
import { startWorld, type World } from '../../../test_support/world';

// Vitest lifts this call above the imports, so the page and the test both get the same mocked
// showToast, and the test can read the calls the page has made.
vi.mock('../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

const texts = {
  STRING_LOGIN_HEADING_NEW: 'Welcome to Orvella',
  STRING_LOGIN_HEADING_SEC: 'One more step: please accept our policies',
  STRING_LOGIN_HEADING: 'Enter your name and mobile number to get started',
  STRING_LOGIN_NAME_LABEL: 'Full name',
  STRING_MOBILE_NUMBER_LABEL: 'Mobile number',
  STRING_AGREE_PRIVACY: 'I agree to the ',
  STRING_PRIVACY_TOAST: 'Please accept the Privacy Policy to continue',
  STRING_TNC_TOAST: 'Please accept the Terms & Conditions to continue',
  STRING_NEXT: 'Next',
};

/** The server's side of "/login-with-phone", one answer per call. */
class FakeLoginWithPhone {
  /**
   * Each body in the order it came; an empty list proves that no request went out.
   */
  readonly bodies: LoginWithPhoneBody[] = [];
  /**
   * Answers to give, first in first out. Once the queue is empty, run falls back to a success for
   * a new user, so a test needs to fill it only for another outcome.
   */
  answers: Result<HttpResponse, LoginWithPhoneResult>[] = [];
  async run(body: LoginWithPhoneBody): Promise<Result<HttpResponse, LoginWithPhoneResult>> {
    this.bodies.push(body);
    return this.answers.shift() ?? success({ isNew: true, session: 'otp-session-1' });
  }
}

/**
 * The page behind each route but "/loginPage". It prints the route's name and arguments, and
 * finding its test id tells a test that the push has happened.
 */
function OtherPage() {
  const route = useRoute();
  return <p data-testid="other_page">{`${route.name} ${JSON.stringify(route.arguments)}`}</p>;
}

describe('LoginPage', () => {
  let world: World;
  let services: LocalServices;
  let phone: FakeLoginWithPhone;
  let navigator: Navigator;
  const user = () => userEvent.setup();

  beforeEach(async () => {
    world = await startWorld({ screen: 'phone', texts });
    services = world.services;
    // The page scrolls its end marker from a timer; the stub lets that call run in a test DOM that
    // lays nothing out.
    Element.prototype.scrollIntoView = vi.fn();
    phone = new FakeLoginWithPhone();
    // It has no methods, so a test that led the controller to call either of these two requests
    // would end in a TypeError instead of a quiet answer.
    const unused = {} as VerifyOtpRequest & LoginWithFirebaseRequest;
    locator.registerFactory(
      LoginController,
      () => new LoginController(new SafeApiCaller(), phone as unknown as LoginWithPhoneRequest, unused, unused),
    );
    const navigation = new NavigationService();
    // The empty doctor_id and the filled disease_id let one submit show both cases: an id replaced
    // by its default and an id passed on as it came.
    const generate = (settings: RouteSettings) =>
      settings.name === '/loginPage'
        ? new PageRoute({ settings, page: LoginPage, props: { doctor_id: '', disease_id: 'dis-7' } })
        : new PageRoute({ settings, page: OtherPage, props: {} });
    render(
      <RootNavigator initialRoute="/loginPage" generateRoute={generate} navigation={navigation} lifecycle={new LocalAppLifecycle()} />,
    );
    // Read after render, since the key's current value is there only once the navigator has
    // mounted.
    navigator = navigation.navigatorKey.current as Navigator;
    await screen.findByTestId('login_container');
  });

  // mockClear forgets the toast calls but keeps the mock's async answer; the mock belongs to the
  // module, so calls would otherwise carry over into the next test.
  afterEach(() => {
    world.end();
    vi.mocked(showToast).mockClear();
  });

  // Functions rather than constants: each call looks the element up again, after whatever render
  // came before.
  const nameField = () => screen.getByTestId('login_name_field') as HTMLInputElement;
  const mobileField = () => screen.getByTestId('login_mobile_number_field') as HTMLInputElement;
  const events = () => services.analytics.events;

  // Leaving out boxes ticks both, while {} ticks neither. The user session is handed back so that
  // the test goes on with the same pointer and keyboard state.
  async function fillForm(name: string, mobile: string, boxes: { privacy?: boolean; terms?: boolean } = { privacy: true, terms: true }) {
    const u = user();
    await u.type(nameField(), name);
    // The mobile field is read-only until it has been tapped; without this click there would be no
    // open field to type in.
    await u.click(mobileField());
    await u.type(mobileField(), mobile);
    if (boxes.privacy) await u.click(screen.getByTestId('login_privacy_checkbox'));
    if (boxes.terms) await u.click(screen.getByTestId('login_terms_checkbox'));
    return u;
  }

  it('logs the page opening and shows the first heading and the mobile placeholder', () => {
    expect(events()).toEqual([{ name: 'opened_login_page' }]);
    expect(screen.getByTestId('login_heading')).toHaveTextContent('Welcome to Orvella');
    // The page draws two spaces before the zeros; toHaveTextContent folds them into the one
    // expected here.
    expect(screen.getByTestId('login_mobile_placeholder')).toHaveTextContent('IN (+91) 00000-00000');
  });

  // the opened field takes the focus after a delay; the fake clock decides whether the tap outside
  // comes before or after it, however long the machine takes over the taps
  it.each([
    ['after the field has taken the focus', 1000],
    ['before the field has taken the focus', 50],
  ])(
    'takes no typing in the mobile field before a tap, and shows the placeholder again after a tap outside %s',
    async (_case, beforeTapOutside) => {
      // From here on time moves only by the advance calls. The taps use fireEvent, since
      // user-event waits on timers of its own and would hang on a stopped clock.
      vi.useFakeTimers();
      expect(mobileField()).toHaveAttribute('readonly');
      fireEvent.click(mobileField());
      expect(mobileField()).not.toHaveAttribute('readonly');
      expect(screen.queryByTestId('login_mobile_placeholder')).toBeNull();
      // The page asks for the focus 200 ms after the tap: at 1000 ms that has happened, at 50 ms
      // it is still pending.
      await act(() => vi.advanceTimersByTimeAsync(beforeTapOutside));
      fireEvent.click(screen.getByTestId('login_sub_heading'));
      // Long enough for a pending focus to fire if the tap outside had failed to cancel it.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(mobileField()).toHaveAttribute('readonly');
      expect(mobileField()).not.toHaveFocus();
      expect(screen.getByTestId('login_mobile_placeholder')).toBeInTheDocument();
    },
  );

  it('drops digits from the name and letters from the number', async () => {
    await fillForm('As4ha R', 'ab98');
    expect(nameField().value).toBe('Asha R');
    expect(mobileField().value).toBe('98');
  });

  // Covers hyphen, apostrophe, accented letters and Devanagari with its combining vowel signs.
  // Each name is shorter than 30 characters, so the limit message must stay away too.
  it.each(["Anne-Marie D'Souza", 'José', 'Zoë Ōtani', 'अनन्या राव'])('keeps the name %s as typed', async (name) => {
    await user().type(nameField(), name);
    expect(nameField().value).toBe(name);
    expect(screen.queryByTestId('login_name_field_error_text')).toBeNull();
  });

  it('says so at the length limit instead of cutting silently', async () => {
    // 32 characters: the first 30 end with the space after "Rao", and "Ke" is what gets dropped.
    await user().type(nameField(), 'Venkata Lakshmi Narasimha Rao Ke');
    expect(nameField().value).toBe('Venkata Lakshmi Narasimha Rao ');
    expect(screen.getByTestId('login_name_field_error_text')).toHaveTextContent(NAME_LIMIT_MESSAGE);
    expect(nameField()).toHaveAttribute('aria-describedby');
  });

  // A +91, 0091 or single 0 in front is taken off, and so are spaces and hyphens. The last case
  // has twelve digits with no such prefix and is refused whole.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    // cutting would make a number nobody typed
    ['987654321012', ''],
  ])('a pasted %s gives "%s"', async (pasted, kept) => {
    const u = user();
    await u.click(mobileField());
    await u.paste(pasted);
    expect(mobileField().value).toBe(kept);
  });

  it('takes no edit of the form while the code is asked for', async () => {
    let answer = (_: Result<HttpResponse, LoginWithPhoneResult>) => undefined as void;
    // Replaces run on the object the controller already holds. The promise stays open until the
    // test calls answer, which keeps the page in its sending state.
    phone.run = async (body) => {
      phone.bodies.push(body);
      return new Promise((resolve) => (answer = resolve));
    };
    const u = await fillForm('Asha Rao', '9876543210');
    await u.click(screen.getByTestId('login_submit_button'));
    // The tap reaches the page's submit only after the button's debounce, hence the longer
    // timeout.
    await waitFor(() => expect(phone.bodies).toHaveLength(1), { timeout: 2000 });
    expect(nameField()).toHaveAttribute('readonly');
    expect(mobileField()).toHaveAttribute('readonly');
    // fillForm has ticked this box, so a click that got through would turn it to "false".
    await u.click(screen.getByTestId('login_privacy_checkbox'));
    expect(screen.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-checked', 'true');
    // A failure ends the sending, and the form must become editable again for another try.
    answer(failure({ statusCode: 503, body: '', headers: {} }));
    await waitFor(() => expect(nameField()).not.toHaveAttribute('readonly'));
  });

  it('names the consent boxes and ties a reminder to its box', async () => {
    const u = await fillForm('Asha Rao', '9876543210', {});
    expect(screen.getByRole('checkbox', { name: 'I agree to the Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'I agree to the Terms & Conditions' })).toBeInTheDocument();
    await u.click(screen.getByTestId('login_submit_button'));
    await screen.findByTestId('login_privacy_reminder');
    expect(screen.getByTestId('login_privacy_checkbox')).toHaveAccessibleDescription('Please accept the Privacy Policy to continue');
    expect(screen.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-invalid', 'true');
    expect([nameField().autocomplete, mobileField().autocomplete, mobileField().inputMode]).toEqual(['name', 'tel-national', 'tel']);
  });

  it('shows the live check of the field last edited under it', async () => {
    // Nine digits bring no error yet. The 0 typed below makes 5876543210, ten digits long and
    // still refused, so the check looks at more than the length.
    const u = await fillForm('Asha', '587654321', {});
    expect(screen.queryByTestId('login_mobile_number_field_error_text')).toBeNull();
    await u.click(mobileField());
    await u.type(mobileField(), '0');
    expect(screen.getByTestId('login_mobile_number_field_error_text')).toHaveTextContent('Please enter a valid 10-digit phone number');
    await u.clear(nameField());
    await u.type(nameField(), ' ');
    expect(screen.getByTestId('login_name_field_error_text')).toHaveTextContent('Please enter your name');
    // The controller is in one state at a time: the name's error takes the place of the mobile
    // number's.
    expect(screen.queryByTestId('login_mobile_number_field_error_text')).toBeNull();
  });

  it('reminds of the privacy box first, then the terms box, and sends nothing until both are ticked', async () => {
    const u = await fillForm('Asha Rao', '9876543210', {});
    await u.click(screen.getByTestId('login_submit_button'));
    await screen.findByTestId('login_privacy_reminder');
    // With both boxes empty a submit reports only the privacy box; the terms box has its turn at
    // the next submit, once privacy is ticked.
    expect(screen.queryByTestId('login_terms_reminder')).toBeNull();
    expect(screen.getByTestId('login_heading')).toHaveTextContent('One more step: please accept our policies');
    expect(screen.getByTestId('login_privacy_checkbox')).toHaveAttribute('data-missing', 'true');

    await u.click(screen.getByTestId('login_privacy_checkbox'));
    expect(screen.queryByTestId('login_privacy_reminder')).toBeNull();
    await u.click(screen.getByTestId('login_submit_button'));
    await screen.findByTestId('login_terms_reminder');
    expect(phone.bodies).toEqual([]);

    // unticking shows the reminder at once
    await u.click(screen.getByTestId('login_privacy_checkbox'));
    expect(screen.getByTestId('login_privacy_reminder')).toHaveTextContent('Please accept the Privacy Policy to continue');
  });

  it('sends the form, stores the session and opens the code page with the route ids as the page holds them', async () => {
    const u = await fillForm('  Asha Rao', '9876543210');
    await u.click(screen.getByTestId('login_submit_button'));
    await waitFor(() => expect(screen.getByTestId('other_page')).toBeInTheDocument());
    // The name goes out with its leading spaces, the number gets +91 in front, and the empty
    // doctor_id has become the default id.
    expect(phone.bodies).toEqual([
      { name: '  Asha Rao', mobileNumber: '+919876543210', doctorId: '7a2d2cde-abd8-4c71-908c-042600bd9315', diseaseId: 'dis-7' },
    ]);
    expect(readSession()).toBe('otp-session-1');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/loginPage', '/otpVerify']);
    // The code page gets the bare ten digits and the empty doctorId, not the values that were
    // sent.
    expect(navigator.top.arguments).toEqual({
      mobile: '9876543210',
      doctorId: '',
      diseaseId: 'dis-7',
      isNewUser: true,
      name: '  Asha Rao',
    });
    // Two otp_requested events for one tap: the first at the tap, without parameters, the second
    // when the code has been sent, with resend "false".
    expect(events().map((e) => e.name)).toEqual(['opened_login_page', 'otp_requested', 'otp_requested']);
    expect(events()[2].parameters).toEqual({ resend: 'false' });
  });

  it('shows a failed request as an error toast and stays', async () => {
    // The toast's text is the message field of this JSON body.
    phone.answers = [failure({ statusCode: 400, body: JSON.stringify({ status: false, message: 'Invalid mobile number' }), headers: {} })];
    const u = await fillForm('Asha Rao', '9876543210');
    await u.click(screen.getByTestId('login_submit_button'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invalid mobile number', ToastType.error));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/loginPage']);
    // The button's wrapper has opacity 0 while sending, which toBeVisible counts as hidden, so
    // this also shows that the sending is over.
    expect(screen.getByTestId('login_submit_button')).toBeVisible();
  });

  // Both links lead to the same route; isTermsPage alone tells which text is meant.
  it.each<[string, boolean]>([
    ['login_privacy_link', false],
    ['login_terms_link', true],
  ])('%s opens the consent page', async (link, isTermsPage) => {
    await user().click(screen.getByTestId(link));
    await screen.findByTestId('other_page');
    expect(navigator.top.name).toBe('/privacyFirst');
    expect(navigator.top.arguments).toEqual({ isFromProfilePage: true, isTermsPage });
  });
});
