/*
 * Walks through onboarding, consent, login and the code page against the local server, up to the
 * first page a new or a returning patient sees. openApp comes first in every test: it collects
 * console lines and patches the browser's storage before the app loads, which prefWrites and the
 * secret checks depend on. The sign-in tests then go through signInFromCarousel and enterCode, and
 * compare the route stack, the stored session, the analytics identities and the chat accounts. The
 * others stay with the carousel's swipes and the policy pages.
 */
import { readFileSync } from 'node:fs';
import { demoUser } from '../dev_server/seed/demo';
import { otpSeed } from '../dev_server/seed/sign_in';
import { expect, expireOtpSessions, sendLoginForm, serverRequests, test, type AppFixtures, type Page } from './fixtures';

/**
 * Expected labels come from the app's own language file, so a reworded text does not break these
 * tests. The path is relative, so the run must start in the folder that holds public.
 */
const texts = JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>;

/**
 * The order counts: the recorded writes, filtered to these keys, must equal this list, so each key
 * is written once and in this sequence.
 */
const SESSION_KEYS = ['patient_id', 'token', 'refreshToken', 'idToken', 'id'];

/**
 * Values are stored as JSON, and a missing key reads as an empty string, not null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? '""') as string, key);
/**
 * The list exists only in a page opened through openApp, whose init script puts it on window.
 */
const prefWrites = (page: Page) => page.evaluate(() => (window as unknown as { prefWrites: string[] }).prefWrites);
const codeInput = (page: Page) => page.getByTestId('otp_field_input');

/**
 * Opens the app after a blank page, so that leaving it shows, with every console line collected
 * and every write of the web preference store recorded by key, in order.
 */
async function openApp(page: Page, launch: AppFixtures['launch']): Promise<string[]> {
  // The array is handed back while the listeners go on filling it, so a caller that reads it at
  // the end of a test also sees the lines logged since.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  // An init script runs before the page's own scripts on every navigation, so the app's first
  // write is caught too. A reload would start a new, empty list.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { prefWrites: string[] }).prefWrites = writes;
    // The browser's own method is kept and called with the same this, so values are still stored
    // and the recording only listens.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The prefix is cut off: CapacitorStorage.token is recorded as token. Other keys are stored
      // but not recorded.
      if (key.startsWith('CapacitorStorage.')) writes.push(key.slice('CapacitorStorage.'.length));
      return setItem.call(this, key, value);
    };
  });
  // This leaves a blank entry in the browser history under the app, which is where going back ends
  // once the app lets go.
  await page.goto('about:blank');
  // the chat token the local server mints is checked against the page's clock: it starts at the real time
  await launch({ clock: 'running', time: new Date() });
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();
  return lines;
}

/** Through the carousel's first step and Skip to the login form, then the form for the number. */
async function signInFromCarousel(
  { page, tap, routeNames }: Pick<AppFixtures, 'tap' | 'routeNames'> & { page: Page },
  name: string,
  mobile: string,
): Promise<void> {
  await tap('next_button');
  // The step's animation has to pass before Skip is tapped.
  await page.clock.runFor(800);
  await tap('onboarding_skip');
  await expect(page.getByTestId('login_container')).toBeVisible();
  // Skip pushes the login page and keeps the carousel beneath it; Next on the last step, tested
  // further down, leaves the login page alone.
  expect(await routeNames()).toEqual(['/onboarding', '/loginPage']);

  await sendLoginForm(page, tap, name, mobile);
}

async function enterCode({ page, tap }: Pick<AppFixtures, 'tap'> & { page: Page }, code: string): Promise<void> {
  await codeInput(page).fill(code);
  // The button becomes active only once the field has taken the code, so the tap waits for that
  // state.
  await expect(page.getByTestId('verify_otp_button')).toHaveAttribute('data-state', 'active');
  await tap('verify_otp_button');
}

/** What must never reach the console: codes, tokens and session texts. */
async function secretsOf(page: Page): Promise<string[]> {
  const tokens = await Promise.all(['token', 'refreshToken', 'idToken'].map((key) => stored(page, key)));
  // The sessions are taken from the verify requests, so those sent with refused codes are
  // included. Call this after sign-in, when the tokens are stored.
  const sessions = (await serverRequests('POST', '/verify-otp-with-phone')).map((r) => (r.body as { session: string }).session);
  // Empty strings must go: every line contains the empty string, so one missing token would fail
  // the check on each line.
  return [otpSeed.demoCode, '1357', ...tokens, ...sessions].filter((s) => s !== '');
}

test('a new user goes from the carousel through the code to the assessment welcome, alone on the stack', async ({
  page,
  launch,
  tap,
  dev,
  recorded,
  routeNames,
}) => {
  const app = { page, tap, routeNames };
  const lines = await openApp(page, launch);
  await signInFromCarousel(app, 'Meera Iyer', '9123456780');
  await expect(page.getByTestId('otp_sent_to')).toHaveText(`${texts.STRING_VERIFICATION_SENT_TO} +91 XXXXXXXX80 ${texts.STRING_CHANGE}`);
  await expect(page.getByTestId('otp_resend_countdown')).toContainText(`${texts.STRING_RESEND_CODE_IN} 00:`);
  await expect(page.getByTestId('verify_otp_button')).toHaveAttribute('data-state', 'disabled');

  // a wrong code: the server answers without tokens and with a new session
  const firstSession = await stored(page, 'session');
  await enterCode(app, '1357');
  await expect(page.locator('[data-toast-type="error"]')).toContainText('The OTP you entered is invalid. Please check.');
  // The refused code is cleared, which also disables the button, so the next attempt starts from
  // an empty field.
  await expect(codeInput(page)).toHaveValue('');
  await expect(page.getByTestId('verify_otp_button')).toHaveAttribute('data-state', 'disabled');
  // The next attempt has to go out with the new session, so the test waits until it has replaced
  // the first.
  await expect.poll(() => stored(page, 'session')).not.toBe(firstSession);

  // an expired code: the refusal shows under the field and the button waits for an edit
  await expireOtpSessions();
  // The code is the right one this time, so the refusal can only come from the session.
  await enterCode(app, otpSeed.demoCode);
  await expect(page.getByTestId('otp_field_error_text')).toHaveText('Session expired. Please request a new OTP');
  await expect(page.getByTestId('verify_otp_button')).toHaveAttribute('data-state', 'disabled');

  // the expired session takes no code: the resend is offered at once and starts the countdown again with a new code request
  await expect(page.getByTestId('otp_didnt_receive')).toHaveText(texts.STRING_DIDNT_RECEIVE_OTP);
  // the countdown is read to the second: the page's clock stands (from a moment ahead) from the tap until it is read
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap('otp_resend_button', { debounce: false });
  await expect(page.getByTestId('otp_resend_countdown')).toBeVisible();
  await expect(codeInput(page)).toHaveValue('');
  await expect(page.getByTestId('otp_field_error_text')).toHaveCount(0);
  // Two in all: the request from the login form and the one from the resend.
  await expect.poll(async () => (await serverRequests('POST', '/login-with-phone')).length).toBe(2);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('otp_resend_countdown')).toHaveText(`${texts.STRING_RESEND_CODE_IN} 00:30`);
  // The clock must run again here, or the timers behind the code entry and the sign-in would stand
  // still.
  await page.clock.resume();

  await enterCode(app, otpSeed.demoCode);
  await expect(page.getByTestId('start_on_boarding_container')).toBeVisible({ timeout: 10_000 });
  expect(await routeNames()).toEqual(['/questionerWelcome']);
  await expect(page.getByTestId('loading_overlay')).toHaveCount(0);

  const writes = await prefWrites(page);
  // The filter keeps the order of writing, so this checks the sequence as well as the presence of
  // the keys; a second write of one of them would fail it.
  expect(writes.filter((key) => SESSION_KEYS.includes(key))).toEqual(SESSION_KEYS);
  expect(await stored(page, 'patient_id')).toBe('patient-new-1');
  expect(await stored(page, 'id')).toBe('user-new-1');

  const seen = await recorded();
  // The services are given the number with its country code but no plus sign, 919123456780, while
  // the patient_login event below carries the ten digits alone.
  expect(seen.engagement.identities).toEqual(['919123456780']);
  expect(seen.engagement.nudgeUserIds).toEqual(['919123456780']);
  expect(seen.analytics.userIds).toEqual(['919123456780']);
  expect(seen.meta.userIds).toEqual(['919123456780']);
  const names = seen.analytics.events.map((e) => e.name);
  expect(names.filter((n) => n === 'opened_onboarding_page' || n === 'opened_otp_verify_page' || n === 'patient_login')).toEqual([
    'opened_onboarding_page',
    'opened_otp_verify_page',
    'patient_login',
  ]);
  // In order: the tap on the login form, which has no parameter, the first request, and the
  // resend.
  expect(seen.analytics.events.filter((e) => e.name === 'otp_requested').map((e) => e.parameters?.resend)).toEqual([
    undefined,
    'false',
    'true',
  ]);
  expect(seen.analytics.events.find((e) => e.name === 'patient_login')?.parameters).toMatchObject({ mobile: '9123456780' });

  // The fallback turns a missing list into an empty one, so the comparison below fails with a
  // clear difference and not with an error on map.
  const users = (await dev('chat', (chat) => chat.users())) ?? [];
  expect(users.map((u) => u.id)).toEqual(['fb-user-new-1']);
  expect(users[0].data).toMatchObject({
    firstName: 'Meera Iyer',
    id: 'fb-user-new-1',
    metadata: { patientId: 'patient-new-1', userId: 'user-new-1', role: 'patient' },
  });
  expect(await dev('chat', (chat) => chat.identities())).toMatchObject({
    signIns: ['fb-user-new-1'],
    accounts: [{ uid: 'fb-user-new-1', displayName: 'Meera Iyer' }],
  });
  // Three codes were entered, wrong, expired and accepted, and only the accepted one may reach
  // this call.
  expect(await serverRequests('POST', '/login-with-firebase')).toHaveLength(1);

  const secrets = await secretsOf(page);
  // With no lines at all the loop below would pass without checking anything, so the collection
  // itself is checked first.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) for (const secret of secrets) expect(line, 'a console line').not.toContain(secret);

  // the first page is the only one: back leaves the app
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the seeded patient in mid-programme lands on home with the phase under way', async ({
  page,
  launch,
  tap,
  dev,
  recorded,
  routeNames,
}) => {
  const app = { page, tap, routeNames };
  const lines = await openApp(page, launch);
  // The seed holds the number with +91 in front; slice(3) drops those three characters and leaves
  // the ten digits the form takes.
  await signInFromCarousel(app, demoUser.name, demoUser.mobile.slice(3));
  await enterCode(app, otpSeed.demoCode);

  await expect(page.getByTestId('home_shell_page')).toBeVisible({ timeout: 10_000 });
  expect(await routeNames()).toEqual(['/home']);
  await expect(page.getByTestId('today_page')).toHaveAttribute('data-phase-id', 'phase-reintroduction');

  const sent = await serverRequests('POST', '/verify-otp-with-phone');
  // Someone who did not come through a sign-up link still sends the referral object, with each
  // field empty.
  expect(sent.map((r) => r.body)).toEqual([
    {
      mobile: demoUser.mobile,
      code: otpSeed.demoCode,
      session: expect.any(String),
      referral: { campaign: '', medium: '', source: '', doctorId: '', type: '', platform: '' },
    },
  ]);
  // A returning patient's session is written in the same order as a new one's.
  expect((await prefWrites(page)).filter((key) => SESSION_KEYS.includes(key))).toEqual(SESSION_KEYS);
  const seen = await recorded();
  expect(seen.engagement.identities).toEqual(['919876543210']);
  expect(((await dev('chat', (chat) => chat.users())) ?? []).map((u) => u.id)).toEqual(['fb-patient-demo-1']);

  const secrets = await secretsOf(page);
  for (const line of lines) for (const secret of secrets) expect(line, 'a console line').not.toContain(secret);
  // the home shell's back never leaves the app: it goes to the journey hub
  await page.goBack();
  await expect.poll(() => routeNames()).toEqual(['/journeyStartPage']);
  await expect(page.getByTestId('start_journey_page')).toBeVisible();
});

/** A horizontal drag over the carousel; positive dx is towards the right (backwards). */
async function swipe(page: Page, dx: number): Promise<void> {
  // The drag starts at x 187 and goes in eight moves: a dx of -120 ends at 67, in moves of 15
  // pixels, and a dx of 120 ends at 307.
  await page.mouse.move(187, 300);
  await page.mouse.down();
  await page.mouse.move(187 + dx, 300, { steps: 8 });
  await page.mouse.up();
}

test('the carousel tells its three steps, swipes back through them, and Next on the last leaves it for good', async ({
  page,
  launch,
  tap,
  routeNames,
}) => {
  await openApp(page, launch);
  const skip = page.getByTestId('onboarding_skip');
  // The third step's picture is in the page from the start, so its data-shown attribute, not its
  // presence, tells whether that step is on view.
  const pictureC = page.getByTestId('page2');
  await expect(skip).toBeVisible();
  await expect(pictureC).toHaveAttribute('data-shown', 'false');

  // a burst of forward swipes advances one step: picture b, Skip still offered
  await swipe(page, -120);
  await swipe(page, -120);
  // Time is run only after both swipes, so the second arrives while the first is still being
  // played.
  await page.clock.runFor(200 + 800);
  // Had both swipes counted, the carousel would be on its last step, where Skip is gone.
  await expect(skip).toBeVisible();
  await tap('next_button');
  await expect(pictureC).toHaveAttribute('data-shown', 'true');
  await expect(skip).toHaveCount(0);

  // back from the third step rewinds b-to-c without a redraw; the next swipe back shows the first step
  await swipe(page, 120);
  await page.clock.runFor(200 + 1300);
  await expect(skip).toHaveCount(0);
  await swipe(page, 120);
  await page.clock.runFor(200 + 800);
  await expect(skip).toBeVisible();
  await expect(pictureC).toHaveAttribute('data-shown', 'false');

  // From the first step three taps on Next are needed: to the second step, to the third, and out
  // to the login page.
  await tap('next_button');
  await page.clock.runFor(800);
  await tap('next_button');
  await expect(pictureC).toHaveAttribute('data-shown', 'true');
  await tap('next_button');
  await expect(page.getByTestId('login_container')).toBeVisible();
  // The carousel has left the stack, so going back from the login page cannot return to it.
  expect(await routeNames()).toEqual(['/loginPage']);
});

test('consent takes the terms read to their end, then the privacy notice, then opens the login page alone', async ({
  page,
  launch,
  tap,
  dev,
  recorded,
  routeNames,
}) => {
  await openApp(page, launch);
  // With isFromProfilePage false the page asks for consent; opened as a reader it would show Back.
  // isTermsPage makes it begin with the terms.
  await dev('navigation', (navigation) => navigation.push('/privacyFirst', { isFromProfilePage: false, isTermsPage: true }));
  const button = page.getByTestId('login_button');
  await expect(page.getByTestId('privacy_title')).toHaveText(texts.STRING_TERMS_AND_CONDITIONS);
  await expect(page.getByTestId('legal_text_view')).toContainText('End-User Licence Agreement');
  await expect(button).toHaveText(texts.STRING_SCROLL_DOWN_TO_ACCEPT);

  // the first tap only moves the text down; scrolling back up takes the agreement away again
  await tap('login_button');
  await expect(button).toHaveText(texts.STRING_I_AGREE);
  expect(await routeNames()).toEqual(['/onboarding', '/privacyFirst']);
  await page.getByTestId('legal_text_view').evaluate((element) => element.scrollBy(0, -400));
  await expect(button).toHaveText(texts.STRING_SCROLL_DOWN_TO_ACCEPT);
  // The same distance down as was scrolled up brings the text back to its end, and with it the
  // agreement.
  await page.getByTestId('legal_text_view').evaluate((element) => element.scrollBy(0, 400));
  await expect(button).toHaveText(texts.STRING_I_AGREE);

  await tap('login_button');
  await expect(page.getByTestId('privacy_title')).toHaveText(texts.STRING_PRIVACY_FIRST);
  // The privacy notice takes the place of the whole stack, so the onboarding page and the accepted
  // terms are both gone.
  expect(await routeNames()).toEqual(['/privacyFirst']);
  await expect(button).toHaveText(texts.STRING_SCROLL_DOWN_TO_ACCEPT);
  // Two taps, as with the terms: the first moves the text to its end, the second agrees.
  await tap('login_button');
  await tap('login_button');
  await expect(page.getByTestId('login_container')).toBeVisible();
  expect(await routeNames()).toEqual(['/loginPage']);
  // The page logs its opening twice, for the terms and for the notice, but checked_policy comes
  // once and last: accepting the terms alone does not log it.
  expect(
    (await recorded()).analytics.events
      .filter((e) => e.name === 'checked_policy' || e.name === 'opened_privacy_first_page')
      .map((e) => e.name),
  ).toEqual(['opened_privacy_first_page', 'opened_privacy_first_page', 'checked_policy']);
});

test('from the login page the policies open as readers whose Back returns to the form', async ({ page, launch, tap, routeNames }) => {
  await openApp(page, launch);
  await tap('onboarding_skip');
  await tap('login_terms_link');
  await expect(page.getByTestId('privacy_title')).toHaveText(texts.STRING_TERMS_AND_CONDITIONS);
  await expect(page.getByTestId('login_button')).toHaveText(texts.STRING_BACK);
  await tap('login_button');
  await expect(page.getByTestId('login_container')).toBeVisible();
  // The reader is popped and the login page beneath is used again, with the carousel still under
  // it.
  expect(await routeNames()).toEqual(['/onboarding', '/loginPage']);
});
