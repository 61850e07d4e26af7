/*
 * Feeds push messages to the open app through a local hook and checks the dialogs they raise. Two
 * messages stack up, then OK closes the upper one and the browser's back step the lower.
 */
import { expect, test, type Page } from '@playwright/test';

type Message = { notification?: { title?: string; body?: string }; data?: Record<string, string> };

async function send(page: Page, message: Message) {
  // The function runs inside the browser and cannot see variables of this file, so the message is
  // passed in as an argument.
  await page.evaluate((m) => {
    const hooks = window.__quorvex;
    if (!hooks?.sendForegroundMessage) throw new Error('the local messaging stand-in is not installed');
    hooks.sendForegroundMessage(m);
  }, message);
}

test('foreground push messages open stacked dialogs that OK and the back key close one at a time', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvex');
  await page.waitForFunction(() => window.__quorvex?.sendForegroundMessage !== undefined);

  await send(page, { notification: { title: 'New models', body: 'Three new apps arrived' } });
  await send(page, { notification: { title: 'Price drop', body: 'Premium apps at half price' } });
  // A message with data but no notification must open nothing, so the count below stays at two.
  await send(page, { data: { silent: 'yes' } });

  const dialogs = page.locator('.MuiDialog-root');
  await expect(dialogs).toHaveCount(2);
  const top = page.getByRole('dialog');
  await expect(top).toContainText('Price drop');
  await expect(top).toContainText('Premium apps at half price');

  await top.getByRole('button', { name: 'OK' }).click();
  await expect(dialogs).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('New models');

  await page.goBack();
  await expect(dialogs).toHaveCount(0);

  // An empty notification still opens a dialog, with no text besides its button.
  await send(page, { notification: {} });
  await expect(page.getByRole('dialog').getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveText('OK');
  await page.keyboard.press('Escape');
  await expect(dialogs).toHaveCount(0);
  expect(errors).toEqual([]);
});
