/*
 * Covers sign-in and first-steps journeys that go wrong or get interrupted, and the way back from
 * each. Failures are produced in three ways: scripted server answers, requests held at the
 * browser, and a page's code made unreachable. The usual order is to set up the failure, trigger
 * it, check what the user is told, remove the cause where it persists, and retry to the normal
 * next page. The recorded requests then show how often the server was really asked.
 */
import type { Route } from '@playwright/test';
import { otpSeed } from '../dev_server/seed/sign_in';
import {
  expect,
  fillLoginForm,
  newPatientRecord,
  personas,
  scriptAnswers,
  serverRequests,
  SPLASH_MS,
  test,
  type AppFixtures,
  type Page,
} from './fixtures';

// the time limit of a patient load (PATIENT_LOAD_TIMEOUT_MS of the app)
const PATIENT_LOAD_TIMEOUT_MS = 15_000;

/**
 * A locator is looked up anew at each use, so this finds the toast on screen at that moment.
 */
const errorToast = (page: Page) => page.locator('[data-toast-type="error"]');

/** Holds the answers to requests matching the address until the test lets them through. */
function holdRequests(page: Page, url: string) {
  const held: Route[] = [];
  let arrived: () => void = () => undefined;
  // Settles with the first held request. Later calls of arrived change nothing, since a promise
  // resolves once.
  const first = new Promise<void>((resolve) => (arrived = resolve));
  let holding = true;
  // Registering the route is asynchronous and is not awaited here. Callers await ready before they
  // trigger the request, or it could slip past the handler.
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
      // Holding ends before the list is emptied, so a request that arrives during the awaits below
      // goes straight through instead of joining a list nobody empties again. splice(0) hands over
      // the waiting routes in order of arrival and clears the list, which makes a second release
      // harmless.
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

async function enterCode(page: Page, tap: AppFixtures['tap'], code: string): Promise<void> {
  await page.getByTestId('otp_field_input').fill(code);
  // Waits for the button to react to the typed code, since a tap before that would come while it
  // is still inactive.
  await expect(page.getByTestId('verify_otp_button')).toHaveAttribute('data-state', 'active');
  await tap('verify_otp_button');
}

test.describe('the mobile field takes a pasted number', () => {
  // Four spellings of one number: with +91, with 0091, with and without spaces, and with a single
  // leading 0. Whichever is pasted, the field must end up with 9876543210.
  for (const pasted of ['+91 98765 43210', '0091 98765 43210', '+919876543210', '09876543210']) {
    test(`"${pasted}" as its ten digits, and the code goes to that number`, async ({ page, context, launch, shows, tap }) => {
      // The test writes to the real clipboard further down, which the browser refuses to a page
      // without this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await launch({ push: '/loginPage' });
      await shows('login_container');
      await page.getByTestId('login_name_field').fill('Asha Rao');
      const mobile = page.getByTestId('login_mobile_number_field');
      await tap(mobile, { debounce: false });
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      // Pastes with the keyboard shortcut, so the field goes through its paste handling; fill()
      // would set the value directly and skip it.
      await mobile.press('ControlOrMeta+V');
      await expect(mobile).toHaveValue('9876543210');

      await tap('login_privacy_checkbox', { debounce: false });
      await tap('login_terms_checkbox', { debounce: false });
      await tap('login_submit_button');
      await shows('verify_otp_container');
      // The country code is back in the request, and the list of exactly one number also shows
      // that the code was asked for once.
      expect((await serverRequests('POST', '/login-with-phone')).map((r) => (r.body as { mobileNumber: string }).mobileNumber)).toEqual([
        '+919876543210',
      ]);
    });
  }
});

test('a consent cannot be withdrawn while the code is asked for', async ({ page, launch, shows, tap }) => {
  await launch({ push: '/loginPage' });
  await shows('login_container');
  const hold = holdRequests(page, '**/api/login-with-phone');
  // The handler has to be in place before the form is sent. Waiting for arrived after the tap then
  // proves that the request is under way while the checkbox is tested.
  await hold.ready;
  await fillLoginForm(page, tap, 'Asha Rao', '9876543210');
  await tap('login_submit_button');
  await hold.arrived;

  // the box says it takes no change now; a tap on it anyway changes nothing
  await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-disabled', 'true');
  // Playwright holds a normal click back until the element is enabled; force sends it to the
  // disabled box all the same.
  await page.getByTestId('login_privacy_checkbox').click({ force: true });
  await expect(page.getByTestId('login_privacy_checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('login_name_field')).toHaveAttribute('readonly', '');

  await hold.release();
  await shows('verify_otp_container');
});

test('after three wrong codes the code page offers a new code at once, and the new code signs in', async ({
  page,
  launch,
  shows,
  tap,
  routeNames,
}) => {
  await launch({ push: '/loginPage' });
  await shows('login_container');
  await fillLoginForm(page, tap, 'Meera Iyer', '9123456780');
  await tap('login_submit_button');
  await shows('verify_otp_container');

  // The first two wrong codes are alike, with a toast and an emptied field. The third stands
  // outside the loop because its outcome differs: a lasting error text and the offer of a new
  // code.
  for (let wrong = 1; wrong <= 2; wrong += 1) {
    await enterCode(page, tap, '1111');
    await expect(errorToast(page)).toContainText('The OTP you entered is invalid. Please check.');
    await expect(page.getByTestId('otp_field_input')).toHaveValue('');
  }
  await enterCode(page, tap, '1111');
  await expect(page.getByTestId('otp_field_error_text')).toHaveText('Too many incorrect attempts. Please request a new OTP');
  // no waiting for the countdown: the spent session cannot take another code
  await expect(page.getByTestId('otp_resend_button')).toBeVisible();

  await tap('otp_resend_button');
  await expect(page.getByTestId('otp_resend_countdown')).toBeVisible();
  // Two requests in all: one from the login form and one from the resend button. The new code is
  // typed only after the second has been recorded.
  await expect.poll(async () => (await serverRequests('POST', '/login-with-phone')).length).toBe(2);
  await enterCode(page, tap, otpSeed.demoCode);
  await shows('start_on_boarding_container');
  expect(await routeNames()).toEqual(['/questionerWelcome']);
});

test('a failed age and gender save says why, keeps the choices, and Next saves them', async ({ page, launch, push, shows, tap }) => {
  await launch({ signedIn: 'demo', patient: newPatientRecord });
  // The refusal is used up by the first save. The second tap on Next therefore reaches the
  // ordinary answer and moves on.
  await scriptAnswers('PUT', `/patients/${personas.demo.patientId}`, {
    status: 400,
    body: { status: false, entity: null, message: 'Your details could not be saved' },
  });
  await push('/ageGenderPage');
  await shows('age_gender_page_container');
  await tap('gender_option_1');
  await tap('slot_date');
  await shows('date_picker_dialog');
  const dialog = page.getByTestId('date_picker_dialog');
  // The dialog's last select takes the year and its first the month. The day is then found by its
  // full date, 1990-06-15, which the field later shows as 15/06/1990.
  await dialog.locator('select').last().selectOption('1990');
  await dialog.locator('select').first().selectOption({ label: 'June' });
  await tap(dialog.locator('[data-day="1990-06-15"] button'));
  await tap('date_picker_ok');

  const next = page.getByTestId('age_gender_page_container').getByTestId('next_button');
  await tap('next_button');
  await expect(errorToast(page)).toContainText('Your details could not be saved');
  await expect(page.getByTestId('gender_option_1')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('slot_date')).toHaveValue('15/06/1990');
  await expect(next).toBeEnabled();
  // The button must be out of its busy state as well as enabled, or the choices would be kept with
  // no way to send them again.
  await expect(next).not.toHaveAttribute('aria-busy');

  await tap('next_button');
  await shows('questionare_page_container');
  // Both attempts reached the server: the refused one and the repeat.
  expect(await serverRequests('PUT', `/patients/${personas.demo.patientId}`)).toHaveLength(2);
});

test('a failed goals load shows the failure with Retry, which brings the goals', async ({ page, launch, push, shows, tap }) => {
  await launch({ signedIn: 'demo', patient: newPatientRecord });
  await scriptAnswers('GET', '/goals', { status: 500, body: { error: 'Goals are not available right now' } });
  await push('/goals');
  await shows('goals_load_failed');
  await expect(page.getByTestId('goals_load_failed')).toContainText('Goals are not available right now');
  await tap('goals_load_failed_retry');
  await shows('goalsListview');
  await expect(page.getByTestId('multiple_select_option_0')).toBeVisible();
});

test('a failed personalisation load offers Retry, which loads the questionnaire', async ({ page, launch, push, shows, tap }) => {
  await launch({ signedIn: 'demo' });
  // The body is empty, so the message expected below cannot come from the answer, unlike in the
  // goals test, where the server's own text is shown.
  await scriptAnswers('GET', '/goals/questionnaire', { status: 503, body: {} });
  await push('personalisation');
  await shows('personalisation_failed');
  await expect(page.getByTestId('personalisation_failed')).toContainText('Server is currently unable to handle incoming requests');
  await expect(page.getByTestId('personalisation_failed_back')).toBeVisible();
  await tap('personalisation_failed_retry');
  await shows('single_select_ibs_pain');
});

test('a page whose code cannot load offline shows a failure with Retry, and opens once back online', async ({
  page,
  launch,
  push,
  shows,
  tap,
  routeNames,
}) => {
  await launch();
  await shows('on_boarding_container');
  // offline for the page's code alone (the development server's own connection stays up)
  const pageCode = '**/src/features/onboarding/pages/privacy_first_page.tsx*';
  await page.route(pageCode, (route) => route.abort('internetdisconnected'));
  await push('/privacyFirst', { isFromProfilePage: true, isTermsPage: false });
  await shows('page_failed');
  await expect(page.getByTestId('page_failed')).toContainText('This page could not be opened');

  // The block is lifted before the retry, which would otherwise be aborted like the first attempt.
  await page.unroute(pageCode);
  await tap('page_failed_retry');
  await shows('privacy_container');
  expect(await routeNames()).toEqual(['/onboarding', '/privacyFirst']);
});

test('a signed-in start whose patient never arrives ends in the failure with Retry, which lands', async ({
  page,
  launch,
  shows,
  tap,
  routeNames,
}) => {
  const hold = holdRequests(page, `**/api/patients/${personas.demo.patientId}?*`);
  await hold.ready;
  await launch({ signedIn: 'demo', until: 'opened' });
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
  await shows('splash_load_failed');
  await expect(page.getByTestId('splash_container')).toBeVisible();

  // Released before the tap, so the request made by the retry passes the handler instead of being
  // held as well.
  await hold.release();
  await tap('splash_retry');
  await expect.poll(() => routeNames()).toEqual(['/home']);
});
