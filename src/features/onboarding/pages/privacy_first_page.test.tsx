/*
 * Mounts the consent page under a real RootNavigator and checks its button label, scroll offset
 * and route stack as the text is scrolled and the button tapped. One shared `layout` object
 * supplies the text area's geometry: accessors installed on HTMLElement.prototype read it, the
 * page's own scrolling writes it, and it is reset before each test. A test may change `layout`
 * first, then calls `open`, then `scrollTo` or `tap`. LegalTextView is rendered on its own to
 * check what it strips from HTML.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { PageRoute, type RouteSettings } from '../../../core/navigation/route';
import { RootNavigator } from '../../../core/navigation/root_navigator';
import { Preferences } from '../../../core/storage/preferences';
import { LocalAppLifecycle } from '../../../platform/app_lifecycle/local';
import type { LocalServices } from '../../../platform/local_services';
import { PRIVACY_NOTICE_HTML } from '../legal/privacy.html';
import { LegalTextView } from './legal_text_view';
import { legalTextOf, PrivacyFirstPage } from './privacy_first_page';
import { startWorld, type World } from '../../../test_support/world';

const texts = {
  STRING_BACK: 'Back',
  STRING_I_AGREE: 'I agree',
  STRING_SCROLL_DOWN_TO_ACCEPT: 'Scroll down to accept',
  STRING_TERMS_AND_CONDITIONS: 'Terms & Conditions',
  STRING_PRIVACY_FIRST: 'Privacy first',
};

/** The text area's layout, which jsdom does not compute: its height, its content's height and its scroll offset. */
const layout = { clientHeight: 500, scrollHeight: 20_000, scrollTop: 0 };
/**
 * The accessors below sit on the prototype and so answer for each HTML element; this test singles
 * out the one that `layout` describes, and the others report 0.
 */
const isTextArea = (element: Element) => element.getAttribute('data-testid') === 'legal_text_view';

function OtherPage() {
  return <p data-testid="other_page" />;
}

describe('PrivacyFirstPage', () => {
  let world: World;
  let services: LocalServices;
  let navigator: Navigator;

  beforeAll(() => {
    // An own property here shadows the accessor that jsdom keeps on Element.prototype. It must be
    // configurable, or the delete in afterAll would throw.
    const own = (name: 'clientHeight' | 'scrollHeight' | 'scrollTop', writable: boolean) =>
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return isTextArea(this) ? layout[name] : 0;
        },
        set: writable
          ? function (this: HTMLElement, value: number) {
              // Clamps as a browser does: with heights 20,000 and 500, writing 20,000 lands on
              // 19,500. Writes to other elements are dropped.
              if (isTextArea(this)) layout[name] = Math.max(0, Math.min(value, layout.scrollHeight - layout.clientHeight));
            }
          : undefined,
      });
    own('clientHeight', false);
    own('scrollHeight', false);
    own('scrollTop', true);
  });

  afterAll(() => {
    // Deleting the own properties uncovers jsdom's accessors again.
    for (const name of ['clientHeight', 'scrollHeight', 'scrollTop'])
      delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  });

  beforeEach(async () => {
    world = await startWorld({ screen: 'phone', texts, fakeTimers: true });
    services = world.services;
    // `layout` outlives a test, and some tests change scrollHeight, so the starting values are
    // restored each time.
    Object.assign(layout, { clientHeight: 500, scrollHeight: 20_000, scrollTop: 0 });
  });

  afterEach(() => world.end());

  // Starts on '/loginPage' and pushes the page on top, so that Back has a route to return to.
  function open(isFromProfilePage: boolean, isTermsPage: boolean): void {
    const navigation = new NavigationService();
    const generate = (settings: RouteSettings) => {
      if (settings.name !== '/privacyFirst') return new PageRoute({ settings, page: OtherPage, props: {} });
      // A missing flag counts as false. The page relies on this after the terms: it passes no
      // isTermsPage, and so gets the privacy notice.
      const args = (settings.arguments ?? {}) as Record<string, boolean | undefined>;
      return new PageRoute({
        settings,
        page: PrivacyFirstPage,
        props: { isFromProfilePage: args.isFromProfilePage ?? false, isTermsPage: args.isTermsPage ?? false },
      });
    };
    render(
      <RootNavigator initialRoute="/loginPage" generateRoute={generate} navigation={navigation} lifecycle={new LocalAppLifecycle()} />,
    );
    // Filled in by mounting, so it can be read only after render.
    navigator = navigation.navigatorKey.current as Navigator;
    act(() => void navigator.pushNamed('/privacyFirst', { isFromProfilePage, isTermsPage }));
  }

  const button = () => screen.getByTestId('login_button');
  // The page acts after a tap debounce, so the fake clock has to advance before a result can be
  // checked.
  const tap = async () => {
    fireEvent.click(button());
    await act(() => vi.advanceTimersByTimeAsync(500));
  };
  // The setter above fires no event, so the scroll event that makes the page check its position is
  // sent by hand.
  const scrollTo = (offset: number) => {
    const area = screen.getByTestId('legal_text_view');
    area.scrollTop = offset;
    fireEvent.scroll(area);
  };
  const stack = () => navigator.routes.map((route) => [route.name, route.arguments ?? null]);

  // The jumps are 6,500 and 2,000 px, both short of 19,300, where the text starts to count as
  // read.
  it.each([
    ['the terms', true, 13 * 500],
    ['the privacy notice', false, 4 * 500],
  ])('moves %s down on the first tap without agreeing, even when the jump reaches the end', async (_case, isTermsPage, jump) => {
    open(false, isTermsPage);
    expect(button()).toHaveTextContent('Scroll down to accept');
    await tap();
    expect(layout.scrollTop).toBe(jump);
    expect(button()).toHaveTextContent('Scroll down to accept');

    // The end is now 2,300 - 500 = 1,800, so both jumps are cut to it. The tap was judged by the
    // position before the jump, hence a new label but no navigation.
    layout.scrollHeight = 2_300;
    Object.assign(layout, { scrollTop: 0 });
    await tap();
    expect(layout.scrollTop).toBe(1_800);
    expect(button()).toHaveTextContent('I agree');
    expect(stack().map(([name]) => name)).toEqual(['/loginPage', '/privacyFirst']);
  });

  it('agrees within 200 px of the end only, and moves from the terms to the privacy notice', async () => {
    open(false, true);
    // The end is 19,500 and the margin 200, so 19,301 counts as read and 19,299 does not.
    // Scrolling back up withdraws the consent label.
    scrollTo(20_000 - 500 - 199);
    expect(button()).toHaveTextContent('I agree');
    scrollTo(20_000 - 500 - 201);
    expect(button()).toHaveTextContent('Scroll down to accept');
    scrollTo(20_000);
    await tap();
    expect(stack()).toEqual([['/privacyFirst', { isFromProfilePage: false }]]);
    expect(screen.getByTestId('privacy_title')).toHaveTextContent('Privacy first');
  });

  it('logs the agreement to the privacy notice and opens the login page alone', async () => {
    open(false, false);
    scrollTo(20_000);
    await tap();
    expect(stack()).toEqual([['/loginPage', null]]);
    // The whole list is compared, so a second or missing event fails too.
    expect(services.analytics.events.map((e) => e.name)).toEqual(['opened_privacy_first_page', 'checked_policy']);
  });

  it('lets a text too short to scroll be agreed to at once', async () => {
    // Set before opening, because the page measures as it mounts: 0 >= 0 - 200 holds without any
    // scroll event.
    layout.scrollHeight = layout.clientHeight;
    open(false, false);
    expect(button()).toHaveTextContent('I agree');
    await tap();
    expect(stack()).toEqual([['/loginPage', null]]);
  });

  it('reads with a single Back button, which returns to the opener', async () => {
    open(true, true);
    expect(screen.getByTestId('privacy_title')).toHaveTextContent('Terms & Conditions');
    expect(button()).toHaveTextContent('Back');
    // Reaching the end must not turn the reader's button into a consent button.
    scrollTo(20_000);
    expect(button()).toHaveTextContent('Back');
    await tap();
    expect(stack().map(([name]) => name)).toEqual(['/loginPage']);
  });

  it('shows the terms in the edition of the referral, and one privacy notice for everyone', () => {
    // Taken before the preference is set, since legalTextOf reads it at each call.
    const general = legalTextOf(true);
    Preferences.setBool('is_hospital_referral', true);
    expect(legalTextOf(true)).not.toBe(general);
    expect(legalTextOf(true)).toContain('Joining through your hospital');
    expect(general).not.toContain('Joining through your hospital');
    expect(legalTextOf(false)).toBe(PRIVACY_NOTICE_HTML);
  });
});

describe('LegalTextView', () => {
  beforeEach(() => startWorld({ screen: 'phone' }));

  it('drops scripts, event handlers and javascript: links and keeps the formatting', () => {
    const html =
      '<p onclick="steal()"><strong>Terms</strong></p><script>window.ran = true</script><a href="javascript:steal()">open</a><img src="x" onerror="steal()"><ol><li>one</li></ol>';
    render(<LegalTextView html={html} scrollRef={createRef()} onScroll={() => undefined} height={400} labelledBy="privacy_title" />);
    const area = screen.getByTestId('legal_text_view');
    expect(area.querySelector('script')).toBeNull();
    expect(area.querySelector('[onclick], [onerror]')).toBeNull();
    // Passes whether the link loses its href or is removed altogether.
    expect(area.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(area.querySelector('strong')).toHaveTextContent('Terms');
    expect(area.querySelectorAll('li')).toHaveLength(1);
  });
});
