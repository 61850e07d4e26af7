/*
 * Runs QuorvexAppState against the Firebase emulators, with pages built as plain strings so that
 * the navigator's stack can be compared as text. The tests share one cloud and its auth session,
 * so those that sign a user up sign out again at their end; a user left behind would change the
 * next test's decision. Most build an app through `start`, await `signInDecision`, then drive
 * `goHomeFrom` by hand in place of the splash animation. The last group covers the ID token's
 * email_verified claim, both at start and after a later reload.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collection, getDocs } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { until } from '../test/stateFixtures';
import { captureLog } from '../shared/log';
import { servicesFor } from '../shared/services';
import { settings } from '../shared/settings';
import { LocalAdsService } from '../shared/adapters/ads/localAdsService';
import { QuorvexAppState } from './QuorvexAppState';
import { textPages } from './textPages';

/**
 * Bottom of the stack first, so a dialog lying over home comes last.
 */
const pages = (app: QuorvexAppState) => app.navigator.stack.map((e) => e.build() as string);

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await testCloud('storeapp');
});
afterAll(async () => {
  await cloud.cleanup();
});

/**
 * `initState` defers its work to a timer, so the stack still holds the splash when its entry is
 * read here.
 */
function start() {
  const app = new QuorvexAppState(servicesFor(cloud, { ads: new LocalAdsService({ answerDelayMs: 0 }) }), textPages);
  app.initState();
  const splash = app.navigator.stack[0]!;
  return { app, splash };
}

describe('the sign-in check at start', () => {
  it.each([
    ['with a display name', 'named@quorvex.test', 'Ada', 'Ada'],
    ['without a display name', 'plain@quorvex.test', undefined, 'User'],
  ])('keeps the signed-in user %s and lets the splash go home', async (_case, email, displayName, shown) => {
    await cloud.signUp(email, 'secret-pass', { displayName });
    const { app, splash } = start();
    expect(await app.signInDecision).toBe('signedIn');
    expect(app.state).toMatchObject({ userName: shown, userEmail: email });
    // The decision alone does not move a signed-in user: the splash stays until `goHomeFrom` is
    // called with its entry.
    expect(pages(app)).toEqual(['splash']);
    await app.goHomeFrom(splash);
    expect(pages(app)).toEqual([`home:${shown}:${email}`]);
    expect(app.navigator.top?.name).toBe('/home');
    app.dispose();
    await cloud.signOut();
  });

  it('puts a signed-out user on the sign-in screen at once, and the splash never goes home', async () => {
    await cloud.signOut();
    const { app, splash } = start();
    expect(await app.signInDecision).toBe('signedOut');
    expect(pages(app)).toEqual(['login']);
    await app.goHomeFrom(splash);
    expect(pages(app)).toEqual(['login']);
    // `keepUser` is not reached without a user, so the constructor's initial fields remain.
    expect(app.state).toMatchObject({ userName: 'Default User', userEmail: settings.placeholderEmail });
    app.dispose();
  });

  it('replaces the splash beneath a push dialog, leaving the dialog on top', async () => {
    await cloud.signUp('dialog@quorvex.test', 'secret-pass', { displayName: 'Dee' });
    const { app, splash } = start();
    await app.signInDecision;
    // With the dialog on top the splash is no longer current, so `goHomeFrom` swaps that entry in
    // place instead of replacing the top route.
    app.onForegroundMessage({ notification: { title: 'Hi', body: 'there' } });
    await app.goHomeFrom(splash);
    expect(pages(app)).toEqual(['home:Dee:dialog@quorvex.test', 'dialog:Hi:there']);
    app.dispose();
    await cloud.signOut();
  });

  it('loads the interstitial once at start and logs the answer', async () => {
    const log = captureLog();
    try {
      const { app } = start();
      await app.signInDecision;
      await until(app, (f) => f.interstitialReady);
      expect(log.lines.filter((l) => l.startsWith('Unity Ad'))).toEqual(['Unity Ad Load Complete: Interstitial_Android']);
      app.dispose();
    } finally {
      log.restore();
    }
  });

  it('does nothing after it was disposed before its start (strict-mode double mount)', async () => {
    const services = servicesFor(cloud);
    const first = new QuorvexAppState(services, textPages);
    first.initState();
    first.dispose();
    // `signInDecision` never settles here, as `dispose` cleared the timer that leads to the check,
    // so the test waits by time. Had the start run, the signed-out check would have put "login" in
    // the splash's place.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages(first)).toEqual(['splash']);
  });
});

describe('an address verified outside this session', () => {
  // Without a forced refresh this reads the cached token, so true means that the app itself has
  // renewed it.
  const tokenSaysVerified = async () => (await cloud.auth.currentUser!.getIdTokenResult()).claims['email_verified'] === true;

  it('is learnt at start, with a token that says so before the first page reads', async () => {
    const user = await cloud.signUp(`late${Math.random().toString(36).slice(2, 6)}@quorvex.test`);
    await cloud.verifyElsewhere(user.uid);
    const { app } = start();
    expect(await app.signInDecision).toBe('signedIn');
    expect(cloud.auth.currentUser?.emailVerified).toBe(true);
    expect(await tokenSaysVerified()).toBe(true);
    await expect(getDocs(collection(cloud.db, 'purchases', user.email!, 'apps'))).resolves.toBeTruthy();
    app.dispose();
    await cloud.signOut();
  });

  it('renews the token when a reload anywhere in the app sees it', async () => {
    const user = await cloud.signUp(`reload${Math.random().toString(36).slice(2, 6)}@quorvex.test`);
    const { app } = start();
    await app.signInDecision;
    // Verified only after the start's check has finished, so the renewal must come from the
    // `keepTokenVerified` subscription.
    await cloud.verifyElsewhere(user.uid);
    await user.reload();
    expect(user.emailVerified).toBe(true);
    // The reload updates the user's fields but is not awaited together with the renewal, hence the
    // polling.
    await vi.waitFor(async () => expect(await tokenSaysVerified()).toBe(true));
    app.dispose();
    await cloud.signOut();
  });
});
