/*
 * Relays the browser's `securitypolicyviolation` events to an array in the test process through a
 * function exposed on `window`.
 */
import type { Page } from '@playwright/test';

/** Collects the page's Content-Security-Policy violations from the first script on. */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('__reportPolicyViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportPolicyViolation: (l: string) => void }).__reportPolicyViolation;
      report(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  // The array goes on filling after the return; call this before navigating, as init scripts run
  // only in documents loaded later.
  return violations;
}
