import type { Page } from './fixtures';
import { MIN_LABEL_CONTRAST } from '../src/design/palette/palette';

/** What a patient taps: the controls whose labels must read and whose targets must take a finger. */
export const TAPPABLE =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="slider"]';

/** The least tap area of a control, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Controls side by side in a row that holds more of them than fit across the screen at 44 px
 * each (the feedback form's ten rating boxes): they take the full 44 px in height and the row's
 * width between them, so they are held to the height alone.
 */
const NARROW_BY_DESIGN = '[data-testid="id_rating"] > [role="radio"]';

/**
 * Label and background pairs that the design fixes itself, below the contrast a label needs:
 * "#rrggbb on #rrggbb". Held to their own colours, they are not reported.
 */
export const DESIGN_FIXED_PAIRS: readonly string[] = [];

/**
 * Elements of the page that reach past the screen's left or right edge, as far as they are not
 * clipped by a scrolling or clipping box within it; boxes that stand shifted sideways although
 * nothing is meant to scroll them so (a box that hides its overflow can still be scrolled by a
 * focus or a scroll into view, and then cuts what it shows at one side); pages that scroll up and
 * down and also pan sideways under a finger; and how far the page itself is scrolled sideways.
 */
export async function sidewaysOverflow(page: Page): Promise<{ scrolledX: number; pageWidth: number; elements: string[] }> {
  return page.evaluate(() => {
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    const elements: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName.toLowerCase();
      const own = getComputedStyle(element);
      if (element.scrollLeft !== 0 && own.overflowX === 'hidden')
        elements.push(`${name} scrolled sideways by ${Math.round(element.scrollLeft)}`);
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      // a strip meant to scroll sideways names that alone
      const strip = scrolls(element.style.overflowX) && !scrolls(element.style.overflowY);
      const scrollsDown = scrolls(own.overflowY) && element.scrollHeight > element.clientHeight;
      if (scrollsDown && !strip && element.scrollWidth > element.clientWidth + 0.5)
        elements.push(`${name} pans sideways by ${element.scrollWidth - element.clientWidth}`);
      let [left, right] = [box.left, box.right];
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (!clips(getComputedStyle(up))) continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right <= left) continue;
      if (left < -0.5 || right > innerWidth + 0.5) {
        elements.push(`${name} ${Math.round(left)}..${Math.round(right)}`);
      }
    }
    return { scrolledX: scrollX, pageWidth: document.documentElement.scrollWidth, elements: elements.slice(0, 10) };
  });
}

export interface LabelContrast {
  control: string;
  pair: string;
  ratio: number;
}

/**
 * Controls whose label reads at under 3:1 on what is drawn behind it: the label's colour against
 * the colours stacked under its middle (the control's own fill and whatever lies below it, down to
 * the white page), each brought into view first. A label over a picture or a gradient is not
 * judged; disabled controls are not held to it.
 */
export async function unreadableLabels(page: Page): Promise<LabelContrast[]> {
  const found = await page.evaluate(
    ({ selector, min }) => {
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba | null => {
        const m = css.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3];
        return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
      const pictures = new Set(['IMG', 'SVG', 'svg', 'VIDEO', 'CANVAS', 'PICTURE']);
      const bringIntoView = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
          el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      };
      const out: { control: string; pair: string; ratio: number }[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (control.closest('[inert], [aria-hidden="true"]') || control.matches(':disabled, [aria-disabled="true"]')) continue;
        // the first piece of text the control shows, and the element that colours it
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT, {
          acceptNode: (node) => ((node.textContent ?? '').trim() !== '' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
        });
        const text = walker.nextNode();
        const holder = text?.parentElement;
        bringIntoView(control);
        if (!text || !holder || !holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const colour = parse(getComputedStyle(holder).color);
        if (!colour) continue;
        // the stack under the label's middle, bottom first; the label itself and what is over it left out
        const stack = document.elementsFromPoint(x, y);
        const start = stack.findIndex((el) => el === holder || holder.contains(el) || el.contains(holder));
        // the label's own boxes, outermost first, over whatever else lies under it: hit-testing alone
        // misses the boxes of a label that takes no pointer
        const chain: Element[] = [];
        for (let up: Element | null = holder; up; up = up.parentElement) chain.unshift(up);
        const under = stack.slice(Math.max(0, start)).filter((el) => !el.contains(holder));
        const below = [...under.reverse(), ...chain];
        let behind: Rgba = [255, 255, 255, 1];
        let unknown = false;
        for (const el of below) {
          const style = getComputedStyle(el);
          const fill = parse(style.backgroundColor);
          if (fill && fill[3] > 0) {
            behind = over(fill, behind);
            if (fill[3] === 1) unknown = false;
          }
          // a picture, a gradient or a masked shape: what is behind the label is not one colour
          if (pictures.has(el.tagName) || style.backgroundImage !== 'none' || (style.maskImage || 'none') !== 'none') unknown = true;
        }
        if (unknown) continue;
        const label = over(colour, behind);
        const r = ratio(label, behind);
        if (r < min) {
          const name = control.dataset.testid ?? control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 30);
          out.push({ control: name, pair: `${hex(label)} on ${hex(behind)}`, ratio: Math.round(r * 100) / 100 });
        }
      }
      return out;
    },
    { selector: TAPPABLE, min: MIN_LABEL_CONTRAST },
  );
  return found.filter((f) => !DESIGN_FIXED_PAIRS.includes(f.pair));
}

/**
 * Controls that take taps over less than 44 x 44 px around their middle (hit-tested, so an
 * invisible hit area larger than the drawing counts), each brought into view first; a control at
 * the screen's edge is tested on its side of the edge only. Controls on a carousel's pages drawn
 * smaller beside the current one are left out: those pages are previews until swiped to.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min, narrow }) => {
      const ancestors = (el: HTMLElement) => {
        const list: Element[] = [];
        for (let up = el.parentElement; up; up = up.parentElement) list.push(up);
        return list;
      };
      return (
        [...document.querySelectorAll<HTMLElement>(selector)]
          .filter((el) => el.checkVisibility() && el.closest('[inert], [aria-hidden="true"]') === null && !el.matches(':disabled'))
          // a carousel's page drawn smaller beside the current one is a preview, full size once swiped to
          .filter((el) => !ancestors(el).some((up) => /^matrix\((0\.\d+), 0, 0, \1/.test(getComputedStyle(up).transform)))
          .filter((el) => {
            let box = el.getBoundingClientRect();
            if (box.width >= min && box.height >= min) return false;
            if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
              el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
              box = el.getBoundingClientRect();
            }
            const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
            // only controls whose middle is in view can be judged by hit-testing
            if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) return false;
            // what covers the middle is not this control's to answer for (a sheet, a floating bar)
            const middle = document.elementFromPoint(cx, cy);
            if (middle === null || !(middle === el || el.contains(middle) || middle.contains(el))) return false;
            const half = min / 2 - 1;
            const sideways = el.matches(narrow)
              ? []
              : [
                  [cx - half, cy],
                  [cx + half, cy],
                ];
            return [...sideways, [cx, cy - half], [cx, cy + half]]
              .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
              .some(([x, y]) => {
                const hit = document.elementFromPoint(x, y);
                return hit === null || !(hit === el || el.contains(hit));
              });
          })
          .map((el) => {
            const box = el.getBoundingClientRect();
            const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
            return `${name} ${Math.round(box.width)}x${Math.round(box.height)}`;
          })
      );
    },
    { selector: TAPPABLE, min: MIN_TARGET, narrow: NARROW_BY_DESIGN },
  );
}
