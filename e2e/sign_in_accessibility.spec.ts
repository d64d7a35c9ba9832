/*
 * Opens the sign-in and onboarding pages one after another and runs the shared accessibility
 * checks on them, adding the keyboard focus check on the carousel, login and code pages. Each test
 * launches the app for itself and waits for the page's container first, since measuring earlier
 * could judge the page shown before. States that only input brings up, such as field errors and
 * the date dialog, are raised and then measured too.
 */
import { smallTargets } from './page_checks';
import { expectAccessiblePage, expectVisibleKeyboardFocus } from './a11y_checks';
import { expect, newPatientRecord, test } from './fixtures';

// Without an axe scan (its package is not installed): names, error ties, target sizes and the
// keyboard focus are measured in the browser on every sign-in and onboarding page.

test('the onboarding carousel', async ({ page, launch, shows }) => {
  await launch();
  await shows('on_boarding_container');
  await expectAccessiblePage(page);
  await expectVisibleKeyboardFocus(page);
});

test('the login page, also with its errors and reminders showing', async ({ page, launch, shows, tap }) => {
  await launch({ push: '/loginPage' });
  await shows('login_container');
  await expectAccessiblePage(page);
  // Two letters, one short of the minimum of three, beside a full ten-digit number, so the name is
  // the field at fault.
  await page.getByTestId('login_name_field').fill('As');
  await tap('login_mobile_number_field');
  await page.getByTestId('login_mobile_number_field').pressSequentially('9876543210');
  await tap('login_submit_button');
  await expect(page.getByTestId('login_name_field')).toHaveAttribute('aria-invalid', 'true');
  // The accessible description is read, not the visible text, so the message has to be tied to its
  // field in the markup.
  await expect(page.getByTestId('login_name_field')).toHaveAccessibleDescription('Name should be atleast 3 character long');
  // With the name valid, the next submit brings up the reminder on the consent that is still
  // unticked.
  await page.getByTestId('login_name_field').fill('Asha Rao');
  await tap('login_submit_button');
  await expect(page.getByRole('checkbox', { name: 'I agree to the Privacy Policy' })).toHaveAccessibleDescription(
    'Please accept the Privacy Policy to continue',
  );
  await expectAccessiblePage(page);
  await expectVisibleKeyboardFocus(page);
});

test('the terms and privacy page', async ({ page, launch, push, shows }) => {
  await launch();
  await shows('on_boarding_container');
  await push('/privacyFirst', { isFromProfilePage: true, isTermsPage: true });
  await shows('privacy_container');
  await expectAccessiblePage(page);
});

test('the code page', async ({ page, launch, push, shows }) => {
  await launch({ push: '/loginPage' });
  await shows('login_container');
  // Pushed directly with its arguments, so the test does not depend on sending the login form.
  await push('/otpVerify', { mobile: '9876543210', doctorId: '', diseaseId: '', name: 'Asha Rao', isNewUser: false });
  await shows('verify_otp_container');
  await expectAccessiblePage(page);
  await expectVisibleKeyboardFocus(page);
});

test('the age and gender page and its date picker', async ({ tap, page, launch, push, shows }) => {
  await launch({ signedIn: 'demo', patient: newPatientRecord });
  await push('/ageGenderPage');
  await shows('age_gender_page_container');
  // Requires at least one character that is not a space, leaving the wording free.
  await expect(page.getByRole('progressbar')).toHaveAccessibleName(/\S/);
  await expectAccessiblePage(page);
  await tap('slot_date');
  await shows('date_picker_dialog');
  await expect(page.getByRole('dialog', { name: 'Please enter age between 18-99 years' })).toBeVisible();
  await expectAccessiblePage(page);
  // the calendar's own arrows and days too, each brought into view
  expect(await smallTargets(page)).toEqual([]);
});

test('the assessment welcome, personalisation and goals pages', async ({ page, launch, push, shows }) => {
  await launch({ signedIn: 'demo', patient: newPatientRecord });
  // The const assertion keeps the route names as literal types instead of plain strings. One
  // launch serves all three, each page pushed over the one before.
  for (const [route, container] of [
    ['/questionerWelcome', 'start_on_boarding_container'],
    ['personalisation', 'single_select_ibs_pain'],
    ['/goals', 'goalsListview'],
  ] as const) {
    await push(route);
    // the welcome page is also the signed-in start route: the one pushed is the last
    await shows(page.getByTestId(container).last());
    await expectAccessiblePage(page);
  }
});
