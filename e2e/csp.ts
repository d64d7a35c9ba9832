import { expect, test as base, type Page } from '@playwright/test';

/**
 * Content-security-policy violations of a page, as its own `securitypolicyviolation` events tell
 * them, from the first script on and across reloads. Call before the page's first navigation.
 */
export async function watchContentSecurityPolicy(page: Page): Promise<readonly string[]> {
  const violations: string[] = [];
  await page.exposeBinding('__orvellaCspViolation', (_source, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __orvellaCspViolation: (text: string) => void }).__orvellaCspViolation;
      void report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'an inline script or style'} (${event.sourceFile || 'the page'}:${event.lineNumber})`,
      );
    });
  });
  return violations;
}

/** Fails the test on any violation seen so far. */
export function expectNoCspViolation(violations: readonly string[]): void {
  expect(violations, 'content security policy violations').toEqual([]);
}

/** A test whose page fails it on any content security policy violation. */
export const test = base.extend<{ cspViolations: readonly string[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations = await watchContentSecurityPolicy(page);
      await use(violations);
      expectNoCspViolation(violations);
    },
    { auto: true },
  ],
});
