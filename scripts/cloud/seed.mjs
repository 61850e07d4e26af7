// Loads the demo accounts and the demo catalogue into the emulators.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { ports, projectId, root } from './cloud.mjs';
import { accounts, DEMO_PASSWORD } from '../../seed/accounts.mjs';
import { buildLargeCatalogue, buildSeed } from '../../seed/data.mjs';
import { accountPhotoPath } from '../../seed/people.mjs';

/**
 * Posts to the Auth emulator as administrator. The body is parsed before the status is checked, so
 * a failure can quote the emulator's own explanation.
 */
async function authCall(p, path, body) {
  const res = await fetch(`http://127.0.0.1:${p.auth}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`Auth emulator ${path}: ${JSON.stringify(json)}`);
  return json;
}

/**
 * Registers the accounts one after another and returns their generated uids by account key;
 * `buildSeed` needs that map to build the documents.
 */
async function createAccounts(p, id, baseUrl) {
  const uids = {};
  for (const a of accounts) {
    const created = await authCall(p, 'accounts:signUp', { email: a.email, password: DEMO_PASSWORD });
    uids[a.key] = created.localId;
    const photo = accountPhotoPath(a.key);
    // Sign-up takes only the e-mail and password here; a second call sets the rest. Absent names
    // and photos are left out of the request instead of being sent empty.
    await authCall(p, `projects/${id}/accounts:update`, {
      localId: created.localId,
      emailVerified: a.emailVerified,
      ...(a.displayName ? { displayName: a.displayName } : {}),
      ...(photo ? { photoUrl: `${baseUrl}/${photo}` } : {}),
    });
  }
  return uids;
}

/**
 * Asks for one document at most, which is enough to tell empty from filled. An empty collection
 * comes back without a `documents` field.
 */
export async function isStoreEmpty(p = ports(), id = projectId) {
  const res = await fetch(
    `http://127.0.0.1:${p.firestore}/v1/projects/${id}/databases/(default)/documents/Velmora?pageSize=1`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  if (!res.ok) throw new Error(`Firestore emulator answered ${res.status}`);
  const json = await res.json();
  return !json.documents || json.documents.length === 0;
}

/**
 * Writes through a rules test environment with the rules switched off, so the seed may set
 * documents that no client could.
 */
async function writeDocs(p, id, docs) {
  const env = await initializeTestEnvironment({
    projectId: id,
    firestore: { host: '127.0.0.1', port: p.firestore, rules: readFileSync(join(root, 'firestore.rules'), 'utf8') },
  });
  try {
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      // Firestore has long capped a batch at 500 writes, so the list goes in slices of 400: 900
      // documents take batches of 400, 400 and 100. Each batch is atomic, the whole is not: a
      // failure keeps the earlier ones.
      for (let i = 0; i < docs.length; i += 400) {
        const batch = db.batch();
        for (const d of docs.slice(i, i + 400)) batch.set(db.doc(d.path), d.data);
        await batch.commit();
      }
    });
  } finally {
    // Releases the environment's connections even when a commit fails; open ones could keep the
    // process alive.
    await env.cleanup();
  }
}

/** Seeds accounts and documents; returns the demo accounts' uids. */
export async function seed({ p = ports(), id = projectId, baseUrl = 'http://127.0.0.1:5173', items = Number(process.env.SEED_ITEMS ?? 0) } = {}) {
  // Accounts come first because the documents are built from their uids.
  const uids = await createAccounts(p, id, baseUrl);
  const docs = buildSeed({ uids, baseUrl });
  if (items > 0) docs.push(...buildLargeCatalogue(items, { baseUrl }));
  await writeDocs(p, id, docs);
  return { uids, count: docs.length };
}

export function describeAccounts() {
  return accounts
    .map((a) => `  ${a.email.padEnd(26)} ${a.emailVerified ? 'verified  ' : 'unverified'} ${a.displayName ?? '(no display name)'}`)
    .join('\n') + `\n  password for all: ${DEMO_PASSWORD}`;
}

// Seeds only when run as a script: the module's URL must end with the file name Node was started
// with, so importing `seed` elsewhere writes nothing.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const r = await seed();
  console.log(`Seeded ${r.count} documents and ${accounts.length} accounts.`);
}
