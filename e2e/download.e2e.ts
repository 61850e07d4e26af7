/*
 * Runs an app's page in the browser and checks what it shows against the documents in the
 * emulator. The first test follows a download through its button labels, the saved file, the
 * raised count and the user's record. The second opens an item with few fields, then an id with no
 * document, through a hook on the window. The third answers the package request with three
 * failures in turn and expects neither a file nor a higher count. Documents are written before the
 * page that reads them is opened.
 */
import { expect, test } from '@playwright/test';
import { DEMO, demoApp, openFromHome, signIn } from './demoSession';
import { putDoc, readDoc, uidOf } from './emulatorDocs';

const EMAIL = DEMO.email;
const PASSWORD = DEMO.password;

test('an app downloads with a rising percentage, is saved, counted and recorded', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const app = await demoApp(baseURL!);
  // A missing count reads as 0. Later checks compare with this value, not a fixed number, because
  // each successful download raises the stored count.
  const before = Number((await readDoc(`Velmora/${app.id}`))?.['downloads'] ?? 0);

  await signIn(page);
  await openFromHome(page, app.name);

  const downloads = page.getByRole('group', { name: 'Downloads' });
  await expect(downloads).toContainText(String(before));
  await expect(page.getByRole('group', { name: 'Size' })).toBeVisible();
  await expect(page.getByRole('group', { name: '5 Stars' })).toBeVisible();

  // Every label the button shows while downloading, as the page renders it.
  await page.evaluate(() => {
    // The window holds this same array, so what the observer pushes later can be read by a second
    // evaluate. It is set up after openFromHome, whose reload would discard it, and before the
    // click, so that early labels are caught.
    const seen: string[] = [];
    (window as unknown as { __labels: string[] }).__labels = seen;
    new MutationObserver(() => {
      for (const b of document.querySelectorAll('button')) {
        const t = b.textContent ?? '';
        // Only a label equal to the last one is dropped: a percentage that fell back would still
        // be recorded and fail the order check below.
        if (t.startsWith('Downloading... ') && seen.at(-1) !== t) seen.push(t);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  // The wait starts before the click and is awaited after it, so a quick download cannot slip
  // past.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download App' }).click();
  await expect(page.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
  const file = await saved;
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Download progress' })).toHaveCount(0);

  const labels = await page.evaluate(() => (window as unknown as { __labels: string[] }).__labels);
  // "Downloading... 42%" gives 42. A label without a closing percentage gives NaN, which fails the
  // bounds below.
  const percents = labels.map((l) => Number(/(\d+)%$/.exec(l)?.[1]));
  expect(percents.length).toBeGreaterThan(5);
  // The sort works on a copy, so 10, 40, 30 is compared with 10, 30, 40 and fails.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(Math.max(...percents)).toBeLessThanOrEqual(100);
  expect(Math.max(...percents)).toBeGreaterThan(50);

  expect(file.suggestedFilename()).toBe(`${app.name}.apk`);
  await expect(downloads).toContainText(String(before + 1));

  const uid = await uidOf(EMAIL, PASSWORD);
  // Polled, since the page may show the new count before the stored documents have it.
  await expect.poll(async () => (await readDoc(`Velmora/${app.id}`))?.['downloads']).toBe(before + 1);
  await expect.poll(async () => readDoc(`users/${uid}/downloads/${app.id}`)).toBeDefined();
  const record = (await readDoc(`users/${uid}/downloads/${app.id}`))!;
  // The whole key list is compared, so an extra field in the record fails as well as a missing
  // one.
  expect(Object.keys(record).sort()).toEqual(['appName', 'downloadedAt', 'logoUrl', 'version']);
  expect(record['appName']).toBe(app.name);
  expect(record['downloadedAt']).toBeInstanceOf(Date);
  expect(errors).toEqual([]);
});

test('an item without details shows its defaults; the policy opens inside; a removed item has no page', async ({ page }) => {
  // The item has no count, size, version, developer or screenshots, so the page has to fall back
  // on its defaults for them.
  await putDoc('Velmora/flow-bare-app', {
    name: 'Bare App',
    category: 'AI Tools',
    logoUrl: '',
    privacyPolicy: 'https://example.invalid/privacy',
    description: 'See [our site](javascript:alert(1)) and <img src=x onerror="window.__pwned=1">',
  });
  await signIn(page);
  // The greeting that signIn waits for does not tell whether the hook is there yet.
  await page.waitForFunction(() => typeof window.__quorvex?.openApp === 'function');
  await page.evaluate(() => window.__quorvex!.openApp!('flow-bare-app'));

  await expect(page.getByRole('heading', { name: 'Bare App' })).toBeVisible();
  await expect(page.getByTestId('logo-placeholder')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Downloads' })).toContainText('0');
  await expect(page.getByText('No screenshots available')).toBeVisible();
  await expect(page.getByTestId('detail-Developer Email')).toHaveText('Not available');
  for (const label of ['Offered by', 'Category', 'Version']) {
    // Of the three labels only Category has a value in the document; the other two show the
    // default.
    await expect(page.getByTestId(`detail-${label}`)).toHaveText(label === 'Category' ? 'AI Tools' : 'Unknown');
  }
  await expect(page.getByRole('group', { name: 'Size' })).toContainText('Unknown');
  await expect(page.getByText('our site')).toBeVisible();
  // The link's text stays readable but no anchor is made of it, and the image markup's handler
  // must not have set its mark on the window.
  await expect(page.locator('[aria-label="Description"] a')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await expect(page.locator('iframe[title="Velmora"]')).toHaveAttribute('src', 'https://example.invalid/privacy');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Bare App' })).toBeVisible();

  // Opened on top of the Bare App page, so Back has to lead there again.
  await page.evaluate(() => window.__quorvex!.openApp!('flow-no-such-app'));
  await expect(page.getByText('App data not available.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'App Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Bare App' })).toBeVisible();
});

test('a failed download says what failed; a body cut short is neither saved nor counted', async ({ page, baseURL }) => {
  const app = await demoApp(baseURL!);
  const before = Number((await readDoc(`Velmora/${app.id}`))?.['downloads'] ?? 0);
  const saved: string[] = [];
  page.on('download', (d) => saved.push(d.suggestedFilename()));
  await signIn(page);
  await openFromHome(page, app.name);
  const button = page.getByRole('button', { name: 'Download App' });
  const packages = '**/demo-packages/**';

  // Each entry pairs the expected message with the route handler that causes it. In the last, 1000
  // bytes arrive under a declared length of 2000000, and the message repeats both numbers.
  const failures: [string, Parameters<typeof page.route>[1]][] = [
    ['Download failed: the server answered 503', (route) => route.fulfill({ status: 503, body: 'busy' })],
    ['Download failed: the connection to the server failed', (route) => route.abort('connectionreset')],
    // What arrives of a connection cut short, handed on with the length the server declared.
    [
      'Download failed: the connection ended after 1000 of 2000000 bytes',
      (route) => route.fulfill({ status: 200, headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': '2000000' }, body: Buffer.alloc(1000, 7) }),
    ],
  ];
  for (const [message, answer] of failures) {
    await page.route(packages, answer);
    await button.click();
    await expect(page.getByText(message)).toBeVisible();
    // The download button must be back before the next round can click it; removing the route then
    // leaves the next answer as the only one.
    await expect(button).toBeVisible();
    await page.unroute(packages);
  }
  expect(saved).toEqual([]);
  await expect(page.getByRole('group', { name: 'Downloads' })).toContainText(String(before));
  expect(Number((await readDoc(`Velmora/${app.id}`))?.['downloads'] ?? 0)).toBe(before);
});
