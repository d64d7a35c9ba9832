/*
 * Checks how the build flavour picks titles, server addresses, chat file storage and
 * hosted-service options, and how a build's environment picks the flavour itself. The flavour is
 * shared module state, so tests that read ApiEndpoints set it first and read the endpoints
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalPreferenceStore } from '../../platform/preferences/local';
import { resetProcessState } from '../state/process_state';
import { loadPreferenceStore } from '../storage/preferences';
import { saveIdToken } from '../storage/session_keys';
import { Flavor, buildFlavor, setFlavor } from './flavor';
import { ApiEndpoints, appTitle, chatFileServer, hostedServiceOptions } from './api_endpoints';

describe('flavours', () => {
  // Puts DEV back because the endpoint tests leave the last flavour they set in that shared state.
  afterEach(() => setFlavor(Flavor.DEV));

  it.each([
    ['DEV', 'Dev Orvella'],
    ['ZAV', 'ZAV Orvella'],
    ['QA', 'QA Orvella'],
    ['STAGE', 'STG Orvella'],
    ['PROD', 'Orvella'],
    ['OTHER', 'Orvella Unknown'],
  ])('%s is titled %j', (flavor, title) => {
    expect(appTitle(flavor)).toBe(title);
  });

  it('DEV talks plain HTTP to the local server on port 3000; every base URL ends in /api', () => {
    setFlavor(Flavor.DEV);
    expect(ApiEndpoints.baseUrl).toBe('http://localhost:3000/api');
    expect(ApiEndpoints.refreshTokens).toBe('http://localhost:3000/api/refresh-tokens');
    for (const flavor of Flavor.values) {
      setFlavor(flavor);
      expect(ApiEndpoints.baseUrl).toMatch(/\/api$/);
      // DEV's assets sit under its own API path, while the other flavours must use HTTPS and still
      // end in /assets/.
      expect(ApiEndpoints.assetBaseUrl).toMatch(
        flavor === Flavor.DEV ? /^http:\/\/localhost:3000\/api\/assets\/$/ : /^https:\/\/.*\/assets\/$/,
      );
      if (flavor !== Flavor.DEV) expect(ApiEndpoints.baseUrl).toMatch(/^https:\/\//);
    }
  });

  it('only DEV keeps attachments on the local server, under the token of each upload', async () => {
    resetProcessState();
    await loadPreferenceStore(new LocalPreferenceStore(), null);
    expect(Flavor.values.filter((flavor) => chatFileServer(flavor) !== null)).toEqual([Flavor.DEV]);
    const server = chatFileServer(Flavor.DEV)!;
    // The same function is called twice: the token is null before an id token is saved and 'id-2'
    // after, so it is looked up at each call rather than when the function is made.
    expect(await server()).toEqual({ baseUrl: 'http://localhost:3000/api', token: null });
    saveIdToken('id-2');
    expect(await server()).toEqual({ baseUrl: 'http://localhost:3000/api', token: 'id-2' });
  });

  it('DEV and QA share hosted-service options', () => {
    expect(hostedServiceOptions(Flavor.DEV)).toEqual(hostedServiceOptions(Flavor.QA));
  });

  it.each([
    [{ MODE: 'development' }, 'DEV'],
    [{ MODE: 'production' }, 'PROD'],
    [{ MODE: 'production', VITE_FLAVOR: 'STAGE' }, 'STAGE'],
    [{ MODE: 'production', VITE_FLAVOR: 'nonsense' }, 'PROD'],
  ])('a build of %o is %s', (env, expected) => {
    // 'nonsense' names no flavour, so MODE decides and production gives PROD.
    expect(buildFlavor(env)).toBe(expected);
  });
});
