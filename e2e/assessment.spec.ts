import { expect, personas, serverRequests, test } from './fixtures';

test('a patient takes the assessment, ends it early and reads the score page', async ({ page, launch, push, shows, tap, routeNames }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'newPatient' });
  // the report intro's way in, with no phase due: the retest scope with dynamic questions
  await push('/questioner', { isIbsReport: true, phaseId: '', isEnableDynamicQuestion: true });
  const body = page.getByTestId('questionare_page_container');
  const progress = body.getByTestId('id_progress_bar_label');
  const next = body.getByTestId('next_button');

  await shows('single_select_q-routine');
  await expect(progress).toHaveText('0% COMPLETE');
  await expect(body.getByRole('heading', { name: 'Your routine', exact: true })).toBeVisible();
  await expect(next).toBeDisabled();
  await tap(body.getByTestId('single_select_q-routine').getByTestId('option1'));
  await expect(next).toBeEnabled();
  await tap(next);

  // the impacted-areas question names the button; "Yes" shows the bloating days, "No" hides them
  await shows('multi_select_q-areas');
  await expect(progress).toHaveText('25% COMPLETE');
  await expect(next).toHaveText('Get score');
  const bloating = body.getByTestId('single_select_q-bloating');
  await tap(bloating.getByTestId('option0'));
  await expect(body.getByText('On how many days?')).toBeVisible();
  await tap(bloating.getByTestId('option1'));
  await expect(body.getByText('On how many days?')).toHaveCount(0);

  // back to the routine: "Not at all" ends the assessment there
  await tap(body.getByTestId('personalisation_back_icon'));
  await shows('single_select_q-routine');
  await tap(body.getByTestId('single_select_q-routine').getByTestId('option0'));
  await tap(next);
  await shows('questioner_score_loading_page');
  await expect(page.getByTestId('score_reveal_loader')).toBeVisible();
  const [submitted] = await serverRequests('POST', '/questionnaire/51f5f21d-8fef-4705-946b-bf902479e1e9');
  expect((submitted?.body as { patientId: string }).patientId).toBe(personas.newPatient.patientId);

  await page.clock.runFor(3000);
  await shows('score_page_container');
  expect(await routeNames()).toEqual(['/scorePage']);
  // the seed scores 100 less ten per answer above 0: only the bloating "No" (1) counts, so 90, the band above 80
  await expect(page.getByTestId('gut_health_score')).toHaveText('90');
  await expect(page.getByTestId('your_current_ibs_score')).toHaveText('Nisha Verma, your Orvella Gut Health Index is');
  await expect(page.getByText('Next Steps:')).toBeVisible();
  await expect(page.getByTestId('score_ribbon')).toHaveAttribute('data-colour', /19, 101, 27|#13651b/i);

  await tap('what_is_ibs_score');
  await shows('what_is_ibs_score_sheet');
  await tap('what_is_ibs_score_close');
  await expect(page.getByTestId('what_is_ibs_score_sheet')).toHaveCount(0);

  await tap(page.getByTestId('score_page_container').getByTestId('next_button'));
  await expect.poll(routeNames).toEqual(['/journeyStartPage']);
  // the hub itself, its discovery still ahead
  await shows('goals_setting_phase_card');
});
