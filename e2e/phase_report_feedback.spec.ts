/*
 * Takes a phase's feedback along two paths and checks the screens together with the requests the
 * server recorded. One test enters at the report intro and ends on the report; the other rates a
 * phase in a sheet, answers its questions and ends on the referral sheet. Route names are compared
 * as whole lists, so a page left behind fails the test as surely as a missing one.
 */
import { expect, serverRequests, test } from './fixtures';

test('a finished phase whose assessment is answered goes straight to its report, asked for once', async ({
  page,
  launch,
  shows,
  tap,
  routeNames,
}) => {
  await launch({ signedIn: 'demo', at: '/ibsReportIntro', args: { comingFrom: 'Gut Cleanse' } });
  await shows('ibs_report_intro_page');
  await expect(page.getByRole('heading', { name: 'Gut Cleanse Completed' })).toBeVisible();
  await tap('ibs_report_intro_start_btn');
  await shows('ibs_report_success_page');
  // The success page has taken the intro's place; the report opened below is added on top of it.
  expect(await routeNames()).toEqual(['/ibsReportSuccess']);
  await shows('report_ready_body');
  await expect(page.getByText('Your Progress Report is ready')).toBeVisible();
  await expect.poll(async () => (await serverRequests('POST', '/reports')).map((r) => r.body)).toEqual([{ phaseId: 'phase-gut-cleanse' }]);
  await tap('view_progress_report');
  await shows('progress_report_header');
  expect(await routeNames()).toEqual(['/ibsReportSuccess', '/reports']);
});

test('a phase rated in its sheet: the stars post once settled, then the questions, then the start page with the referral sheet', async ({
  page,
  launch,
  dev,
  shows,
  tap,
  routeNames,
}) => {
  await launch({ signedIn: 'demo' });
  await dev('feedback', (feedback) => feedback.openPhaseSheet('ppp-1', 'gut_cleanse'));
  await shows('feedback_sheet');
  const sheet = page.getByTestId('feedback_sheet');
  await expect(page.getByTestId('feedback_sheet_button')).toBeDisabled();

  // The 500 ms wait is counted from this tap, so the tap itself must not move the clock: at 499 ms
  // nothing is posted, and 1 ms later the stars go out.
  await tap(sheet.getByRole('radio', { name: '3' }), { debounce: false });
  await page.clock.runFor(499);
  expect(await serverRequests('POST', '/phase-feedback/ppp-1')).toEqual([]);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await serverRequests('POST', '/phase-feedback/ppp-1')).map((r) => r.body))
    .toEqual([{ phaseFeedback: { star: '3.0', comment: '', questions: [] } }]);

  await tap('feedback_sheet_button');
  await shows(page.getByRole('radiogroup', { name: /^2\. / }));
  await tap(page.getByRole('radiogroup', { name: /^1\. / }).getByRole('radio', { name: '7' }));
  await tap(page.getByRole('radiogroup', { name: /^2\. / }).getByRole('radio', { name: '9' }));
  await tap('next_button');
  await shows('referral_sheet');
  expect(await routeNames()).toEqual(['/journeyStartPage', 'shareReferral']);
  const sent = (await serverRequests('POST', '/phase-feedback/ppp-1')).map(
    (r) => r.body as { phaseFeedback: { star: string; questions: { answer: number }[] } },
  );
  // One post came from the stars and one from the questions. The second repeats the star and lists
  // the answers in question order, 7 then 9.
  expect(sent).toHaveLength(2);
  expect(sent[1].phaseFeedback.star).toBe('3.0');
  expect(sent[1].phaseFeedback.questions.map((q) => q.answer)).toEqual([7, 9]);
});
