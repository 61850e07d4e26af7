/*
 * Loads the storefront's start page in a browser as a signed-out visitor and checks that it comes
 * up cleanly under its content security policy. Both tests start the policy watcher before
 * navigating, then read the array it fills. The first expects that array to stay empty; the second
 * provokes violations on purpose and expects them there.
 */
import { expect, test } from '@playwright/test';
import { watchPolicyViolations } from './contentPolicy';

test('the storefront starts without page errors and a signed-out visitor reaches the sign-in page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvex');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});

test('the page runs no inline or evaluated script', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Tries two forbidden routes from inside the page, an injected inline script and a string timer;
  // a flag on window would show that either ran.
  const ran = await page.evaluate(async () => {
    const flags = window as unknown as { inlineRan?: boolean; evalRan?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true';
    document.head.append(inline);
    // A string handler is evaluated code, as eval and new Function are.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    setTimeout('window.evalRan = true', 0);
    // The string timer is queued at 0 ms, so this wait gives it time to run before the flags are
    // read.
    await new Promise((r) => setTimeout(r, 100));
    return { inline: flags.inlineRan === true, evaluated: flags.evalRan === true };
  });
  expect(ran).toEqual({ inline: false, evaluated: false });
  // The first word of an entry is the violated directive: the inline element falls under
  // script-src-elem, the string timer under script-src. arrayContaining ignores order and extra
  // entries.
  expect(violations.map((v) => v.split(' ')[0])).toEqual(expect.arrayContaining(['script-src-elem', 'script-src']));
});
