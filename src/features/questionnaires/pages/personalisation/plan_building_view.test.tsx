/*
 * Runs the plan-building view inside a real navigator on a fake clock, following the ring from 0%
 * to the move home. The patient load is replaced by a spy, and the destination page prints its own
 * route name and arguments so that both can be checked.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTab } from '../../../../core/enums/app_enums';
import { NavigationService } from '../../../../core/navigation/navigation_service';
import type { Navigator } from '../../../../core/navigation/navigator';
import { RootNavigator } from '../../../../core/navigation/root_navigator';
import { PageRoute } from '../../../../core/navigation/route';
import { PatientSession } from '../../../../core/patient/patient_session';
import { setDebugLogSink } from '../../../../core/storage/debug_log';
import { setScreenMetrics } from '../../../../design/scale/screen_metrics';
import { LocalAppLifecycle } from '../../../../platform/app_lifecycle/local';
import { PlanBuildingView } from './plan_building_view';

describe('PlanBuildingView', () => {
  let navigator: Navigator;
  beforeEach(() => {
    // Timers, animation frames and the performance clock are faked together so that the ring moves
    // only when a test advances time; Date is not in the list and stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
    setDebugLogSink(null);
    const navigation = new NavigationService();
    // Stands in for the app's pages: whatever route is asked for becomes a paragraph with its name
    // and arguments.
    const named = (settings: { name: string; arguments?: unknown }) =>
      new PageRoute({
        settings,
        page: () => <p data-testid="page">{`${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>,
        props: {},
      });
    render(<RootNavigator initialRoute="/questioner" generateRoute={named} navigation={navigation} lifecycle={new LocalAppLifecycle()} />);
    navigator = navigation.navigatorKey.current as Navigator;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setScreenMetrics(null);
  });

  it('fills its ring in 4 s, then loads the patient again and goes home', async () => {
    // Resolves at once, so the move home follows the end of the ring without a real load.
    const load = vi.spyOn(PatientSession, 'loadCurrentPatient').mockResolvedValue();
    act(() => void navigator.push(new PageRoute({ settings: { name: '/questioner' }, page: PlanBuildingView, props: {} })));
    expect(screen.getByTestId('plan_building_percent')).toHaveTextContent('0%');
    // Nobody is signed in here, so the name falls back to an empty string and leaves the space
    // before the comma.
    expect(screen.getByText(/We are building your 1 week plan/)).toHaveTextContent('Hi ,');

    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // Half of 4000 ms is 50%, but the last frame may fall just short of it, and cutting the
    // fraction then gives 49.
    expect(screen.getByTestId('plan_building_percent').textContent).toMatch(/^(49|50)%$/);
    expect(load).not.toHaveBeenCalled();

    // The total of 4100 ms passes the end of the ring with a margin for the last frame.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(load).toHaveBeenCalledTimes(1);
    // A single route is left: the app was reset to home, so there is no way back to the ring.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByTestId('page')).toHaveTextContent(`/home ${JSON.stringify({ selectedTab: HomeTab.home })}`);
  });
});
