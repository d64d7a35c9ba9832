import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';
import { testSettings } from './scripts/dev_settings';

const settings = testSettings();

export default defineConfig({
  testDir: 'e2e',
  // a stray test.only must not make a run that skips every other test look green
  forbidOnly: !!process.env.CI,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: settings.appUrl,
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    serviceWorkers: 'block',
  },
  webServer: [
    {
      // the app and its local server exactly as `npm start` runs them, on the tests' ports
      command: 'bash scripts/start.sh',
      env: { APP_PORT: String(settings.appPort), DEV_SERVER_PORT: String(settings.serverPort), ...settings.buildEnv },
      url: settings.appUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 90_000,
    },
    {
      command: 'npx tsx scripts/serve_dev_build.ts',
      url: `${settings.buildUrl}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 90_000,
    },
  ],
});
