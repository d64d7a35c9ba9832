/*
 * Drives the journey page on a phone-sized screen for patients at different points of their
 * programme, and checks which card is open, what its button says and where a tap leads. A test
 * launches the app as a seeded persona, waits for a card through shows, then taps and compares the
 * whole route stack from routeNames, so a page left underneath fails it as surely as a wrong page
 * on top. Where the route alone does not tell enough, the checks go on to the top page's
 * arguments, a stored preference or the requests the local server received.
 */
import { expect, personas, REVEAL_MS, serverRequests, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
});

test('a new patient: the open discovery card, the goals intro the first time, the first pending task after', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'newPatient' });
  await shows('goals_setting_phase_card');
  // The stack is compared as a full list: the journey page must be the only entry, which fits with
  // the header having no leading button below.
  expect(await routeNames()).toEqual(['/journeyStartPage']);
  await expect(page.getByTestId('goals_setting_phase_card_button')).toHaveText(/Start Phase 1/);
  await expect(page.getByTestId('page_header_leading')).toHaveCount(0);
  await expect(page.getByTestId('journey_phase_02').getByTestId('journey_phase_card')).toHaveAttribute('data-form', 'locked');

  await tap('goals_setting_phase_card_button');
  await expect.poll(routeNames).toEqual(['/goalsIntroPage']);
  // The web preference store keeps text, so the flag is compared with the string 'true' and not
  // with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.goals_intro_shown'))).toBe('true');

  // The stack is reset without a new launch, so the stored flag survives and the same button now
  // leads past the intro.
  await dev('navigation', (navigation) => navigation.reset('/journeyStartPage'));
  await shows('goals_setting_phase_card');
  await tap('goals_setting_phase_card_button');
  await expect.poll(routeNames).toEqual(['/scheduleHealthCheck']);
});

test('every task performed or skipped, the call among them: the bar is full, discovery open, and the call task comes next', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  // The intro flag is set beforehand; without it the first tap would open /goalsIntroPage, as in
  // the test above.
  await launch({ signedIn: 'callSkipped', preferences: { goals_intro_shown: true } });
  await shows('goals_setting_phase_card');
  await expect(page.getByTestId('journey_card_percent')).toHaveText('100%');
  await expect(page.getByTestId('goals_setting_phase_card_button')).toHaveText(/Resume Progress/);
  await expect(page.getByTestId('page_header_leading')).toHaveCount(0);
  await tap('goals_setting_phase_card_button');
  await expect.poll(routeNames).toEqual(['/scheduleSessionWithIbsExpert']);
});

test("a start tomorrow: Start moves the care plan to today, then the gut cleanse's milestone page opens alone", async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'gutCleanseTomorrow' });
  await shows('start_journey_page');
  await shows('completed_phase_card');
  await expect(page.getByTestId('page_header_leading')).toBeVisible();
  const start = page.getByTestId('journey_phase_02').getByTestId('journey_phase_card_button');
  await expect(start).toHaveText(/Start Phase 02/);
  await tap(start);
  await expect.poll(routeNames).toEqual(['/detoxIntroPage']);
  const starts = await serverRequests('PUT', '/patient-pillar-phases');
  // Comparing the list of bodies also fixes the number of calls: one tap on Start sends one PUT.
  expect(starts.map((request) => request.body)).toEqual([{ patientId: personas.gutCleanseTomorrow.patientId, startDate: '2026-12-31' }]);
});

test('the demo patient: the complete phase opens the today tab to revisit it, the running one opens home', async ({
  page,
  launch,
  shows,
  tap,
  dev,
  routeNames,
}) => {
  // The start page is named because this patient's programme is under way and sign-in would land
  // on home.
  await launch({ signedIn: 'demo', at: '/journeyStartPage' });
  await shows('journey_phase_02');
  const complete = page.getByTestId('journey_phase_02').getByTestId('completed_phase_card');
  await expect(complete).toContainText('02: Gut Cleanse');
  await expect(complete).toContainText('View');
  await tap(complete);
  await expect.poll(routeNames).toEqual(['/home']);
  expect(await dev('navigation', (navigation) => navigation.topArguments())).toEqual({
    phaseId: 'phase-gut-cleanse',
    selectedTab: 'today',
    isPhaseRevisit: true,
  });

  await dev('navigation', (navigation) => navigation.reset('/journeyStartPage'));
  await shows('journey_phase_03');
  await expect(page.getByTestId('journey_phase_03').getByTestId('journey_phase_card_button')).toHaveText(/Resume Progress/);
  await tap(page.getByTestId('journey_phase_03').getByTestId('journey_phase_card_button'));
  await page.clock.runFor(REVEAL_MS);
  await expect.poll(routeNames).toEqual(['/home']);
  // No isPhaseRevisit is listed here, so an object that carried it as true would fail: the running
  // phase is not opened as a revisit.
  expect(await dev('navigation', (navigation) => navigation.topArguments())).toEqual({
    phaseId: 'phase-reintroduction',
    selectedTab: 'home',
  });
});

test('a finished call without feedback: the page asks for the prompt once', async ({ launch, shows, dev }) => {
  const { patientId, userId, name } = personas.newPatient;
  // The seeded record is replaced by one with a completed call whose callFeedback is null, the
  // state that must raise the prompt.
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
      PatientTaskDetails: [{ id: 'task-1', performed: false, skipped: false, onboardingTask: { type: 'coach_connect' } }],
      ScheduledCalls: [{ id: 'call-1', call_status: 'completed', callFeedback: null, scheduledUser: { name: 'Meera' } }],
      PatientPillarPhases: [],
    },
  });
  await shows('goals_setting_phase_card');
  expect(await dev('home', (home) => home.feedbackPromptCalls())).toBe(1);
});
