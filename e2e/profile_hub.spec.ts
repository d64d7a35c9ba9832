/*
 * Covers the pages reached from the patient's profile: care team, about, questions, help and
 * account deletion. Each test signs in as the demo patient and works through the screens, and the
 * help and deletion tests also compare what the server received. Where a step must not send
 * anything, the recorded requests are checked to be empty before the test goes on. Page time is
 * moved by hand with the clock wherever an animation or a wait matters.
 */
import { demoUser } from '../dev_server/seed/demo';
import { expect, scriptAnswers, serverRequests, test, type Page } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Reads the token from the browser's own storage, so sign-in is judged by what is kept and not by
 * the page shown. The result is null when no token is stored.
 */
const storedIdToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.idToken'));

test('from a page header to the profile, its care team, about and the questions, then back to the profile alone', async ({
  page,
  launch,
  push,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'demo' });
  await push('/journeyStartPage');
  // The header was opened on top of home, so more than one profile icon can be in the document;
  // the last one is taken.
  await tap(page.getByTestId('id_profile_icon_button').last());
  await shows('profile_page');

  await expect(page.getByTestId('profile_name')).toHaveText('Asha Rao');
  await expect(page.getByTestId('profile_mobile')).toHaveText('+91 9876543210');
  // the seed's last survey result is 65: written out, in amber, and the arc grows to it over a second
  await expect(page.getByTestId('profile_score')).toHaveText('65');
  await expect(page.getByTestId('profile_progress_card')).toHaveAttribute('data-band', 'amber');
  await page.clock.runFor(1200);
  await expect(page.getByTestId('animated_gauge')).toHaveAttribute('data-value', '65');
  await expect(page.getByTestId('score_arc')).toHaveAttribute('stroke', '#fca33a');

  await tap('profile_care_team_tile');
  await shows('care_team_page');
  // The care team page replaces the profile in the list, and its back icon puts the profile there
  // again. The questions page differs: it is added above the profile.
  expect(await routeNames()).toEqual(['/profileMedicalTeam']);
  await expect(page.getByTestId('psychologist_name')).toHaveText('Dev Malhotra');
  await expect(page.getByTestId('nutritionist_experience')).toHaveText('8+ Years of Experience');
  // The details are absent from the document until asked for, not merely hidden. Each member opens
  // separately: the nutritionist's Show More leaves the psychologist's details out.
  await expect(page.getByTestId('nutritionist_more')).toHaveCount(0);
  await tap('nutritionist_show_more');
  await expect(page.getByTestId('nutritionist_more')).toContainText('120+');
  await expect(page.getByTestId('nutritionist_more')).toContainText('Clinical nutrition, IBS diets');
  await expect(page.getByTestId('nutritionist_show_more')).toHaveText('Show Less');
  await expect(page.getByTestId('psychologist_more')).toHaveCount(0);

  await tap('profile_medical_back_icon');
  await shows('profile_page');
  expect(await routeNames()).toEqual(['/profile']);

  await tap('profile_about_us');
  await shows('about_page');
  await expect(page.getByRole('heading', { name: 'Welcome to ORVELLATM IBS' })).toBeVisible();
  await tap('profile_medical_back_icon');
  await shows('profile_page');

  await tap('profile_faqs');
  await shows(page.getByTestId('faq_item').first());
  const items = page.getByTestId('faq_item');
  await expect(items.getByRole('button')).toHaveText([
    '1.What is the gut-health score?',
    '2.How do I reach my care team?',
    '3.Can I change my meal plan?',
  ]);
  await tap(items.nth(0).getByRole('button'));
  await page.clock.runFor(500);
  await tap(items.nth(1).getByRole('button'));
  await page.clock.runFor(500);
  // Opening the second question leaves the first one open, so the answers do not close one
  // another.
  await expect(items.nth(0)).toHaveAttribute('data-expanded', 'true');
  await expect(items.nth(1)).toHaveAttribute('data-expanded', 'true');
  await expect(items.nth(0).getByText('Below 33: symptoms need care')).toBeVisible();

  // the answer's script never ran, and its link leads nowhere
  const link = items.nth(1).getByText('our care page');
  await expect(link).toBeVisible();
  await expect(link).not.toHaveAttribute('href');
  await tap(link);
  // The flag would exist on the window had the script inside the answer run, so undefined is the
  // proof that it did not.
  expect(await page.evaluate(() => (window as { __faqScriptRan?: boolean }).__faqScriptRan)).toBeUndefined();
  expect(await routeNames()).toEqual(['/profile', '/profileFaq']);

  await tap('profile_medical_back_icon');
  await shows('profile_page');
  expect(await routeNames()).toEqual(['/profile']);
});

test('the help page checks the form, then sends "Other" and closes with the success toast', async ({ page, launch, push, tap, shows }) => {
  await launch({ signedIn: 'demo' });
  // The profile is laid beneath the help page first, because a successful submission closes help
  // and must have the profile to return to.
  await push('/profile', { canGoBack: true });
  await push('/profileHelp');
  await shows('help_page');

  // Details without an issue give the first message; an issue without details, tried next, gives
  // the other.
  await page.getByLabel('Provide details').fill('The reminder comes twice');
  await tap('help_submit');
  await expect(page.getByText('Please select the issue')).toBeVisible();

  await page.getByLabel('Provide details').fill('');
  await tap('option2');
  await shows('help_page');
  await tap('help_submit');
  await expect(page.getByText('Please provide description')).toBeVisible();
  // Both incomplete attempts were stopped in the page, so the server has seen no request yet.
  expect(await serverRequests('POST', '/help')).toEqual([]);

  await tap('option5');
  await shows('help_page');
  // The options are exclusive: choosing the fifth releases the second, which was still chosen from
  // the failed attempt.
  await expect(page.getByTestId('option5')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('option2')).toHaveAttribute('aria-pressed', 'false');
  await page.getByLabel('Provide details').fill('The reminder comes twice');
  await tap('help_submit');
  await shows(page.getByText('Successfully submitted the issue'));
  await shows('profile_page');
  const sent = await serverRequests('POST', '/help');
  // The issue travels as its label, not its option number, and the single entry shows that only
  // the complete form was sent.
  expect(sent.map((r) => r.body)).toEqual([{ patientId: demoUser.patientId, description: 'The reminder comes twice', topic: 'Other' }]);
});

test('deleting the account: a failure keeps the patient signed in, a confirmed request logs out', async ({
  page,
  launch,
  push,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'demo' });
  await push('/deactivateAccount');
  await shows('delete_account_page');
  await expect(page.getByText('We are sorry to let you go. Our team will require 10 days to delete your account')).toBeVisible();

  // nothing leaves before the patient confirms
  await tap('delete_account_button');
  await shows('delete_account_dialog');
  await tap('delete_account_cancel');
  expect(await serverRequests('POST', `/patients/${demoUser.patientId}/deletion-request`)).toEqual([]);

  // The scripted failure serves one request. The first confirmation gets the 500 and its error
  // text on screen; the second one, with nothing scripted again, goes through.
  await scriptAnswers('POST', `/patients/${demoUser.patientId}/deletion-request`, {
    status: 500,
    body: { status: false, error: 'Deletion is resting' },
  });
  await tap('delete_account_button');
  await shows('delete_account_dialog');
  await tap('delete_account_confirm');
  await shows(page.getByText('Deletion is resting'));
  // Only the top route matters here, since the page was pushed over whatever the launch had
  // opened.
  expect((await routeNames()).at(-1)).toBe('/deactivateAccount');
  expect(await storedIdToken(page)).not.toBeNull();

  await page.clock.runFor(3000);
  await tap('delete_account_button');
  await shows('delete_account_dialog');
  await tap('delete_account_confirm');
  await shows('login_container');
  expect(await routeNames()).toEqual(['/loginPage']);
  expect(await storedIdToken(page)).toBeNull();
  // Two requests for three openings of the dialog: the cancelled one sent none, the failed and the
  // accepted one each sent theirs.
  expect(await serverRequests('POST', `/patients/${demoUser.patientId}/deletion-request`)).toHaveLength(2);
});
