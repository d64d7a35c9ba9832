// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { devSettings, shellExports, testSettings } from './dev_settings';

describe('the development settings', () => {
  it('give the app and the tests the same build settings from the two ports', () => {
    const settings = devSettings({ APP_PORT: '5180', DEV_SERVER_PORT: '3100' });
    expect(settings).toMatchObject({
      appUrl: 'http://localhost:5180',
      serverUrl: 'http://localhost:3100',
      buildEnv: {
        VITE_DEV_SERVER_HOST: 'http://localhost:3100',
        VITE_DEV_RECIPE_HOST: 'http://localhost:3100/api/recipes-api',
        VITE_RECIPE_IMAGE_BASE_URL: 'http://localhost:3100/api/recipe-images/',
      },
    });
    // The E2E ports pass through the same function, so everything in `settings` must come out
    // equal. With no build port given, it is the app's port plus one: 5180 gives 5181.
    expect(testSettings({ E2E_APP_PORT: '5180', E2E_SERVER_PORT: '3100' })).toMatchObject({
      ...settings,
      buildUrl: 'http://127.0.0.1:5181',
    });
    expect(devSettings({})).toMatchObject({ appPort: 5173, serverPort: 3000 });
  });

  // 'abc' and '30 00' fail the digits-only pattern; 0 and 70000 are numbers but fall outside the
  // range.
  it.each([
    ['APP_PORT', 'abc'],
    ['DEV_SERVER_PORT', '0'],
    ['APP_PORT', '70000'],
    ['DEV_SERVER_PORT', '30 00'],
  ])('refuse %s=%s with a line naming the setting', (setting, value) => {
    expect(() => devSettings({ [setting]: value })).toThrow(`${setting}=${value} is not a port number (1 to 65535)`);
  });

  it('reach the shell as exports, a build setting given by the developer kept, quotes and all', () => {
    const exports = shellExports({ DEV_SERVER_PORT: '3100', VITE_DEV_SERVER_HOST: "http://it's.example" });
    // A real bash evaluates the exports, so the apostrophe in `it's` proves the quoting. `printf`
    // repeats its format for each argument, which ends every value with a bar. The recipe host
    // still follows port 3100, as it is built from the port and not from the overridden server
    // host.
    const read = execFileSync(
      'bash',
      ['-c', `${exports}\nprintf '%s|' "$APP_PORT" "$DEV_SERVER_PORT" "$VITE_DEV_SERVER_HOST" "$VITE_DEV_RECIPE_HOST"`],
      {
        encoding: 'utf8',
      },
    );
    expect(read).toBe("5173|3100|http://it's.example|http://localhost:3100/api/recipes-api|");
  });
});
