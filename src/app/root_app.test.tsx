/*
 * Mounts the whole root app in a test world with fetch replaced, and checks that the pages wait
 * for the language file. The three cases are a file that arrives late, one loaded before the first
 * drawing and one that cannot be read. In each of them the splash has to appear in the end; what
 * differs is when it appears and which texts it has.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServices } from '../platform/local_services';
import { Flavor } from '../core/flavor/flavor';
import { loadAppLanguage, localizedText } from '../design/l10n/localized_text';
import { startWorld } from '../test_support/world';
import { RootApp } from './root_app';

describe('RootApp', () => {
  let services: LocalServices;

  beforeEach(async () => {
    // the root app attaches its own navigator
    ({ services } = await startWorld({ flavor: Flavor.QA, attached: false }));
  });

  it('loads the English texts before the first page, then shows the splash at text scale 1.0 with the toast host above it', async () => {
    // Fetch hands out a promise that stays open until `answer` is called, so the test can look at
    // the screen while the file is still on its way. `answer` becomes the real resolver only when
    // fetch is called, hence the rendering first.
    let answer: (response: Response) => void = () => undefined;
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<RootApp />);
    expect(screen.queryByTestId('splash_container')).toBeNull();
    expect(fetched.mock.calls[0][0]).toBe('/lang/en.json');

    answer(new Response(JSON.stringify({ STRING_RETRY: 'Retry' })));
    expect(await screen.findByTestId('splash_container')).toBeInTheDocument();
    expect(localizedText('STRING_RETRY')).toBe('Retry');
    expect(await screen.findByTestId('toast_host')).toBeInTheDocument();
    expect(screen.getByTestId('navigator').parentElement).toHaveStyle({ textSizeAdjust: '100%' });
    expect(document.title).toBe('QA Orvella');
    expect(services.textZoom.zooms).toEqual([1]);
  });

  it('draws the splash in its first drawing when start-up has loaded the language file, which is not asked for again', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ STRING_RETRY: 'Retry' })));
    // Awaited before the rendering, so the language gate starts out open and the splash is found
    // by getByTestId, which does not wait.
    await loadAppLanguage();
    render(<RootApp />);
    expect(screen.getByTestId('splash_container')).toBeInTheDocument();
    // The root app calls loadAppLanguage again when it mounts; the count of one shows that this
    // second call does not fetch.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(localizedText('STRING_RETRY')).toBe('Retry');
  });

  it('still draws its pages when the language file cannot be read', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    render(<RootApp />);
    expect(await screen.findByTestId('splash_container')).toBeInTheDocument();
    expect(localizedText('STRING_RETRY')).toBe('');
    // The failed load is caught by the language gate, which logs it, installs an empty set of
    // texts and opens all the same. Comparing the full list also shows that nothing else was
    // logged.
    expect(services.crashReporter.lines).toEqual(['lang/en.json: the asset could not be read (status 404)']);
  });
});
