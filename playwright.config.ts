import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';
import { WEBINAR_DEV_DATA_KEY } from './dev_server/seed/explore';

const devServerPort = Number(process.env.E2E_SERVER_PORT ?? 3000);
const appPort = Number(process.env.E2E_APP_PORT ?? 5173);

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
    baseURL: `http://localhost:${appPort}`,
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
      command: `npx tsx dev_server/main.ts`,
      env: { DEV_SERVER_PORT: String(devServerPort) },
      url: `http://127.0.0.1:${devServerPort}/__dev/ready`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Vite allows one dev server per project; parallel local runs opt out with their own cache.
      command: `npx vite --port ${appPort} --strictPort${process.env.VITE_CACHE_DIR ? ' --bypass-lock' : ''}`,
      env: {
        VITE_DEV_SERVER_HOST: `http://localhost:${devServerPort}`,
        VITE_DEV_RECIPE_HOST: `http://localhost:${devServerPort}/api/recipes-api`,
        VITE_RECIPE_IMAGE_BASE_URL: `http://localhost:${devServerPort}/api/recipe-images/`,
        // the local stand-in's own dummy: a real key is given only by the build that ships
        VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA: WEBINAR_DEV_DATA_KEY,
      },
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
