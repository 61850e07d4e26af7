/*
 * Walks the account pages in a real browser: a refused and an accepted sign-in, a registration
 * verified by its emailed link and carried on to a first purchase, and a password reset. Each test
 * gets its own page and starts from the sign-in page. The mail is never delivered: the
 * registration test asks the Firebase Auth emulator for the link instead. The tests therefore need
 * the app, the emulator and the demo account in place.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The emulator's port is an offset from the shared base, 9099 by default, so a run on another base
 * must set the same variable here.
 */
const authPort = Number(process.env.QUORVEX_PORT_BASE ?? 9000) + 99;
const projectId = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';

type OobCode = { email: string; requestType: string; oobLink: string };

/**
 * Call it once the app has asked for the mail, since it looks a single time and does not wait. The
 * list can hold codes of other kinds and for other addresses, hence both conditions; the first
 * match wins, so the address should be new to the emulator.
 */
async function verificationLink(email: string): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${authPort}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes = [] } = (await res.json()) as { oobCodes?: OobCode[] };
  const code = oobCodes.find((c) => c.requestType === 'VERIFY_EMAIL' && c.email === email);
  if (!code) throw new Error(`no verification link for ${email}`);
  return code.oobLink;
}

async function onSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

test('a signed-out start lands on the sign-in page, and a wrong password is refused there', async ({ page }) => {
  await onSignIn(page);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@quorvex.test');
  // An exact label is asked for because Playwright otherwise matches any label containing the
  // word, and filling needs a single match.
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid email or password. Please try again.');
  // A refusal must leave the typed address in place, so the user corrects only what was wrong.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('demo@quorvex.test');
});

test('a demo account signs in and sees the hub with its name, its menu and sign-out', async ({ page }) => {
  await onSignIn(page);
  // The address is typed with a space on either side, and sign-in has to succeed all the same.
  await page.getByRole('textbox', { name: 'Email' }).fill(' demo@quorvex.test ');
  await page.getByLabel('Password', { exact: true }).fill('quorvex-demo');
  await page.getByRole('button', { name: 'Show password' }).click();
  // Revealing the password changes the input's type while its label stays, so the same locator
  // still finds it.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  // The fields form a form: Enter (the phone keyboard's "Go") signs in as the button does.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('enterkeyhint', 'go');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Demo User' })).toBeVisible();
  await expect(page.getByText('demo@quorvex.test')).toBeVisible();
  await expect(page.getByText('My Purchased Apps')).toBeVisible();
  for (const entry of ['Edit Profile', 'Favourites', 'My Apps', 'Purchased Agents', 'Check for Updates', 'Contact Us', 'Legal Terms']) {
    await expect(page.getByRole('button', { name: entry })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Favourites' }).click();
  await expect(page.getByRole('heading', { name: 'My Favorites' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  // Signing out stays on the hub in its signed-out form, which this text identifies.
  await expect(page.getByText('Sign in to access your account')).toBeVisible();
});

test('a new registration is verified through the emailed link and reaches the hub', async ({ page }) => {
  // The time in the address keeps a repeated run from registering an account the emulator already
  // holds.
  const email = `new-${Date.now()}@quorvex.test`;
  await onSignIn(page);
  await page.getByRole('button', { name: 'New User? Register' }).click();
  await expect(page.getByText('Create your account')).toBeVisible();
  await page.getByRole('textbox', { name: 'Name' }).fill('  Nova Reader ');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  // Hidden fields that match the label are left out, so that one field remains to fill.
  await page.getByLabel('Password').filter({ visible: true }).fill('nova-pass-1');
  await page.getByRole('button', { name: 'Register' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Verify Your Email', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // The link is opened from the test process, not in the page. Nothing reloads the page
  // afterwards, so the hub can appear only if the open session notices the verification by itself.
  const res = await fetch(await verificationLink(email));
  expect(res.ok).toBe(true);
  await expect(page.getByRole('heading', { name: 'Nova Reader' })).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();

  // The standalone hub leads on to the storefront, which greets the new user by name.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  const tabs = page.getByRole('navigation', { name: 'Home tabs' });
  await expect(tabs).toBeVisible();
  await expect(page.getByRole('banner').getByText('Nova Reader')).toBeVisible();

  // In this same session, the first purchase goes through: the session knows the address verified.
  await tabs.getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  const card = page.locator('[data-premium-item="atlas-vision"]');
  // Forcing the click skips Playwright's wait for the element to hold still, which an animated
  // card may not do. This button opens the item's dialog; the one inside the dialog starts the
  // checkout.
  await card.getByRole('button', { name: /Buy Now/ }).click({ force: true });
  await page.getByRole('dialog', { name: 'Atlas Vision Model' }).getByRole('button', { name: /Buy Now/ }).click();
  await page.getByRole('dialog', { name: 'Test checkout' }).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Purchase Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(card).toContainText('OWNED');
});

test('the reset page keeps an old error red while it fades behind a new request', async ({ page }) => {
  await onSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  const email = page.getByRole('textbox', { name: 'Email' });
  await email.fill('not-an-address');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const error = page.getByRole('alert');
  await expect(error).toBeVisible();
  // Text and computed colour are taken while the error is plainly shown: the text finds the same
  // message again later, and the colour is what it must keep.
  const errorText = (await error.textContent()) ?? '';
  const red = await error.evaluate((el) => getComputedStyle(el).color);

  // Hold the next request, so the old error is still fading while it is under way.
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // below starts waiting on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the button is pressed, or the request would slip through
  // and the fading state could be over before it is read.
  await page.route('**/accounts:sendOobCode*', async (route) => {
    await held;
    await route.continue();
  });
  await email.fill('demo@quorvex.test');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const fading = page.getByText(errorText, { exact: true });
  await expect(fading).toBeAttached();
  expect(await fading.evaluate((el) => getComputedStyle(el).color)).toBe(red);
  release();
  const sent = page.getByRole('status').filter({ hasText: 'Password reset email sent. Please check your inbox.' });
  await expect(sent).toBeVisible();
  // The success message is checked the other way round: it must not take over the error's red.
  expect(await sent.evaluate((el) => getComputedStyle(el).color)).not.toBe(red);
});
