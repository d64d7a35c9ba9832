/*
 * Checks how the platform services are put together for a browser and for the phone shell. The
 * shell test feeds plain objects as the global scope; the others call the composition with an
 * explicit native flag, so no real phone is needed. Uploads run against a stubbed fetch, which
 * shows the request without a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composePlatformServices, isNativeShell } from './composition';
import { BrowserPreferenceStore } from './preferences/browser';
import { CapacitorPreferenceStore } from './preferences/capacitor';

describe('platform composition', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Only a function that returns true counts as native; a missing bridge or a bridge without the
  // function means a browser.
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('tells the phone shell from a browser: %j is native %s', (scope, native) => {
    expect(isNativeShell(scope)).toBe(native);
  });

  it.each([
    [false, BrowserPreferenceStore, null],
    [true, CapacitorPreferenceStore, 'object'],
  ])('native %s: preferences through %o', async (native, Store, secrets) => {
    const services = await composePlatformServices(native);
    expect(services.preferences).toBeInstanceOf(Store);
    // The null case is kept apart because typeof null is also 'object', which would make both rows
    // look alike.
    expect(services.secrets === null ? null : typeof services.secrets).toBe(secrets);
  });

  it.each([false, true])('native %s: attachments go to the named server, with the token of the moment', async (native) => {
    const put = vi.fn(async (_url: string, _init: RequestInit) =>
      Response.json({ url: 'http://127.0.0.1:3000/api/chat-files/a_x.pdf' }, { status: 201 }),
    );
    vi.stubGlobal('fetch', put);
    let token = 't-1';
    const services = await composePlatformServices(native, async () => ({ baseUrl: 'http://127.0.0.1:3000/api', token }));
    // Changed after composing but before the upload: the request must carry 't-2', which proves
    // the source is asked at upload time and not during composition.
    token = 't-2';
    await expect(services.chatFiles.upload('a_x.pdf', new Blob(['%PDF']), 'application/pdf')).resolves.toBe(
      'http://127.0.0.1:3000/api/chat-files/a_x.pdf',
    );
    const [url, init] = put.mock.calls[0];
    expect([url, init.method, init.headers]).toEqual([
      'http://127.0.0.1:3000/api/chat-files/a_x.pdf',
      'PUT',
      { 'content-type': 'application/pdf', 'x-access-token': 't-2' },
    ]);
  });

  it('without a server the attachments stay in-process', async () => {
    const services = await composePlatformServices(false);
    await expect(services.chatFiles.upload('a_x.pdf', new Blob(['%PDF']), null)).resolves.toBe('http://localhost/chat-files/a_x.pdf');
  });
});
