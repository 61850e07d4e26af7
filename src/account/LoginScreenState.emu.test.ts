/*
 * Runs LoginScreenState against the auth of a test cloud that holds one registered account. Each
 * test gets its own navigator stack from login(), drives the state's methods and reads the stack's
 * labels, bottom route first, to see where the user ended up. The auth object is shared by the
 * whole file, so every test is followed by a sign-out; a leftover session would break the checks
 * that expect no current user.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { stage } from '../test/accountFixture';
import { dialogRoute, pageRoute } from '../shared/navigation/Navigator';
import { LoginScreenState, SIGN_IN_FAILED } from './LoginScreenState';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('login');
  await cloud.signUp('ada@quorvex.test', 'right-pass', { verified: true, displayName: 'Ada' });
  // Closes any session left from creating the account, so the first test has to sign in by itself.
  await cloud.signOut();
});
afterEach(async () => cloud.signOut());
afterAll(async () => cloud.cleanup());

/**
 * Without `beneath` the stack is just "page:login"; login('hub') puts "page:hub" under it, which
 * shows that a replacement leaves lower pages alone.
 */
function login(beneath?: string) {
  const s = stage('login', beneath);
  const state = new LoginScreenState({ auth: cloud.auth, ...s });
  state.initState();
  return { s, state };
}

describe('signing in', () => {
  it.each([
    ['as typed', 'ada@quorvex.test', 'right-pass'],
    ['with spaces around both fields', '  ada@quorvex.test \t', ' right-pass  '],
  ])('%s replaces the sign-in page with the hub', async (_case, email, password) => {
    const { s, state } = login('hub');
    state.setEmail(email);
    state.setPassword(password);
    await state.signIn();
    expect(cloud.auth.currentUser?.email).toBe('ada@quorvex.test');
    // Nothing of the sign-in page is left beneath the new hub.
    expect(s.labels()).toEqual(['page:hub', 'page:account']);
    // Only the failure branch of signIn() resets `loading`, so it is still true after a success.
    expect(state.state.loading).toBe(true);
    expect(state.state.errorMessage).toBeNull();
  });

  it.each([
    ['a wrong password', 'ada@quorvex.test', 'wrong-pass'],
    ['an unknown address', 'nobody@quorvex.test', 'right-pass'],
    ['a malformed address', 'not-an-address', 'right-pass'],
    ['empty fields', '', ''],
  ])('with %s shows the one message and keeps the fields', async (_case, email, password) => {
    const { s, state } = login();
    state.setEmail(email);
    state.setPassword(password);
    await state.signIn();
    // All these failures land in the same catch, so the message does not tell an unknown address
    // from a wrong password.
    expect(state.state).toMatchObject({ errorMessage: SIGN_IN_FAILED, loading: false, email, password });
    expect(cloud.auth.currentUser).toBeNull();
    expect(s.labels()).toEqual(['page:login']);
  });

  it('clears the message on the next try, which can then succeed', async () => {
    const { s, state } = login();
    state.setEmail('ada@quorvex.test');
    state.setPassword('nope');
    await state.signIn();
    state.setPassword('right-pass');
    // Not awaited yet: signIn() sets both values before its first await, so they can be read
    // straight after the call.
    const run = state.signIn();
    expect(state.state).toMatchObject({ loading: true, errorMessage: null });
    await run;
    expect(s.labels()).toEqual(['page:account']);
  });

  it('sends one request for a double click and navigates once', async () => {
    const { s, state } = login('hub');
    state.setEmail('ada@quorvex.test');
    state.setPassword('right-pass');
    await Promise.all([state.signIn(), state.signIn()]);
    expect(s.labels()).toEqual(['page:hub', 'page:account']);
  });

  it('navigates nowhere when the page was left while the request ran', async () => {
    const { s, state } = login('hub');
    state.setEmail('ada@quorvex.test');
    state.setPassword('right-pass');
    const run = state.signIn();
    // Leaving the page does not cancel the request. The user still ends up signed in, but signIn()
    // finds its state unmounted and its route gone, and returns before navigating.
    s.navigator.pop();
    state.dispose();
    await run;
    expect(s.labels()).toEqual(['page:hub']);
    expect(cloud.auth.currentUser?.email).toBe('ada@quorvex.test');
  });

  it.each([
    ['a dialog', dialogRoute(() => 'notice'), 'dialog:notice'],
    ['another page', pageRoute(() => 'register'), 'page:register'],
  ])('puts the hub in its place when %s opened over it while the request ran', async (_case, over, label) => {
    const { s, state } = login('hub');
    state.setEmail('ada@quorvex.test');
    state.setPassword('right-pass');
    const run = state.signIn();
    // The sign-in route is now in the stack but not current, which sends signIn() down its
    // replace() branch and leaves the pushed route on top.
    void s.navigator.push(over);
    await run;
    expect(s.labels()).toEqual(['page:hub', 'page:account', label]);
    expect(s.made.account).toBe(1);
  });

  it('toggles only the masking', () => {
    const { state } = login();
    state.setPassword('secret');
    state.togglePasswordVisible();
    expect(state.state).toMatchObject({ passwordVisible: true, password: 'secret' });
    state.togglePasswordVisible();
    expect(state.state.passwordVisible).toBe(false);
  });

  it('opens registration and reset on top of the sign-in page', () => {
    const { s, state } = login();
    state.openRegister();
    expect(s.labels()).toEqual(['page:login', 'page:register']);
    s.navigator.pop();
    state.openForgotPassword();
    expect(s.labels()).toEqual(['page:login', 'page:forgot']);
  });
});

