import { expect, type Locator, type Page } from '@playwright/test';
import { demoSession, demoUser } from '../dev_server/seed/demo';
import { scriptAnswers, seedPreferences } from './fixtures';

interface NavigationHook {
  push(name: string, args?: Record<string, unknown>): void;
  routeNames(): (string | null)[];
}

export const START = new Date('2026-12-31T09:00:00');
export const SPLASH_MS = 3000;
export const TAP_DEBOUNCE_MS = 500;
// React reveals a page whose code has just loaded once 300 ms have passed on the page's clock
export const REVEAL_MS = 300;

/** The demo account as a patient who has just signed up: no assessment, no date of birth, no gender. */
export const newPatient = {
  id: demoUser.patientId,
  userId: demoUser.userId,
  gender: '',
  dob: '',
  ibsSurveyLength: 3,
  User: { id: demoUser.userId, name: demoUser.name, mobileNumber: demoUser.mobile },
  SurveyResults: [],
  PatientTaskDetails: [],
  PatientPillarPhases: [],
};

export const routeNames = (page: Page) => page.evaluate(() => (window.__orvellaDev!.navigation as unknown as NavigationHook).routeNames());
export const placeholder = (page: Page, pageName: string) => page.locator(`[data-testid="page_placeholder"][data-page="${pageName}"]`);

export async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) =>
      (window.__orvellaDev!.navigation as unknown as NavigationHook).push(
        routeName as string,
        routeArgs as Record<string, unknown> | undefined,
      ),
    [name, args] as const,
  );
  await page.clock.runFor(REVEAL_MS);
}

/** A primary button's action runs once the shared tap debounce has passed on the page's clock. */
export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.clock.runFor(TAP_DEBOUNCE_MS);
}

/** Moves the page's clock on in small steps until the locator shows (a page's code arrives, then React reveals it). */
export async function shows(page: Page, target: string | Locator): Promise<void> {
  const locator = typeof target === 'string' ? page.getByTestId(target) : target;
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return locator.isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Opens the app with the page's clock stopped at START: only the test moves it on. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.goto('/');
  await page.waitForFunction(() => window.__orvellaDev?.services !== undefined && window.__orvellaDev?.navigation !== undefined);
}

export async function openSignedOut(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await shows(page, 'on_boarding_container');
}

export async function openSignedIn(page: Page, patient?: object): Promise<void> {
  if (patient)
    await scriptAnswers('GET', `/patients/${demoUser.patientId}`, {
      body: { status: true, entity: patient, message: 'Success' },
      times: 20,
    });
  await seedPreferences(page, {
    patient_id: demoUser.patientId,
    token: demoSession.accessToken,
    refreshToken: demoSession.refreshToken,
    idToken: demoSession.idToken,
    id: demoUser.userId,
  });
  await openApp(page);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('splash_container')).toHaveCount(0);
}

export async function openLogin(page: Page): Promise<void> {
  await openSignedOut(page);
  await push(page, '/loginPage');
  await shows(page, 'login_container');
}

export async function fillLogin(page: Page, name: string, mobile: string): Promise<void> {
  await page.getByTestId('login_name_field').fill(name);
  await page.getByTestId('login_mobile_number_field').click();
  await page.getByTestId('login_mobile_number_field').pressSequentially(mobile);
  await page.getByTestId('login_privacy_checkbox').click();
  await page.getByTestId('login_terms_checkbox').click();
}
