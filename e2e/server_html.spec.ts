import { seedArticles } from '../dev_server/seed/explore';
import { expect, scriptAnswers, test, type Locator, type Page } from './fixtures';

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

/** Answers every request to the outside host, and names what was asked. */
async function watchRemoteHost(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://tracker.example/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') });
  });
  return asked;
}

/** The app looks as it did, the page's own control is drawn, and the block lies inside the text's box. */
async function expectKeptInItsBox(page: Page, box: Locator, control: Locator, background: string): Promise<void> {
  expect(await pageBackground(page)).toBe(background);
  await expect(control).toBeVisible();
  await expect(control).toHaveCSS('visibility', 'visible');
  const text = (await box.boundingBox())!;
  const cover = (await box.locator('[data-cover]').boundingBox())!;
  expect(cover.y).toBeGreaterThanOrEqual(text.y);
  expect(cover.y + cover.height).toBeLessThanOrEqual(text.y + text.height + 1);
  expect(cover.width).toBeLessThanOrEqual(text.width + 1);
}

test('a questions answer that would take the app over stays in its box', async ({ page, launch, push, tap, shows, routeNames }) => {
  const remote = await watchRemoteHost(page);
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
  await expectKeptInItsBox(page, items.nth(0).getByTestId('faq_answer'), page.getByTestId('profile_medical_back_icon'), background);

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

test('an article body that would take the app over stays in its box', async ({ page, launch, tap, shows, routeNames }) => {
  const remote = await watchRemoteHost(page);
  const [seeded] = seedArticles().articles;
  const article = {
    ...seeded,
    content: { ...seeded.content, image: '', video_url: '', infographic: '', author_profile_picture: '', content: TAKEOVER },
  };
  await scriptAnswers('GET', '/articles', {
    body: { status: true, message: 'Articles', entity: { count: 1, rows: [{ ...article, isBookmarked: true }] } },
    times: 5,
  });

  await launch({ signedIn: 'demo', at: '/bookmarksPage' });
  const row = page.getByTestId('bookmarks_list').getByTestId('article_row_card');
  await shows(row);
  const background = await pageBackground(page);
  await tap(row.getByRole('button').first());
  await shows('article_body');
  const details = page.getByTestId('article_details_page');
  await expectKeptInItsBox(page, page.getByTestId('article_body'), details.getByTestId('article_bookmark'), background);

  await tap(details.getByTestId('article_bookmark'));
  await expect(details.getByTestId('article_bookmark')).toHaveAttribute('aria-pressed', 'false');
  // the bookmark taken away on the article leaves the list at once
  await tap('back_arrow_header_back');
  await shows('bookmarks_count');
  await expect(page.getByTestId('bookmarks_count')).toHaveText("You've 0 Bookmarks");
  expect((await routeNames()).at(-1)).toBe('/bookmarksPage');
  expect(remote).toEqual([]);
});
