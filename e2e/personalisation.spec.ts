/*
 * Takes one patient through the personalisation questionnaire in a single long test: IBS, BMI,
 * leaving, resuming and submitting. Each stage is checked on the page, and at key points also in
 * the stored preferences and in the requests the server received. The steps depend on one another,
 * since the resumed part and the final submission rest on answers given before leaving, so a
 * changed answer early on alters what is expected later.
 */
import { demoUser } from '../dev_server/seed/demo';
import { expect, serverRequests, test, type AppFixtures, type Page } from './fixtures';

/**
 * The results list grows by one entry as each opened page closes, so it reads [false] after
 * leaving and [false, true] after finishing.
 */
const navigation = (dev: AppFixtures['dev']) => dev('navigation', (hook) => ({ results: hook.results, routes: hook.routeNames() }));
/**
 * The key is passed as an argument because the function runs in the browser and cannot see this
 * scope. A missing key gives null. Values are stored as JSON strings, so progress comes back as
 * '45', not 45, and the answers need a second parse by the caller.
 */
const preference = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null') as unknown, key);

/** Taps Next and runs the clock past the button's debounce. */
async function next(page: Page, tap: AppFixtures['tap']): Promise<void> {
  const button = page.getByTestId('personalization_page').getByTestId('next_button');
  await expect(button).toBeEnabled();
  await tap(button);
}

// the splash hands over to the signed-in start route after 3 s; personalisation opens over it
test.beforeEach(async ({ launch }) => {
  await launch({ signedIn: 'demo', clock: 'running' });
});

test('a patient answers through IBS to the BMI result, leaves, resumes at the saved category and finishes', async ({ page, dev, tap }) => {
  // Collects uncaught page errors from before the questionnaire opens; the list must still be
  // empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await dev('navigation', (hook) => hook.push('personalisation'));
  const body = page.getByTestId('personalization_page');
  const progress = body.getByTestId('id_progress_bar_label');

  // IBS: one question at a time; "Yes" to bloating shows its follow-up below it
  await expect(body.getByTestId('single_select_ibs_pain')).toBeVisible();
  await expect(progress).toHaveText('0% COMPLETE');
  await expect(body.getByTestId('next_button')).toBeDisabled();
  // The digit after the question's id picks the option: ibs_bloating0 is "Yes" and
  // other_medicines1 is "No".
  await tap(body.getByTestId('ibs_pain2'));
  await next(page, tap);
  await tap(body.getByTestId('ibs_stool1'));
  await next(page, tap);
  await tap(body.getByTestId('ibs_bloating0'));
  await expect(body.getByTestId('dropdown_ibs_bloating_days')).toBeVisible();
  // Once the follow-up shows, "Yes" alone is not enough: Next waits for the number of days too.
  await expect(body.getByTestId('next_button')).toBeDisabled();
  await body.getByTestId('ibs_bloating_days_dropdown').selectOption('3 to 4 days');
  await next(page, tap);

  // BMI: leaving IBS had the type worked out and the answers saved to resume at "BMI"
  await expect(body.getByTestId('numeric_bmi_height')).toBeVisible();
  await expect(progress).toHaveText('36% COMPLETE');
  await expect.poll(() => serverRequests('POST', `/ibs/${demoUser.patientId}`).then((r) => r.length)).toBe(1);
  // Saving may lag behind the page, so this polls. Before the first save the fallback '{}' gives
  // an undefined category, which keeps the poll going instead of throwing.
  await expect
    .poll(async () => JSON.parse(((await preference(page, 'personalisation_answers')) as string | null) ?? '{}').currentCategory)
    .toBe('BMI');
  // The stored progress is a different figure from the label's 36%, so the two must not be
  // swapped.
  expect(await preference(page, 'personalisation_progress')).toBe('45');
  await body.getByTestId('feet_text_field').fill('5');
  // 13 is out of range, which must block Next; 7 then replaces it, so the height is 5 ft 7 in.
  await body.getByTestId('inches_text_field').fill('13');
  await expect(body.getByTestId('inches_text_field_error_text')).toHaveText('Please enter inches between 0 - 11 in');
  await expect(body.getByTestId('next_button')).toBeDisabled();
  await body.getByTestId('inches_text_field').fill('7');
  await next(page, tap);
  await body.getByTestId('height_weight_text_field').fill('65');
  await next(page, tap);

  await expect(body.getByTestId('fitness_scale')).toBeVisible();
  // 5 ft 7 in is 67 × 2.54 = 170.18 cm, sent as 170. The score follows from the rounded height: 65
  // / 1.70² = 22.49, shown as 22.5, whereas 170.18 would give 22.4.
  await expect(body.getByTestId('bmi_score')).toHaveText('22.5');
  await expect(body.getByText('Your BMI is in the healthy range.')).toBeVisible();
  const [bmiCall] = await serverRequests('POST', `/bmi/${demoUser.patientId}`);
  expect((bmiCall.body as { answers: { id: string; answer: { value: string } }[] }).answers.map((q) => [q.id, q.answer.value])).toEqual([
    ['bmi_height', '170'],
    ['bmi_weight', '65'],
  ]);
  // The category must be saved before the page is left, since the return further down resumes from
  // it.
  await expect
    .poll(async () => JSON.parse(((await preference(page, 'personalisation_answers')) as string | null) ?? '{}').currentCategory)
    .toBe('OTHER');

  // leave from the BMI result: the opener hears false
  await dev('navigation', (hook) => hook.back());
  await expect(body).toHaveCount(0);
  expect((await navigation(dev)).results).toEqual([false]);

  // come back: the saved questionnaire resumes at "OTHER" without fetching it again
  await dev('navigation', (hook) => hook.push('personalisation'));
  await expect(body.getByTestId('multi_select_other_goal')).toBeVisible();
  await expect(progress).toHaveText('54% COMPLETE');
  // The count covers the whole test, so one request means the second opening used the saved
  // questionnaire.
  expect(await serverRequests('GET', '/goals/questionnaire')).toHaveLength(1);
  await tap(body.getByTestId('other_goal3'));
  // The chosen option is "Others", which opens a text field whose test id equals the question's
  // own id.
  await expect(body.getByTestId('other_goal')).toBeVisible();
  await body.getByTestId('other_goal').fill('Less gas');
  await next(page, tap);
  // "No" keeps the medicine questions hidden, and Next passes over them
  await tap(body.getByTestId('other_medicines1'));
  await expect(body.getByTestId('single_select_other_medicine_kind')).toHaveCount(0);
  await next(page, tap);
  await expect(body.getByTestId('text_questionother_contact')).toBeVisible();
  await body.getByTestId('other_contact_name').fill('Ravi Rao');
  // Eleven digits are typed key by key; the field keeps the first ten and drops the final 1.
  await body.getByTestId('other_contact_number').pressSequentially('98765432109');
  await expect(body.getByTestId('other_contact_number')).toHaveValue('9876543210');
  await next(page, tap);

  await expect(body.getByTestId('personalization_success_page')).toBeVisible();
  expect(await preference(page, 'personalisation_progress')).toBe('100');
  const [submitted] = await serverRequests('POST', '/goals/questionnaire');
  const answers = (submitted.body as { patientId: string; answers: { id: string; answer: Record<string, unknown> }[] }).answers;
  expect((submitted.body as { patientId: string }).patientId).toBe(demoUser.patientId);
  // An id that was not submitted gives undefined, so it fails the comparison below instead of
  // throwing.
  const answerOf = (id: string) => answers.find((q) => q.id === id)?.answer;
  // The first two answers were given before leaving, so finding them here proves that they
  // survived the resume.
  expect([answerOf('ibs_stool')?.value, answerOf('bmi_height')?.value, answerOf('other_medicines')?.value]).toEqual([
    'Mostly loose or watery',
    '170',
    'No',
  ]);
  expect(answerOf('other_goal')).toMatchObject({ valueList: ['Others'], otherFieldAnswer: 'Less gas' });
  // No step above sets wishToShare; it is expected as true once the contact is filled in.
  expect(answerOf('other_contact')).toMatchObject({ wishToShare: true, name: 'Ravi Rao', number: '9876543210' });

  // the success view stands 3 s, then the page closes with true
  await page.clock.runFor(2900);
  await expect(body.getByTestId('personalization_success_page')).toBeVisible();
  await page.clock.runFor(200);
  await expect(body).toHaveCount(0);
  expect((await navigation(dev)).results).toEqual([false, true]);
  expect(errors).toEqual([]);
});
