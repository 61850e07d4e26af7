/*
 * Checks against the running emulators that an account made through the test cloud comes back
 * verified and named, and that signing in after a sign-out reaches the same account.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testCloud, type TestCloud } from './emulatorCloud';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await testCloud('harness');
});
afterAll(async () => cloud.cleanup());

it('creates verified, named accounts on the emulator', async () => {
  // Accounts outlive a run in the emulator's shared project, so the time keeps the address unused.
  const email = `harness-${Date.now()}@quorvex.test`;
  const user = await cloud.signUp(email, 'secret-pass', { verified: true, displayName: 'Harness' });
  expect(user.emailVerified).toBe(true);
  expect(user.displayName).toBe('Harness');
  await cloud.signOut();
  expect((await cloud.signIn(email, 'secret-pass')).uid).toBe(user.uid);
});
