// For tests that run inside the emulators: a client cloud and an admin (rules-off) writer on a
// project id of their own, so test files never see each other's data.
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut, type User } from 'firebase/auth';
import { initCloud, type Cloud } from '../shared/firebase';

export type TestCloud = Cloud & {
  projectId: string;
  /** The Auth emulator keeps client-made accounts (and their e-mail links) under its own project. */
  authProjectId: string;
  /** Rules-off access for arranging data. */
  admin: RulesTestEnvironment;
  /** Creates (or signs in) an account and marks it verified when asked. */
  signUp(email: string, password?: string, opts?: { verified?: boolean; displayName?: string }): Promise<User>;
  signIn(email: string, password?: string): Promise<User>;
  /** Marks an account verified on the service only, as opening the e-mail's link elsewhere does. */
  verifyElsewhere(uid: string): Promise<void>;
  signOut(): Promise<void>;
  cleanup(): Promise<void>;
};

function emulatorHosts() {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!firestoreHost || !authHost) throw new Error('Run inside the emulators (npm run test:emulator).');
  return { firestoreHost, authHost };
}

/**
 * `sharedProject` puts the data in the emulators' own project, the one the functions write to;
 * such tests keep apart by ids of their own instead.
 */
export async function testCloud(name: string, opts: { sharedProject?: boolean } = {}): Promise<TestCloud> {
  const { firestoreHost, authHost } = emulatorHosts();
  const suffix = Math.random().toString(36).slice(2, 8);
  const projectId = opts.sharedProject ? (process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex') : `demo-${name}-${suffix}`;
  const [host, port] = firestoreHost.split(':');
  const admin = await initializeTestEnvironment({
    projectId,
    firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
  });
  const cloud = initCloud({
    name: `${name}-${suffix}`,
    options: { projectId, apiKey: 'demo-api-key', authDomain: `${projectId}.firebaseapp.com`, storageBucket: `${projectId}.appspot.com` },
    emulators: { firestoreHost, authUrl: `http://${authHost}`, functionsHost: process.env.VITE_FUNCTIONS_EMULATOR_HOST },
  });
  const authBase = `http://${authHost}/identitytoolkit.googleapis.com/v1`;
  const authProjectId = process.env.QUORVEX_PROJECT_ID ?? process.env.GCLOUD_PROJECT ?? 'demo-quorvex';
  const updateAccount = async (body: Record<string, unknown>) => {
    const res = await fetch(`${authBase}/projects/${authProjectId}/accounts:update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`accounts:update failed: ${res.status}`);
  };
  return {
    ...cloud,
    projectId,
    authProjectId,
    admin,
    async signUp(email, password = 'secret-pass', opts = {}) {
      const cred = await createUserWithEmailAndPassword(cloud.auth, email, password);
      if (opts.verified || opts.displayName) {
        await updateAccount({ localId: cred.user.uid, emailVerified: !!opts.verified, displayName: opts.displayName });
        await cred.user.reload();
        // The rules and the functions read the token's claims: take a token that carries the change.
        await cred.user.getIdToken(true);
      }
      return cred.user;
    },
    async verifyElsewhere(uid) {
      await updateAccount({ localId: uid, emailVerified: true });
    },
    async signIn(email, password = 'secret-pass') {
      return (await signInWithEmailAndPassword(cloud.auth, email, password)).user;
    },
    async signOut() {
      await signOut(cloud.auth);
    },
    async cleanup() {
      await signOut(cloud.auth).catch(() => {});
      await admin.cleanup();
    },
  };
}
