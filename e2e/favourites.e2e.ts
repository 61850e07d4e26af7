/*
 * Checks the favourites list from both ends: one app added, opened and removed through the
 * interface, and a list of 25 written straight to the emulator. The first test works on the demo
 * account and empties its favourites beforehand, while the second uses the developer account and
 * deletes its entries afterwards.
 */
import { expect, test } from '@playwright/test';
import { DEMO, DEVELOPER, demoApp, openFromHome, signIn } from './demoSession';
import { deleteDoc, listDocs, putDoc, readDoc, uidOf } from './emulatorDocs';

// The build's site root (VITE_SITE_ROOT unset).
const SITE = 'https://quorvex.example';

test('an app added from its menu is listed in "Favourites", opens from its card and is removed through the dialog', async ({ page, context, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await demoApp(baseURL!);
  // Other flows add favourites of their own to the demo account: this one starts with none.
  const uid = await uidOf(DEMO.email, DEMO.password);
  // Done before the sign-in; the "No Favorites Yet" expected at the end holds only if no other
  // entry is left.
  for (const f of await listDocs(`users/${uid}/favourites`)) await deleteDoc(`users/${uid}/favourites/${f.id}`);
  const stored = (await readDoc(`Velmora/${app.id}`))!;
  // "Atlas - Vision 2.0" becomes "atlas-vision-20": punctuation goes first, then each run of
  // spaces turns into one hyphen.
  const slug = app.name.toLowerCase().replace(/[^a-z0-9\s]/g, '').trim().replace(/\s+/g, '-');
  const linkId = stored['appIDlink'];
  // A text or number in the link field is used, so 42 gives "42"; with anything else, or no field,
  // the document's id ends the link.
  const link = `${SITE}/Aiapps/${slug}/${encodeURIComponent(typeof linkId === 'string' || typeof linkId === 'number' ? String(linkId) : app.id)}`;

  await signIn(page);
  await openFromHome(page, app.name);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Add to Favourites' }).click();
  await expect(page.getByText('Added to Favourites!')).toBeVisible();
  // The app page's messages keep the bar's own grey; the favourites page tells a removal on its navy.
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(50, 50, 50)');

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Copy Link' }).click();
  await expect(page.getByText('Dynamic link copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Favourites' }).click();
  await expect(page.getByRole('heading', { name: 'My Favorites' })).toBeVisible();
  // The exact match keeps out the card's "Remove …" button, whose name contains the app's name
  // too.
  const card = page.getByRole('button', { name: app.name, exact: true });
  await expect(card).toBeVisible();

  await card.click();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My Favorites' })).toBeVisible();

  await page.getByRole('button', { name: `Remove ${app.name}` }).click();
  await expect(page.getByText('Are you sure you want to remove this app from your favorites?')).toBeVisible();
  // Exact again, for the dialog's own button and not the one named after the app.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('App removed from favorites')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(26, 39, 71)');
  await expect(page.getByText('No Favorites Yet')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a long favourites list: every card, the twenty-first and later too, ends its entrance in place', async ({ page }) => {
  const uid = await uidOf(DEVELOPER.email, DEVELOPER.password);
  // Padding gives long-list-00 to long-list-24, which keeps text order and number order the same.
  const ids = Array.from({ length: 25 }, (_, i) => `long-list-${String(i).padStart(2, '0')}`);
  for (const id of ids) await putDoc(`users/${uid}/favourites/${id}`, { appName: `Long ${id}`, logoUrl: null, category: 'AI Tools', appType: 'android' });
  try {
    // No reload is needed here: the sign-in ends on the account hub, which has the Favourites
    // button.
    await signIn(page, DEVELOPER);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(page.getByRole('heading', { name: 'My Favorites' })).toBeVisible();
    // The first, the twenty-first and the last entry stand for the list; index 20 is the
    // twenty-first.
    for (const id of [ids[0]!, ids[20]!, ids[24]!]) {
      const card = page.getByRole('button', { name: `Long ${id}`, exact: true });
      await card.scrollIntoViewIfNeeded();
      // The box around the card carries the rise and the fade.
      const entrance = card.locator('xpath=..');
      await expect(entrance).toHaveCSS('opacity', '1');
      // A finished entrance may leave no transform or the identity matrix, and both mean the card
      // is in place. The check retries while the animation runs.
      await expect(entrance).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    }
  } finally {
    // Runs when an expectation above fails too, so the account does not keep the long list.
    for (const id of ids) await deleteDoc(`users/${uid}/favourites/${id}`);
  }
});
