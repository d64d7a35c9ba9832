/*
 * Walks a new patient through the whole discovery phase, from the goals card to the hub with
 * discovery complete. Two helpers carry the repeated or long parts: one books the first free slot
 * and serves both bookings, the other answers the personalisation questions. Each ends before the
 * app moves on by itself, so the test checks the closing page and then runs the clock 3 s to reach
 * the next step. The order is fixed, as every step starts from the page the previous one led to.
 */
import { expect, personas, serverRequests, test, type AppFixtures, type Page } from './fixtures';

const { patientId } = personas.newPatient;

/** The next slot of the time page's first chip, booked; the success page shows, then the next task's page after 3 s. */
async function bookFirstSlot(page: Page, { tap, shows }: Pick<AppFixtures, 'tap' | 'shows'>): Promise<void> {
  await shows('add_time_slot_page');
  await tap(page.getByTestId('time_slot_chip').first());
  // The step card uses the same test id for its own button, so the search is limited to the time
  // page.
  await tap(page.getByTestId('add_time_slot_page').getByTestId('schedule_health_test_button'));
  await shows('success_page');
}

/** Through the personalisation questions to the thank-you view, answering each group as a patient would. */
async function personalise(page: Page, { tap, shows }: Pick<AppFixtures, 'tap' | 'shows'>): Promise<void> {
  const body = page.getByTestId('personalization_page');
  // Waits until the button is enabled before tapping, so an answer that was not accepted fails
  // here, at its own question, and not some pages later.
  const next = async () => {
    await expect(body.getByTestId('next_button')).toBeEnabled();
    await tap(body.getByTestId('next_button'));
  };
  await shows(body.getByTestId('single_select_ibs_pain'));
  await tap(body.getByTestId('ibs_pain1'));
  await next();
  await tap(body.getByTestId('ibs_stool2'));
  await next();
  await tap(body.getByTestId('ibs_bloating1'));
  await next();
  await shows(body.getByTestId('numeric_bmi_height'));
  await body.getByTestId('feet_text_field').fill('5');
  await body.getByTestId('inches_text_field').fill('4');
  await next();
  await body.getByTestId('height_weight_text_field').fill('58');
  await next();
  await shows(body.getByTestId('fitness_scale'));
  // The scale is passed without touching it: the button is already enabled with the value it opens
  // on.
  await next();
  await shows(body.getByTestId('multi_select_other_goal'));
  await tap(body.getByTestId('other_goal0'));
  await next();
  await tap(body.getByTestId('other_medicines1'));
  await next();
  await shows(body.getByTestId('text_questionother_contact'));
  await body.getByTestId('other_contact_name').fill('Ravi Verma');
  // The number is typed key by key, where fill would set the whole text at once, so the field
  // handles each digit as it comes.
  await body.getByTestId('other_contact_number').pressSequentially('9812345670');
  await next();
}

test('discovery open: the health test and the call booked, the care plan personalised, each shown done, then the milestone', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  const app = { tap, shows };
  await launch({ signedIn: 'newPatient' });
  await shows('goals_setting_phase_card');
  await expect(page.getByTestId('goals_setting_phase_card_button')).toHaveText('Start Phase 1');
  await tap('goals_setting_phase_card_button');
  await shows('goal_intro_page');
  await tap(page.getByTestId('goal_intro_page').getByTestId('next_button'));

  // the at-home test: the address, a slot, the confirmation, then the call's page
  await shows('schedule_health_test_card');
  await tap('schedule_health_test_button');
  await shows('add_address_page');
  await page.getByTestId('address_flat_number').fill('Flat 2');
  await page.getByTestId('address_street_label').fill('Hill Road');
  await page.getByTestId('address_city_label').fill('Mumbai');
  await page.getByTestId('address_zip_code').fill('400001');
  await tap('confirm_address_button');
  await bookFirstSlot(page, app);
  await expect(page.getByText("Sit back, we're on it!")).toBeVisible();
  // The success page leaves on its own after 3 s of page time, and running the clock spares the
  // test the real wait.
  await page.clock.runFor(3000);

  // the call with the ZUR Ereru
  await shows('schedule_session_card');
  expect(await routeNames()).toEqual(['/scheduleSessionWithIbsExpert']);
  await tap('schedule_session_button');
  await bookFirstSlot(page, app);
  await expect(page.getByText('Appointment is scheduled')).toBeVisible();
  await page.clock.runFor(3000);

  // the last step: the two bookings shown done above the personalisation card
  await shows('personalize_plan_card');
  expect(await routeNames()).toEqual(['/personalizeYourCarePlan']);
  // A list of patterns demands exactly this many elements in this order: the test first, the call
  // second. Both are dated a day after the 31 Dec on which the personalisation is later completed.
  await expect(page.getByTestId('care_step_status')).toHaveText([/^Arriving on: 01 Jan, /, /^Scheduled for: 01 Jan, /]);
  // The counter does not simply count the status lines: two lines stand beside 1/2 here, and three
  // stand beside 2/2 at the end.
  await expect(page.getByText('1/2 STEPS COMPLETED')).toBeVisible();
  await tap('personalize_plan_button');
  await personalise(page, app);
  await shows('personalization_success_page');
  await expect(page.getByText('Thank you for sharing!')).toBeVisible();
  await page.clock.runFor(3000);

  // back on the step page: all three done, and Next leads to the journey
  await shows('begin_phase_2_button');
  await expect(page.getByTestId('personalize_plan_card')).toHaveCount(0);
  await expect(page.getByTestId('care_step_status')).toHaveText([/^Arriving on: /, /^Scheduled for: /, 'Completed on: 31 Dec']);
  await expect(page.getByText('2/2 STEPS COMPLETED')).toBeVisible();
  // Comparing the list of patient ids checks two things at once: the questionnaire was posted a
  // single time, and for this patient.
  expect((await serverRequests('POST', '/goals/questionnaire')).map((r) => (r.body as { patientId: string }).patientId)).toEqual([
    patientId,
  ]);
  await tap('begin_phase_2_button');

  // the discovery milestone: discovery complete, the gut cleanse's plan being prepared, and home from there
  await shows('completed_phase_card');
  expect(await routeNames()).toEqual(['/journeyStartPage']);
  await expect(page.getByTestId('completed_phase_card')).toHaveText(/01: Discovery/);
  const gutCleanse = page.getByTestId('journey_phase_02').getByTestId('journey_phase_card_button');
  await expect(gutCleanse).toHaveText(/Your plan is being prepared/);
  // While the plan is still being prepared, the card's button leads home instead of into the
  // phase, and the today tab then calls the phase pending.
  await tap(gutCleanse);
  await shows('home_shell_page');
  expect(await routeNames()).toEqual(['/home']);
  await tap('home_tab_today');
  await shows('today_week_pill');
  await expect(page.getByTestId('today_week_pill')).toHaveText('PHASE 2 : GUT CLEANSE PENDING');
});
