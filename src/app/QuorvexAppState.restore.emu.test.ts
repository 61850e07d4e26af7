// @vitest-environment jsdom
// A saved session in the browser's storage is restored asynchronously after load: the check must
// wait for it instead of reading "nobody" and sending a signed-in user to the sign-in screen.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { browserLocalPersistence, createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { disposeCloud, initCloud, type Cloud } from '../shared/firebase';
import { servicesFor } from '../shared/services';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';
import { QuorvexAppState } from './QuorvexAppState';
import { textPages } from './textPages';

let env: TestCloud;
beforeAll(async () => {
  env = await testCloud('restore');
});
afterAll(async () => {
  await env.cleanup();
});

/**
 * Both calls use the same app name and API key, from which Firebase Auth derives its storage key;
 * with a different name the second instance would not find the first one's session.
 */
function browserCloud(): Cloud {
  return initCloud({
    name: `${env.projectId}-browser`,
    options: { projectId: env.projectId, apiKey: 'demo-api-key', authDomain: `${env.projectId}.firebaseapp.com` },
    emulators: { firestoreHost: process.env.FIRESTORE_EMULATOR_HOST!, authUrl: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST!}` },
    persistence: browserLocalPersistence,
  });
}

it('waits for a restored session and keeps its user', async () => {
  const before = browserCloud();
  const cred = await createUserWithEmailAndPassword(before.auth, 'restored@quorvex.test', 'secret-pass');
  await updateProfile(cred.user, { displayName: 'Rae' });
  // Disposed without signing out: the session stays in local storage, and the app name is free for
  // the second instance.
  await disposeCloud(before);

  const after = browserCloud();
  // Proves the premise: right after creation the restore is still pending, so a check that read
  // `currentUser` without awaiting `authStateReady` would decide "signedOut".
  expect(after.auth.currentUser).toBeNull();
  const app = new QuorvexAppState(servicesFor(after, { ads: new LocalAdsService({ answerDelayMs: 0 }) }), textPages);
  app.initState();
  expect(await app.signInDecision).toBe('signedIn');
  expect(app.state).toMatchObject({ userName: 'Rae', userEmail: 'restored@quorvex.test' });
  // A signed-out decision would have replaced the splash with the login page, so its presence
  // shows that the user was never sent there.
  expect(app.navigator.stack.map((e) => e.build() as string)).toEqual(['splash']);
  app.dispose();
  await disposeCloud(after);
});
