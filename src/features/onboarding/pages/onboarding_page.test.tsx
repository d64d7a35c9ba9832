/*
 * Drives the onboarding carousel inside a real navigator on fake time and checks what a user would
 * see or reach. Taps and drags go in as DOM events, time is then moved by exact amounts, and the
 * results are read from the frame numbers of the mocked player, the opacity of the second layer,
 * the Skip button and the names on the route stack. The waits depend on the page's own times: 200
 * ms for a swipe, 800 ms for a-to-b and 3200 ms for b-to-c.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { PageRoute, type RouteSettings } from '../../../core/navigation/route';
import { RootNavigator } from '../../../core/navigation/root_navigator';
import type { LottiePlayerProps } from '../../../design/controls/lottie_player';
import { LocalAppLifecycle } from '../../../platform/app_lifecycle/local';
import type { LocalServices } from '../../../platform/local_services';
import { IntroPagerController } from '../state/intro_pager_controller';
import { OnboardingPage } from './onboarding_page';
import { startWorld, type World } from '../../../test_support/world';

// the player shows the frame its controller asks for, as a number
vi.mock('../../../design/controls/lottie_player', async () => {
  // React is imported inside the factory because vi.mock is hoisted above the file's imports.
  const { useSyncExternalStore } = await import('react');
  return {
    preloadAnimations: () => undefined,
    LottiePlayer: ({ controller }: LottiePlayerProps) => (
      <div data-testid="frame" data-value={useSyncExternalStore(controller.subscribe, () => controller.value)} />
    ),
  };
});

function OtherPage() {
  return <p data-testid="other_page" />;
}

describe('OnboardingPage', () => {
  let services: LocalServices;
  let navigator: Navigator;

  // The async form also lets promises settle between timers, which the page needs: its step moves
  // in a then after an animation ends.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const frameOf = (layer: 'page1' | 'page2') =>
    Number(screen.getByTestId(layer).querySelector('[data-testid="frame"]')!.getAttribute('data-value'));
  // Reads the opacity the fade is heading for, so it is true as soon as the third step is drawn,
  // without waiting for the transition.
  const pictureCShown = () => screen.getByTestId('page2').style.opacity === '1';
  const skip = () => screen.queryByTestId('onboarding_skip');
  const names = () => navigator.routes.map((route) => route.name);
  // The 500 ms do not cover the 800 ms of a-to-b, so a test that needs the second step advances
  // further after the tap.
  const tapNext = async () => {
    fireEvent.click(screen.getByTestId('next_button'));
    await advance(500);
  };
  /** One drag movement of dx logical pixels (positive: towards the right). */
  const drag = (dx: number) => {
    const page = screen.getByTestId('on_boarding_container');
    fireEvent.pointerDown(page, { clientX: 200 });
    fireEvent.pointerMove(page, { clientX: 200 + dx });
    fireEvent.pointerUp(page, { clientX: 200 + dx });
  };

  let world: World;

  beforeEach(async () => {
    world = await startWorld({ screen: 'phone', texts: { STRING_LOADING: 'Loading...' }, fakeTimers: true });
    services = world.services;
    locator.registerFactory(IntroPagerController, () => new IntroPagerController());
    const navigation = new NavigationService();
    // Any route but the carousel gets the same plain page, so the tests tell destinations apart by
    // route name.
    const generate = (settings: RouteSettings) =>
      new PageRoute({ settings, page: settings.name === '/onboarding' ? OnboardingPage : OtherPage, props: {} });
    render(
      <RootNavigator initialRoute="/onboarding" generateRoute={generate} navigation={navigation} lifecycle={new LocalAppLifecycle()} />,
    );
    // The key is filled by the mounted RootNavigator, so it can be read only after render.
    navigator = navigation.navigatorKey.current as Navigator;
  });

  afterEach(() => world.end());

  it('opens on picture a with Skip offered and plays nothing until asked', async () => {
    await advance(2000);
    expect([frameOf('page1'), frameOf('page2'), pictureCShown()]).toEqual([0, 0, false]);
    expect(skip()).not.toBeNull();
    expect(services.analytics.events).toEqual([{ name: 'opened_onboarding_page' }]);
  });

  // The second drag comes at 150 ms and starts the 200 ms wait anew, so at 300 ms nothing has
  // moved yet. The drag of 2 px is below the threshold and must not count as a swipe back.
  it('acts on a swipe 200 ms after its last movement, once for a whole burst', async () => {
    drag(-10);
    await advance(150);
    drag(-10);
    drag(2);
    await advance(150);
    expect(frameOf('page1')).toBe(0);
    // 50 ms complete the 200 ms pause; 850 ms cover the 800 ms animation.
    await advance(50 + 850);
    expect(frameOf('page1')).toBe(1);
    // a movement of 2.5 px or less is no swipe
    drag(-2.5);
    await advance(500);
    // The page is on the second step here, so a counted swipe would have shown picture c.
    expect(pictureCShown()).toBe(false);
    drag(-10);
    await advance(200);
    expect(pictureCShown()).toBe(true);
  });

  it('keeps picture b after a swipe back on the second step, and the next forward step is there at once', async () => {
    await tapNext();
    await advance(800);
    // No step but the first has been shown by the controller so far, so showing it again does not
    // play a-to-b backwards and the frame stays at 1.
    drag(10);
    await advance(200 + 800);
    expect(frameOf('page1')).toBe(1);
    expect(skip()).not.toBeNull();
    // at the first step again: a-to-b completes at once, so the next Next already asks for the third
    await tapNext();
    await tapNext();
    expect(pictureCShown()).toBe(true);
    expect(skip()).toBeNull();
  });

  it('rewinds b-to-c from 0.38 on the first swipe back from the third step, and plays a-to-b backwards on the second', async () => {
    await tapNext();
    await advance(800);
    await tapNext();
    await advance(3250);
    expect(frameOf('page2')).toBe(1);

    drag(10);
    // The wait ends the swipe's pause and goes 20 ms into the rewind, so the frame must be just
    // under its starting point of 0.38 instead of near 1.
    await advance(200 + 20);
    expect(frameOf('page2')).toBeLessThanOrEqual(0.38);
    expect(frameOf('page2')).toBeGreaterThan(0.3);
    // At the pace of the full run, 0.38 of 3200 ms is 1216 ms, so the rewind is over by now.
    await advance(1400);
    expect(frameOf('page2')).toBe(0);
    // not redrawn: picture c's layer stays and Skip stays away
    expect([pictureCShown(), skip()]).toEqual([true, null]);

    // The finished rewind has put the page on the second step, so this swipe asks for the first
    // one. The third step has been shown by now, which is why a-to-b runs backwards this time.
    drag(10);
    await advance(200 + 850);
    expect(frameOf('page1')).toBe(0);
    expect(pictureCShown()).toBe(false);
    expect(skip()).not.toBeNull();
  });

  it('leaves the carousel below the login page on Skip, and replaces it by Next on the third step', async () => {
    fireEvent.click(skip()!);
    await advance(0);
    expect(names()).toEqual(['/onboarding', '/loginPage']);
    // Going back finds the same carousel, still on its first step.
    act(() => navigator.pop(null));

    await tapNext();
    await advance(800);
    await tapNext();
    // a forward swipe on the last step goes nowhere
    drag(-10);
    await advance(200);
    expect(names()).toEqual(['/onboarding']);
    // b-to-c is still short of its 3200 ms, but the step became the third when its state was
    // shown, so Next leaves without waiting for the picture.
    await tapNext();
    expect(names()).toEqual(['/loginPage']);
  });
});
