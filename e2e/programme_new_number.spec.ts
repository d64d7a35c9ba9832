/*
 * Takes someone with no account from the first launch to the first discovery step, through
 * sign-in, the assessment and the score. Number, name and code come from the development server's
 * seed, so the form and the server agree on them. Each page is awaited before it is used, and the
 * route list is compared at the main stops to show that finished pages are gone.
 */
import { newNumber } from '../dev_server/seed/personas';
import { otpSeed } from '../dev_server/seed/sign_in';
import { expect, sendLoginForm, test } from './fixtures';

test('a new number: sign-in, age and gender, the assessment, the score, then the journey start with its discovery steps', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await launch();
  await shows('on_boarding_container');
  await tap('onboarding_skip');
  await shows('login_container');
  // The number goes in without its first three characters, the room a prefix such as +91 takes.
  await sendLoginForm(page, tap, newNumber.name, newNumber.mobile.slice(3));
  await page.getByTestId('otp_field_input').fill(otpSeed.demoCode);
  await tap('verify_otp_button');

  // a new account: the assessment's welcome page first
  await shows('start_on_boarding_container');
  expect(await routeNames()).toEqual(['/questionerWelcome']);
  await tap('start_onboarding_button');
  await shows('age_gender_page_container');
  await tap('gender_option_1');
  await tap('slot_date');
  const dialog = page.getByTestId('date_picker_dialog');
  await shows(dialog);
  // Only the year is changed, through the dialog's last select. The day tapped next, 1990-12-15,
  // is therefore on view only if the calendar opened on December.
  await dialog.locator('select').last().selectOption('1990');
  await tap(dialog.locator('[data-day="1990-12-15"] button'));
  await tap('date_picker_ok');
  await tap(page.getByTestId('age_gender_page_container').getByTestId('next_button'));

  // the assessment: one category at a time
  const body = page.getByTestId('questionare_page_container');
  // A locator is looked up afresh at each use, so this one serves every category although the
  // content around it changes.
  const next = body.getByTestId('next_button');
  await shows(body.getByTestId('single_select_q-routine'));
  await tap(body.getByTestId('single_select_q-routine').getByTestId('option1'));
  await tap(next);
  await shows(body.getByTestId('multi_select_q-areas'));
  await tap(body.getByRole('button', { name: 'Work' }));
  // The exact match is needed because a plain name matches any button containing "no", in either
  // case.
  await tap(body.getByRole('button', { name: 'No', exact: true }));
  await tap(next);
  await shows(body.getByRole('heading', { name: 'Pain', exact: true }));
  await tap(body.getByRole('radio', { name: 'uneasy' }));
  const pain = body.getByRole('slider', { name: 'How strong was your pain?' });
  await pain.focus();
  // The slider is moved from the keyboard, three steps up from where it starts, which avoids
  // depending on pixel positions.
  for (let i = 0; i < 3; i += 1) await pain.press('ArrowRight');
  await tap(next);
  await shows(body.getByRole('heading', { name: 'About you', exact: true }));
  await body.getByTestId('numeric_q-height').getByTestId('feet_text_field').fill('5');
  await body.getByTestId('numeric_q-height').getByTestId('inches_text_field').fill('7');
  await body.getByTestId('numeric_q-weight').getByTestId('height_weight_text_field').fill('65');
  // The changed label marks the last category: this tap asks for the score instead of opening more
  // questions.
  await expect(next).toHaveText(/Get my score/i);
  await tap(next);
  await shows('questioner_score_loading_page');
  // The loading page gives way to the score once page time has moved on, so the clock is run 3 s.
  await page.clock.runFor(3000);
  await shows('score_page_container');
  expect(await routeNames()).toEqual(['/scorePage']);
  await expect(page.getByTestId('your_current_ibs_score')).toHaveText(`${newNumber.name}, your Orvella Gut Health Index is`);
  await tap(page.getByTestId('score_page_container').getByTestId('next_button'));

  // the journey: discovery open at its start, the three phases ahead locked
  await shows('goals_setting_phase_card');
  expect(await routeNames()).toEqual(['/journeyStartPage']);
  // With discovery only just open, no phase may be shown as complete yet.
  await expect(page.getByTestId('completed_phase_card')).toHaveCount(0);
  await expect(page.getByTestId('goals_setting_phase_card_button')).toHaveText('Start Phase 1');
  for (const [n, name] of [
    ['02', 'Gut Cleanse'],
    ['03', 'Reintroduction'],
    ['04', 'Sustenance'],
  ])
    await expect(page.getByTestId(`journey_phase_${n}`)).toContainText(name);
  await expect(page.getByTestId('journey_phase_02').getByTestId('journey_card_lock')).toBeVisible();

  // discovery: the goals intro the first time, then its first step, the at-home test
  await tap('goals_setting_phase_card_button');
  await shows('goal_intro_page');
  await expect(page.getByTestId('milestone_bullet')).toHaveCount(2);
  await tap(page.getByTestId('goal_intro_page').getByTestId('next_button'));
  await shows('schedule_health_test_card');
  expect(await routeNames()).toEqual(['/scheduleHealthCheck']);
});
