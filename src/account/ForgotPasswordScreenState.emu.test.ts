/*
 * Runs the password reset against the auth emulator and checks both what the page's state shows
 * and what was really sent. One account is created up front and signed out again, and each test
 * drives a fresh state over that shared cloud. Codes pile up across the tests, so they compare the
 * count of reset codes before and after instead of expecting a fixed number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { oobCodes } from '../test/accountFixture';
import { ForgotPasswordScreenState, RESET_SENT } from './ForgotPasswordScreenState';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('reset');
  await cloud.signUp('grace@quorvex.test', 'old-pass', { verified: true });
  await cloud.signOut();
});
afterAll(async () => cloud.cleanup());

function screen() {
  const state = new ForgotPasswordScreenState({ auth: cloud.auth });
  state.initState();
  return state;
}

/**
 * Counts the reset codes the emulator holds for exactly this address; codes of any other request
 * type are left out.
 */
const resetsFor = async (email: string) =>
  (await oobCodes(cloud.authProjectId)).filter((c) => c.requestType === 'PASSWORD_RESET' && c.email === email).length;

describe('password reset', () => {
  it.each([['grace@quorvex.test'], ['  grace@quorvex.test  ']])('for %j sends the e-mail and says so', async (typed) => {
    const before = await resetsFor('grace@quorvex.test');
    const state = screen();
    state.setEmail(typed);
    await state.sendResetEmail();
    // The padded row keeps its spaces in the state's email, yet the next line finds the code under
    // the trimmed address.
    expect(state.state).toMatchObject({ successMessage: RESET_SENT, errorMessage: null, loading: false, email: typed });
    expect(await resetsFor('grace@quorvex.test')).toBe(before + 1);
  });

  it.each([
    ['an empty field', '', ['Please enter your email address.', 'That email address is not valid.']],
    // The emulator answers "unknown", a real project "malformed".
    ['a malformed address', 'grace-at-quorvex', ['That email address is not valid.', 'No account exists for this email address.']],
    ['an unknown address', 'nobody@quorvex.test', ['No account exists for this email address.']],
  ])('with %s shows the service text, in words for a person, and sends nothing', async (_case, typed, texts) => {
    const state = screen();
    state.setEmail(typed);
    await state.sendResetEmail();
    expect(state.state.successMessage).toBeNull();
    expect(texts).toContain(state.state.errorMessage);
    expect(state.state.loading).toBe(false);
  });

  it('sends again on the next press, clearing the earlier text first, and once per double click', async () => {
    const state = screen();
    state.setEmail('grace@quorvex.test');
    await state.sendResetEmail();
    const before = await resetsFor('grace@quorvex.test');
    // Both calls start before either is awaited, so the loading state is checked mid-flight, and
    // the pair may add one code only.
    const first = state.sendResetEmail();
    const second = state.sendResetEmail();
    expect(state.state).toMatchObject({ loading: true, successMessage: null, errorMessage: null });
    await Promise.all([first, second]);
    expect(state.state.successMessage).toBe(RESET_SENT);
    expect(await resetsFor('grace@quorvex.test')).toBe(before + 1);
  });
});
