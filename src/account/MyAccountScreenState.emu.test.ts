/*
 * Checks the my-account hub's state against the auth and Firestore emulators, without rendering a
 * screen. Accounts and purchases are seeded once; a case signs in as it needs, gets a running
 * state from hub(), then reads the state's fields or the labels of the page stack. The cases share
 * one cloud and so one signed-in user, which is why the user is signed out again after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { stage } from '../test/accountFixture';
import { until } from '../test/stateFixtures';
import { MyAccountScreenState, purchasedAppsText } from './MyAccountScreenState';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('hub');
  await cloud.signUp('buyer@quorvex.test', 'pass-word', { verified: true, displayName: 'Buyer' });
  await cloud.signUp('unverified-buyer@quorvex.test', 'pass-word');
  await cloud.signUp('none@quorvex.test', 'pass-word', { verified: true });
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    // The unverified buyer gets the same three purchases as the verified one, so a count of 0 for
    // that address comes from the verification check and not from an empty collection.
    for (const email of ['buyer@quorvex.test', 'unverified-buyer@quorvex.test']) {
      for (const id of ['a1', 'a2', 'a3']) await setDoc(doc(ctx.firestore(), 'purchases', email, 'apps', id), { appName: id });
    }
  });
  await cloud.signOut();
});
afterEach(async () => cloud.signOut());
afterAll(async () => cloud.cleanup());

/**
 * The returned state already listens for auth events and has one purchase count under way, because
 * initState starts both. The caller disposes it.
 */
function hub(beneath?: string) {
  const s = stage('hub', beneath);
  const state = new MyAccountScreenState({ auth: cloud.auth, db: cloud.db, ...s });
  state.initState();
  return { s, state };
}

describe('the my-account hub', () => {
  it.each([
    ['a verified buyer', 'buyer@quorvex.test', 3],
    ['an unverified address, whose purchases stay closed', 'unverified-buyer@quorvex.test', 0],
    ['a user without purchases', 'none@quorvex.test', 0],
  ])('counts the purchased apps of %s', async (_who, email, count) => {
    await cloud.signIn(email, 'pass-word');
    const { state } = hub();
    // The count begun by initState hands back no promise, so a second one is started here to have
    // something to await.
    await state.loadPurchasedCount();
    expect(state.state.purchasedCount).toBe(count);
    expect(state.state.user?.email).toBe(email);
    state.dispose();
  });

  it('with nobody signed in shows the prompt and counts nothing', async () => {
    const { state } = hub();
    expect(state.state.user).toBeUndefined();
    await until(state, (f) => f.user !== undefined);
    expect(state.state).toMatchObject({ user: null, purchasedCount: 0 });
    state.dispose();
  });

  it.each([
    [0, 'No apps purchased yet'],
    [1, '1 apps owned'],
    [12, '12 apps owned'],
  ])('words a count of %i as %j', (count, text) => {
    expect(purchasedAppsText(count)).toBe(text);
  });

  it.each([
    ['the standalone hub', undefined],
    ['the tab of the home host', 'splash'],
  ])('signing out from %s leaves a fresh hub with nothing beneath', async (_where, beneath) => {
    await cloud.signIn('buyer@quorvex.test', 'pass-word');
    const { s, state } = hub(beneath);
    await state.signOut();
    expect(cloud.auth.currentUser).toBeNull();
    expect(s.labels()).toEqual(beneath ? [`page:${beneath}`, 'page:account'] : ['page:account']);
    // The state still listens after its page was replaced: its user goes from the buyer, or from
    // undefined if no event had come yet, to null.
    await until(state, (f) => f.user !== undefined && f.user?.email !== 'buyer@quorvex.test');
    expect(state.state.user).toBeNull();
    state.dispose();
  });

  it('leads on from the standalone hub to the home host in its place, only for a signed-in user', async () => {
    const { s, state } = hub();
    await until(state, (f) => f.user !== undefined);
    // Without a current user openHome returns before it touches the navigator, so the hub stays.
    state.openHome();
    expect(s.labels()).toEqual(['page:hub']);
    await cloud.signIn('buyer@quorvex.test', 'pass-word');
    state.openHome();
    expect(s.labels()).toEqual(['page:home']);
    expect(s.navigator.top?.name).toBe('/home');
    state.dispose();
  });

  it('opens a menu page, and reports a page that cannot be built', () => {
    const { s, state } = hub();
    state.openMenuItem({ icon: null, title: 'Favourites', route: s.routes.favourites });
    expect(s.labels()).toEqual(['page:hub', 'page:favourites']);
    state.openMenuItem({
      icon: null,
      title: 'Broken',
      // The error is thrown while the route is being built, before push is called, so the stack
      // keeps its two pages.
      route: () => {
        throw new Error('no such page');
      },
    });
    expect(s.messenger.current).toMatchObject({ text: 'Error opening page: no such page', durationMs: 4000 });
    expect(s.labels()).toEqual(['page:hub', 'page:favourites']);
    state.dispose();
  });
});
