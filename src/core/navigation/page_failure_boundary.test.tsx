/*
 * Renders a root navigator whose pages throw on purpose and checks both ways out of the failure
 * view: the retry button, and a change of the top route. Each test passes its pages to `open`,
 * which mounts the navigator and keeps it in a shared variable for pushing and popping.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { NavigationService } from './navigation_service';
import type { Navigator } from './navigator';
import { RootNavigator } from './root_navigator';
import { PageRoute } from './route';

const failureView = (retry: () => void) => (
  <button type="button" data-testid="page_failed_retry" onClick={retry}>
    Retry
  </button>
);

describe('the failure boundary of the navigator', () => {
  let services: LocalServices;
  let navigator: Navigator;

  beforeEach(() => {
    services = createLocalServices();
    installPlatformServices(services);
    // React also reports caught render errors on the console; silencing it keeps the expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  function open(pages: Record<string, ComponentType>) {
    const navigation = new NavigationService();
    render(
      <RootNavigator
        initialRoute="home"
        generateRoute={(settings) => new PageRoute({ settings, page: pages[settings.name] ?? (() => <p>home</p>), props: {} })}
        navigation={navigation}
        lifecycle={new LocalAppLifecycle()}
        failureView={failureView}
      />,
    );
    // `RootNavigator` attaches its navigator in an effect, so it can be read only once `render`
    // has returned.
    navigator = navigation.navigatorKey.current as Navigator;
  }

  it('shows the failure for a page that cannot be drawn, and the retry draws it again', async () => {
    // The page reads this flag on each render, so clearing it before the click lets the retry
    // succeed.
    let broken = true;
    open({
      flaky: () => {
        if (broken) throw new TypeError("Cannot read properties of undefined (reading 'id')");
        return <p data-testid="page_drawn">drawn</p>;
      },
    });
    await act(async () => void navigator.pushNamed('flaky'));
    expect(await screen.findByTestId('page_failed_retry')).toBeInTheDocument();
    expect(services.crashReporter.lines.at(-1)).toBe("Cannot read properties of undefined (reading 'id')");

    broken = false;
    await userEvent.click(screen.getByTestId('page_failed_retry'));
    expect(await screen.findByTestId('page_drawn')).toBeInTheDocument();
  });

  it('draws the pages again when the stack changes under the failure', async () => {
    open({
      broken: () => {
        throw new Error('broken');
      },
    });
    await act(async () => void navigator.pushNamed('broken'));
    await screen.findByTestId('page_failed_retry');
    // The pop makes home's id the new `resetKey`, which clears the failure without the retry being
    // pressed.
    act(() => navigator.pop());
    expect(await screen.findByText('home')).toBeInTheDocument();
  });
});
