/*
 * Takes one flare-up from report to callback on a phone-sized screen, signed in as the demo
 * patient. The order matters: the report opens the questionnaire, its answers lead to the
 * remedies, and the callback is requested from there. Stages are checked on screen and, where they
 * write, in the requests the development server recorded.
 */
import { expect, serverRequests, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

test('a flare-up now: reported from the dashboard card, answered, remedies for bloating and a callback', async ({
  page,
  launch,
  tap,
  shows,
  reveal,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'demo', time: new Date('2026-12-31T10:00:00') });
  await tap('home_tab_today');
  await shows('quick_log_flare_up');
  await tap('quick_log_flare_up');
  await reveal();
  await shows('id0');
  await expect(page.getByTestId('flareup_intro_back_icon')).toBeVisible();

  await tap('id0');
  await shows('flareup_card_green');
  // Polled because the tap returns before the report is stored; the exact match also rules out a
  // second flare-up.
  await expect
    .poll(() => dev('chat', (chat) => chat.flareUps()))
    .toEqual([{ isRead: false, nutritionistId: expect.any(String), patientId: 'patient-demo-1' }]);
  const [report] = await serverRequests('POST', '/report-flareup');
  expect(report).toBeDefined();

  await tap('flareup_reported_next');
  await reveal();
  await shows('initialQuestionId0');
  await tap('initialQuestionId0');
  await tap('flareup_initial_next');
  await shows('fq-symptoms0');
  await tap('fq-symptoms0');
  await tap('fq-when1');
  await tap(page.getByTestId('flareup_2').locator('input').first());
  await shows('date_picker_dialog');
  await tap('date_picker_ok', { debounce: false });
  await page.clock.runFor(500);
  await page.getByTestId('flareup_3').locator('textarea, input').first().fill('After a big lunch');
  await shows(page.getByRole('button', { name: 'View Remedies' }));
  await tap('flareup_next');
  await reveal();
  await shows('flareup_remedies_page');

  const updates = await serverRequests('PUT', '/flareup-questionnaire');
  // One PUT naming its flare-up carries all the answers; a repeated submission or a POST to the
  // same path fails here.
  expect(updates).toHaveLength(1);
  expect((updates[0]!.body as { flareupId: string }).flareupId).toBeTruthy();
  expect(await serverRequests('POST', '/flareup-questionnaire')).toHaveLength(0);
  // The prefix also fits flareup_remedy_image and flareup_remedy_view_page, so the cards are
  // counted before a remedy is opened.
  const remedies = page.getByTestId(/^flareup_remedy_/);
  await expect(remedies).toHaveCount(4);
  await expect(remedies.nth(0)).toContainText('Peppermint tea');
  await expect(remedies.nth(1)).toContainText('Gentle belly massage');

  await tap(remedies.nth(1).getByTestId('video_thumbnail_card'));
  await reveal();
  await shows('flareup_remedy_view_page');
  await expect(page.getByTestId('flareup_remedy_image')).toBeVisible();
  await tap('wellness_header_back');
  await shows('flareup_request_callback');
  await tap('flareup_request_callback');
  await shows(page.getByText('Your submission has been recorded.'));
  expect(await serverRequests('POST', '/schedule-callback-flareup')).toHaveLength(1);
  // An exact match: an earlier route with this prefix left on the stack would fail it.
  expect((await routeNames()).filter((name) => name?.startsWith('/flareUp'))).toEqual(['/flareUpRemidies']);
});
