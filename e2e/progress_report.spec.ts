/*
 * Checks the progress report page from loading to closing, in two tests. The first holds the
 * report request at the browser so that the skeleton can be seen, lets it through, reads the
 * figures and charts, and then holds the PDF request in the same way to see the starting notice
 * before the finished one. The second opens the page with the feedback argument, where closing
 * puts a sheet over the report instead of leaving it.
 */
import { SAMPLE_REPORT_PDF } from '../dev_server/routes/downloads';
import { expect, test } from './fixtures';

test('the latest report: skeleton, header, the real score, badges, both charts, a filter, a band message, the PDF and close', async ({
  page,
  launch,
  shows,
  tap,
  routeNames,
}) => {
  let answer: () => void = () => undefined;
  // The promise runs its callback at once, so answer is already the real resolver when the route
  // handler starts to wait. The empty function before it only gives the variable a value from the
  // start.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/reports/latest', async (route) => {
    await held;
    await route.continue();
  });
  await launch({ signedIn: 'demo', at: '/reports' });
  await shows('progress_report_skeleton');
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  answer();
  await shows('progress_report_header');

  await expect(page.getByTestId('report_phase_line')).toHaveText('Reintroduction (Week 11)');
  await expect(page.getByTestId('report_score')).toHaveText('72.0');
  await expect(page.getByTestId('score_tile_value')).toHaveText('72.0');
  await expect(page.getByTestId('score_tile').getByRole('img', { name: 'Up from the previous report' })).toBeVisible();
  await expect(page.getByTestId('flare_tile_value')).toHaveText('12 episodes');
  await expect(page.getByTestId('score_chart_bar')).toHaveCount(3);
  await expect(page.getByTestId('episodes_chart_bar')).toHaveCount(16);
  await expect(page.getByTestId('episodes_chart')).toContainText('W5');
  // the note names the weeks as the chart labels them: W6 has the most episodes, W8 the fewest
  await expect(page.getByTestId('episodes_note')).toHaveText(
    '• Highest number of symptoms reported on Week 6• Lowest number of symptoms reported on Week 8',
  );

  await tap(page.getByRole('button', { name: 'Constipation' }));
  // The filter redraws the same chart: 16 bars across the symptoms shown before, 4 for this one.
  await expect(page.getByTestId('episodes_chart_bar')).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Constipation' })).toHaveAttribute('aria-pressed', 'true');

  const info = page.getByRole('button', { name: 'About scores 80-100' });
  await tap(info);
  await expect(page.getByTestId('score_band_message')).toHaveText(/^Scores above 80 indicate good control/);
  // The same button toggles the message, so a second tap has to remove it from the page.
  await tap(info);
  await expect(page.getByTestId('score_band_message')).toHaveCount(0);

  let release: () => void = () => undefined;
  const fileHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/downloads/**', async (route) => {
    await fileHeld;
    await route.continue();
  });
  // Listening starts before the tap so that the event cannot be missed. It is not awaited yet,
  // because the file is held until release() and the test would wait on itself.
  const saved = page.waitForEvent('download');
  await tap(page.getByRole('button', { name: 'Download report' }));
  await expect(page.getByTestId('showToastToastType.information')).toContainText('Downloading Started');
  release();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('Reintroduction ProgressReport.pdf');
  const chunks: Buffer[] = [];
  // The file arrives in pieces, which are joined before decoding. Latin-1 turns one byte into one
  // character, so the comparison is byte for byte even where the PDF is not valid UTF-8.
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  expect(Buffer.concat(chunks).toString('latin1')).toBe(SAMPLE_REPORT_PDF);
  await expect(page.getByTestId('showToastToastType.information')).toContainText('File downloaded');

  await tap('report_close');
  await expect.poll(routeNames).toEqual(['/journeyStartPage']);
});

test('opened to ask for feedback: close opens one sheet per phase type begun without feedback, and the page stays', async ({
  page,
  launch,
  shows,
  tap,
  routeNames,
}) => {
  await launch({ signedIn: 'demo', at: '/reports', args: { isShowFeedback: true } });
  await shows('progress_report_header');
  await tap('report_close');
  await shows('feedback_sheet');
  await expect(page.getByTestId('feedback_sheet')).toHaveCount(1);
  // The sheet is a route above the report, which is how the test knows that the page underneath
  // was not closed.
  expect(await routeNames()).toEqual(['/reports', 'phaseThoughtsSheet']);
});
