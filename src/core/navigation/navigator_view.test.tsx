/*
 * Renders a root navigator with small test pages and checks what reaches the DOM: which pages stay
 * mounted, which are visible and when their effects run. The tests reach the navigator through the
 * navigation service and change its stack directly, inside `act`, so that React has applied the
 * change before the checks. Back presses come from the local lifecycle, by the same path the app
 * uses.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../storage/debug_log';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { contextOf, popWithResult, showModalRoute } from './navigation_operations';
import { NavigationService } from './navigation_service';
import type { Navigator, RouteGenerator } from './navigator';
import { NestedNavigator, useBackInterceptor, usePageContext } from './navigator_view';
import { RootNavigator } from './root_navigator';
import { PageRoute } from './route';

/**
 * The count lives in component state, so it would fall back to 0 if the page were remounted; that
 * makes it a probe for kept state.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={`counter_${label}`} onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Vetoing() {
  const [tries, setTries] = useState(0);
  // Taking the back action leaves the page in place and raises the count. The updater form adds to
  // the latest value, whichever render the handler came from.
  useBackInterceptor(() => setTries((n) => n + 1));
  return <p data-testid="vetoing">tries {tries}</p>;
}

/**
 * Shared by the whole module, so a test that reads it empties it first.
 */
const opened: string[] = [];

/** Says when it is opened (its effects run), as a page that logs its page view does. */
function Opening() {
  // `void` discards the number `push` returns, because React expects an effect to return a cleanup
  // function or nothing.
  useEffect(() => void opened.push('opened'), []);
  return <p data-testid="opening">ready</p>;
}

function Shell() {
  // No generator is given, so the nested navigator inherits the root's and finds `deeper` in the
  // same page table.
  return (
    <div data-testid="shell">
      <NestedNavigator initialRoute="deeper" />
    </div>
  );
}

/** Grows the stack of the navigator it sits in (a nested one here). */
function Deeper() {
  // Pushing on this navigator directly grows the nested stack; the shared `pushRoute` would go to
  // the root.
  const { navigator } = usePageContext();
  return (
    <button type="button" data-testid="deeper" onClick={() => void navigator.pushNamed('b')}>
      deeper
    </button>
  );
}

const pages: Record<string, () => ReactNode> = {
  a: () => <Counter label="a" />,
  b: () => <Counter label="b" />,
  veto: () => <Vetoing />,
  shell: () => <Shell />,
  deeper: () => <Deeper />,
  opening: () => <Opening />,
};
/**
 * A known name yields the same component on each call, which reusing a prepared route depends on,
 * as the pages are compared by identity. The fallback is a new function each time, so an unknown
 * page would not be reused.
 */
const generate: RouteGenerator = (settings) => new PageRoute({ settings, page: pages[settings.name] ?? (() => <p>unknown</p>), props: {} });

function mount(initialRoute: string, generateRoute: RouteGenerator = generate) {
  const navigation = new NavigationService();
  const lifecycle = new LocalAppLifecycle();
  render(<RootNavigator initialRoute={initialRoute} generateRoute={generateRoute} navigation={navigation} lifecycle={lifecycle} />);
  // The key is null until the root navigator has attached itself, so it is read after the render.
  const navigator = navigation.navigatorKey.current as Navigator;
  return { navigator, lifecycle, navigation };
}

beforeEach(() => setDebugLogSink(null));

// In the second row the keys come in a different order: arguments are matched key by key, so the
// prepared route still counts as the one asked for.
describe('NavigatorView', () => {
  it.each([
    ['without arguments', undefined, undefined],
    ['with arguments equal to those it is opened with', { phaseId: 'p-1', selectedTab: 0 }, { selectedTab: 0, phaseId: 'p-1' }],
  ])(
    'draws a prepared route hidden, without running its effects, and shows that very page when it is reset to %s',
    async (_case, preparedArgs, openedArgs) => {
      opened.length = 0;
      const { navigator } = mount('a');
      // The awaited `act` lets React finish the hidden drawing before the element is looked up.
      await act(async () => navigator.prepare('opening', preparedArgs));
      const drawn = screen.getByTestId('opening');
      expect(drawn).not.toBeVisible();
      expect(screen.getByTestId('counter_a')).toBeVisible();
      // Drawing ahead must not count as opening: a page that logs its view in an effect would
      // otherwise report a visit that never happened.
      expect(opened).toEqual([]);

      act(() => navigator.resetToRoute('opening', openedArgs));
      // The same DOM node, not just an equal one, shows that the prepared page was revealed and
      // not built again.
      expect(screen.getByTestId('opening')).toBe(drawn);
      expect(drawn).toBeVisible();
      expect(opened).toEqual(['opened']);
      expect(navigator.preparedRoute).toBeNull();
      expect(screen.queryByTestId('counter_a')).toBeNull();
    },
  );

  it.each<[string, string, Record<string, unknown> | undefined, Record<string, unknown> | undefined]>([
    ['another route', 'b', undefined, undefined],
    ['the same route with arguments', 'opening', undefined, { from: 'link' }],
    ['the same route with other arguments', 'opening', { from: 'start' }, { from: 'link' }],
    ['the same route without its arguments', 'opening', { from: 'start' }, undefined],
  ])('drops a prepared route when %s is opened instead', async (_case, name, preparedArgs, args) => {
    const { navigator } = mount('a');
    await act(async () => navigator.prepare('opening', preparedArgs));
    // Read before the push, which clears the prepared route whether or not it fits.
    const prepared = navigator.preparedRoute;
    act(() => void navigator.pushNamed(name, args));
    expect(navigator.preparedRoute).toBeNull();
    // For example, `from: 'start'` against `from: 'link'` fails the argument comparison, so the
    // freshly generated route goes on the stack.
    expect(navigator.top).not.toBe(prepared);
    // nothing hidden is left behind: only the page opened is drawn
    expect(screen.queryAllByTestId('opening')).toHaveLength(name === 'opening' ? 1 : 0);
  });

  it('keeps every page of the stack mounted with its state and shows only the top one', async () => {
    const user = userEvent.setup();
    const { navigator } = mount('a');
    // Raises the count to 1, the state that has to survive being covered by another page.
    await user.click(screen.getByTestId('counter_a'));
    act(() => void navigator.pushNamed('b'));
    expect(screen.getByTestId('counter_a')).not.toBeVisible();
    expect(screen.getByTestId('counter_b')).toBeVisible();
    act(() => popWithResult(contextOf(navigator)));
    expect(screen.getByTestId('counter_a')).toHaveTextContent('a 1');
    expect(screen.queryByTestId('counter_b')).toBeNull();
  });

  it('draws a sheet over the page below, which stays visible, and closes it from the barrier only when allowed', async () => {
    const user = userEvent.setup();
    const { navigator } = mount('a');
    // Assigned inside the `act` callback, so it needs a starting value for the compiler to accept
    // the later read.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showModalRoute(contextOf(navigator), {
        name: 'shareReferral',
        presentation: 'sheet',
        page: () => <p data-testid="sheet">share</p>,
        props: {},
      });
    });
    expect(screen.getByTestId('counter_a')).toBeVisible();
    // `barrierDismissible` was left out, which allows closing; the pusher then hears null.
    await user.click(screen.getByTestId('modal_barrier'));
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByTestId('sheet')).toBeNull();

    act(
      () =>
        void showModalRoute(contextOf(navigator), {
          name: 'forceupdate',
          presentation: 'sheet',
          page: () => <p data-testid="sheet">update</p>,
          props: {},
          barrierDismissible: false,
        }),
    );
    // The click still lands on a barrier, but this sheet refuses it and stays open.
    await user.click(screen.getByTestId('modal_barrier'));
    expect(screen.getByTestId('sheet')).toBeVisible();
  });

  it('lets a page take over the back action while it is mounted', () => {
    const { navigator, lifecycle } = mount('a');
    act(() => void navigator.pushNamed('veto'));
    act(() => lifecycle.pressBack());
    // A second press shows that the interceptor still works after the first one rendered the page
    // again.
    act(() => lifecycle.pressBack());
    expect(screen.getByTestId('vetoing')).toHaveTextContent('tries 2');
    expect(navigator.routes).toHaveLength(2);
  });

  it('sends the back action to a nested navigator before its host page', async () => {
    const user = userEvent.setup();
    const { navigator, lifecycle } = mount('shell');
    const shell = screen.getByTestId('shell');
    // The nested stack now holds two routes while the root still has one, so the first press has
    // something to pop inside the shell.
    await user.click(within(shell).getByTestId('deeper'));
    expect(within(shell).getByTestId('counter_b')).toBeVisible();
    act(() => lifecycle.pressBack());
    expect(within(shell).getByTestId('deeper')).toBeVisible();
    expect(within(shell).queryByTestId('counter_b')).toBeNull();
    // Neither navigator can pop any more, so this press leaves the app and the root keeps its one
    // route.
    act(() => lifecycle.pressBack());
    expect([navigator.routes.length, lifecycle.exits]).toEqual([1, 1]);
  });
});
