/*
 * Checks the login form from both sides: a complete form sends one code request and opens the code
 * page, and an incomplete one shows its message and sends nothing. Before each test the app starts
 * signed out on a running clock and the login page is pushed over onboarding. The tests then fill
 * the form, submit it, and compare the page with the server's requests and the recorded analytics
 * events.
 */
import { expect, fillLoginForm, serverRequests, test, type AppFixtures, type Page } from './fixtures';

/**
 * The form has no field for these two ids, yet the login request must carry them.
 */
const DOCTOR = '7a2d2cde-abd8-4c71-908c-042600bd9315';
const DISEASE = '51f5f21d-8fef-4705-946b-bf902479e1e9';

const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.session'));

async function fillForm(page: Page, tap: AppFixtures['tap'], name: string, mobile: string, consent: { privacy: boolean; terms: boolean }) {
  // the number field shows its placeholder until it is tapped: it takes typing only then
  await expect(page.getByTestId('login_mobile_placeholder')).toHaveText('IN (+91)  00000-00000');
  await fillLoginForm(page, tap, name, mobile, consent);
}

test.beforeEach(async ({ page, launch, dev }) => {
  // a signed-out start ends on the onboarding carousel, which opens the login page
  await launch({ clock: 'running' });
  // The push must wait for this page: the splash hands over by resetting the stack, which would
  // remove a login page pushed too early.
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();
  await dev('navigation', (navigation) => navigation.push('/loginPage'));
  await expect(page.getByTestId('login_container')).toBeVisible();
});

test('a name, a number and both consents ask for a code and open the code page with the number', async ({ tap, page, recorded }) => {
  await expect(page.getByTestId('login_heading')).toHaveText('Welcome to Orvella');
  await fillForm(page, tap, 'Asha Rao', '9876543210', { privacy: true, terms: true });
  await tap('login_submit_button');

  await expect(page.getByTestId('verify_otp_container')).toBeVisible();
  // Only the last two digits stay readable: 9876543210 is shown as +91 XXXXXXXX10.
  await expect(page.getByTestId('otp_sent_to')).toContainText('+91 XXXXXXXX10');

  const sent = await serverRequests('POST', '/login-with-phone');
  expect(sent.map((r) => r.body)).toEqual([{ name: 'Asha Rao', mobileNumber: '+919876543210', doctorId: DOCTOR, diseaseId: DISEASE }]);
  // The session is stored as JSON, hence the quotes in the pattern. It is polled because the write
  // is not tied to the moment the page appears.
  await expect.poll(() => storedSession(page)).toMatch(/^"[A-Za-z0-9_-]{20,}"$/);
  const events = (await recorded()).analytics.events;
  // One submit gives two otp_requested events: the tap, without parameters, and the request, with
  // resend 'false'. The refused forms below log just the first.
  expect(events.filter((e) => e.name === 'opened_login_page' || e.name === 'otp_requested')).toEqual([
    { name: 'opened_login_page' },
    { name: 'otp_requested' },
    { name: 'otp_requested', parameters: { resend: 'false' } },
  ]);
});

/**
 * Each row breaks one step of the form's checks. 98765432 has eight digits, while 5876543210 has
 * ten but a first digit that is not accepted. With neither consent given, the privacy reminder is
 * the one looked for.
 */
const badInputs: {
  title: string;
  mobile: string;
  consent: { privacy: boolean; terms: boolean };
  shown: { testId: string; text: string };
}[] = [
  {
    title: 'a number too short',
    mobile: '98765432',
    consent: { privacy: true, terms: true },
    shown: { testId: 'login_mobile_number_field_error_text', text: 'Please enter a valid 10-digit phone number' },
  },
  {
    title: 'a number starting with 5',
    mobile: '5876543210',
    consent: { privacy: true, terms: true },
    shown: { testId: 'login_mobile_number_field_error_text', text: 'Please enter a valid 10-digit phone number' },
  },
  {
    title: 'no consent given',
    mobile: '9876543210',
    consent: { privacy: false, terms: false },
    shown: { testId: 'login_privacy_reminder', text: 'Please accept the Privacy Policy to continue' },
  },
  {
    title: 'the terms not accepted',
    mobile: '9876543210',
    consent: { privacy: true, terms: false },
    shown: { testId: 'login_terms_reminder', text: 'Please accept the Terms & Conditions to continue' },
  },
];

// The tests are made while the file loads, one for each row. The title must differ from row to
// row, because Playwright refuses two tests with the same title in a file.
for (const { title, mobile, consent, shown } of badInputs) {
  test(`${title} shows its message and sends nothing`, async ({ tap, page, recorded }) => {
    await fillForm(page, tap, 'Asha Rao', mobile, consent);
    await tap('login_submit_button');
    // the submit ran (it logs its tap after the debounce), the message shows and the form stays
    await expect.poll(async () => (await recorded()).analytics.events.filter((e) => e.name === 'otp_requested')).toHaveLength(1);
    await expect(page.getByTestId(shown.testId)).toHaveText(shown.text);
    await expect(page.getByTestId('login_container')).toBeVisible();
    // This is read after the tap event and the message have appeared; read straight after the tap,
    // an empty list would say nothing.
    expect(await serverRequests('POST', '/login-with-phone')).toEqual([]);
  });
}
