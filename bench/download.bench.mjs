// The package download as users feel it: throughput of the app's download road (server pace and
// the app's own ceiling with an unthrottled server) and the frame rate while progress updates.
/* global window, requestAnimationFrame */

const PACKAGE_BYTES = 6 * 1024 * 1024;
/**
 * Used both as the document's name in the store and as the id given to openApp, so the two must
 * stay equal.
 */
const ITEM_ID = 'bench-download-app';

/**
 * Writes the item through Firestore's REST interface, where a PATCH creates the document or
 * replaces it, so repeated runs need no cleanup first. Values carry their type, and integers
 * travel as strings. The emulator accepts the "owner" token as an administrator, past the security
 * rules.
 */
async function putItem(firestorePort, baseUrl) {
  const projectId = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';
  const fields = {
    name: { stringValue: 'Bench Download App' },
    category: { stringValue: 'AI Tools' },
    logoUrl: { stringValue: '' },
    version: { stringValue: '1.0.0' },
    downloads: { integerValue: '0' },
    apkUrl: { stringValue: `${baseUrl}/demo-packages/bench-download-large.apk` },
  };
  const url = `http://127.0.0.1:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/Velmora/${ITEM_ID}`;
  const res = await fetch(url, { method: 'PATCH', headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' }, body: JSON.stringify({ fields }) });
  if (!res.ok) throw new Error(`bench item: ${res.status} ${await res.text()}`);
}

/** Frame rate of the idle page over one second, the reference for the figures during a download. */
async function idleFps(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const frames = [];
        const tick = (t) => {
          frames.push(t);
          // The first callback compares its stamp with itself, so at least two frames are recorded
          // and the division never meets zero. The rate counts intervals, not stamps: 61 stamps
          // over 1,000 ms give 60 frames per second.
          if (t - frames[0] < 1000) requestAnimationFrame(tick);
          else resolve(((frames.length - 1) * 1000) / (t - frames[0]));
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** One download from a tap on "Download App" to the button's return; frame intervals meanwhile. */
async function oneDownload(page) {
  await page.evaluate(() => {
    // Kept on window because a later evaluate call has to stop the loop and read the stamps. This
    // call returns at once, while the loop goes on recording.
    const b = (window.__bench = { frames: [], running: true });
    const tick = (t) => {
      b.frames.push(t);
      if (b.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Listening starts before the tap so that the event cannot be missed. It is awaited only after
  // the time is taken, which keeps that wait out of the figure.
  const saved = page.waitForEvent('download', { timeout: 120_000 });
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Download App' }).click();
  // The "Downloading..." label must be seen first: the button still reads "Download App" just
  // after the tap, and the next wait would otherwise end at once.
  await page.getByRole('button', { name: /^Downloading\.\.\./ }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Download App' }).waitFor({ timeout: 120_000 });
  const ms = Date.now() - t0;
  await saved;
  const frames = await page.evaluate(() => {
    window.__bench.running = false;
    return window.__bench.frames;
  });
  // After slice(1), index i points at the preceding stamp in frames: stamps 0, 16, 33 give gaps 16
  // and 17. The ascending order serves both p95 and the longest gap; for 100 gaps p95 is index 95.
  const gaps = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b);
  const span = (frames.at(-1) ?? 0) - (frames[0] ?? 0);
  return {
    ms,
    fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0,
    p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
    worst: gaps.at(-1) ?? 0,
  };
}

export async function runDownloadBench({ baseUrl, browser, ports }) {
  await putItem(ports.firestore, baseUrl);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  const page = await context.newPage();
  // Read before the delay is changed below, so the cleanup can put the caller's setting back.
  const previousDelay = process.env.DEMO_PACKAGE_CHUNK_DELAY_MS;
  try {
    await page.goto(baseUrl);
    // The page's hooks appear only once the app has started, and the sign-in and openApp calls
    // below depend on them.
    await page.waitForFunction(() => typeof window.__quorvex?.openApp === 'function', null, { timeout: 30_000 });
    await page.evaluate(() => window.__quorvex.signIn('demo@quorvex.test', 'quorvex-demo'));
    await page.evaluate((id) => window.__quorvex.openApp(id), ITEM_ID);
    await page.getByRole('button', { name: 'Download App' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the page's entrance effects end

    const idle = await idleFps(page);
    const paced = await oneDownload(page);
    // The demo server reads its pace per request: with no pause it shows the app's own ceiling.
    process.env.DEMO_PACKAGE_CHUNK_DELAY_MS = '0';
    const open = await oneDownload(page);
    // Divides the fixed package size by the elapsed time: 6 MiB in 3,000 ms is 2 MiB/s.
    // PACKAGE_BYTES has to match the size of the served file for this to hold.
    const mbps = (ms) => PACKAGE_BYTES / 1024 / 1024 / (ms / 1000);
    const rows = [
      { name: 'download 6 MiB at the demo server pace', value: mbps(paced.ms), unit: 'MiB/s' },
      { name: 'download 6 MiB, unthrottled server', value: mbps(open.ms), unit: 'MiB/s' },
      { name: 'frame rate of the idle page', value: idle, unit: 'fps' },
      { name: 'frame rate while progress updates', value: paced.fps, unit: 'fps' },
      { name: 'frame time while progress updates, p95', value: paced.p95, unit: 'ms' },
      { name: 'longest frame while progress updates', value: paced.worst, unit: 'ms' },
      { name: 'frame rate, unthrottled download', value: open.fps, unit: 'fps' },
    ];
    for (const r of rows) console.log(`  ${r.name}: ${r.value.toFixed(1)} ${r.unit}`);
    return rows;
  } finally {
    // A variable that was unset is deleted, because assigning undefined to process.env would store
    // the text "undefined".
    if (previousDelay === undefined) delete process.env.DEMO_PACKAGE_CHUNK_DELAY_MS;
    else process.env.DEMO_PACKAGE_CHUNK_DELAY_MS = previousDelay;
    await context.close();
  }
}

/**
 * The same function under a second name, run, beside its own.
 */
export { runDownloadBench as run };
