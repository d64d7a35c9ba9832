/*
 * Exercises the photo cropper, the file download and the date picker through the `designServices`
 * hook, which opens each one and keeps what it hands back. A test starts one of them from inside
 * the page, works its controls as a user would, then polls `kept` until the outcome arrives. The
 * kept lists grow in order within a test, and a null entry stands for a crop or date left without
 * a result.
 */
import { SAMPLE_REPORT_PDF } from '../dev_server/routes/downloads';
import { devServerUrl, expect, scriptAnswers, test, type AppFixtures, type Page } from './fixtures';

declare global {
  interface Window {
    fixturePhoto?: { width: number; height: number };
  }
}

/** What the hook kept of the answers so far (files by their count only). */
const kept = (dev: AppFixtures['dev']) =>
  dev('designServices', ({ datePicks, crops, downloads }) => {
    // Runs in the page, and a File would not come back to the test as a usable file, so each crop
    // is reduced to a marker or null.
    return { datePicks: [...datePicks], crops: crops.map((file) => (file ? 'file' : null)), downloads: [...downloads] };
  });
const reportUrl = `${devServerUrl}/api/downloads/progress-report.pdf`;
const toast = (page: Page) => page.getByTestId('showToastToastType.information');

// the real clock, for toasts and downloads; over the first page, so the splash's reset of the stack is past
test.beforeEach(async ({ launch, dev }) => {
  await launch({ clock: 'real' });
  // Does nothing in the page; the test goes on only once the hook has answered.
  await dev('designServices', () => undefined);
});

test('a photo is cropped on a page that fits the screen and comes back smaller, as a JPEG', async ({ tap, page, dev }) => {
  // our own fixture: a 640 x 480 picture drawn on a canvas in the page
  await dev('designServices', async (designServices) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
    const paint = canvas.getContext('2d')!;
    const gradient = paint.createLinearGradient(0, 0, 640, 480);
    gradient.addColorStop(0, '#2b921b');
    gradient.addColorStop(1, '#fca33a');
    paint.fillStyle = gradient;
    paint.fillRect(0, 0, 640, 480);
    paint.fillStyle = '#ffffff';
    paint.beginPath();
    paint.arc(320, 240, 120, 0, Math.PI * 2);
    paint.fill();
    // `toBlob` answers through a callback, so it is wrapped in a promise to be awaited.
    const photo = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
    // Left on the window because the size is needed again by a later call into the page, after the
    // cropper has closed.
    window.fixturePhoto = { width: canvas.width, height: canvas.height };
    void designServices.openCropPage(photo);
  });
  await expect(page.getByTestId('image_crop_page')).toBeVisible();
  const area = page.getByTestId('crop_area');
  await expect(area.locator('img')).toBeVisible();
  // A ratio of 1 asks for the whole control to be inside the viewport, not just an edge of it.
  for (const control of ['crop_back', 'crop_cancel', 'crop_tick']) await expect(page.getByTestId(control)).toBeInViewport({ ratio: 1 });

  // zoom in with the wheel over the photo, then confirm and save
  await area.hover();
  await page.mouse.wheel(0, -400);
  await tap('crop_tick');
  // The tick does not finish the crop: it replaces the cancel button with a save button, and only
  // saving closes the page.
  await expect(page.getByTestId('crop_cancel')).toHaveCount(0);
  await expect(page.getByTestId('crop_save')).toBeInViewport({ ratio: 1 });
  await tap('crop_save');

  await expect(page.getByTestId('image_crop_page')).toHaveCount(0);
  await expect.poll(async () => (await kept(dev)).crops).toEqual(['file']);
  const result = await dev('designServices', async (designServices) => {
    const file = designServices.crops[0]!;
    // Decoding the file shows that it holds a real picture and gives its true size, whatever its
    // name and type say.
    const picture = await createImageBitmap(file);
    return { name: file.name, type: file.type, width: picture.width, height: picture.height, original: window.fixturePhoto! };
  });
  expect(result.name).toMatch(/^\d{13}\.jpg$/);
  expect(result.type).toBe('image/jpeg');
  expect(result.width).toBe(result.height);
  // The crop is square and, after zooming in, must be narrower than the photo's shorter side:
  // under 480 for the 640 x 480 picture.
  expect(result.width).toBeLessThan(Math.min(result.original.width, result.original.height));
  expect(result.width).toBeGreaterThan(0);
});

test('leaving the crop page with its back button hands back nothing', async ({ tap, page, dev }) => {
  // An empty blob will do, since the page is left before any picture is needed.
  await dev('designServices', (designServices) => designServices.openCropPage(new Blob([], { type: 'image/png' })));
  await tap('crop_back');
  await expect(page.getByTestId('image_crop_page')).toHaveCount(0);
  await expect.poll(async () => (await kept(dev)).crops).toEqual([null]);
});

test('a download from the local server shows its toasts and saves the file under a safe name', async ({ page, dev }) => {
  // Holds the server's answer back until `answer()` is called. Without this gate a fast local
  // download could replace the first toast before it is checked.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/downloads/**', async (route) => {
    await held;
    await route.continue();
  });
  // Listening starts before the download does, so the event cannot be missed.
  const saved = page.waitForEvent('download');
  await dev('designServices', (designServices, url) => designServices.download(url, '../../shared_prefs/../report 2024.pdf'), reportUrl);
  await expect(toast(page)).toContainText('Downloading Started');
  answer();
  await expect(toast(page)).toContainText('File downloaded');

  const download = await saved;
  // The folders and the `..` steps are gone from the requested name, and its space has become an
  // underscore.
  expect(download.suggestedFilename()).toBe('report_2024.pdf');
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Latin-1 turns each byte into one character, so the comparison covers the file byte by byte.
  expect(Buffer.concat(chunks).toString('latin1')).toBe(SAMPLE_REPORT_PDF);
  await expect.poll(async () => (await kept(dev)).downloads).toEqual(['done']);
});

test('a download answered 204 writes nothing and says it failed', async ({ page, dev }) => {
  await scriptAnswers('GET', '/downloads/progress-report.pdf', { status: 204, text: '' });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await dev('designServices', (designServices, url) => designServices.download(url, 'report.pdf', 'Report saved'), reportUrl);
  await expect(toast(page)).toContainText('Fail to download.');
  await expect.poll(async () => (await kept(dev)).downloads).toEqual(['Failed to download file']);
  // Read after the failure has been recorded, so the count covers the whole attempt.
  expect(downloads).toBe(0);
});

test('the date picker offers only the days its caller allows and answers the picked day', async ({ tap, page, dev }) => {
  // the age page's bounds on 10 Mar 2025, opened with an initial date past the last day
  await dev('designServices', (designServices) =>
    designServices.openDatePicker('1926-03-10', '2030-01-01', '2007-03-10', 'Please enter age between 18-99 years'),
  );
  const dialog = page.getByTestId('date_picker_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('date_picker_ok')).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByTestId('date_picker_help_text')).toHaveText('Please enter age between 18-99 years');
  await expect(dialog.locator('[data-day="2007-03-10"]')).toHaveAttribute('data-selected', 'true');
  await expect(dialog.locator('[data-day="2007-03-11"]')).toHaveAttribute('data-disabled', 'true');
  await expect(dialog.getByRole('button', { name: /next month/i })).toBeDisabled();

  const [months, years] = [dialog.locator('select').first(), dialog.locator('select').last()];
  await years.selectOption('1926');
  await months.selectOption({ label: 'March' });
  await expect(dialog.locator('[data-day="1926-03-09"]')).toHaveAttribute('data-disabled', 'true');
  await dialog.locator('[data-day="1926-03-09"] button').click({ force: true });
  // Still the starting day, 10 March 2007, which was a Saturday: neither moving to March 1926 nor
  // clicking a disabled day changes the choice.
  await expect(dialog.getByTestId('date_picker_headline')).toHaveText('Sat, 10 Mar');
  await tap(dialog.locator('[data-day="1926-03-12"] button'));
  await expect(dialog.getByTestId('date_picker_headline')).toHaveText('Fri, 12 Mar');
  await tap('date_picker_ok');
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await kept(dev)).datePicks).toEqual(['1926-03-12']);

  await dev('designServices', (designServices) => designServices.openDatePicker('2025-03-03', '2025-03-09', '2025-03-09'));
  await tap('date_picker_cancel');
  // Cancelling adds a null after the earlier pick, so a dismissed dialog still gives its caller an
  // answer.
  await expect.poll(async () => (await kept(dev)).datePicks).toEqual(['1926-03-12', null]);
});
