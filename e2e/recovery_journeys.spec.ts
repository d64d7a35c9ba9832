import { expect, test, type Page, type Route } from '@playwright/test';
import { demoSession, demoUser } from '../dev_server/seed/demo';
import { otpSeed } from '../dev_server/seed/sign_in';
import {
  fillLogin,
  newPatient,
  openLogin,
  openSignedIn,
  openSignedOut,
  placeholder,
  push,
  routeNames,
  shows,
  SPLASH_MS,
  START,
  tap,
} from './journey_helpers';
import { resetServer, scriptAnswers, seedPreferences, serverRequests } from './fixtures';

// the time limit of a patient load (PATIENT_LOAD_TIMEOUT_MS of the app)
const PATIENT_LOAD_TIMEOUT_MS = 15_000;

const errorToast = (page: Page) => page.locator('[data-toast-type="error"]');

/** Holds the answers to requests matching the address until the test lets them through. */
function holdRequests(page: Page, url: string) {
  const held: Route[] = [];
  let arrived: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  let holding = true;
  const ready = page.route(url, async (route) => {
    // the CORS preflight goes through: only the request itself waits
    if (!holding || route.request().method() === 'OPTIONS') return route.continue();
    held.push(route);
    arrived();
  });
  return {
    ready,
    arrived: first,
    async release() {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp_field_input').fill(code);
  await expect(page.getByTestId('verify_otp_button')).toHaveAttribute('data-state', 'active');
  await tap(page, 'verify_otp_button');
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('the mobile field takes a pasted number', () => {
  for (const pasted of ['+91 98765 43210', '0091 98765 43210', '+919876543210', '09876543210']) {
    test(`"${pasted}" as its ten digits, and the code goes to that number`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openLogin(page);
      await page.getByTestId('login_name_field').fill('Asha Rao');
      const mobile = page.getByTestId('login_mobile_number_field');
      await mobile.click();
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await mobile.press('ControlOrMeta+V');
      await expect(mobile).toHaveValue('9876543210');

      await page.getByTestId('login_privacy_checkbox').click();
      await page.getByTestId('login_terms_checkbox').click();
      await tap(page, 'login_submit_button');
      await shows(page, 'verify_otp_container');
      expect((await serverRequests('POST', '/login-with-phone')).map((r) => (r.body as { mobileNumber: string }).mobileNumber)).toEqual([
        '+919876543210',
      ]);
    });
  }
});

test('a consent cannot be withdrawn while the code is asked for', async ({ page }) => {
  await openLogin(page);
  const hold = holdRequests(page, '**/api/login-with-phone');
  await hold.ready;
  await fillLogin(page, 'Asha Rao', '9876543210');
  await tap(page, 'login_submit_button');
  await hold.arrived;

  // the box says it takes no change now; a tap on it anyway changes nothing
  await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('login_privacy_checkbox').click({ force: true });
  await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('login_name_field')).toHaveAttribute('readonly', '');

  await hold.release();
  await shows(page, 'verify_otp_container');
});

test('after three wrong codes the code page offers a new code at once, and the new code signs in', async ({ page }) => {
  await openLogin(page);
  await fillLogin(page, 'Meera Iyer', '9123456780');
  await tap(page, 'login_submit_button');
  await shows(page, 'verify_otp_container');

  for (let wrong = 1; wrong <= 2; wrong += 1) {
    await enterCode(page, '1111');
    await expect(errorToast(page)).toContainText('The OTP you entered is invalid. Please check.');
    await expect(page.getByTestId('otp_field_input')).toHaveValue('');
  }
  await enterCode(page, '1111');
  await expect(page.getByTestId('otp_field_error_text')).toHaveText('Too many incorrect attempts. Please request a new OTP');
  // no waiting for the countdown: the spent session cannot take another code
  await expect(page.getByTestId('otp_resend_button')).toBeVisible();

  await page.getByTestId('otp_resend_button').click();
  await expect(page.getByTestId('otp_resend_countdown')).toBeVisible();
  await expect.poll(async () => (await serverRequests('POST', '/login-with-phone')).length).toBe(2);
  await enterCode(page, otpSeed.demoCode);
  await shows(page, 'start_on_boarding_container');
  expect(await routeNames(page)).toEqual(['/questionerWelcome']);
});

test('a failed age and gender save says why, keeps the choices, and Next saves them', async ({ page }) => {
  await openSignedIn(page, newPatient);
  await scriptAnswers('PUT', `/patients/${demoUser.patientId}`, {
    status: 400,
    body: { status: false, entity: null, message: 'Your details could not be saved' },
  });
  await push(page, '/ageGenderPage');
  await shows(page, 'age_gender_page_container');
  await page.getByTestId('gender_option_1').click();
  await page.getByTestId('slot_date').click();
  await shows(page, 'date_picker_dialog');
  const dialog = page.getByTestId('date_picker_dialog');
  await dialog.locator('select').last().selectOption('1990');
  await dialog.locator('select').first().selectOption({ label: 'June' });
  await dialog.locator('[data-day="1990-06-15"] button').click();
  await page.getByTestId('date_picker_ok').click();

  const next = page.getByTestId('age_gender_page_container').getByTestId('next_button');
  await tap(page, 'next_button');
  await expect(errorToast(page)).toContainText('Your details could not be saved');
  await expect(page.getByTestId('gender_option_1')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('slot_date')).toHaveValue('15/06/1990');
  await expect(next).toBeEnabled();
  await expect(next).not.toHaveAttribute('aria-busy');

  await tap(page, 'next_button');
  await shows(page, placeholder(page, 'AssessmentQuestionnairePage'));
  expect(await serverRequests('PUT', `/patients/${demoUser.patientId}`)).toHaveLength(2);
});

test('a failed goals load shows the failure with Retry, which brings the goals', async ({ page }) => {
  await openSignedIn(page, newPatient);
  await scriptAnswers('GET', '/goals', { status: 500, body: { error: 'Goals are not available right now' } });
  await push(page, '/goals');
  await shows(page, 'goals_load_failed');
  await expect(page.getByTestId('goals_load_failed')).toContainText('Goals are not available right now');
  await tap(page, 'goals_load_failed_retry');
  await shows(page, 'goalsListview');
  await expect(page.getByTestId('multiple_select_option_0')).toBeVisible();
});

test('a failed personalisation load offers Retry, which loads the questionnaire', async ({ page }) => {
  await openSignedIn(page);
  await scriptAnswers('GET', '/goals/questionnaire', { status: 503, body: {} });
  await push(page, 'personalisation');
  await shows(page, 'personalisation_failed');
  await expect(page.getByTestId('personalisation_failed')).toContainText('Server is currently unable to handle incoming requests');
  await expect(page.getByTestId('personalisation_failed_back')).toBeVisible();
  await tap(page, 'personalisation_failed_retry');
  await shows(page, 'single_select_ibs_pain');
});

test('a page whose code cannot load offline shows a failure with Retry, and opens once back online', async ({ page }) => {
  await openSignedOut(page);
  // offline for the page's code alone (the development server's own connection stays up)
  const pageCode = '**/src/features/onboarding/pages/privacy_first_page.tsx*';
  await page.route(pageCode, (route) => route.abort('internetdisconnected'));
  await push(page, '/privacyFirst', { isFromProfilePage: true, isTermsPage: false });
  await shows(page, 'page_failed');
  await expect(page.getByTestId('page_failed')).toContainText('This page could not be opened');

  await page.unroute(pageCode);
  await tap(page, 'page_failed_retry');
  await shows(page, 'privacy_container');
  expect(await routeNames(page)).toEqual(['/onboarding', '/privacyFirst']);
});

test('a signed-in start whose patient never arrives ends in the failure with Retry, which lands', async ({ page }) => {
  const hold = holdRequests(page, `**/api/patients/${demoUser.patientId}?*`);
  await hold.ready;
  await seedPreferences(page, {
    patient_id: demoUser.patientId,
    token: demoSession.accessToken,
    refreshToken: demoSession.refreshToken,
    idToken: demoSession.idToken,
    id: demoUser.userId,
  });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.goto('/');
  await hold.arrived;
  // the launch screen stays, and after a moment says that it is busy
  await expect(page.locator('#launch_splash')).toBeVisible();
  await expect
    .poll(() => page.locator('#launch_spinner').evaluate((spinner) => getComputedStyle(spinner).opacity), { timeout: 10_000 })
    .toBe('1');

  // the load gives up after its time limit; the splash then stands its 3 s and offers the retry
  await page.clock.runFor(PATIENT_LOAD_TIMEOUT_MS);
  await expect.poll(() => page.getByTestId('splash_container').isVisible()).toBe(true);
  await page.clock.runFor(SPLASH_MS);
  await shows(page, 'splash_load_failed');
  await expect(page.getByTestId('splash_container')).toBeVisible();

  await hold.release();
  await tap(page, 'splash_retry');
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
});
