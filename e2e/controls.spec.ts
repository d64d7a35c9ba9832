/*
 * Drives the controls' sample page on a clock that the tests move by hand, so debounce, toast and
 * loader times can be checked to the millisecond. Each test opens the page afresh through
 * `openSample`, taps with `debounce: false` where it wants to run the clock itself, and reads the
 * effect from the page's tap counter or from what is visible.
 */
import { expect, test, type Page } from './fixtures';

const SAMPLE = '/src/design/controls/controls_sample.html';

async function openSample(page: Page) {
  // Installed before the page loads, so that the timers the page sets are on the controlled clock
  // from the start.
  await page.clock.install();
  await page.goto(SAMPLE);
  await expect(page.getByTestId('controls_sample_page')).toBeVisible();
  // from here on the page's time moves only when the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test('a tap runs after the debounce and a toast stays over the page for 3 s', async ({ tap, page }) => {
  await openSample(page);
  await tap('sample_count_button', { debounce: false });
  await tap('sample_count_button', { debounce: false });
  // Two quick taps make one action: nothing at 499 ms, and a count of 1, not 2, once the 500th has
  // passed.
  await page.clock.runFor(499);
  await expect(page.getByTestId('sample_taps')).toHaveText('taps 0');
  await page.clock.runFor(1);
  await expect(page.getByTestId('sample_taps')).toHaveText('taps 1');

  await tap(page.getByRole('button', { name: 'Show a toast' }), { debounce: false });
  await page.clock.runFor(500);
  const toast = page.getByTestId('showToastToastType.success');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveText('Your changes are saved');
  const box = (await toast.boundingBox())!;
  // Rounded because a bounding box can hold fractions of a pixel. On a 375 px wide page, 24 + 327
  // leaves the same 24 px margin on the right.
  expect([Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([24, 327, 97]);
  await page.clock.runFor(3000);
  await expect(toast).toBeHidden();
});

test('the loading overlay takes the taps meant for the page, and never shows offline', async ({ tap, page }) => {
  await openSample(page);
  await tap('sample_loader_button', { debounce: false });
  await page.clock.runFor(500);
  await expect(page.getByTestId('loading_overlay')).toBeVisible();
  // the overlay is what a tap on the button below it hits
  await page.getByTestId('sample_count_button').click({ force: true });
  // Longer than the 500 ms debounce, so a tap that had got through the overlay would be counted by
  // now.
  await page.clock.runFor(600);
  await expect(page.getByTestId('sample_taps')).toHaveText('taps 0');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('loading_overlay')).toBeHidden();

  await page.getByTestId('sample_offline').check();
  await tap('sample_loader_button', { debounce: false });
  await page.clock.runFor(500);
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
});

test('disabled buttons ignore taps and every button has a name', async ({ page }) => {
  await openSample(page);
  await expect(page.getByTestId('sample_disabled_button')).toBeDisabled();
  await expect(page.getByTestId('sample_next_disabled')).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise never end in a
  // click.
  await page.getByTestId('sample_next_disabled').click({ force: true });
  await page.clock.runFor(600);
  await expect(page.getByTestId('sample_taps')).toHaveText('taps 0');
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveAttribute('data-testid', 'id_profile_icon_button');
  // The visible text counts only where there is no `aria-label` at all; an empty label fails the
  // check.
  for (const button of await page.getByRole('button').all())
    expect((await button.getAttribute('aria-label')) ?? (await button.innerText())).not.toBe('');
});
