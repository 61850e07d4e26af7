/*
 * Walks a signed-in session through the home tabs, the filter sheet and an app page, and at each
 * stop asks the browser's accessibility tree for controls without a name. Each stop first waits
 * for something visible on the new screen, because the tree is read once and not retried. The last
 * part presses Tab repeatedly on the app page and checks that focus stays out of pages marked
 * hidden beneath it.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { signInThenReopen } from './demoSession';

/**
 * Scoped to the "Home tabs" navigation, so a button with a similar name elsewhere on the screen,
 * such as a search button, is not matched.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

type AXNode = { ignored?: boolean; role?: { value?: string }; name?: { value?: string }; properties?: { name: string; value: { value?: unknown } }[] };

const controlRoles = new Set(['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem', 'textbox', 'combobox', 'slider']);

/** The controls a screen reader reaches on the page as it stands, with no accessible name. */
async function unnamedControls(cdp: CDPSession): Promise<string[]> {
  // The tree comes over the DevTools protocol, which ties this check to Chromium. A name made of
  // spaces counts as missing, and the returned strings carry the role and properties so that a
  // failed comparison shows which control it was.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  return nodes
    .filter((n) => !n.ignored && controlRoles.has(n.role?.value ?? '') && !String(n.name?.value ?? '').trim())
    .map((n) => `${n.role?.value} ${JSON.stringify(n.properties?.map((p) => [p.name, p.value.value]) ?? [])}`);
}

/** Whether keyboard focus sits inside a page that is not the top one. */
const focusBeneathTop = (page: Page) =>
  page.evaluate(() => {
    // Focus on the body, or outside any routed page, finds no frame and counts as not beneath.
    const frame = document.activeElement?.closest('[data-route-key]');
    return frame ? frame.getAttribute('aria-hidden') === 'true' : false;
  });

test('every control has a name on each screen, and Tab never reaches a page beneath the top one', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await signInThenReopen(page);
  await expect(page.getByTestId('catalogue-card').first()).toBeVisible();
  expect(await unnamedControls(cdp), 'home').toEqual([]);

  await page.getByRole('button', { name: 'Filter and sort' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter & Sort' })).toBeVisible();
  expect(await unnamedControls(cdp), 'filter sheet').toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();
  // The sheet must be gone before the next screen is read, or its controls could still be in the
  // tree.
  await expect(page.getByRole('dialog', { name: 'Filter & Sort' })).toBeHidden();

  await tab(page, 'Categories').click();
  await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem').first()).toBeVisible();
  expect(await unnamedControls(cdp), 'categories').toEqual([]);

  await tab(page, 'Search').click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  expect(await unnamedControls(cdp), 'search').toEqual([]);

  await tab(page, 'Account').click();
  await expect(page.getByText('Hello,')).toBeVisible();
  expect(await unnamedControls(cdp), 'account').toEqual([]);

  // An app page over the home host: its controls are named, and Tab cycles through it alone.
  await page.waitForFunction(() => typeof window.__quorvex?.openApp === 'function');
  await page.evaluate(() => window.__quorvex!.openApp!('mediscan-assistant'));
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  expect(await unnamedControls(cdp), 'app page').toEqual([]);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    expect(await focusBeneathTop(page), `Tab ${i + 1}`).toBe(false);
  }
});
