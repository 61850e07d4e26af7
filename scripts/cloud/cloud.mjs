// The local cloud: the Auth, Firestore and Functions emulators under the demo project id, with the
// stand-in payment gateway beside them. Shared by `npm start`, the test runner and the benchmarks.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeTestSecret, startLocalGateway } from '../demo/local-gateway.mjs';
import { LOCAL_RATE_BASE, RATE_SETTING } from '../vite/rate-setting.mjs';

export const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const projectId = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';
const cacheDir = join(root, '.cache');

// Ports that fetch refuses to reach ("bad port"), in browsers and in Node alike: a service on one of
// them would start, and every request to it would fail.
const fetchBlockedPorts = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

// Every port derives from one base so several checkouts can run their clouds side by side.
export function ports(base = Number(process.env.QUORVEX_PORT_BASE ?? 9000)) {
  if (!Number.isInteger(base) || base < 1) {
    throw new Error(`QUORVEX_PORT_BASE must be a whole number above 0, not "${process.env.QUORVEX_PORT_BASE ?? base}"`);
  }
  const p = {
    auth: base + 99,
    firestore: base + 80,
    firestoreWs: base + 150,
    hub: base + 400,
    logging: base + 500,
    functions: base + 1,
    // The Functions emulator brings these two along; left to their defaults they would collide.
    eventarc: base + 299,
    tasks: base + 599,
    gateway: base + 610,
    // The production preview the browser flows and the benchmarks open, and the painter page.
    e2ePreview: base + 873,
    benchPreview: base + 874,
    painterPage: base + 876,
    // The production preview with the web checkout that its browser flow opens.
    webCheckoutPreview: base + 877,
  };
  for (const [service, port] of Object.entries(p)) {
    if (port > 65535) throw new Error(`Port base ${base} puts ${service} on port ${port}, above 65535: choose a lower QUORVEX_PORT_BASE`);
    if (fetchBlockedPorts.has(port)) {
      throw new Error(`Port base ${base} puts ${service} on port ${port}, which fetch refuses to reach: choose another QUORVEX_PORT_BASE`);
    }
  }
  return { base, ...p };
}

// The stand-in gateway's key id: public, like every gateway key id (the checkout is opened with it).
const localKeyId = 'local_test_key';

/**
 * The test runners' port base when none is set: apart from `npm start`'s default, so the tests can
 * run while the storefront is open. Set QUORVEX_PORT_BASE to choose both.
 */
export const TEST_PORT_BASE = 19000;

/** For the test runners: their own ports, also for every process they start. */
export function useTestPorts() {
  process.env.QUORVEX_PORT_BASE ??= String(TEST_PORT_BASE);
  return ports();
}

export function emulatorEnv(p = ports()) {
  return {
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${p.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${p.auth}`,
    VITE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${p.firestore}`,
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${p.auth}`,
    VITE_FIREBASE_PROJECT_ID: projectId,
    QUORVEX_PROJECT_ID: projectId,
    VITE_FUNCTIONS_EMULATOR_HOST: `127.0.0.1:${p.functions}`,
    VITE_LOCAL_GATEWAY_URL: localGatewayUrl(p),
    VITE_PAYMENT_KEY_ID: localKeyId,
    LOCAL_GATEWAY_URL: localGatewayUrl(p),
    // The legal pages on the local server's stand-ins of the site (relative to the app).
    VITE_LEGAL_SITE_ROOT: 'demo-site',
  };
}

export function localGatewayUrl(p = ports()) {
  return `http://127.0.0.1:${p.gateway}`;
}

/** Where the gateway sends its webhooks: the functions' `paymentWebhook` on the emulator. */
export function paymentWebhookUrl(p = ports()) {
  return `http://127.0.0.1:${p.functions}/${projectId}/us-central1/paymentWebhook`;
}

/**
 * The functions' exchange-rate service for the local cloud: the one setting the page reads. A
 * relative address (the page's own server, `demo-rates` or `demo-rates/<mode>`) names the same
 * stand-in on the gateway's server, so both price from one service in one mode.
 */
export function functionsRateBase(setting = process.env[RATE_SETTING] || LOCAL_RATE_BASE, p = ports()) {
  return /^[a-z][a-z0-9+.-]*:/i.test(setting) ? setting : `${localGatewayUrl(p)}/${setting.replace(/^\/+/, '')}`;
}

/**
 * What a production build for the local cloud needs: the browser flows and benchmarks run a real
 * build, which talks to the emulators and carries the development hooks only when asked.
 */
export function localBuildEnv(p = ports()) {
  return { ...emulatorEnv(p), VITE_USE_EMULATORS: '1', VITE_DEV_HOOKS: '1' };
}

/**
 * A local build with the gateway's web checkout enabled, its script, frame and connections those
 * of the stand-in gateway (scripts/local-web-checkout.mjs): another origin than the page's.
 */
export function webCheckoutBuildEnv(p = ports()) {
  const origin = localGatewayUrl(p);
  return {
    ...localBuildEnv(p),
    VITE_PAYMENT_WEB_CHECKOUT: '1',
    VITE_PAYMENT_WEB_CHECKOUT_SCRIPT: `${origin}/web-checkout/checkout.js`,
    VITE_PAYMENT_WEB_CHECKOUT_FRAMES: origin,
    VITE_PAYMENT_WEB_CHECKOUT_CONNECT: origin,
  };
}

function fail(message) {
  console.error(`\n✖ ${message}\n`);
  process.exit(1);
}

function findJava() {
  const r = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (r.error || r.status !== 0) {
    fail(
      'Java was not found. The Firestore and Auth emulators need Java 17 or later on PATH.\n' +
        '  Debian/Ubuntu: apt-get install -y openjdk-17-jre-headless',
    );
  }
  const m = /version "(\d+)/.exec(r.stderr);
  if (m && Number(m[1]) < 11) fail(`Java ${m[1]} is too old: install Java 17 (apt-get install -y openjdk-17-jre-headless).`);
}

function gcloudSdkRoot() {
  const fromEnv = process.env.CLOUDSDK_ROOT_DIR;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' }).trim();
  } catch {
    return existsSync('/usr/lib/google-cloud-sdk') ? '/usr/lib/google-cloud-sdk' : null;
  }
}

// The gcloud SDK's Firestore emulator JAR has no Main-Class, while firebase-tools starts it with
// `java -jar`: a manifest-only wrapper JAR pointing at it through Class-Path bridges the two.
export function firestoreBinary() {
  if (process.env.FIRESTORE_EMULATOR_BINARY_PATH) return process.env.FIRESTORE_EMULATOR_BINARY_PATH;
  const sdk = gcloudSdkRoot();
  const real = sdk && join(sdk, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
  if (!real || !existsSync(real)) {
    const cached = join(process.env.HOME ?? '', '.cache', 'firebase', 'emulators');
    if (existsSync(cached) && readdirSync(cached).some((f) => f.startsWith('cloud-firestore-emulator'))) return null;
    fail(
      'The Firestore emulator was not found.\n' +
        '  Install it from Debian packages: apt-get install -y google-cloud-cli-firestore-emulator\n' +
        '  (it lands in the gcloud SDK under platform/cloud-firestore-emulator/), or set\n' +
        '  FIRESTORE_EMULATOR_BINARY_PATH to a runnable emulator JAR. On a machine with internet access\n' +
        '  firebase-tools can download its own: run `npx firebase setup:emulators:firestore`.',
    );
  }
  mkdirSync(cacheDir, { recursive: true });
  const wrapper = join(cacheDir, 'firestore-emulator-wrapper.jar');
  const manifestText =
    'Manifest-Version: 1.0\n' +
    'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\n' +
    `Class-Path: file:${real}\n`;
  const manifest = join(cacheDir, 'firestore-wrapper.mf');
  const stale = !existsSync(wrapper) || !existsSync(manifest) || readFileSync(manifest, 'utf8') !== manifestText;
  if (stale) {
    writeFileSync(manifest, manifestText);
    const r = spawnSync('jar', ['cfm', wrapper, manifest], { cwd: cacheDir, encoding: 'utf8' });
    if (r.error || r.status !== 0) {
      fail(`Could not build the Firestore emulator wrapper JAR with \`jar\` (a JDK tool): ${r.stderr || r.error}\n  apt-get install -y openjdk-17-jdk-headless`);
    }
  }
  return wrapper;
}

export function writeFirebaseConfig(p = ports()) {
  const base = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
  base.emulators = {
    ...base.emulators,
    auth: { host: '127.0.0.1', port: p.auth },
    firestore: { host: '127.0.0.1', port: p.firestore, websocketPort: p.firestoreWs },
    functions: { host: '127.0.0.1', port: p.functions },
    eventarc: { host: '127.0.0.1', port: p.eventarc },
    tasks: { host: '127.0.0.1', port: p.tasks },
    hub: { host: '127.0.0.1', port: p.hub },
    logging: { host: '127.0.0.1', port: p.logging },
    ui: { enabled: false },
    singleProjectMode: false,
  };
  const file = join(root, `.firebase.${p.firestore}.json`);
  writeFileSync(file, JSON.stringify(base, null, 2));
  return file;
}

function firebaseBin() {
  return join(root, 'node_modules', '.bin', 'firebase');
}

/** Compiles the functions (TypeScript) into functions/lib, which the Functions emulator loads. */
export function buildFunctions() {
  const r = spawnSync(join(root, 'node_modules', '.bin', 'tsc'), ['-p', join(root, 'functions', 'tsconfig.build.json')], { cwd: root, stdio: 'inherit' });
  if (r.error || r.status !== 0) fail('The functions did not compile (tsc -p functions/tsconfig.build.json).');
}

/**
 * firebase-tools finds a running instance through a file named after the project in the temporary
 * directory: two instances of one project on one machine (`npm start` beside `npm test`, or two
 * checkouts) find each other's, and the export on exit saves the other instance's data. Each
 * instance keeps that file in a temporary directory of its own.
 */
function instanceTmpDir(p) {
  const dir = join(tmpdir(), `quorvex-emulators-${p.hub}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Runs `firebase emulators:<cmd>` with the stand-in gateway beside it; returns the emulators' child
 * process. The gateway's test key secret and test webhook secret are made here, for this run, and
 * handed to the gateway and to the functions only: they are no VITE_ variables, so no browser
 * bundle can carry them.
 */
export function spawnEmulators(args, { p = ports(), stdio = 'inherit', env = {}, build = true } = {}) {
  findJava();
  const binary = firestoreBinary();
  // A second cloud beside a running one takes the functions as compiled already: compiling again
  // would rewrite the files that the first cloud's emulator runs.
  if (build) buildFunctions();
  const config = writeFirebaseConfig(p);
  const keySecret = makeTestSecret();
  const webhookSecret = makeTestSecret();
  const gateway = startLocalGateway({ port: p.gateway, keyId: localKeyId, keySecret, webhookSecret, webhookUrl: paymentWebhookUrl(p) });
  const child = spawn(firebaseBin(), [...args, '--only', 'auth,firestore,functions', '--project', projectId, '--config', config], {
    cwd: root,
    stdio,
    env: {
      ...process.env,
      ...(binary ? { FIRESTORE_EMULATOR_BINARY_PATH: binary } : {}),
      TMPDIR: instanceTmpDir(p),
      ...emulatorEnv(p),
      PAYMENT_KEY_ID: localKeyId,
      PAYMENT_KEY_SECRET: keySecret,
      PAYMENT_WEBHOOK_SECRET: webhookSecret,
      PAYMENT_GATEWAY_API: `${localGatewayUrl(p)}/v1`,
      [RATE_SETTING]: functionsRateBase(undefined, p),
      ...env,
    },
  });
  gateway.then(
    (g) => child.once('exit', () => void g.close()),
    (e) => {
      child.kill('SIGINT');
      fail(`The stand-in payment gateway could not listen on 127.0.0.1:${p.gateway}: ${e.message}`);
    },
  );
  return child;
}

export async function waitForCloud(p = ports(), timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const [a, f, fn] = await Promise.all([
        fetch(`http://127.0.0.1:${p.auth}/emulator/v1/projects/${projectId}/config`),
        fetch(`http://127.0.0.1:${p.firestore}/`),
        // The Functions emulator answers before it has loaded the functions: wait for them.
        fetch(`http://127.0.0.1:${p.functions}/backends`),
      ]);
      const loaded = fn.ok && ((await fn.json()).backends ?? []).some((b) => (b.functionTriggers ?? []).length > 0);
      if (a.ok && f.ok && loaded) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('The emulators did not become ready in time.');
    await new Promise((r) => setTimeout(r, 300));
  }
}

/** Wipes both emulators: every document and every account. */
export async function resetCloud(p = ports(), id = projectId) {
  await fetch(`http://127.0.0.1:${p.firestore}/emulator/v1/projects/${id}/databases/(default)/documents`, { method: 'DELETE' });
  await fetch(`http://127.0.0.1:${p.auth}/emulator/v1/projects/${id}/accounts`, { method: 'DELETE' });
}
