/*
 * Follows two downloads of the demo account through "My Apps": one made during the test at the
 * current version, and a seeded one at an older version. The first must show as installed with no
 * newer version on offer; the second is updated from its card. Both are checked on the page and in
 * the user's stored download records.
 */
import { expect, test } from '@playwright/test';
import { DEMO, demoApp, openFromHome, signIn } from './demoSession';
import { readDoc, uidOf } from './emulatorDocs';

// The seed gives the demo account an earlier download of this app at an older version.
const SEEDED_OLDER = { id: 'toolsmith', installed: '4.0.0' };

test('a downloaded app is listed under "My Apps"; an older one updates in place', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const fresh = await demoApp(baseURL!);
  const older = await demoApp(baseURL!, SEEDED_OLDER.id);
  const uid = await uidOf(DEMO.email, DEMO.password);

  await signIn(page);
  await openFromHome(page, fresh.name);
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download App' }).click();
  await saved;
  // The record may be written after the file has been saved, so it is read repeatedly until the
  // version matches; a missing record counts as not yet.
  await expect.poll(async () => (await readDoc(`users/${uid}/downloads/${fresh.id}`))?.['version']).toBe(fresh.version);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Apps' }).click();
  await expect(page.getByRole('heading', { name: 'Your Applications' })).toBeVisible();

  const freshCard = page.getByRole('group', { name: fresh.name });
  await expect(freshCard).toContainText(`Installed: v${fresh.version}`);
  await expect(freshCard).not.toContainText('Latest: v');
  await expect(freshCard.getByRole('img', { name: 'Installed' })).toBeVisible();

  const olderCard = page.getByRole('group', { name: older.name });
  await expect(olderCard).toContainText(`Installed: v${SEEDED_OLDER.installed}`);
  await expect(olderCard).toContainText(`Latest: v${older.version}`);

  // Every percentage the progress card shows, as the page renders it.
  await page.evaluate(() => {
    // The observer and the window property share this one array, so a later evaluate call can read
    // what was gathered. A full page load in between would lose it.
    const seen: string[] = [];
    (window as unknown as { __percents: string[] }).__percents = seen;
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="update-percent"]')?.textContent;
      // The observer fires on any change in the body, so a text equal to the last one is skipped:
      // 10%, 10%, 11% is kept as 10%, 11%.
      if (t && seen.at(-1) !== t) seen.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Recording and this wait both start before the click, so neither the first percentages nor the
  // download event can slip by.
  const updated = page.waitForEvent('download');
  await olderCard.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Downloading...')).toBeVisible();
  await expect(olderCard.getByRole('progressbar', { name: 'Update progress' })).toBeVisible();
  expect((await updated).suggestedFilename()).toBe(`${older.name}.apk`);
  await expect(olderCard.getByRole('img', { name: 'Installed' })).toBeVisible();
  await expect(page.getByText('Downloading...')).toHaveCount(0);

  const percents = (await page.evaluate(() => (window as unknown as { __percents: string[] }).__percents)).map((p) => Number(p.replace('%', '')));
  expect(percents.length).toBeGreaterThan(5);
  // Progress must not run backwards: 10, 30, 20 would differ from its sorted copy. The comparison
  // is numeric because the default sort would put 100 before 20.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(Math.max(...percents)).toBeLessThanOrEqual(100);

  await expect.poll(async () => (await readDoc(`users/${uid}/downloads/${older.id}`))?.['version']).toBe(older.version);
  expect((await readDoc(`users/${uid}/downloads/${older.id}`))?.['lastUpdated']).toBeInstanceOf(Date);
  await expect(olderCard).toContainText(`Installed: v${older.version}`);
  await expect(olderCard).not.toContainText('Latest: v');
  expect(errors).toEqual([]);
});
