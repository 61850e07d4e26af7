import { expect, test } from '@playwright/test';
import { signIn } from './demoSession';

test('"Purchased Agents" lists the owned agents with their versions and hands a workflow file to a new tab', async ({ page, context, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.getByRole('button', { name: 'Purchased Agents' }).click();
  await expect(page.getByRole('heading', { name: 'MY AGENTS' })).toBeVisible();

  // The seed's owned agents of the demo user, by id, each at the version it owns.
  const cards = page.getByRole('list', { name: 'Purchased agents' }).getByRole('listitem');
  await expect(cards).toHaveCount(4);
  const expected = [
    ['INBOX ZERO AGENT', 'v2.0.0'],
    ['LEAD QUALIFIER FLOW', 'v1.0.0'],
    ['RESEARCH DIGEST', 'v1.0.0'],
    ['STARTER AGENT', 'v1.0.0'],
  ];
  for (const [i, [name, version]] of expected.entries()) {
    await expect(cards.nth(i)).toContainText(name!);
    await expect(cards.nth(i)).toContainText(version!);
  }
  await expect(cards.nth(1)).toContainText('SALES AUTOMATION SUITE');

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Download Lead Qualifier Flow' }).click();
  const tab = await opened;
  await tab.waitForURL(/\/demo-agents\/lead-qualifier\.json$/);
  expect(new URL(tab.url()).origin).toBe(new URL(baseURL!).origin);
  expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  await tab.close();
  // The message names the agent as stored, not in the card's upper case.
  await expect(page.getByText('Downloading Lead Qualifier Flow...')).toBeVisible();
  // A floating message 20 px from the screen's edges, as wide as that leaves.
  const bar = page.getByRole('status').filter({ hasText: 'Downloading Lead Qualifier Flow...' });
  await expect.poll(async () => {
    const box = await bar.boundingBox();
    return box && [Math.round(box.x), Math.round(box.width), Math.round(844 - box.y - box.height)];
  }).toEqual([20, 350, 20]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  expect(errors).toEqual([]);
});
