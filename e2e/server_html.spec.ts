import { expect, scriptAnswers, test, type Page } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

// what a server text could carry to take the app over: a style sheet, a block over the whole
// screen, and a picture from a host of its own that learns the text was read
const TAKEOVER = [
  '<p>Your score sums up your symptoms.</p>',
  '<style>body { background: rgb(255, 0, 0) !important; } button { visibility: hidden !important; }</style>',
  '<div data-cover style="position: fixed; inset: 0; z-index: 99999; width: 100vw; height: 100vh; background: rgba(0, 0, 0, 0.05)">Read this first</div>',
  '<img alt="" src="https://tracker.example/pixel.gif">',
].join('');

const faqs = {
  status: true,
  message: 'Faqs',
  entity: {
    count: 2,
    rows: [
      { content: { title: '', question: 'What is the gut-health score?', answer: TAKEOVER } },
      { content: { title: '', question: 'How do I reach my care team?', answer: '<p>Through the chat tab.</p>' } },
    ],
  },
};

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('an answer that would take the app over stays in its box, and taps reach the page', async ({
  page,
  launch,
  push,
  tap,
  shows,
  routeNames,
}) => {
  const remote: string[] = [];
  await page.route('https://tracker.example/**', (route) => {
    remote.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') });
  });
  await scriptAnswers('GET', '/faqs', { body: faqs, times: 5 });

  await launch({ signedIn: 'demo' });
  await push('/journeyStartPage');
  await tap(page.getByTestId('id_profile_icon_button').last());
  await shows('profile_page');
  const background = await pageBackground(page);
  await tap('profile_faqs');
  await shows(page.getByTestId('faq_item').first());

  const items = page.getByTestId('faq_item');
  await tap(items.nth(0).getByRole('button'));
  await page.clock.runFor(500);
  await expect(items.nth(0).getByText('Your score sums up your symptoms.')).toBeVisible();

  // the app looks as it did, and the block is drawn inside the answer, not over the screen
  expect(await pageBackground(page)).toBe(background);
  await expect(page.getByTestId('profile_medical_back_icon')).toBeVisible();
  await expect(page.getByTestId('profile_medical_back_icon')).toHaveCSS('visibility', 'visible');
  const answer = (await items.nth(0).getByTestId('faq_answer').boundingBox())!;
  const cover = (await page.locator('[data-cover]').boundingBox())!;
  expect(cover.y).toBeGreaterThanOrEqual(answer.y);
  expect(cover.y + cover.height).toBeLessThanOrEqual(answer.y + answer.height + 1);
  expect(cover.width).toBeLessThanOrEqual(answer.width + 1);

  // the taps still reach the page: the next question opens, the first one folds, the back bar leaves
  await tap(items.nth(1).getByRole('button'));
  await page.clock.runFor(500);
  await expect(items.nth(1).getByText('Through the chat tab.')).toBeVisible();
  await tap(items.nth(0).getByRole('button'));
  await page.clock.runFor(500);
  await expect(items.nth(0)).toHaveAttribute('data-expanded', 'false');
  await tap('profile_medical_back_icon');
  await shows('profile_page');
  expect(await routeNames()).toEqual(['/profile']);
  expect(remote).toEqual([]);
});
