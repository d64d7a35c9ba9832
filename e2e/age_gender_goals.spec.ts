/*
 * Takes a patient with a new record through age and gender and through goals, up to the opening of
 * the assessment. The tests share one launch, made before each of them, and then check three sides
 * of a step: what the page shows, what the server received or holds, and which route and arguments
 * come next. The last test scripts the server's answer before using the page, so that the save is
 * refused.
 */
import { demoUser } from '../dev_server/seed/demo';
import { devServerUrl, expect, newPatientRecord, personas, scriptAnswers, serverRequests, test, type DevCall, type Page } from './fixtures';

/** The assessment page is shown with the arguments it was opened with. */
async function assessmentOpened(page: Page, dev: DevCall): Promise<unknown> {
  // The stack is read once, without retrying, so the page must be visible first or the arguments
  // could be those of the page before it.
  await expect(page.getByTestId('questionare_page_container')).toBeVisible();
  return dev('navigation', (navigation) => navigation.topArguments());
}

test.beforeEach(async ({ launch }) => {
  // the splash hands over to the signed-in start route after 3 s; the journey starts from there
  await launch({ signedIn: 'demo', patient: newPatientRecord, clock: 'running' });
});

test('a new patient goes from the welcome page through age and gender to the assessment', async ({ tap, page, dev, recorded }) => {
  // the new patient's start route is the welcome page; open it as the code page would, alone on the stack
  await dev('navigation', (navigation) => navigation.reset('/questionerWelcome', { fromOtp: true }));
  // Moves the page's clock on by 400 ms, firing the timers due in that time, instead of waiting
  // for real time to pass.
  await page.clock.runFor(400);
  await expect(page.getByTestId('start_on_boarding_title')).toHaveText('Let’s create your personalised IBS Care Plan');
  await tap('start_onboarding_button');

  await expect(page.getByTestId('age_gender_page_container')).toBeVisible();
  const next = page.getByTestId('age_gender_page_container').getByTestId('next_button');
  await expect(next).toBeDisabled();
  await tap('gender_option_1');
  await expect(page.getByTestId('gender_option_1')).toHaveAttribute('aria-pressed', 'true');
  // A gender alone is not enough: the button stays disabled until a date of birth is set as well.
  await expect(next).toBeDisabled();

  await tap('slot_date');
  const dialog = page.getByTestId('date_picker_dialog');
  await expect(dialog.getByTestId('date_picker_help_text')).toHaveText('Please enter age between 18-99 years');
  // 31 December 2026: the youngest allowed was born on 31 December 2008
  await expect(dialog.locator('[data-day="2008-12-31"]')).toHaveAttribute('data-selected', 'true');
  // The picker opens on the latest allowed day, so there is no later month to move to.
  await expect(dialog.getByRole('button', { name: /next month/i })).toBeDisabled();
  // The last select holds the years and the first holds the months.
  await dialog.locator('select').last().selectOption('1990');
  await dialog.locator('select').first().selectOption({ label: 'June' });
  await tap(dialog.locator('[data-day="1990-06-15"] button'));
  await tap('date_picker_ok');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('slot_date')).toHaveValue('15/06/1990');

  await expect(next).toBeEnabled();
  await tap(next);
  expect(await assessmentOpened(page, dev)).toEqual({ isEnableDynamicQuestion: true });
  // The whole list is compared, so a second save would fail here. The server gets the date as the
  // field shows it, 15/06/1990, while the analytics event below carries the same day as 1990-06-15
  // 00:00:00.
  expect((await serverRequests('PUT', `/patients/${demoUser.patientId}`)).map((r) => r.body)).toEqual([
    { patientId: demoUser.patientId, gender: 'female', dob: '15/06/1990' },
  ]);
  expect((await recorded()).analytics.events).toContainEqual({
    name: 'answered_prepurchase_question',
    parameters: { options_checked: { date_of_birth: '1990-06-15 00:00:00', gender: 'female' }, question: 'Age & gender' },
  });
});

test('the goals page saves two goals and the server holds them', async ({ tap, page, push, dev }) => {
  await push('/goals');
  const goalsPage = page.getByTestId('goals_page_container');
  await expect(goalsPage.getByTestId('goalsListview')).toBeVisible();
  await expect(goalsPage.getByTestId('id_progress_bar_label')).toHaveText('25% Completed');
  const tile = (i: number) => goalsPage.getByTestId(`multiple_select_option_${i}`);
  await expect(tile(5)).toHaveText('All of the above');

  // The last option works as a switch for the whole list: one tap presses options 0 to 5, the next
  // releases them all, and with nothing selected the next button is disabled again.
  await tap(tile(5));
  for (const i of [0, 1, 2, 3, 4, 5]) await expect(tile(i)).toHaveAttribute('aria-pressed', 'true');
  await tap(tile(5));
  for (const i of [0, 1, 2, 3, 4, 5]) await expect(tile(i)).toHaveAttribute('aria-pressed', 'false');
  await expect(goalsPage.getByTestId('next_button')).toBeDisabled();

  await tap(tile(1));
  await tap(tile(4));
  await tap(goalsPage.getByTestId('next_button'));
  // opened without arguments: the onboarding questionnaire
  expect(await assessmentOpened(page, dev)).toBeUndefined();
  await expect(page.getByTestId('questionare_page_container').getByTestId('id_progress_bar_label')).toHaveText('20% COMPLETE');

  // Asked from the test itself with the persona's token, so the answer shows what the server
  // stored and not what the page remembers.
  const held = await fetch(`${devServerUrl}/api/patient/${demoUser.patientId}/goals`, {
    headers: { 'x-access-token': personas.demo.session.idToken },
  });
  // Options 1 and 4 were tapped, and they are held as goal-pain and goal-stress, in that order.
  expect((await held.json()).entity.goalId).toEqual(['goal-pain', 'goal-stress']);
});

test('a refused goals save shows the server text as an error toast and keeps the selection', async ({ tap, page, push, routeNames }) => {
  // Set up before the save is tapped, so that request meets the 400. The toast must then show the
  // message from this body.
  await scriptAnswers('POST', `/patient/${demoUser.patientId}/goals`, {
    status: 400,
    body: { status: false, entity: null, message: 'Goals could not be saved' },
  });
  await push('/goals');
  const goalsPage = page.getByTestId('goals_page_container');
  await tap(goalsPage.getByTestId('multiple_select_option_0'));
  await tap(goalsPage.getByTestId('next_button'));
  await expect(page.getByTestId('showToastToastType.error')).toContainText('Goals could not be saved');
  await expect(goalsPage.getByTestId('multiple_select_option_0')).toHaveAttribute('aria-pressed', 'true');
  // The whole stack is searched, so the assessment may not have been opened anywhere on it.
  expect(await routeNames()).not.toContain('/questioner');
});
