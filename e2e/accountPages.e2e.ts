/*
 * Drives three entries of the signed-in hub in a real browser: the contact form, the legal pages
 * and the update download. Each test starts with openFromHub, which signs in and clicks the named
 * entry, so no test depends on another's page. The contact flow also reads the stored message back
 * through listDocs, so the thank-you text alone is not taken as proof of saving. The other two
 * judge what the browser sees: new tabs, running animations, progress labels and the downloaded
 * file's name.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './demoSession';
import { listDocs } from './emulatorDocs';

async function openFromHub(page: Page, entry: string) {
  await signIn(page);
  await page.getByRole('button', { name: entry }).click();
}

test('"Contact Us" sends a message, thanks for it, then shows the empty form again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The time stamp gives this run a name of its own. The stored messages are looked up under that
  // name, so messages left by earlier runs cannot disturb the count of one below.
  const name = `Flow Sender ${Date.now()}`;
  await openFromHub(page, 'Contact Us');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();

  // Sending the untouched form first must bring up all four field messages at once, not just the
  // first.
  await page.getByRole('button', { name: 'SEND MESSAGE' }).click();
  for (const text of ['Please enter your name', 'Please enter a valid email address', 'Please enter the subject', 'Please enter your message']) {
    await expect(page.getByText(text)).toBeVisible();
  }

  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Email' }).fill('sender@quorvex.test');
  await page.getByRole('textbox', { name: 'Subject' }).fill('Report: Chat Genie');
  await page.getByRole('textbox', { name: 'Message' }).fill('It crashes at start.\nOn every phone.');
  await page.getByRole('button', { name: 'SEND MESSAGE' }).click();

  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByText('Your message has been sent successfully.')).toBeVisible();
  // The form's return is awaited before its fields are read. The last check, that no field message
  // shows, proves that clearing the form does not count as leaving the name empty.
  await expect(page.getByRole('textbox', { name: 'Name' })).toBeVisible();
  await expect(page.getByText('Thank You!')).toHaveCount(0);
  for (const field of ['Name', 'Email', 'Subject', 'Message']) await expect(page.getByRole('textbox', { name: field })).toHaveValue('');
  await expect(page.getByText('Please enter your name')).toHaveCount(0);

  // The name is one segment of the path and contains spaces, so it is encoded: "Flow Sender 17"
  // becomes "Flow%20Sender%2017".
  const stored = await listDocs(`VelmoraAdmin/appreplies/${encodeURIComponent(name)}`);
  expect(stored).toHaveLength(1);
  expect(stored[0]!.data).toMatchObject({ name, email: 'sender@quorvex.test', subject: 'Report: Chat Genie', message: 'It crashes at start.\nOn every phone.' });
  expect(errors).toEqual([]);
});

test('"Legal Terms" opens each page of the site, served locally, in a new tab without opener or referrer', async ({ page, context, baseURL }) => {
  await openFromHub(page, 'Legal Terms');
  const heading = page.getByRole('heading', { name: 'Important Legal Information' });
  await expect(heading).toBeVisible();
  // 20 px of space above the heading, inside the page's 20 px margin (once its entrance has ended).
  const spaceAbove = () =>
    heading.evaluate((el) => {
      // Climbs from the heading to the nearest ancestor that scrolls vertically. If there is none,
      // body ends as null and the distance is taken from the top of the viewport instead.
      let body = el.parentElement;
      while (body && getComputedStyle(body).overflowY !== 'auto') body = body.parentElement;
      return Math.round(el.getBoundingClientRect().top - (body?.getBoundingClientRect().top ?? 0));
    });
  // 20 px of margin plus 20 px of space make 40. The value is polled because the heading's
  // position changes while the entrance runs.
  await expect.poll(spaceAbove).toBe(40);
  for (const [title, path] of [
    ['About Us', '/about'],
    ['Terms and Conditions', '/TermsAndConditions'],
    ['Privacy Policy', '/PrivacyPolicy'],
  ] as const) {
    // The wait is set up before the click; a tab that opened earlier than the wait would be missed
    // and the test would hang until its timeout.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: title }).click();
    const tab = await opened;
    // The tab opens empty and then follows the address, which the local server answers.
    await tab.waitForURL(`${baseURL}/demo-site${path}`);
    await expect(tab.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await tab.close();
  }
  await expect(heading).toBeVisible();

  // A page the launcher cannot open says so.
  await page.evaluate(() => (window.open = () => null));
  // The stubbed window.open returns null, as a browser does when it blocks a pop-up. The stub
  // stays on this page, so this step has to follow the loop that opens real tabs.
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByText(`Could not launch ${baseURL}/demo-site/about`)).toBeVisible();
});

test('"Check for Updates" shows both versions, downloads the newer one with a rising percentage and hands over update.apk', async ({ page }) => {
  await openFromHub(page, 'Check for Updates');
  await expect(page.getByRole('group', { name: 'Current version' })).toContainText('0.9');
  await expect(page.getByRole('group', { name: 'Latest version' })).toContainText('1.0');

  // The observer is in place before the download starts, because labels change faster than
  // repeated checks from the test could be sure to catch.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __labels: string[] }).__labels = seen;
    new MutationObserver(() => {
      for (const p of document.querySelectorAll('p')) {
        const t = p.textContent ?? '';
        // The callback runs for any change in the body, so the same label is met many times; only
        // one that differs from the last recorded is kept.
        if (t.startsWith('Downloading...') && seen.at(-1) !== t) seen.push(t);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Update' }).click();
  await expect(page.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('update.apk');
  const again = page.getByRole('button', { name: 'Download Update' });
  await expect(again).toBeVisible();
  // The button is simply back: its entrance, played with the page, does not play again.
  const entering = await again.evaluate((el) => {
    let running = 0;
    for (let n: Element | null = el; n; n = n.parentElement) running += n.getAnimations().filter((a) => a.playState !== 'finished').length;
    return running;
  });
  expect(entering).toBe(0);

  const labels = await page.evaluate(() => (window as unknown as { __labels: string[] }).__labels);
  // "Downloading... 42%" yields 42. A label without a percentage at its end yields NaN, which the
  // isFinite check below turns into a failure.
  const percents = labels.map((l) => Number(/(\d+)%$/.exec(l)?.[1]));
  expect(percents.length).toBeGreaterThan(5);
  expect(percents.every(Number.isFinite)).toBe(true);
  // Equal to its own sorted copy means the percentage never falls. The comparator matters: the
  // default sort compares text and would put 100 before 20.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(Math.max(...percents)).toBeLessThanOrEqual(100);
  expect(Math.max(...percents)).toBeGreaterThan(50);
});
