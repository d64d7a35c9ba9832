/*
 * Drives the toast layer, the loading overlay and the blocking dialog on fake timers and checks
 * the page after each step. Toasts and the overlay are asked for through core functions and drawn
 * by host components that read a shared slot. The dialog is a route instead, so its tests also
 * compare the navigator's route list. Each test starts its own world, and the overlay is hidden
 * before that world ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../core/enums/app_enums';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { contextOf } from '../../core/navigation/navigation_operations';
import { PageRoute, type RouteSettings } from '../../core/navigation/route';
import { dismissBlockingLoaderDialog, isBlockingLoaderDialogOpen, showBlockingLoaderDialog } from './blocking_loader_dialog';
import { LoaderHost } from './loader_host';
import { ConnectivityService } from '../../core/managers/connectivity_service';
import { hideLoadingOverlay, showLoadingOverlay } from '../../core/overlays/show_loading_overlay';
import { showToast } from '../../core/overlays/show_toast';
import { ToastHost, toastMessageCode } from './toast_host';
import { startWorld, type World } from '../../test_support/world';

// the host loads its card on demand: loaded here once, as the idle app does
beforeAll(async () => {
  // The host draws the card inside a Suspense with an empty fallback. With the code already
  // loaded, a test can look for the toast right after a synchronous act.
  await toastMessageCode.get();
});

let world: World;

beforeEach(async () => {
  world = await startWorld({ fakeTimers: true, screen: 'phone', texts: { STRING_LOADING: 'Loading...' } });
});

afterEach(() => {
  // A test that stops halfway could leave the overlay in the shared manager, where the next test's
  // host would draw it.
  hideLoadingOverlay();
  world.end();
});

describe('showToast', () => {
  it('shows a success toast with the tick on its green tile for 3 s, then settles', async () => {
    render(<ToastHost />);
    let settled = false;
    // The void keeps act synchronous: a promise returned from the callback would have to be
    // awaited, and that promise settles only when the toast goes.
    act(() => void showToast('Saved', ToastType.success).then(() => (settled = true)));
    const toast = screen.getByTestId('showToastToastType.success');
    expect(toast).toHaveTextContent('Saved');
    expect(screen.getByTestId('toast_icon_tile')).toHaveAttribute('data-accent', '#aaffbd');
    expect(screen.getByTestId('toast_icon_tile').querySelector('img')).toHaveAttribute('src', '/assets/icons/icon_tick.svg');
    // The card takes 12 % of the screen's height: 812 gives 97.44 px.
    expect(toast.style.height).toBe(`${812 * 0.12}px`);
    // The two steps, 2999 ms and then 1 ms, pin the end to exactly 3000 ms. The async form also
    // runs promise callbacks, so settled is already true afterwards.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByTestId('showToastToastType.success')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('showToastToastType.success')).toBeNull();
    expect(settled).toBe(true);
  });

  it('replaces a toast at once, and the first timer takes the second away 2 s later', async () => {
    render(<ToastHost />);
    act(() => void showToast('First', ToastType.information));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void showToast('Second', ToastType.error));
    expect(screen.queryByTestId('showToastToastType.information')).toBeNull();
    expect(screen.getByTestId('showToastToastType.error')).toHaveTextContent('Second');
    // The clock goes from 1000 to 3000 ms, where the timer started with the first toast fires. The
    // second toast has then been up for 2 s, not 3.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('showToastToastType.error')).toBeNull();
  });

  it('keeps a toast shown before its host exists and draws it once the host is there', () => {
    // No act is needed, as nothing is mounted yet. The toast waits in the manager's slot, which
    // the host reads on its first render.
    void showToast('Early', ToastType.alert);
    render(<ToastHost />);
    expect(screen.getByTestId('showToastToastType.alert')).toHaveTextContent('Early');
  });
});

describe('the loading overlay', () => {
  it('covers the page and takes its taps while online, until hidden', async () => {
    const pageTap = vi.fn();
    render(
      <>
        <button onClick={pageTap}>Below</button>
        <LoaderHost />
      </>,
    );
    let returned = false;
    act(() => void showLoadingOverlay().then(() => (returned = true)));
    expect(screen.getByTestId('loading_overlay')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    // 19 ms and then 1 ms show that the promise resolves 20 ms after the call, while the overlay
    // itself is up at once.
    await act(() => vi.advanceTimersByTimeAsync(19));
    expect(returned).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(returned).toBe(true);

    fireEvent.click(screen.getByTestId('loading_overlay'));
    expect(pageTap).not.toHaveBeenCalled();
    act(() => hideLoadingOverlay());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('shows nothing while offline, and hiding it then is harmless', async () => {
    // Must be set before the overlay is asked for: the loader slot then stays empty and the host
    // has nothing to draw.
    ConnectivityService.isOnline = false;
    render(<LoaderHost />);
    await act(() => showLoadingOverlay());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(() => act(() => hideLoadingOverlay())).not.toThrow();
  });
});

describe('BlockingLoaderDialog', () => {
  // Builds a navigator with one page on it. The route generator accepts whatever name it is given
  // and the page prints that name, so a test can push '/attachment' without registering it.
  function mountNavigator() {
    const page = ({ name }: { name: string }) => <p>{name}</p>;
    const navigator = new Navigator({
      generateRoute: (settings: RouteSettings) => new PageRoute({ settings, page, props: { name: settings.name } }),
      initialRoute: '/chat',
    });
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  it('opens once, refuses the back action and closes on dismiss', () => {
    const navigator = mountNavigator();
    // Both calls run in one act, before the dialog has rendered. The second is refused because the
    // first has already recorded its route, not because a dialog is on screen.
    act(() => {
      showBlockingLoaderDialog(contextOf(navigator));
      showBlockingLoaderDialog(contextOf(navigator));
    });
    expect(screen.getAllByTestId('blocking_loader_dialog')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    // The dialog's interceptor answers the back action with an empty handler, so the route stays.
    act(() => void navigator.handleBack());
    expect(isBlockingLoaderDialogOpen()).toBe(true);
    // The dialog is the top route here, so it is popped directly. The second dismiss below finds
    // nothing open and returns early.
    act(() => dismissBlockingLoaderDialog());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/chat']);
    expect(() => act(() => dismissBlockingLoaderDialog())).not.toThrow();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes only itself when a page was pushed above it, once that page has gone', () => {
    const navigator = mountNavigator();
    act(() => showBlockingLoaderDialog(contextOf(navigator)));
    act(() => void navigator.pushNamed('/attachment'));
    // With '/attachment' on top, a pop would remove the wrong page. The call only marks the dialog
    // as dismissed, so all three routes are still there.
    act(() => dismissBlockingLoaderDialog());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/chat', 'blockingLoaderDialog', '/attachment']);
    // Popping the page puts the dialog back on top. Its navigator subscription redraws it, and its
    // effect, seeing it both on top and dismissed, pops it within the same act.
    act(() => void navigator.pop());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/chat']);
    expect(isBlockingLoaderDialogOpen()).toBe(false);
  });
});
