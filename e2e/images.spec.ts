/*
 * Checks how network pictures are fetched, cached and replaced by a fallback, on a sample page
 * that takes its picture URLs from the query string. Each test sets the image element against the
 * server's request log and the cache's own entries, which together tell a cached picture from one
 * fetched again.
 */
import { devServerUrl, expect, serverRequests, test, type AppFixtures, type Page } from './fixtures';

const SAMPLE = '/src/design/controls/controls_sample.html';
const pictureUrl = `${devServerUrl}/api/test-images/picture.png`;

async function openSample(page: Page, params: Record<string, string>) {
  await page.goto(`${SAMPLE}?${new URLSearchParams(params)}`);
  await expect(page.getByTestId('controls_sample_page')).toBeVisible();
}

/** The picture of the sample once it has loaded: an image element with a decoded picture. */
async function shownPicture(page: Page, testId: string) {
  const image = page.getByTestId(testId).locator('img');
  await expect(image).toBeVisible();
  // A failed image also counts as complete, so the width decides: loading gives false, broken
  // gives 0, and the decoded picture gives 32.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth)).toBe(32);
  return image;
}

const cacheHook = (dev: AppFixtures['dev']) =>
  dev('imageCache', async (hook) => ({ entries: await hook.entries(), storage: await hook.storage() }));

test('a network picture is fetched once and served from the cache after a reload', async ({ page, dev }) => {
  await openSample(page, { imageUrl: pictureUrl });
  const first = await shownPicture(page, 'sample_network_picture');
  expect(await first.getAttribute('src')).toMatch(/^blob:/);
  expect(await serverRequests('GET', '/test-images/picture.png')).toHaveLength(1);

  const { entries, storage } = await cacheHook(dev);
  expect(storage).toBe('opfs-sahpool');
  expect(entries).toEqual([expect.objectContaining({ url: pictureUrl, contentType: 'image/png', byteLength: 166 })]);

  await page.reload();
  await expect(page.getByTestId('controls_sample_page')).toBeVisible();
  const again = await shownPicture(page, 'sample_network_picture');
  // Blob URLs end with their document, so the reloaded page needs a new one and only the prefix
  // can be compared.
  expect(await again.getAttribute('src')).toMatch(/^blob:/);
  // The log still holds the first load's request, so a second fetch would make this two.
  expect(await serverRequests('GET', '/test-images/picture.png')).toHaveLength(1);
  const reopened = await cacheHook(dev);
  expect([reopened.storage, reopened.entries.map((entry) => entry.url)]).toEqual(['opfs-sahpool', [pictureUrl]]);
});

test('a picture the host refuses shows the fallback and is not kept', async ({ page, dev }) => {
  const avatarUrl = `${devServerUrl}/api/test-images/avatar.png`;
  await openSample(page, { imageUrl: `${devServerUrl}/api/test-images/missing.png`, avatarUrl });
  // The avatar goes first: once it has loaded, the single cache entry below shows that caching
  // worked and only the refused picture was left out.
  await shownPicture(page, 'sample_network_avatar');
  await expect(page.getByTestId('sample_network_picture').locator('img')).toHaveAttribute('src', '/assets/images/plus_icon.svg');
  expect(await serverRequests('GET', '/test-images/missing.png')).toHaveLength(1);
  expect((await cacheHook(dev)).entries.map((entry) => entry.url)).toEqual([avatarUrl]);
});
