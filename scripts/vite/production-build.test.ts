// What a production build is made of, read from real builds: the page's Content-Security-Policy
// with the gateway's web checkout configured, and the one exchange-rate setting the build refuses
// to go without.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWebCheckoutSettings, webCheckoutSources } from '../../src/shared/adapters/payments/webCheckoutSettings';
import { rateServiceBase } from './rate-setting.mjs';

/**
 * The directory is made while the file loads, not in a hook, because the exchange-rate suite below
 * writes its project files into it during collection, before hooks run.
 */
const work = mkdtempSync(join(tmpdir(), 'quorvex-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A production build for a real project: none of the local cloud's settings that the test
// runners put in the environment.
function productionEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // Work on a copy: deleting from process.env itself would change the environment of the tests
  // that follow.
  const env = { ...process.env };
  for (const k of Object.keys(env)) if (k.startsWith('VITE_') || k === 'EXCHANGE_RATE_BASE_URL') delete env[k];
  // The case's own settings are spread last, so they can replace the project id and key given
  // here.
  return { ...env, VITE_FIREBASE_PROJECT_ID: 'quorvex-prod', VITE_FIREBASE_API_KEY: 'AIza-test', ...extra };
}

function build(outDir: string, extra: Record<string, string>) {
  // The path to vite is relative, so the tests must run from the repository root. A failed build
  // does not throw here: callers read `status` and `stderr`. Vite empties an output directory
  // outside the project root only when told to, hence --emptyOutDir.
  return spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
    env: productionEnv(extra),
    encoding: 'utf8',
  });
}

/** The page's policy, one list of sources per directive. */
function policyOf(html: string): Record<string, string[]> {
  // The policy is read up to the next double quote, so this relies on quotes inside it being
  // escaped. An empty policy throws just like a missing tag.
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!m?.[1]) throw new Error('the page carries no Content-Security-Policy');
  // The ampersand is decoded last, so that `&amp;quot;` ends as the text `&quot;` and is not
  // decoded a second time into a quote.
  const text = m[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
  return Object.fromEntries(
    text.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('a production build with the web checkout', () => {
  const outDir = join(work, 'web-checkout');
  let policy: Record<string, string[]>;
  let bundle: string;

  beforeAll(() => {
    // One real build serves the three cases below, since each takes long enough to need the raised
    // time limit.
    const r = build(outDir, { VITE_PAYMENT_WEB_CHECKOUT: '1', VITE_PAYMENT_KEY_ID: 'rzp_live_abcdefghijklmn', EXCHANGE_RATE_BASE_URL: 'https://rates.example' });
    // Passing stderr as the message shows the build's own error when the status is wrong.
    expect(r.status, r.stderr).toBe(0);
    policy = policyOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const assets = join(outDir, 'assets');
    // The chunks are joined so that the checks on the bundle do not depend on which chunk the
    // bundler put the code in.
    bundle = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
  }, 180_000);

  it("admits script from the app and the checkout script's origin only, never inline or evaluated", () => {
    // The comparison is exact: one more source, such as 'unsafe-inline' or 'unsafe-eval', fails
    // the test.
    expect(policy['script-src']).toEqual(["'self'", 'https://checkout.razorpay.com']);
    // The adapter loads the very script whose origin the policy names.
    expect(bundle).toContain('https://checkout.razorpay.com/v1/checkout.js');
  });

  it('admits the frame the checkout shows the payment in and the services its script calls', () => {
    expect(policy['frame-src']).toContain('https://api.razorpay.com');
    // Unlike the script list, this one may hold further sources, because the app connects to
    // services of its own.
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['https://api.razorpay.com', 'https://lumberjack.razorpay.com']));
  });

  it('asks the configured exchange-rate service, not the local stand-in', () => {
    expect(bundle).toContain('"https://rates.example"');
    expect(bundle).not.toMatch(/EXCHANGE_RATE_BASE_URL:"demo-rates"/);
  });
});

describe('a production build', () => {
  it('without the web checkout admits no outside script', () => {
    const outDir = join(work, 'stand-in');
    const r = build(outDir, { EXCHANGE_RATE_BASE_URL: 'https://rates.example' });
    expect(r.status, r.stderr).toBe(0);
    expect(policyOf(readFileSync(join(outDir, 'index.html'), 'utf8'))['script-src']).toEqual(["'self'"]);
  }, 180_000);

  // The third case sets a valid exchange-rate address, so that the build gets past that check and
  // fails on the script address instead.
  it.each([
    ['no exchange-rate service', {}, 'EXCHANGE_RATE_BASE_URL is not set'],
    ['the local stand-in as its exchange-rate service', { EXCHANGE_RATE_BASE_URL: 'demo-rates' }, 'EXCHANGE_RATE_BASE_URL must be an https address'],
    ['a checkout script from a plain-http host', { EXCHANGE_RATE_BASE_URL: 'https://rates.example', VITE_PAYMENT_WEB_CHECKOUT: '1', VITE_PAYMENT_WEB_CHECKOUT_SCRIPT: 'http://cdn.example/c.js' }, 'VITE_PAYMENT_WEB_CHECKOUT_SCRIPT: "http://cdn.example/c.js" must be an https address'],
  ])('fails with %s, naming the setting', (_case, extra, message) => {
    const r = build(join(work, 'refused'), extra);
    // A build that was killed or never started has a null status and passes this line too; the
    // message below proves the refusal was the intended one.
    expect(r.status).not.toBe(0);
    expect(r.stderr).toContain(message);
  });
});

describe('the exchange-rate setting', () => {
  // These files are written during collection and hold different addresses, so the value returned
  // shows which file was read.
  const root = join(work, 'project');
  mkdirSync(join(root, 'functions'), { recursive: true });
  writeFileSync(join(root, 'functions', '.env'), 'EXCHANGE_RATE_BASE_URL=https://shared.example\n');
  writeFileSync(join(root, 'functions', '.env.quorvex-prod'), '# the project\'s own\nEXCHANGE_RATE_BASE_URL=https://prod.example\n');

  // `empty` is never created, so those rows find no functions file. With `root` and no project id
  // only functions/.env counts, giving shared.example; with quorvex-prod its own file replaces
  // that, giving prod.example.
  it.each([
    ['the local default', {}, true, join(work, 'empty'), 'demo-rates'],
    ["the build's own for a local build", { EXCHANGE_RATE_BASE_URL: 'demo-rates/error' }, true, join(work, 'empty'), 'demo-rates/error'],
    ["the functions' file", {}, false, root, 'https://shared.example'],
    ["the project's own functions file", { VITE_FIREBASE_PROJECT_ID: 'quorvex-prod' }, false, root, 'https://prod.example'],
    ["the build's own when it agrees", { VITE_FIREBASE_PROJECT_ID: 'quorvex-prod', EXCHANGE_RATE_BASE_URL: 'https://prod.example' }, false, root, 'https://prod.example'],
  ])('is %s', (_case, env, local, at, value) => {
    expect(rateServiceBase({ env, root: at, local })).toBe(value);
  });

  it('refuses a build whose value differs from the functions', () => {
    // No project id is given, so the build's value is compared with functions/.env and the message
    // must name that file.
    expect(() => rateServiceBase({ env: { EXCHANGE_RATE_BASE_URL: 'https://other.example' }, root, local: false })).toThrow(
      'EXCHANGE_RATE_BASE_URL is "https://other.example" for the build but "https://shared.example" in functions/.env',
    );
  });
});

describe('the web checkout sources', () => {
  const read = (env: Record<string, string>) => (name: string) => env[name];

  it('are none while the web checkout is off', () => {
    // A script address alone does not turn the checkout on; the switch is a setting of its own.
    expect(webCheckoutSources(readWebCheckoutSettings(read({ VITE_PAYMENT_WEB_CHECKOUT_SCRIPT: 'https://cdn.example/c.js' })))).toBeNull();
  });

  it('are the origins of the configured script, frames and connections, once each', () => {
    const s = readWebCheckoutSettings(
      read({
        VITE_PAYMENT_WEB_CHECKOUT: 'true',
        VITE_PAYMENT_WEB_CHECKOUT_SCRIPT: 'http://127.0.0.1:4999/checkout.js',
        VITE_PAYMENT_WEB_CHECKOUT_FRAMES: 'http://127.0.0.1:4999/frame https://pay.example',
        VITE_PAYMENT_WEB_CHECKOUT_CONNECT: 'https://pay.example/a, https://pay.example/b',
      }),
    );
    // Paths are dropped and repeats merged: /a and /b on pay.example leave one origin. The lists
    // are accepted with a space or with a comma and a space between addresses.
    expect(webCheckoutSources(s)).toEqual({
      script: ['http://127.0.0.1:4999'],
      frame: ['http://127.0.0.1:4999', 'https://pay.example'],
      connect: ['https://pay.example'],
    });
  });
});
