import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { testSettings } from '../scripts/dev_settings';
import { newNumber } from '../dev_server/seed/personas';
import { expect, personas, sendLoginForm, SPLASH_MS, test } from './fixtures';
import { watchRequests } from './requests';

const build = testSettings();
// the production bundle of the DEV flavour, with its page's content security policy (scripts/serve_dev_build.ts)
test.use({ baseURL: build.buildUrl });

/** Each feature's registration chunk, by feature, as the build's manifest names it. */
function featureChunks(): Map<string, string> {
  const manifest = JSON.parse(readFileSync(join(build.buildDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const chunks = new Map<string, string>();
  for (const [source, { file }] of Object.entries(manifest)) {
    const feature = /^src\/features\/([^/]+)\/register_\1\.ts$/.exec(source)?.[1];
    if (feature) chunks.set(feature, `/${file}`);
  }
  return chunks;
}

test('the production build: the demo patient signs in to home and opens a page of every feature, with no console error', async ({
  page,
  tap,
  shows,
}) => {
  const signIn = async (name: string, mobile: string) => {
    await shows('login_container');
    await sendLoginForm(page, tap, name, mobile);
    await page.getByTestId('otp_field_input').fill('2468');
    await tap('verify_otp_button');
  };
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const requests = watchRequests(page);
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  // no development hook here: the clock runs from the real time (the local server's chat token is checked against it)
  await page.clock.install({ time: new Date() });
  await page.goto('/');
  await expect(page.getByTestId('splash_container')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await shows('on_boarding_container');
  await tap('next_button');
  await page.clock.runFor(800);
  await tap('onboarding_skip');
  await signIn(personas.demo.name, personas.demo.mobile.slice(3));
  await shows('dashboard_page');

  // wellness: the flare-up's first page, and back
  await tap('quick_log_flare_up');
  await shows('flareup_intro_question_card');
  await tap(page.getByTestId('flareup_intro_question_card').getByRole('button', { name: 'Back' }));
  await shows('dashboard_page');

  // food: the week's meal plan from the today tab
  await tap('home_tab_today');
  await tap('meal_plan_overview');
  await shows('phase_pill');
  await tap(page.getByTestId('phase_banner_header').getByTestId('page_header_leading'));
  await shows('home_tab_chat');

  // care team: a chat room from the chat tab
  await tap('home_tab_chat');
  await shows('care_connect_page');
  await tap(page.getByTestId('care_connect_entry').nth(1));
  await shows(page.getByRole('textbox', { name: 'Type a message' }));
  await tap(page.getByRole('button', { name: 'Close' }));
  await shows('care_connect_page');

  // the profile and its questions (explore), then signed out and in as a new patient: the assessment's welcome
  await tap('home_tab_home');
  await tap(page.getByTestId('home_app_bar').getByTestId('id_profile_icon_button'));
  await shows('profile_page');
  await tap('profile_faqs');
  await shows(page.getByTestId('faq_item').first());
  await tap(page.getByRole('button', { name: 'Back' }));
  await shows('profile_log_out');
  await tap('profile_log_out');
  await signIn(newNumber.name, newNumber.mobile.slice(3));
  await shows('start_on_boarding_container');
  const opened = [...featureChunks()].filter(([, file]) => scripts.includes(file)).map(([feature]) => feature);
  expect(opened.sort()).toEqual(readdirSync('src/features').sort());
  // the bundle that ships: its own policy in the page, no development hook
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /connect-src 'self' http:\/\/localhost:/,
  );
  expect(await page.evaluate(() => '__orvellaDev' in window)).toBe(false);
  expect(errors, 'console errors').toEqual([]);
  expect(requests.offLoopback, 'requests off loopback').toEqual([]);
  expect(requests.missingMedia, 'pictures and videos not served').toEqual([]);
});
