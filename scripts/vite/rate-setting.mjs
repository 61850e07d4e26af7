// The exchange-rate service's address: one setting, EXCHANGE_RATE_BASE_URL, for the storefront's
// build and the functions. The functions are deployed with their environment file
// (functions/.env, functions/.env.<project id>); the build reads the value from there too, or from
// its own environment, and refuses two different values. A build for the local cloud (the dev
// server, or a build with VITE_USE_EMULATORS) may go without: it asks the local server's stand-in.
// Any other build without it fails, naming the setting, rather than price everything at a
// fallback rate.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export const RATE_SETTING = 'EXCHANGE_RATE_BASE_URL';
/** The local server's stand-in of the service, read against the page. */
export const LOCAL_RATE_BASE = 'demo-rates';

/** The value in the functions' environment files, the project's own file winning. */
function fromFunctionsFiles(root, projectId) {
  let found;
  for (const name of ['.env', projectId ? `.env.${projectId}` : null]) {
    const file = name && join(root, 'functions', name);
    if (!file || !existsSync(file)) continue;
    const v = parseEnv(readFileSync(file, 'utf8'))[RATE_SETTING];
    if (v) found = { value: v, file: `functions/${name}` };
  }
  return found;
}

/**
 * The rate service's base address for a build: `env` is the build's environment, `local` whether
 * it is a build for the local cloud.
 */
export function rateServiceBase({ env, root, local }) {
  const own = env[RATE_SETTING] || undefined;
  const functions = fromFunctionsFiles(root, env.VITE_FIREBASE_PROJECT_ID);
  if (own && functions && own !== functions.value) {
    throw new Error(`${RATE_SETTING} is "${own}" for the build but "${functions.value}" in ${functions.file}: the storefront and the functions must use one exchange-rate service.`);
  }
  const value = own ?? functions?.value;
  if (local) return value ?? LOCAL_RATE_BASE;
  if (!value) {
    throw new Error(
      `${RATE_SETTING} is not set. A production build needs the exchange-rate service's https base address ` +
        `(the one the functions price orders with): set it in functions/.env.<project id> or in the build's environment.`,
    );
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (url?.protocol !== 'https:') throw new Error(`${RATE_SETTING} must be an https address in a production build, not "${value}".`);
  return value;
}
