/*
 * Drives the navigation operations, the back action, the observers and the service against real
 * navigators, with no React view. A test typically builds a stack, acts through the context of its
 * current page, then compares route names from bottom to top and awaits what a push returned.
 * Stack changes are synchronous, so names can be compared at once, while results arrive through
 * promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../storage/debug_log';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { connectBackAction } from './back_action';
import { contextOf, popUntilRoute, popWithResult, pushRoute, replaceRoute, resetToRoute, showModalRoute } from './navigation_operations';
import { NavigationService } from './navigation_service';
import { Navigator, type RouteObserver } from './navigator';
import { namedRoutes } from '../../test_support/named_routes';
import { routeNamed } from './route';
import type { RouteArgs } from './route_args';

const generateRoute = namedRoutes;

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/**
 * The first name goes in through the constructor, because a navigator starts with one route; the
 * others are pushed in order, so the last name is on top. The push promises are dropped, so a test
 * that awaits a result pushes that route itself.
 */
function stackOf(...routeNames: string[]): Navigator {
  const navigator = new Navigator({ generateRoute, initialRoute: routeNames[0] });
  for (const name of routeNames.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

let log: string[];
beforeEach(() => {
  log = [];
  // Vitest runs the function returned from `beforeEach` as cleanup, so this sink does not outlive
  // its test.
  setDebugLogSink((entry) => log.push(entry.message));
  return () => setDebugLogSink(null);
});

describe('navigation operations', () => {
  it('completes a push with the result the page pops itself with, and with null after the back action', async () => {
    const navigator = stackOf('/home');
    const confirmed = pushRoute(contextOf(navigator), '/privacyFirst', { isTermsPage: true });
    expect(names(navigator)).toEqual(['/home', '/privacyFirst']);
    // The pop completes the promise that the push handed back, so awaiting it afterwards still
    // yields `true`.
    popWithResult(contextOf(navigator), true);
    await expect(confirmed).resolves.toBe(true);

    const backedOut = pushRoute(contextOf(navigator), '/profile');
    // With no nested navigator and no interceptor, the back action falls through to a pop with
    // null.
    expect(navigator.handleBack()).toBe(true);
    await expect(backedOut).resolves.toBeNull();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('writes "arguments " and "result: " to the developer log, secrets masked', () => {
    const navigator = stackOf('/loginPage');
    // keys no route takes today, to show the masking of a secret-named one
    const args: Record<string, unknown> = { mobile: '9876543210', session: 's3cr3t', sentAt: new Date(Date.UTC(2024, 0, 2)) };
    void pushRoute(contextOf(navigator), '/otpVerify', args as RouteArgs['/otpVerify']);
    popWithResult(contextOf(navigator), { picked: 2 });
    // Left-out arguments and results are still logged: `printValue` turns undefined into null,
    // where `JSON.stringify` alone would give no text.
    void pushRoute(contextOf(navigator), '/onboarding');
    popWithResult(contextOf(navigator));
    // Lines that start with `ROUTE NAME` are left aside, so the comparison holds just what the
    // push and pop operations write. They write it only when `import.meta.env.DEV` is set.
    expect(log.filter((line) => !line.startsWith('ROUTE NAME'))).toEqual([
      'arguments {"mobile":"***","session":"***","sentAt":"2024-01-02T00:00:00.000Z"}',
      'result: {"picked":2}',
      'arguments null',
      'result: null',
    ]);
  });

  it('resets a stack of four pages to the named page alone; every waiting pusher hears null', async () => {
    const navigator = stackOf('/home');
    const waiting = (['/profile', '/editProfile', '/profileHelp'] as const).map((name) => pushRoute(contextOf(navigator), name));
    // Three routes are popped from the top down, each completed with null, and then `/home` is
    // replaced. Replacing rather than popping the last one keeps the stack from ever being empty.
    resetToRoute(contextOf(navigator), '/loginPage', { doctor_id: 'd' });
    expect(names(navigator)).toEqual(['/loginPage']);
    expect(navigator.top.props).toMatchObject({ doctor_id: 'd' });
    await expect(Promise.all(waiting)).resolves.toEqual([null, null, null]);
  });

  it('resets a stack of one page by replacing it', () => {
    const navigator = stackOf('/');
    // Held before the reset, since `top` names the new route afterwards. With one page there is
    // nothing to pop, so the replacement alone must complete the old route.
    const splash = navigator.top;
    resetToRoute(contextOf(navigator), '/onboarding');
    expect(names(navigator)).toEqual(['/onboarding']);
    expect(splash.isCompleted).toBe(true);
  });

  it('replaces the current route only; the replaced route hears null', async () => {
    const navigator = stackOf('/home');
    const replaced = pushRoute(contextOf(navigator), '/loginPage');
    replaceRoute(contextOf(navigator), '/otpVerify', { mobile: '1' });
    expect(names(navigator)).toEqual(['/home', '/otpVerify']);
    await expect(replaced).resolves.toBeNull();
  });

  it('pops until the test holds; a route without settings never matches a name test', () => {
    const navigator = stackOf('/home', '/webinarDetailsPage', '/profile', '/editProfile');
    // The test is tried on the current route before any pop; it holds at once, so all four routes
    // stay.
    popUntilRoute(contextOf(navigator), routeNamed('/editProfile'));
    expect(navigator.routes).toHaveLength(4);

    // The route generated for this path carries a null name here, so the name test fails on it as
    // well and popping runs on.
    popUntilRoute(contextOf(navigator), routeNamed('/webinarDetailsPage'));
    // nothing below matched either: the first route stays
    expect(names(navigator)).toEqual(['/home']);

    const again = stackOf('/home', '/webinarDetailsPage', '/profile');
    // Matching the null name itself stops one step down: only `/profile` is popped.
    popUntilRoute(contextOf(again), (route) => route.name === null);
    expect(names(again)).toEqual(['/home', null]);
  });

  it('never empties a stack: popping the first route does nothing', () => {
    const navigator = stackOf('/home');
    // With one route the pop returns before completing anything, so 'x' goes nowhere and the route
    // stays pending.
    popWithResult(contextOf(navigator), 'x');
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.top.isCompleted).toBe(false);
  });

  it('pushes on the root from inside a nested navigator; the other operations act on the nested one', async () => {
    const root = stackOf('/home');
    const nested = new Navigator({ generateRoute, initialRoute: '/journeyPage', parent: root });
    // This link serves the back action only; the push below finds the root through the `parent`
    // option.
    root.attachChild(root.top, nested);
    void nested.pushNamed('/goalsIntroPage');

    const pushed = pushRoute(contextOf(nested), '/profile');
    expect([names(root), names(nested)]).toEqual([
      ['/home', '/profile'],
      ['/journeyPage', '/goalsIntroPage'],
    ]);
    // The pushed page sits on the root, so it must be popped there; popping the nested context
    // would remove `/goalsIntroPage` instead.
    popWithResult(contextOf(root), 'saved');
    await expect(pushed).resolves.toBe('saved');

    replaceRoute(contextOf(nested), '/bookmarksPage');
    expect(names(nested)).toEqual(['/journeyPage', '/bookmarksPage']);
    popWithResult(contextOf(nested));
    expect([names(root), names(nested)]).toEqual([['/home'], ['/journeyPage']]);
  });

  it('opens a dialog as a named route of the root stack and completes it with its result', async () => {
    const root = stackOf('/home');
    // An empty component will do, as nothing renders the route in this test.
    const page = () => null;
    const answer = showModalRoute<boolean>(contextOf(root), {
      name: 'forceupdate',
      presentation: 'sheet',
      page,
      props: {},
      barrierDismissible: false,
    });
    expect(root.top).toMatchObject({ name: 'forceupdate', opaque: false, barrierDismissible: false });
    popWithResult(contextOf(root), false);
    await expect(answer).resolves.toBe(false);
  });
});

describe('the system back action', () => {
  it('goes to the nested navigator first, then honours the page veto, then pops, and on the last route leaves the app', () => {
    const lifecycle = new LocalAppLifecycle();
    const root = stackOf('/home', '/profile');
    connectBackAction(root, lifecycle);
    // Two stacks of two pages: the nested one belongs to `/profile`, the root's current route, and
    // so gets the first press.
    const nested = new Navigator({ generateRoute, initialRoute: '/profileFaq', parent: root });
    root.attachChild(root.top, nested);
    void nested.pushNamed('/profileHelp');

    lifecycle.pressBack();
    expect([names(root), names(nested)]).toEqual([['/home', '/profile'], ['/profileFaq']]);

    const vetoed = vi.fn();
    // The nested navigator is down to its first route and answers false, so the turn passes to the
    // page. An interceptor that runs counts as having handled the press, and no pop follows.
    const removeVeto = root.top.interceptBack(vetoed);
    lifecycle.pressBack();
    expect(vetoed).toHaveBeenCalledOnce();
    expect(names(root)).toEqual(['/home', '/profile']);

    // With the interceptor gone, the same press reaches the pop. Removing `/profile` also drops
    // the nested navigator registered under it.
    removeVeto();
    lifecycle.pressBack();
    expect(names(root)).toEqual(['/home']);
    expect(lifecycle.exits).toBe(0);

    // Nothing can take this press: `handleBack` returns false, the stack keeps `/home`, and the
    // app is left once.
    lifecycle.pressBack();
    expect(names(root)).toEqual(['/home']);
    expect(lifecycle.exits).toBe(1);
  });
});

describe('route observers', () => {
  it('hear pushes, pops and replacements in order; a failing observer stops nothing', () => {
    const heard: string[] = [];
    const observer: RouteObserver = {
      didPush: (route, previous) => heard.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => heard.push(`pop ${route.name} to ${previous?.name}`),
      didReplace: (route, old) => heard.push(`replace ${old.name} by ${route.name}`),
    };
    const broken: RouteObserver = {
      didPush: () => {
        throw new Error('sink down');
      },
    };
    // The failing observer is listed first, so its error comes before the other one's turn. It
    // already throws on the initial route, inside the constructor, which must still finish.
    const navigator = new Navigator({ generateRoute, initialRoute: '/onboarding', observers: [broken, observer] });
    void navigator.pushNamed('/loginPage');
    navigator.resetToRoute('/home');
    // The initial route is announced too, with no previous route, hence "over undefined". The
    // reset shows as a pop down to the first route followed by one replacement.
    expect(heard).toEqual([
      'push /onboarding over undefined',
      'push /loginPage over /onboarding',
      'pop /loginPage to /onboarding',
      'replace /onboarding by /home',
    ]);
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('NavigationService', () => {
  it('navigates through the attached navigator for code without a page', async () => {
    const service = new NavigationService();
    const navigator = stackOf('/home');
    service.attach(navigator);
    expect(service.navigatorKey.current).toBe(navigator);
    const chat = service.pushRoute('/chat', { coachType: 'psychologist' });
    service.popWithResult('sent');
    await expect(chat).resolves.toBe('sent');
    void service.pushRoute('/profile');
    void service.pushRoute('/editProfile');
    // `/editProfile` and `/profile` go, `/home` stays on top, and the next call replaces it, which
    // leaves a single route.
    service.popUntilRoute(routeNamed('/home'));
    service.replaceRoute('/journeyStartPage');
    expect(names(navigator)).toEqual(['/journeyStartPage']);
    service.goToLoginClearingStack();
    expect(names(navigator)).toEqual(['/loginPage']);
  });

  it('keeps a reset asked for before the navigator exists and applies it on attach', () => {
    const service = new NavigationService();
    service.goToLoginClearingStack();
    // Only a reset can wait for a navigator. A push needs the current page's context and has to
    // return a promise for its result, so it throws instead.
    expect(() => service.pushRoute('/home', {})).toThrow();
    const navigator = stackOf('/');
    // Attaching replays the stored reset, so '/' gives way to the login page.
    service.attach(navigator);
    expect(names(navigator)).toEqual(['/loginPage']);
    // Detaching takes effect only for the navigator currently held; another one would leave the
    // service as it is.
    service.detach(navigator);
    expect(service.navigatorKey.current).toBeNull();
  });
});
