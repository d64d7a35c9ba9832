import { expect, type Page } from './fixtures';

/** What a patient can reach with a tap or the keyboard, or what a reader announces as a control. */
const CONTROLS = 'button, a[href], input, select, textarea, [role="checkbox"], [role="button"], [role="progressbar"], [role="dialog"]';

const MIN_TARGET = 44;

interface Target {
  readonly index: number;
  readonly label: string;
  readonly small: boolean;
  readonly hits: boolean;
}

/**
 * The accessibility checks the pages are held to without an axe scan: every control has an
 * accessible name, a field in error names its error line, and every tap target takes taps over
 * 44 x 44 px (measured by hit-testing around its centre, so an invisible larger hit area counts).
 */
export async function expectAccessiblePage(page: Page): Promise<void> {
  const controls = page.locator(CONTROLS);
  const count = await controls.count();
  for (let i = 0; i < count; i += 1) {
    const control = controls.nth(i);
    if (!(await control.isVisible()) || (await control.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null))) continue;
    await expect(control, `control ${i} has a name: ${await control.evaluate((el) => el.outerHTML.slice(0, 160))}`).toHaveAccessibleName(
      /\S/,
    );
  }

  const untied = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-invalid="true"]')]
      .filter((field) => {
        const ids = (field.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
        return !ids.some((id) => (document.getElementById(id)?.textContent ?? '').trim() !== '');
      })
      .map((field) => field.outerHTML.slice(0, 160)),
  );
  expect(untied, 'fields in error name their error line').toEqual([]);

  const targets = await page.evaluate(
    ({ selector, min }): Target[] =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .map((el, index) => ({ el, index }))
        .filter(
          ({ el }) =>
            el.checkVisibility() &&
            el.closest('[inert], [aria-hidden="true"]') === null &&
            !['progressbar', 'dialog'].includes(el.getAttribute('role') ?? ''),
        )
        .map(({ el, index }) => {
          const box = el.getBoundingClientRect();
          const small = box.width < min || box.height < min;
          const cx = box.left + box.width / 2;
          const cy = box.top + box.height / 2;
          const half = min / 2 - 1;
          const points = [
            [cx - half, cy],
            [cx + half, cy],
            [cx, cy - half],
            [cx, cy + half],
          ].filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
          const hits = points.every(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && (hit === el || el.contains(hit));
          });
          return {
            index,
            label: (el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
            small,
            hits,
          };
        }),
    { selector: CONTROLS, min: MIN_TARGET },
  );
  expect(
    targets.filter((t) => t.small && !t.hits).map((t) => t.label),
    'tap targets of at least 44 x 44 px',
  ).toEqual([]);
}

/** The first Tab stop shows a focus indicator. */
export async function expectVisibleKeyboardFocus(page: Page): Promise<void> {
  await page.keyboard.press('Tab');
  const outline = await page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const style = getComputedStyle(focused);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline).not.toBeNull();
  expect(outline!.style).not.toBe('none');
  expect(outline!.width).toBeGreaterThan(0);
}
