import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../dev_server/script';

export type { ScriptedAnswer };

/** The local server the app under test talks to (see playwright.config.ts). */
export const devServerUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 3000}`;

/** The local server refuses its control routes without this header. */
const control = { 'x-orvella-dev': '1' };

async function post(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${devServerUrl}${path}`, { method: 'POST', headers: { ...control, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** Back to the seed: data, tokens, recorded requests, scripted answers. */
export const resetServer = () => post('/__dev/reset');

/** The next answers of "METHOD /path" (without "/api"). */
export const scriptAnswers = (method: string, path: string, ...answers: ScriptedAnswer[]) => post('/__dev/script', { method, path, answers });

export const expireTokens = () => post('/__dev/expire-tokens');

/** Every one-time code sent so far runs out. */
export const expireOtpSessions = () => post('/__dev/expire-otp-sessions');

export async function serverRequests(method?: string, path?: string): Promise<{ method: string; url: string; body: unknown }[]> {
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  return (await fetch(`${devServerUrl}/__dev/requests?${query}`, { headers: control })).json();
}

/** Preferences as the app's web store keeps them, written before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, string | number | boolean | string[]>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}
