/*
 * Drives the update sheet through a real navigator, from the call that opens it to the route stack
 * it leaves behind, in its optional and its forced form. A fresh world supplies the texts and the
 * recording services before each test. `openSheet` mounts the navigator and waits for the lazily
 * loaded sheet, and the fake clock starts only after that. A test therefore opens the sheet first
 * and then uses `tap`, which needs the fake clock to move.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServices } from '../../platform/local_services';
import { contextOf } from '../../core/navigation/navigation_operations';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { PageRoute } from '../../core/navigation/route';
import { showUpdateDialog } from './show_update_dialog';
import { startWorld, type World } from '../../test_support/world';

/**
 * The expected labels come from the app's own language file, so a wording change there needs no
 * edit here. The path is relative to the directory the tests are started from.
 */
const texts = JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>;

let services: LocalServices;

let world: World;

beforeEach(async () => {
  world = await startWorld({ screen: 'phone', texts });
  services = world.services;
});

afterEach(() => world.end());

async function openSheet(force: boolean) {
  const navigator = new Navigator({
    initialRoute: '/',
    generateRoute: (settings) => new PageRoute({ settings, page: () => <p>home</p>, props: {} }),
  });
  render(<NavigatorView navigator={navigator} />);
  // Starts as a marker string so that a sheet still open can be told from one that closed with
  // null.
  let closed: unknown = 'open';
  // Not awaited: the dialog's promise settles when the sheet closes, so waiting for it here would
  // hang the helper.
  void act(() => {
    void showUpdateDialog(contextOf(navigator), force).then((result) => (closed = result));
  });
  await screen.findByTestId('app_update_sheet');
  // a lazy sheet is drawn outside act: its effects (the back interceptor) are let run before the test acts
  await act(async () => {});
  // the sheet is on screen: from here on the button debounce runs on the fake clock
  vi.useFakeTimers();
  return { navigator, closed: () => closed };
}

const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => vi.advanceTimersByTimeAsync(500));
};

describe('the update sheet', () => {
  it('optional: title, close icon and "LATER"; neither back nor a tap outside closes it, "LATER" does', async () => {
    const { navigator, closed } = await openSheet(false);
    expect(screen.getByTestId('app_update_title')).toHaveTextContent(texts.APP_UPDATE_TITLE);
    expect(screen.getByTestId('app_update_description')).toHaveTextContent(texts.UPDATE_DESCRIPTION);
    expect(screen.getByRole('button', { name: texts.STRING_CLOSE })).toBeInTheDocument();
    expect(screen.getByTestId('app_update_update')).toHaveTextContent(texts.UPDATE);

    // Back counts as handled although nothing closes, because the sheet's empty interceptor takes
    // it.
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    fireEvent.click(screen.getByTestId('modal_barrier'));
    expect(navigator.top.name).toBe('forceupdate');

    await tap('app_update_later');
    expect(navigator.routes).toHaveLength(1);
    expect(closed()).toBeNull();
  });

  it('optional: the close icon closes it at once', async () => {
    const { navigator } = await openSheet(false);
    // The clock is not moved here: the icon is a plain button without the debounce, so the route
    // is gone once act returns.
    act(() => {
      fireEvent.click(screen.getByTestId('app_update_close'));
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('forced: no close icon, no "LATER", back refused; the update button opens the store and the sheet stays', async () => {
    const { navigator } = await openSheet(true);
    expect(screen.getByTestId('app_update_title')).toHaveTextContent(texts.FORCE_UPDATE_TITLE);
    expect(screen.getByTestId('app_update_description')).toHaveTextContent(texts.FORCE_UPDATE_DESCRIPTION);
    expect(screen.queryByTestId('app_update_close')).toBeNull();
    expect(screen.queryByText('LATER')).toBeNull();

    act(() => {
      navigator.handleBack();
    });
    await tap('app_update_update');
    // The dialog passes no `onUpdate`, so the tap runs the default store opening, which the
    // service records.
    expect(services.storeRedirect.redirects).toEqual([{ android_id: 'com.orvella.app', ios_id: '' }]);
    expect(navigator.top.name).toBe('forceupdate');
  });

  it('a failing store redirect goes to the crash log and leaves the sheet open', async () => {
    const { navigator } = await openSheet(true);
    services.storeRedirect.failure = new Error('no store app');
    await tap('app_update_update');
    expect(services.crashReporter.lines).toEqual(['no store app']);
    expect(navigator.top.name).toBe('forceupdate');
  });
});
