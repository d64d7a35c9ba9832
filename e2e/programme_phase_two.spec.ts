import { expect, personas, serverRequests, test } from './fixtures';

const { patientId } = personas.discoveryDone;
const ASSESSMENT = '/questionnaire/51f5f21d-8fef-4705-946b-bf902479e1e9';

test('discovery done: Start Phase 02 asks the questions once, the gut cleanse starts and home opens on its first day', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'discoveryDone' });
  await shows('start_journey_page');
  await shows('completed_phase_card');
  const start = page.getByTestId('journey_phase_02').getByTestId('journey_phase_card_button');
  await expect(start).toHaveText(/Start Phase 02/);
  await tap(start);

  // the care plan's start moves to today; the questions before the phase come first
  await shows('ibs_report_intro_page');
  await expect(page.getByTestId('ibs_report_intro_page')).toContainText('Answer these questions to unlock your progress report');
  await tap('ibs_report_intro_start_btn');
  const body = page.getByTestId('questionare_page_container');
  await shows(body.getByTestId('single_select_q-routine'));
  // "Not at all" ends the questions there
  await tap(body.getByRole('button', { name: 'Not at all', exact: true }));
  await tap(body.getByTestId('next_button'));
  await shows('questioner_score_loading_page');
  await page.clock.runFor(3000);
  await shows('score_page_container');
  await tap(page.getByTestId('score_page_container').getByTestId('next_button'));

  // back on the journey, the same button now opens the phase: the answers are in, nothing is asked again
  await shows(start);
  await tap(start);
  await shows('phase_milestone_page');
  expect(await routeNames()).toEqual(['/detoxIntroPage']);
  await expect(page.getByTestId('milestone_sub_heading')).toHaveText('Phase 2 is ready for you. Let’s keep the momentum going.');
  expect(await serverRequests('POST', ASSESSMENT)).toHaveLength(1);
  await tap('milestone_next_button');
  await shows('phase_intro_video_page');
  await tap('phase_intro_skip_button');

  // started: home alone, in the programme's first week, the today tab on the gut cleanse's first week
  await shows('home_shell_page');
  expect(await routeNames()).toEqual(['/home']);
  expect((await serverRequests('PUT', '/patient-pillar-phases/start')).map((r) => r.body)).toEqual([
    expect.objectContaining({ patientId, phaseId: 'phase-gut-cleanse', isPhaseStarted: true }),
  ]);
  await shows(page.getByText('01/14 WEEK'));
  await tap('home_tab_today');
  await shows('today_week_pill');
  await expect(page.getByTestId('today_week_pill')).toHaveText('PHASE 2 : GUT CLEANSE WEEK 1');
  await expect(page.getByTestId('today_page')).toHaveAttribute('data-phase-id', 'phase-gut-cleanse');
});
