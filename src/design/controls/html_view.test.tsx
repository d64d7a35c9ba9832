/*
 * Renders `HtmlView` into a test document and checks what is left of the HTML it was given:
 * markup, inline styles, pictures, scoped tag styles and links. The world is started anew before
 * each test, and its local external-links service is kept in `links`. The view reaches that
 * service through `platform()` rather than a prop, so the link tests tap a link and then compare
 * the list in `links.calls`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalExternalLinks } from '../../platform/external_links/local';
import { startWorld } from '../../test_support/world';
import { HtmlView } from './html_view';

let links: LocalExternalLinks;
beforeEach(async () => {
  links = (await startWorld()).services.externalLinks;
});

describe('HtmlView', () => {
  it('drops scripts and handlers and keeps the inline styles and entities', () => {
    render(
      <HtmlView
        html={`<p style="color: rgb(65, 65, 65);" onclick="window.hacked = 1">It&apos;s&nbsp;calm&ndash;ing</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">`}
      />,
    );
    const view = screen.getByTestId('html_view');
    expect(view.querySelector('script')).toBeNull();
    expect(view.innerHTML).not.toContain('onclick');
    expect(view.innerHTML).not.toContain('onerror');
    expect(view.querySelector('p')).toHaveStyle({ color: 'rgb(65, 65, 65)' });
    // The escapes are the characters that `&nbsp;` and `&ndash;` decode to; an ordinary space or
    // hyphen here would not match.
    expect(view.querySelector('p')?.textContent).toBe("It's\u00a0calm\u2013ing");
  });

  it('keeps a text to its own box: no style sheet, no declaration that moves, stacks or oversizes it', () => {
    render(
      <HtmlView
        html={`<style>body { background: red }</style><div style="position: fixed; inset: 0; z-index: 99999; color: rgb(1, 2, 3); width: 100vw; height: 5000px">cover</div><p style="width: 50%; transform: scale(9); background-image: url(https://tracker.example/p.gif)">text</p>`}
      />,
    );
    const view = screen.getByTestId('html_view');
    // The one style element is the view's own sheet, drawn beside the text; a second would mean
    // the text's own `<style>` came through.
    expect(view.querySelectorAll('style')).toHaveLength(1);
    expect(view.querySelector('style')?.textContent).not.toContain('red');
    const cover = screen.getByText('cover');
    // The attribute is compared as a whole string, so one extra declaration fails the test. Of six
    // declarations only the colour stays here, while the paragraph below keeps `width: 50%`: a
    // width is judged by its value, not dropped by name.
    expect(cover.getAttribute('style')).toBe('color: rgb(1, 2, 3);');
    expect(screen.getByText('text').getAttribute('style')).toBe('width: 50%;');
    expect(view).toHaveStyle({ contain: 'layout paint', isolation: 'isolate' });
  });

  it('keeps pictures of the app and its asset and recipe-picture hosts only', () => {
    const pictures = [
      'https://assets.orvella.app/assets/images/gut.png',
      'https://assets.orvella.app/recipe-images/dal.jpg',
      'assets/images/splash_screen.png',
      'https://tracker.example/pixel.gif',
      '//tracker.example/pixel.gif',
      'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    ];
    render(<HtmlView html={pictures.map((src) => `<img src="${src}" srcset="https://tracker.example/2x.gif 2x">`).join('')} />);
    const kept = [...screen.getByTestId('html_view').querySelectorAll('img')];
    // The expected pictures are the first three of the list, so the order matters: a new address
    // that should stay goes before the others, and the end of the slice moves with it.
    expect(kept.map((img) => img.getAttribute('src'))).toEqual(pictures.slice(0, 3));
    expect(kept.some((img) => img.hasAttribute('srcset'))).toBe(false);
  });

  it('scopes the tag styles to the view', () => {
    render(<HtmlView html="<strong>Step 1</strong>" tagStyles={{ strong: 'font-weight: 600;', body: 'line-height: 1.1;' }} />);
    const view = screen.getByTestId('html_view');
    const css = view.querySelector('style')?.textContent ?? '';
    // The class comes from a React id, so the test reads it from the element instead of spelling
    // it out. A `body` style lands on the view's own box, as the next check shows.
    expect(css).toContain(`.${view.className} strong { font-weight: 600; }`);
    expect(css).toContain(`.${view.className} { line-height: 1.1; }`);
  });

  // Each row pairs an address with the full list of calls its tap should leave; an empty list
  // means nothing was opened.
  it.each([
    ['https://example.org/breathing', [{ how: 'inAppView', url: 'https://example.org/breathing' }]],
    ['http://example.org/', [{ how: 'inAppView', url: 'http://example.org/' }]],
    ['mailto:care@example.org', []],
    ['tel:123', []],
    ['javascript:alert(1)', []],
    ['/relative', []],
  ])('a tap on %s opens %j', async (href, calls) => {
    render(<HtmlView html={`<p><a href="${href}">the link</a></p>`} />);
    const link = screen.getByText('the link');
    // `fireEvent.click` returns false when a handler cancelled the event, so this also proves that
    // the browser's own navigation is stopped for links that open nothing.
    const tap = fireEvent.click(link);
    await Promise.resolve();
    expect(tap).toBe(false);
    expect(links.calls).toEqual(calls);
  });

  it('with inert links keeps a link’s text and follows no link, scripted or not', async () => {
    render(
      <HtmlView
        inertLinks
        html={`<p><a href="https://example.org/care" target="_blank">the care page</a> <a href="javascript:alert(1)" onclick="window.hacked = 1">a trap</a></p><script>window.hacked = 1</script>`}
      />,
    );
    const view = screen.getByTestId('html_view');
    expect(view.querySelectorAll('a')).toHaveLength(2);
    expect(view.querySelector('[href], [target], [onclick], script')).toBeNull();
    // The tap is still cancelled, because the view calls `preventDefault` before it looks at
    // `inertLinks`.
    expect(fireEvent.click(screen.getByText('the care page'))).toBe(false);
    fireEvent.click(screen.getByText('a trap'));
    await Promise.resolve();
    expect(links.calls).toEqual([]);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
