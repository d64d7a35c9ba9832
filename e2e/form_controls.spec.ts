import { expect, test, type Locator, type Page } from './fixtures';

const SAMPLE_MODULE = '/src/design/samples/form_controls_sample.tsx';

/**
 * The development-only sample, pushed over the app's start route. Its first open may make a fresh
 * development server prepare the animation player and reload the page: then it is opened again.
 */
async function openSample(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await page.goto('/');
    await page.waitForFunction(() => window.__orvellaDev?.navigation !== undefined);
    // the splash resets the stack after 3 s: open the sample over the start route, not under that reset
    await expect(page.getByTestId('splash_container')).toHaveCount(0, { timeout: 10_000 });
    const reloaded = page.waitForEvent('load', { timeout: 2_500 }).then(
      () => true,
      () => false,
    );
    await page.evaluate(`import('${SAMPLE_MODULE}').then((m) => m.openFormControlsSample())`);
    if (!(await reloaded)) break;
    if (attempt === 3) throw new Error('the development server kept reloading the page');
  }
  await expect(page.getByTestId('form_controls_sample')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function facts(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('form_controls_facts').textContent()) ?? '{}');
}

const heightOf = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().height);
const fillOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test('a form of the shared controls works by pointer, keyboard and label', async ({ tap, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSample(page);

  // text fields: found by their labels, filtered as typed, with the error line under the field
  const name = page.getByLabel('Full name');
  await tap(name);
  await page.keyboard.type('Asha9 Rao');
  await expect(name).toHaveValue('Asha Rao');
  await page.keyboard.press('Tab');
  const mobile = page.getByLabel('Mobile number');
  await expect(mobile).toBeFocused();
  await page.keyboard.type('98765');
  const mobileError = page.getByTestId('sample_mobile_field_error_text');
  await expect(mobileError).toHaveText('Please enter a valid 10-digit phone number');
  await expect(mobile).toHaveAttribute('aria-invalid', 'true');
  expect(await heightOf(page.locator('[data-field="sample_mobile_field"]'))).toBe(80);
  await page.keyboard.type('43210x77');
  await expect(mobile).toHaveValue('9876543210');
  await expect(mobileError).toHaveCount(0);
  expect(await heightOf(page.locator('[data-field="sample_mobile_field"]'))).toBe(56);

  const notes = page.getByLabel('Notes');
  await notes.fill('Bloating after lunch, most days a week');
  await expect(page.getByTestId('id_input_box_counter')).toHaveText('38/250');

  // ratings: the page keeps what the rows report
  const stars = page.getByRole('radiogroup', { name: 'Day rating' });
  await tap(stars.getByRole('radio', { name: '4' }));
  await expect(stars.locator('[data-filled="true"]')).toHaveCount(4);
  await tap(page.getByRole('radiogroup', { name: 'Symptom score' }).getByRole('radio', { name: '7' }));
  expect(await facts(page)).toMatchObject({ name: 'Asha Rao', mobile: '9876543210', stars: 4, score: 7 });

  // tabs: the strip's underline moves; the tab bar changes page by pointer and by keyboard
  await tap(page.getByRole('tablist', { name: 'Meal categories' }).getByRole('tab', { name: 'Dinner' }));
  await expect(page.getByRole('tab', { name: 'Dinner' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Breakfast' })).toHaveAttribute('aria-selected', 'false');
  const plan = page.getByRole('tablist', { name: 'Plan' });
  await tap(plan.getByRole('tab', { name: 'This week' }));
  await expect(page.getByRole('tabpanel')).toHaveText("The week's plan");
  await page.keyboard.press('ArrowRight');
  await expect(plan.getByRole('tab', { name: 'Notes' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tabpanel')).toHaveText('Your notes');
  expect(await facts(page)).toMatchObject({ category: 'Dinner', tab: 2 });

  // multiple choice: the last tapped tile plays its animation, an earlier selected one is plain yellow
  const goal0 = page.getByTestId('multiple_select_option_0');
  const goal2 = page.getByTestId('multiple_select_option_2');
  await tap(goal0);
  await tap(goal2);
  await expect(goal0).toHaveAttribute('aria-pressed', 'true');
  await expect(goal2).toHaveAttribute('aria-pressed', 'true');
  expect(await fillOf(goal0)).toBe('rgb(255, 222, 103)');
  await expect(goal2.locator('[data-animation="assets/animations/select_option.json"] svg')).toHaveCount(1);
  await expect(goal0.locator('[data-animation]')).toHaveCount(0);
  expect(await heightOf(goal0)).toBe(62);

  // single choice by keyboard: the other option is let go
  const mood0 = page.getByTestId('single_select_option_0');
  const mood1 = page.getByTestId('single_select_option_1');
  await mood0.focus();
  await page.keyboard.press('Enter');
  await mood1.focus();
  await page.keyboard.press('Space');
  await expect(mood0).toHaveAttribute('aria-pressed', 'false');
  await expect(mood1).toHaveAttribute('aria-pressed', 'true');
  expect(await heightOf(mood1)).toBe(72);
  expect(await facts(page)).toMatchObject({ goals: [0, 2], mood: 1 });

  // the menu row with its wide badge, the panel and the text that open
  await expect(page.getByTestId('badge_menu_tile_badge')).toHaveText('99+');
  await tap(page.getByRole('button', { name: /Messages/ }));
  const panel = page.getByRole('button', { name: 'What happens next?' });
  await tap(panel);
  await expect(panel).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Your care team reads your answers')).toBeVisible();
  const story = page.getByTestId('expandable_text');
  const closedHeight = await heightOf(story);
  await tap(story);
  await expect(story).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => heightOf(story)).toBeGreaterThan(closedHeight);
  expect(await facts(page)).toMatchObject({ menuTaps: 1 });

  // the form's progress counts the five answered questions
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '100.0%');
  expect(errors).toEqual([]);

  await page.getByTestId('form_controls_sample').evaluate((element) => element.scrollTo(0, 0));
  await page.screenshot({ path: '/tmp/form_controls.png' });
  await goal0.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/form_controls_tiles.png' });
  await story.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/form_controls_more.png' });
});
