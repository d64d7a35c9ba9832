/*
 * Checks the typography of the design sample page as the browser finally computes it: sizes that
 * scale with the screen, line heights, colours, and where the fonts come from. `openSample` loads
 * the page and waits for its fonts, then `computed` reads the styles of an element by its test id.
 */
import { expect, test, type Page } from './fixtures';

async function computed(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      fontSize: parseFloat(style.fontSize),
      lineHeight: parseFloat(style.lineHeight),
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      color: style.color,
    };
  });
}

async function openSample(page: Page) {
  await page.goto('/?designSample');
  await expect(page.getByTestId('design_sample_page')).toBeVisible();
  // Waits for the fonts in use to finish loading, so that nothing is measured or captured with a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
}

// Font sizes grow with the width relative to 375: 414 / 375 is 1.104, so 16 becomes 17.664 and 42
// becomes 46.368.
for (const [width, height, bodySize, titleSize] of [
  [375, 812, 16, 42],
  [414, 896, 17.664, 46.368],
] as const) {
  test(`the type scale and texts at ${width} x ${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openSample(page);

    const body = await computed(page, 'style_circularPro16RegularInk80');
    expect(body.fontSize).toBeCloseTo(bodySize, 2);
    expect(body.fontFamily).toContain('CircularPro');
    expect(body.color).toBe('rgba(15, 23, 42, 0.8)');

    // The fixed line box stays 48 px while the font scales.
    const title = await computed(page, 'style_cheltenhamStdCond42RegularInkTightLh48');
    expect(title.fontSize).toBeCloseTo(titleSize, 2);
    expect(title.lineHeight).toBeCloseTo(48, 1);
    const tall = await computed(page, 'style_cheltenhamStdCond48RegularInkTight');
    // Expected to be the same at both screen sizes, like the 48 px line above.
    expect(tall.lineHeight).toBeCloseTo(54.857, 1);

    await expect(page.getByTestId('text_STRING_NEXT')).toHaveText('Next');
    await expect(page.getByTestId('scale_facts')).toContainText(`screen ${width} x ${height}`);
  });
}

test('fonts come from the bundle and unstyled text takes the theme', async ({ page }) => {
  const fontRequests: string[] = [];
  // Attached before the page is opened, or the first font requests would go unseen.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await openSample(page);

  const loaded = await page.evaluate(() =>
    ['CircularPro', 'CheltenhamStdCond', 'CheltenhamStd', 'Inter', 'PlayfairDisplay', 'Meursault VF'].map((family) =>
      document.fonts.check(`16px "${family}"`),
    ),
  );
  expect(loaded).toEqual([true, true, true, true, true, true]);
  // Without at least one request the loop below would pass having compared nothing.
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(new URL(url).origin).toBe(new URL(page.url()).origin);

  const plain = await computed(page, 'theme_default_text');
  expect(plain).toMatchObject({ fontSize: 25, fontWeight: '700', color: 'rgb(33, 150, 243)' });
  expect(plain.fontFamily).toContain('Inter');

  // A picture is written only when the environment variable gives a path for it.
  if (process.env.DESIGN_SAMPLE_SCREENSHOT) await page.screenshot({ path: process.env.DESIGN_SAMPLE_SCREENSHOT });
});
