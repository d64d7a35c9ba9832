/*
 * Walks the new patient persona through the pages around the first call, once by skipping a task
 * and once with finished calls already on record. Each test prepares its server answer or patient
 * record before launch, then checks the route stack as well as the page, because a page that
 * replaced another and a page laid over it can look the same on screen.
 */
import { expect, personas, scriptAnswers, serverRequests, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
});

const { patientId, userId, name } = personas.newPatient;
const homeTestId = `${patientId}-task-1`;

test('a new patient skips the health test to the call page, opens the time page, and back leads to the journey start page', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  // The script covers one request: the first tap on skip is refused by a false status in the body,
  // and the second gets through.
  await scriptAnswers('PUT', `/task-details/${homeTestId}/skip`, {
    body: { status: false, entity: null, message: 'The test could not be skipped' },
  });
  await launch({ signedIn: 'newPatient', at: '/scheduleHealthCheck' });
  await shows('schedule_health_test_card');
  await expect(page.getByTestId('schedule_health_test_card')).toContainText('At-home gut test');
  // Measured before any skip, as the base for telling a replaced page from a pushed one.
  const depth = (await routeNames()).length;

  await tap('care_step_skip');
  await expect(page.getByTestId('showToastToastType.error')).toContainText('The test could not be skipped');
  await expect(page.getByTestId('schedule_health_test_card')).toBeVisible();

  await tap('care_step_skip');
  await shows('schedule_session_card');
  // One empty body per tap: the refused attempt and the retry. A request sent twice by one tap
  // would make the list longer.
  expect((await serverRequests('PUT', `/task-details/${homeTestId}/skip`)).map((r) => r.body)).toEqual([{}, {}]);
  const names = await routeNames();
  // Same depth with a new top name means the call page took the place of the health test page; a
  // push would give depth + 1.
  expect(names).toHaveLength(depth);
  expect(names.at(-1)).toBe('/scheduleSessionWithIbsExpert');
  await expect(page.getByTestId('schedule_session_card')).toContainText('Schedule a call with ZUR Ereru');
  await expect(page.getByTestId('steps_progress_caption')).toHaveText('0/2 STEPS COMPLETED');

  await tap('schedule_session_button');
  await expect.poll(() => routeNames().then((r) => r.at(-1))).toBe('/addTimePage');
  // Task 2 is the call, while the skipped health test was task 1. Fields beyond those named here
  // are allowed.
  expect(await dev('navigation', (navigation) => navigation.topArguments())).toMatchObject({
    addressId: '',
    taskDetails: { id: `${patientId}-task-2` },
  });
  await dev('navigation', (navigation) => navigation.pop());
  await shows('schedule_session_card');

  // the skip's toast lies over the header until it has gone
  await page.clock.runFor(5000);
  await expect(page.getByTestId('showToastToastType.error')).toHaveCount(0);
  await tap('page_header_leading');
  await expect.poll(routeNames).toEqual(['/journeyStartPage']);

  // Now the call page lies over the start page, two routes deep, and going back must uncover that
  // page without adding a second one.
  await dev('navigation', (navigation) => navigation.push('/scheduleSessionWithIbsExpert'));
  await shows('schedule_session_card');
  await dev('navigation', (navigation) => navigation.back());
  await expect.poll(routeNames).toEqual(['/journeyStartPage']);
});

test('two finished, unrated calls: the journey start page opens a rating sheet for each, the second above the first', async ({
  page,
  launch,
  shows,
  routeNames,
}) => {
  // Completed with null feedback is what makes a call finished but unrated.
  const finished = (id: string, coach: string) => ({ id, call_status: 'completed', callFeedback: null, scheduledUser: { name: coach } });
  await launch({
    signedIn: 'newPatient',
    patient: {
      id: patientId,
      userId,
      gender: 'female',
      dob: '14/08/1991',
      ibsSurveyLength: 1,
      User: { id: userId, name },
      SurveyResults: [{ id: 'survey-1', score: 38, Phase: { id: 'phase-discovery' } }],
      PatientTaskDetails: [{ id: 'task-1', performed: false, skipped: false, onboardingTask: { type: 'zur_ereru' } }],
      ScheduledCalls: [finished('call-a', 'Ravi Kumar'), finished('call-b', 'Meera Iyer')],
      PatientPillarPhases: [],
    },
  });
  const sheets = page.getByTestId('call_feedback_sheet');
  await shows(sheets.last());
  await expect(sheets).toHaveCount(2);
  // The sheets are routes of their own, so the stack shows their order: call-a's opens first and
  // call-b's lies above it.
  expect(await routeNames()).toEqual(['/journeyStartPage', 'callFeedbackSheet', 'callFeedbackSheet']);
  await expect(sheets.first()).toContainText('Ravi Kumar');
  await expect(sheets.last()).toContainText('Meera Iyer');
});
