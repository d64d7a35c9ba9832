import { expect, type JSHandle, type Locator, type Page } from '@playwright/test';
import { test as base } from './csp';
import type { ScriptedAnswer } from '../dev_server/script';
import {
  demoPatient,
  otherPatient,
  newPatient,
  callSkipped,
  discoveryDone,
  gutCleanseTomorrow,
  gutCleanseRunning,
  sustenanceStarted,
} from '../dev_server/seed/personas';
import type { DevHook } from '../src/core/dev/dev_hook';
import type { RouteArgs, RouteArgsParam, RouteName } from '../src/core/navigation/route_args';
import { PRIMARY_BUTTON_DEBOUNCE_MS } from '../src/design/controls/tap_debounce';
import { testSettings } from '../scripts/dev_settings';

export { expect };
export type { Locator, Page } from '@playwright/test';
export type { ScriptedAnswer };

/** The local server the app under test talks to (see playwright.config.ts). */
export const devServerUrl = `http://127.0.0.1:${testSettings().serverPort}`;

// the local server answers its test controls only to callers that say they are tests
const DEV_HEADERS = { 'x-orvella-dev': '1' };

async function post(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${devServerUrl}${path}`, {
    method: 'POST',
    headers: { ...DEV_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** Back to the seed: data, tokens, recorded requests, scripted answers. Every test starts from it. */
export const resetServer = () => post('/__dev/reset');

/** The next answers of "METHOD /path" (without "/api"). */
export const scriptAnswers = (method: string, path: string, ...answers: ScriptedAnswer[]) =>
  post('/__dev/script', { method, path, answers });

/** Forgets the requests recorded so far: `serverRequests` then lists only what comes after. */
export const clearServerRequests = () => post('/__dev/clear-requests');

/** Sends every scripted answer held with `hold: true`. */
export const releaseAnswers = () => post('/__dev/release');

/** What the local video platform's data API answers from now on for one video. */
export const setWebinarStream = (videoId: string, stream: 'scheduled' | 'live' | 'ended' | 'noItems' | 'failing') =>
  post('/__dev/webinar-stream', { videoId, stream });

/** The local server's webinars dated around this moment rather than its own clock. */
export const seedWebinarsAt = (at: Date) => post('/__dev/webinars', { at: at.getTime() });

/** Every one-time code sent so far runs out. */
export const expireOtpSessions = () => post('/__dev/expire-otp-sessions');

export async function serverRequests(method?: string, path?: string): Promise<{ method: string; url: string; body: unknown }[]> {
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  const response = await fetch(`${devServerUrl}/__dev/requests?${query}`, { headers: DEV_HEADERS });
  if (!response.ok) throw new Error(`/__dev/requests answered ${response.status}`);
  return response.json();
}

/** Preferences as the app's web store keeps them, written before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, string | number | boolean | string[]>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** The patients of the local server's seed, each with its live session. */
export const personas = {
  /** In mid-programme: lands on home with the phase under way. */
  demo: demoPatient,
  /** Just signed up: no assessment yet. */
  other: otherPatient,
  /** Assessed, every discovery task open. */
  newPatient,
  /** Every discovery task performed or skipped, the call among the skipped. */
  callSkipped,
  /** Discovery done; the gut cleanse open, starting in a few days. */
  discoveryDone,
  /** The gut cleanse starts tomorrow; the previous report is generated. */
  gutCleanseTomorrow,
  /** The gut cleanse started 16 days ago. */
  gutCleanseRunning,
  /** Sustenance started, its routine not set up. */
  sustenanceStarted,
};
export type Persona = keyof typeof personas;

/** The session of a signed-in patient, under the keys the app reads at start-up. */
function sessionPreferences(persona: Persona) {
  const { patientId, userId, session } = personas[persona];
  return { patient_id: patientId, token: session.accessToken, refreshToken: session.refreshToken, idToken: session.idToken, id: userId };
}

/** The page's clock when a test gives none. */
export const START = new Date('2026-12-31T09:00:00');
/** The splash page stands this long on the page's clock before the start route is chosen. */
export const SPLASH_MS = 3000;
/** React reveals a page whose code has just loaded once this much of the page's clock has passed. */
export const REVEAL_MS = 300;

/** The demo patient's record as the server holds it for a patient who has just signed up: no assessment, no date of birth, no gender. */
export const newPatientRecord = {
  id: demoPatient.patientId,
  userId: demoPatient.userId,
  gender: '',
  dob: '',
  ibsSurveyLength: 3,
  User: { id: demoPatient.userId, name: demoPatient.name, mobileNumber: demoPatient.mobile },
  SurveyResults: [],
  PatientTaskDetails: [],
  PatientPillarPhases: [],
};

type ArglessRoute = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

export interface LaunchOptions<N extends RouteName> {
  /** Signed in as this persona: its session is in the preferences before the app starts. */
  signedIn?: Persona;
  /** With `signedIn`: the patient record the server answers for the persona, in place of the seed's (for the next 20 loads). */
  patient?: object;
  /** Put alone on the stack once the first page is shown, as a start route would be. */
  at?: N;
  args?: RouteArgs[N];
  /** Pushed over the first page once it is shown, as a tap on it would (a route whose arguments may be left out; not with the real clock). */
  push?: ArglessRoute;
  /** More preferences written before the app starts. */
  preferences?: Record<string, string | number | boolean | string[]>;
  /**
   * The page's clock: paused (the default: it moves only when the test moves it), running on
   * from `time` at the real pace, or not installed at all.
   */
  clock?: 'paused' | 'running' | 'real';
  time?: Date;
  /**
   * Wait for nothing once the page is opened, for the splash page only (its timer started), or
   * for the first page after it (the default).
   */
  until?: 'opened' | 'splash' | 'firstPage';
}

/**
 * True once the top route of the root navigator has drawn its page (a lazy page draws nothing until
 * it is revealed), or the navigator shows, in place of its pages, that the page could not be drawn.
 */
function topPageDrawn(): boolean {
  if (document.querySelector('[data-testid="navigator"] [data-testid="page_failed"]')) return true;
  const slots = document.querySelectorAll('[data-testid="navigator"] [data-route-id]');
  return (slots[slots.length - 1]?.childElementCount ?? 0) > 0;
}

/** Calls `call` in the page with one part of the development hook, once the part is installed. */
export type DevCall = <K extends keyof DevHook, R, A = undefined>(
  part: K,
  call: (hook: DevHook[K], arg: A) => R | Promise<R>,
  arg?: A,
) => Promise<R>;

export interface AppFixtures {
  /** Seeds the preferences, installs the clock, opens the app and waits for the splash or the first page. */
  launch: <N extends RouteName>(options?: LaunchOptions<N>) => Promise<void>;
  /**
   * Steps the page's clock until the target (a test id or a locator) can take a tap as the patient
   * sees it (shown, not faded out or put away, not under another layer), taps it, then runs the
   * clock past the shared tap debounce, so the tap's action runs and the next tap is taken.
   */
  tap: (target: string | Locator, options?: TapOptions) => Promise<void>;
  /** Pushes a route through the development hook and steps the page's clock until its page is shown. */
  push: <N extends RouteName>(route: N, ...args: RouteArgsParam<N>) => Promise<void>;
  /** Steps the page's clock until the top page is drawn: a page whose code loads on demand shows only then. */
  reveal: () => Promise<void>;
  /** Steps the page's clock until the target (a test id or a locator) is shown to the patient: drawn, not faded out or put away. */
  shows: (target: string | Locator) => Promise<void>;
  dev: DevCall;
  /** The route names of the root navigator, bottom first. */
  routeNames: () => Promise<(string | null)[]>;
  /** What the in-process hosted services received so far (every one of them is in-process in the DEV flavour). */
  recorded: () => Promise<Recorded>;
}

type Recorded = { [K in keyof ReturnType<DevHook['services']['recorded']>]: NonNullable<ReturnType<DevHook['services']['recorded']>[K]> };

function devCall(page: Page): DevCall {
  return async (part, call, arg) => {
    const hook = (await page.waitForFunction((name) => window.__orvellaDev?.[name], part)) as JSHandle<DevHook[typeof part]>;
    try {
      // the hook part is handed to `call` as its first argument: `call` runs in the page
      return (await hook.evaluate(call as (hook: DevHook[typeof part], arg: unknown) => unknown, arg)) as Awaited<ReturnType<typeof call>>;
    } finally {
      await hook.dispose();
    }
  };
}

// pages whose clock the test has installed; a page without one keeps the browser's own timers
const clockInstalled = new WeakSet<Page>();

/**
 * Whether the test moves the page's clock. Moving a clock that was never installed would install
 * one that starts in 1970, so a page on the browser's own timers is only looked at.
 */
async function movesClock(page: Page): Promise<boolean> {
  if (clockInstalled.has(page)) return true;
  // a page between two documents has no clock to ask: it counts as not moved this time
  const fake = await page.evaluate(() => 'isFake' in Date).catch(() => false);
  if (!fake) return false;
  clockInstalled.add(page);
  return true;
}

/**
 * The one wait on the page's clock: looks whether `done` holds and, while it does not, steps the
 * clock a little and looks again. Network answers and code arrive in real time; timers fire only
 * as the clock moves, so nothing past the moment `done` first holds is run.
 */
export async function stepUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if (await movesClock(page)) await page.clock.runFor(100);
        return false;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

const locate = (page: Page, target: string | Locator) => (typeof target === 'string' ? page.getByTestId(target) : target);

/**
 * Why the patient does not see `element` ('' when they do): not drawn, faded out with a control
 * around it (`data-shown="false"`, opacity 0), or inside controls that are put away
 * (`data-hidden="true"`; the layer itself takes the tap that brings them back). With `tap`, also
 * why a tap on it (the middle of its first box in view) would not reach it; like a patient, it
 * scrolls a control out from under a bar that covers it. It runs in the page: all it uses is inside.
 */
function unseen(element: Element, tap: boolean): string {
  const name = (node: Element) =>
    `<${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? ` data-testid="${node.getAttribute('data-testid')}"` : ''}>`;
  const drawn = element.getBoundingClientRect();
  if (drawn.width === 0 || drawn.height === 0) return 'not drawn';
  const faded = element.closest('[data-shown="false"]');
  if (faded) return `faded out with ${name(faded)}`;
  const away = element.parentElement?.closest('[data-hidden="true"]');
  if (away) return `inside ${name(away)}, which is put away`;
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (Number(style.opacity) === 0) return `at opacity 0 with ${name(node)}`;
    if (style.visibility === 'hidden') return `hidden with ${name(node)}`;
  }
  if (!tap) return '';
  const hitAt = (): string => {
    const box = Array.from(element.getClientRects()).find(
      (rect) => rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight,
    );
    if (!box) return 'out of view';
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit === null) return 'out of view';
    return element.contains(hit) ? '' : `covered by ${name(hit)}`;
  };
  // into view only when it is out of view, as the tap itself would
  (element as Element & { scrollIntoViewIfNeeded?: (centre: boolean) => void }).scrollIntoViewIfNeeded?.(true);
  let why = hitAt();
  for (const block of ['center', 'end', 'start'] as const) {
    if (why === '') break;
    element.scrollIntoView({ block, inline: 'nearest' });
    why = hitAt();
  }
  return why;
}

/** Steps the page's clock until the one element of `locator` is there and the patient sees it (and, with `tap`, can tap it). */
async function untilSeen(page: Page, locator: Locator, tap: boolean): Promise<void> {
  let why = 'not there';
  try {
    await stepUntil(page, async () => {
      why = (await locator.count()) === 0 ? 'not there' : await locator.evaluate(unseen, tap, { timeout: 1000 });
      return why === '';
    });
  } catch (error) {
    throw new Error(`${locator} is not ${tap ? 'there to tap' : 'shown'}: ${why}`, { cause: error });
  }
}

export interface TapOptions {
  /**
   * Run the page's clock past the shared tap debounce once tapped (the default), so the tap's
   * action runs and the next tap is taken; false leaves the clock to the test.
   */
  debounce?: boolean;
}

/**
 * Fills the login page as the patient does: the name, a tap on the number field (it takes typing
 * only once tapped), the number without its country code, and a tap on each consent asked for.
 */
export async function fillLoginForm(
  page: Page,
  tap: AppFixtures['tap'],
  name: string,
  mobile: string,
  consent: { privacy: boolean; terms: boolean } = { privacy: true, terms: true },
): Promise<void> {
  await page.getByTestId('login_name_field').fill(name);
  await tap('login_mobile_number_field', { debounce: false });
  await page.getByTestId('login_mobile_number_field').pressSequentially(mobile);
  if (consent.privacy) await tap('login_privacy_checkbox', { debounce: false });
  if (consent.terms) await tap('login_terms_checkbox', { debounce: false });
}

/** The login form filled as a patient does and sent: ends on the code page. */
export async function sendLoginForm(page: Page, tap: AppFixtures['tap'], name: string, mobile: string): Promise<void> {
  await fillLoginForm(page, tap, name, mobile);
  await tap('login_submit_button');
  await stepUntil(page, () => page.getByTestId('verify_otp_container').isVisible());
}

/** The top page's code first (it arrives over the network in its own time), then the clock's steps until React reveals it. */
export async function revealTop(page: Page): Promise<void> {
  await devCall(page)('navigation', (navigation) => navigation.topCode());
  await stepUntil(page, () => page.evaluate(topPageDrawn));
}

/**
 * Puts a route on the stack, pushed over the page shown or alone in place of the whole stack (as a
 * start route is), and waits until its page is drawn and revealed, on the page's clock or the real one.
 */
export async function placeRoute(page: Page, dev: DevCall, route: RouteName, args: unknown, how: 'push' | 'alone' = 'push'): Promise<void> {
  // the callers' signatures check the route; inside the page the pair travels as plain data
  await dev(
    'navigation',
    (navigation, [way, name, routeArgs]) => (navigation[way] as (name: string, args?: unknown) => void).call(navigation, name, routeArgs),
    [how === 'push' ? 'push' : 'reset', route, args] as const,
  );
  await revealTop(page);
  if (await movesClock(page)) await page.clock.runFor(REVEAL_MS);
}

/** Pushes a route over the page shown and waits until its page is drawn and revealed. */
export const pushRoute = (page: Page, dev: DevCall, route: RouteName, args: unknown): Promise<void> => placeRoute(page, dev, route, args);

// fixture values are handed over with `provide` (Playwright's `use`), a name the React hook rules leave alone
export const test = base.extend<AppFixtures & { serverReset: void }>({
  serverReset: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern
    async ({}, provide) => {
      await resetServer();
      await provide();
    },
    { auto: true },
  ],
  dev: async ({ page }, provide) => provide(devCall(page)),
  routeNames: async ({ dev }, provide) => provide(() => dev('navigation', (navigation) => navigation.routeNames())),
  recorded: async ({ dev }, provide) =>
    provide(async () => {
      const seen = await dev('services', (services) => services.recorded());
      for (const [name, value] of Object.entries(seen))
        if (value === null) throw new Error(`the ${name} service is not the in-process one`);
      return seen as Recorded;
    }),
  reveal: async ({ page }, provide) => provide(() => revealTop(page)),
  shows: async ({ page }, provide) =>
    provide((target) => {
      const locator = locate(page, target);
      return untilSeen(page, locator, false);
    }),
  tap: async ({ page, hasTouch }, provide) => {
    await provide(async (target, { debounce = true } = {}) => {
      const locator = locate(page, target);
      await untilSeen(page, locator, true);
      // a page with a touch screen is tapped with a finger: no pointer hovers over what it passes
      await (hasTouch ? locator.tap() : locator.click());
      if (debounce && (await movesClock(page))) await page.clock.runFor(PRIMARY_BUTTON_DEBOUNCE_MS);
    });
  },
  push: async ({ page, dev }, provide) => {
    await provide((route, ...args) => pushRoute(page, dev, route, args[0]));
  },
  launch: async ({ page, dev }, provide) => {
    await provide(async ({ signedIn, patient, at, args, preferences, push, clock = 'paused', time = START, until = 'firstPage' } = {}) => {
      if (patient) {
        if (!signedIn) throw new Error('a scripted patient record needs a signed-in persona');
        await scriptAnswers('GET', `/patients/${personas[signedIn].patientId}`, {
          body: { status: true, entity: patient, message: 'Success' },
          times: 20,
        });
      }
      const values = { ...(signedIn ? sessionPreferences(signedIn) : {}), ...preferences };
      if (Object.keys(values).length > 0) await seedPreferences(page, values);
      if (clock !== 'real') await page.clock.install({ time });
      if (clock === 'paused') await page.clock.pauseAt(time);
      await page.goto('/');
      if (until === 'opened') return;
      // the splash page's timer runs from its first drawing
      await expect(page.getByTestId('splash_container')).toBeVisible();
      await dev('navigation', () => undefined);
      if (until === 'splash') return;
      if (clock !== 'real') await page.clock.runFor(SPLASH_MS);
      await expect(page.getByTestId('splash_container')).toHaveCount(0, { timeout: 10_000 });
      if (clock !== 'real') await revealTop(page);
      if (at) {
        await dev(
          'navigation',
          (navigation, [name, routeArgs]) => (navigation.reset as (name: string, args?: unknown) => void)(name, routeArgs),
          [at, args] as const,
        );
        if (clock !== 'real') await revealTop(page);
      }
      if (push) await pushRoute(page, dev, push, undefined);
    });
  },
});
