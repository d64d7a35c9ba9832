/*
 * Tests the recipe views of the FoodDay harness at phone size, and the split of the release build
 * that carries their texts. The browser tests start from the harness page that the shared setup
 * opens, then open the options sheet or a full card and measure whether anything is cut off. One
 * of them scripts a failing recipe answer to see the sheet's failure state and its retry. The last
 * test runs a real build into a temporary folder and searches the resulting chunks.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { Locator, Page } from '@playwright/test';
import { expect, scriptAnswers, test } from './fixtures';

// The limit of 375.5 in the width checks below is this width plus half a pixel for fractional
// layout, so the two have to change together.
test.use({ viewport: { width: 375, height: 812 } });

/** Nothing of the element is cut: it lies inside the screen's width and its text fits its box. */
async function expectUnclipped(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(375.5);
  // Collects the texts that are cut off, so a failure names them. Hidden elements are skipped, and
  // so are those with an ellipsis or a line clamp, which are shortened by design. One pixel is
  // allowed for rounding: with a clientWidth of 100, a scrollWidth of 101 passes and 102 is
  // listed.
  const cut = await target.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('h2, h4, p, span, button')]
      .filter(
        (el) =>
          el.offsetParent !== null && getComputedStyle(el).textOverflow !== 'ellipsis' && getComputedStyle(el).webkitLineClamp === 'none',
      )
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible')
      .map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
  await expect(page.getByText('Options for this week').first()).toBeVisible();
}

test.beforeEach(async ({ page, launch, shows }) => {
  await launch({ signedIn: 'demo', until: 'opened' });
  await page.goto('/?harness=FoodDay');
  await shows(page.getByTestId('meal_option_preview_card').first());
});

test('"View Recipe" opens the options sheet of that option, legible at phone size, and its icon closes it', async ({
  tap,
  page,
  shows,
}) => {
  await expect(page.getByTestId('weekly_meal_options_row').first()).toContainText('Breakfast2 options');
  await tap(page.getByRole('button', { name: 'View Recipe' }).first());
  const sheet = page.getByTestId('meal_options_sheet');
  await shows(sheet.getByText('Ingredients:').first());
  // Moves the page's clock on by half a second before the sheet is measured and photographed; the
  // same step follows the close, before the sheet must be gone.
  await page.clock.runFor(500);
  await expect(sheet.getByRole('heading', { name: 'Breakfast Options for this week' })).toBeVisible();
  await expect(sheet.getByTestId('ingredient_measure').first()).toHaveText('1 Table Spoon');
  await expect(sheet.getByTestId('cooking_instructions').first()).toContainText('•Rinse and soak.');
  await expectUnclipped(page, sheet);
  await page.screenshot({ path: test.info().outputPath('meal_options_sheet.png') });

  await tap(sheet.getByRole('button', { name: 'Close' }), { debounce: false });
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);
});

test('a failed recipe says so in the sheet, never as a recipe of 0 Kcal; Retry shows the recipe', async ({ page, shows, tap }) => {
  // Scripted before the tap that asks for the recipe. The retry further down gets the real answer
  // without any further scripting.
  await scriptAnswers('POST', '/recipes-api/recipe/recipes-by-ids', {
    status: 500,
    body: { status: false, message: 'Recipes are resting' },
  });
  await tap(page.getByRole('button', { name: 'View Recipe' }).first());
  const sheet = page.getByTestId('meal_options_sheet');
  await shows(sheet.getByTestId('recipe_load_failed'));
  await expect(sheet.getByTestId('recipe_load_failed')).toContainText('The recipe could not be loaded.');
  // These absences mean something only because the failure is already on screen; checked earlier,
  // they would also pass on a sheet still loading.
  await expect(sheet.getByText('Please contact your Nutritionist for details')).toHaveCount(0);
  await expect(sheet.getByText(/0\.00 Kcal/)).toHaveCount(0);
  await tap(sheet.getByTestId('recipe_load_failed_retry'));
  await shows(page.getByTestId('meal_options_sheet').getByText('Ingredients:').first());
  await expect(page.getByTestId('recipe_load_failed')).toHaveCount(0);
});

test('a full recipe card opens its nutrient totals, legible at phone size', async ({ tap, page }) => {
  const card = page.getByTestId('meal_option_card');
  await card.scrollIntoViewIfNeeded();
  await tap(card.getByRole('button', { name: /Kcal/ }));
  // A list of texts checks the number and order of the cells as well as their content.
  await expect(card.getByTestId('nutrient_cell')).toHaveText(['0.00 gmsCarbs', '0.00 gmsFat', '0.00 gmsProtein', '0.00 gmsFiber']);
  await card.getByTestId('nutrient_row').scrollIntoViewIfNeeded();
  const box = (await card.getByTestId('nutrient_row').boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(375.5);
  await page.screenshot({ path: test.info().outputPath('meal_option_card.png') });
});

test('a release build keeps the options texts out of the entry chunk', async () => {
  // A whole production build runs inside this test, hence the limit of two minutes.
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), 'orvella-recipes-build-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // Reads both src and href, so scripts the page preloads count as entry code too. For example,
    // src="/assets/index-1.js" gives "assets/index-1.js", the form the names in holding also take.
    const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    const holding = readdirSync(join(out, 'assets'))
      .filter((name) => name.endsWith('.js') && readFileSync(join(out, 'assets', name), 'utf8').includes('Options for this week'))
      .map((name) => `assets/${name}`);
    // Without this check the next one would pass on an empty list if the text were in no chunk at
    // all.
    expect(holding.length).toBeGreaterThan(0);
    expect(holding.filter((name) => entry.includes(name))).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
