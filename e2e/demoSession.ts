import { expect, type Page } from '@playwright/test';
import { listDocs, putDoc } from './emulatorDocs';

// The demo account the browser flows sign in with (seeded by the local start and the test runner).
export const DEMO = { email: 'demo@quorvex.test', password: 'quorvex-demo', name: 'Demo User' };

/** The seeded account without a display name (or a photo). */
export const NONAME = { email: 'noname@quorvex.test', password: DEMO.password };
/** The developer of some demo items (their `contactEmail`). */
export const DEVELOPER = { email: 'developer@quorvex.test', password: DEMO.password, name: 'Velmora Developer' };

/** Signs a demo account in on the sign-in screen; the account hub follows. */
export async function signIn(page: Page, account: { email: string; password: string } = DEMO) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
}

/** Signs the demo account in, then starts again: a sign-in leads to the account hub, the home host comes at the next start. */
export async function signInThenReopen(page: Page) {
  await signIn(page);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });
}

export type DemoApp = { id: string; name: string; version: string };

/**
 * A seeded app with a package served locally (the first by id, or the one named), its package
 * address pointed at this server: the seed's address names the server it was seeded for.
 */
export async function demoApp(baseURL: string, id?: string): Promise<DemoApp> {
  const seeded = (await listDocs('Velmora')).find(
    (d) =>
      (id === undefined || d.id === id) &&
      typeof d.data['apkUrl'] === 'string' &&
      d.data['apkUrl'].includes('/demo-packages/') &&
      typeof d.data['version'] === 'string' &&
      typeof d.data['name'] === 'string' &&
      typeof d.data['logoUrl'] === 'string' &&
      !String(d.data['category']).includes('Webapp') &&
      !String(d.data['category']).startsWith('Premium'),
  );
  if (!seeded) throw new Error(`The seed has no installable demo app with a local package${id ? ` named ${id}` : ''}.`);
  const url = new URL(seeded.data['apkUrl'] as string);
  await putDoc(`Velmora/${seeded.id}`, { ...seeded.data, apkUrl: `${baseURL}${url.pathname}` });
  return { id: seeded.id, name: seeded.data['name'] as string, version: seeded.data['version'] as string };
}

/** Whether the home catalogue has built every row of the part of its list in view. */
function rowsBuiltForView(scroller: HTMLElement): boolean {
  const items = scroller.querySelector('[data-testid="catalogue-items"]');
  if (!items) return false;
  const view = scroller.getBoundingClientRect();
  const list = items.getBoundingClientRect();
  const top = Math.max(view.top, list.top);
  const bottom = Math.min(view.bottom, list.bottom);
  if (bottom <= top) return true;
  const cells = [...items.children].map((c) => c.getBoundingClientRect());
  return cells.some((r) => r.top <= top + 1) && cells.some((r) => r.bottom >= bottom - 1);
}

/**
 * Scrolls the home catalogue down by half its height, or back to its top, and waits until the list
 * has built the rows now in view (it builds only the rows near the view, a frame after a scroll).
 * Says whether it moved.
 */
export async function scrollCatalogue(page: Page, where: 'down' | 'top'): Promise<boolean> {
  const scroller = page.getByTestId('catalogue-scroll');
  const moved = await scroller.evaluate((el, down) => {
    const before = el.scrollTop;
    el.scrollTop = down ? before + el.clientHeight / 2 : 0;
    return el.scrollTop !== before;
  }, where === 'down');
  await expect.poll(() => scroller.evaluate(rowsBuiltForView)).toBe(true);
  return moved;
}

/** Opens an app's page as a person would: by its card in the home catalogue, from the next start on. */
export async function openFromHome(page: Page, name: string) {
  await page.reload();
  // The grid builds only the rows near the view: scroll down until the card is there.
  const card = page.getByText(name, { exact: true }).first();
  await expect(page.getByTestId('catalogue-card').first()).toBeVisible({ timeout: 20_000 });
  for (let moved = true; moved && !(await card.isVisible()); ) moved = await scrollCatalogue(page, 'down');
  await card.click();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
}
