// The development page that exposes the painters to a browser script (`?dev=bench`), on its own
// Vite dev server: the painter references and the painter flow open it.
import { createServer } from 'vite';
import { join } from 'node:path';
import { root } from '../cloud/cloud.mjs';

/** @param {import('@playwright/test').Browser} browser */
export async function openPainterPage(browser, port) {
  // The browser flows run beside a production preview, which has set this process to production;
  // a dev server in production mode leaves the dev pages out.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  let server;
  try {
    server = await createServer({ root, mode: 'development', configFile: join(root, 'vite.config.ts'), logLevel: 'warn', server: { port, strictPort: true, host: '127.0.0.1' } });
    await server.listen();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // A fresh dev server may re-bundle its dependencies on the first visit and answer once with
  // "outdated" modules; a second visit then loads.
  for (let attempt = 1; ; attempt++) {
    await page.goto(`http://127.0.0.1:${port}/?dev=bench`);
    try {
      await page.waitForFunction(() => 'painterBench' in globalThis, null, { timeout: 20_000 });
      break;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
  return {
    page,
    close: async () => {
      await page.close();
      await server.close();
    },
  };
}
