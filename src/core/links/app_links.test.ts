/*
 * Checks how links into the app change the navigation stack, and how chat text is split into plain
 * and link parts. The routing tests start a world, signed in or out, route one or more links and
 * compare the stack with the expected pages. App links and marketing links use different schemes
 * and accept different pages, so each has its own table. The readiness tests run on fake timers
 * because an early link is held back before it acts. The chat text tests are pure input and output
 * and need no world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTab } from '../enums/app_enums';
import { ChatCallbacks } from '../managers/notifications/chat_callbacks';
import { listenForAppLinks, routeAppLink, routeMarketingLink } from './app_links';
import { linkifyChatText, type ChatTextElement } from './chat_text_links';
import { setAppReadyForLinks } from './link_readiness';
import { startWorld, givenPatient, type World } from '../../test_support/world';
import { patientJson } from './test_support';

/**
 * The two builders differ in scheme alone, so a test can hand the same page to the wrong router
 * and expect nothing to happen.
 */
const app = (page: string) => `orvella://app/page/${page}`;
const marketing = (page: string) => `velquin://app/page/${page}`;
/**
 * The first task is skipped, so the second is the one to open; the third shows that the search
 * stops at the first open task.
 */
const pendingTasks = patientJson({
  tasks: [{ type: 'at_home_test', skipped: true }, { type: 'zur_ereru' }, { type: 'personalize_careplan' }],
});

describe('routeAppLink', () => {
  let f: World;
  // The readiness tests install fake timers; restoring them here, even after a failure, keeps
  // later waits from hanging.
  afterEach(() => vi.useRealTimers());

  // every row of the table, signed out and signed in: the stack after the link ("-" = untouched)
  it.each<[string, string, string]>([
    ['flareUp', '-', '/ /flareUpIntro'],
    ['letsPersonalize', '-', '/ /scheduleSessionWithIbsExpert'],
    ['coachConnect', '-', '/ /scheduleSessionWithIbsExpert'],
    ['privacyPolicy', '/ /privacyFirst {"isFromProfilePage":true}', '/ /privacyFirst {"isFromProfilePage":true}'],
    ['yourJourney', '-', '/journeyStartPage'],
    ['signUp', '/loginPage', '/loginPage'],
    ['today', '-', `/ /home {"selectedTab":"${HomeTab.today}"}`],
    ['profile', '-', '/ /profile'],
    ['connectNutritionist', '-', '-'],
    ['connectPsychologist', '-', '-'],
  ])('%s: signed out %s, signed in %s', async (page, signedOut, signedIn) => {
    for (const [signed, expected] of [
      [false, signedOut],
      [true, signedIn],
    ] as const) {
      // Each half of a row gets a fresh world, so the signed-in stack does not build on the
      // signed-out one.
      f = await startWorld({ signedIn: signed });
      givenPatient(pendingTasks);
      await routeAppLink(app(page));
      // An untouched stack is the root page alone, so "-" is compared as "/".
      expect(f.stack().join(' ')).toBe(expected === '-' ? '/' : expected);
    }
  });

  it('opens the first onboarding task neither performed nor skipped, and nothing when none is left', async () => {
    f = await startWorld({ signedIn: true });
    givenPatient(
      patientJson({ tasks: [{ type: 'at_home_test', performed: true }, { type: 'personalize_careplan' }, { type: 'coach_connect' }] }),
    );
    await routeAppLink(app('letsPersonalize'));
    expect(f.top().name).toBe('/personalizeYourCarePlan');

    // Performed, skipped and no task at all each leave nothing to open, so the stack stays at the
    // root.
    for (const tasks of [[{ type: 'coach_connect', performed: true }], [{ type: 'coach_connect', skipped: true }], []]) {
      f = await startWorld({ signedIn: true });
      givenPatient(patientJson({ tasks }));
      await routeAppLink(app('coachConnect'));
      expect(f.stack()).toEqual(['/']);
    }
  });

  it('asks the open chat window to connect a coach, signed in or not', async () => {
    f = await startWorld();
    // The chat window is reached through a registered callback, not through navigation, so the
    // test looks at the calls and not at the stack.
    const window = vi.fn();
    const remove = ChatCallbacks.chatWindow.register(window);
    await routeAppLink(app('connectNutritionist'));
    await routeAppLink(app('connectPsychologist'));
    // Both links pass the same first value; the second tells the nutritionist (1) from the
    // psychologist (2).
    expect(window.mock.calls).toEqual([
      [201, 1],
      [201, 2],
    ]);
    // After removal the count stays at two: with no window registered the link is dropped without
    // an error.
    remove();
    await routeAppLink(app('connectNutritionist'));
    expect(window).toHaveBeenCalledTimes(2);
  });

  // An app link must match exactly: a trailing slash, a query, another letter case, an empty or
  // unlisted page, or another scheme each make it do nothing.
  it.each([
    app('today/'),
    `${app('today')}?x=1`,
    app('Today'),
    'orvella://app/page/',
    app('home'),
    'https://orvella.app/page/today',
    marketing('today'),
    '',
  ])('does nothing for %j', async (link) => {
    f = await startWorld({ signedIn: true });
    await routeAppLink(link);
    expect(f.stack()).toEqual(['/']);
  });

  it('drops a link when no navigator is attached', async () => {
    // Being signed in rules out the session as the cause: with a navigator attached this same link
    // would open the home page.
    f = await startWorld({ signedIn: true, attached: false });
    await routeAppLink(app('today'));
    expect(f.stack()).toEqual(['/']);
  });

  describe('before the app is ready', () => {
    beforeEach(async () => {
      // Fake timers go in before any link is routed, so the wait is scheduled on the clock the
      // tests move.
      vi.useFakeTimers();
      f = await startWorld({ signedIn: true, ready: false });
    });

    it('waits 3.5 s once, even when the app becomes ready sooner, and goes on when it never does', async () => {
      const first = routeAppLink(app('profile'));
      await vi.advanceTimersByTimeAsync(1000);
      setAppReadyForLinks(true);
      // 1000 + 2499 = 3499 ms, one short of the wait, and the stack is still untouched although
      // the app became ready at 1000; the next millisecond completes it.
      await vi.advanceTimersByTimeAsync(2499);
      expect(f.stack()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect(f.stack()).toEqual(['/', '/profile']);

      // Readiness is taken away again and never comes back, so this link shows that the wait ends
      // by time alone.
      setAppReadyForLinks(false);
      const second = routeAppLink(app('flareUp'));
      await vi.advanceTimersByTimeAsync(3500);
      await second;
      expect(f.top().name).toBe('/flareUpIntro');
    });

    it('acts on two early links in the order they arrived', async () => {
      const first = routeAppLink(app('profile'));
      await vi.advanceTimersByTimeAsync(500);
      const second = routeMarketingLink(marketing('flareUp'));
      // The links arrive at 0 and 500 ms, so their waits end at 3500 and 4000 ms; 500 + 3500
      // reaches both. The order must hold across the two routers.
      await vi.advanceTimersByTimeAsync(3500);
      await Promise.all([first, second]);
      expect(f.stack()).toEqual(['/', '/profile', '/flareUpIntro']);
    });
  });

  it('routes the URLs that open the app by their scheme', async () => {
    f = await startWorld({ signedIn: true });
    listenForAppLinks();
    // One listener serves both schemes: the marketing link may carry a query, the app link goes to
    // the other router, and the web address adds nothing to the stack.
    f.services.appLinks.open(`${marketing('flareUp')}?utm=push`);
    f.services.appLinks.open(app('profile'));
    f.services.appLinks.open('https://example.com/page/profile');
    // Opening a URL gives the test no promise to await, so it polls until both pages are on the
    // stack, in the order they were opened.
    await vi.waitFor(() => expect(f.stack()).toEqual(['/', '/flareUpIntro', '/profile']));
  });
});

describe('routeMarketingLink', () => {
  // Unlike app links, marketing links work with a query after the page. The pages that open do so
  // for a signed-in patient; privacyPolicy, tried signed out, yourJourney and today leave the
  // stack alone, as does a link with the app scheme.
  it.each<[string, boolean, string]>([
    [`${marketing('flareUp')}?utm_source=push&x=1`, true, '/ /flareUpIntro'],
    [`${marketing('flareUp')}?utm_source=push`, false, '/'],
    [marketing('letsPersonalize'), true, '/ /scheduleSessionWithIbsExpert'],
    [`${marketing('coachConnect')}?a`, true, '/ /scheduleSessionWithIbsExpert'],
    [marketing('privacyPolicy'), false, '/'],
    [marketing('yourJourney'), true, '/'],
    [marketing('loginScreen'), false, '/'],
    [marketing('today'), true, '/'],
    [app('flareUp'), true, '/'],
  ])('%s (signed in %s) leaves the stack %s', async (link, signedIn, expected) => {
    const f = await startWorld({ signedIn });
    givenPatient(pendingTasks);
    await routeMarketingLink(link);
    expect(f.stack().join(' ')).toBe(expected);
  });
});

describe('linkifyChatText', () => {
  const text = (t: string): ChatTextElement => ({ type: 'text', text: t });
  // The url defaults to the shown text; the rows give it separately where the two differ, as for
  // www addresses.
  const link = (t: string, url = t): ChatTextElement => ({ type: 'link', text: t, url });

  it.each<[string, ChatTextElement[]]>([
    ['Open orvella://app/page/today.', [text('Open '), link('orvella://app/page/today'), text('.')]],
    ['see www.orvella.app/help now', [text('see '), link('www.orvella.app/help', 'orvella://www.orvella.app/help'), text(' now')]],
    ['ORVELLA://app/page/profile', [link('ORVELLA://app/page/profile')]],
    ['orvell://app/page/today', [link('orvell://app/page/today')]],
    [
      'a www.one.in and\norvella://app/page/flareUp b',
      [text('a '), link('www.one.in', 'orvella://www.one.in'), text(' and\n'), link('orvella://app/page/flareUp'), text(' b')],
    ],
    ['https://example.com is not ours', [text('https://example.com is not ours')]],
    ['just words', [text('just words')]],
    ['www.a b', [link('www.a', 'orvella://www.a'), text(' b')]],
    ['orvella://a\nb', [link('orvella://a'), text('\nb')]],
    ['', [text('')]],
  ])('%j', (input, expected) => {
    expect(linkifyChatText([text(input)])).toEqual(expected);
  });

  it('passes link elements through unchanged', () => {
    const web = link('https://example.com/www.x', 'https://example.com/www.x');
    expect(linkifyChatText([web, text('x www.y.z')])).toEqual([web, text('x '), link('www.y.z', 'orvella://www.y.z')]);
  });
});
