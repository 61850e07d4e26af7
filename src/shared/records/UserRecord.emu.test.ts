/*
 * Runs the registration write as a signed-in user of a test cloud and compares what is stored
 * afterwards. Both tests use the one user made in beforeAll, and the first expects no document, so
 * it must run before the second writes one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testCloud, type TestCloud } from '../../test/emulatorCloud';
import { USER_NAME_MAX_LENGTH, writeRegisteredUser } from './UserRecord';

let cloud: TestCloud;
let uid = '';

beforeAll(async () => {
  cloud = await testCloud('user-record');
  uid = (await cloud.signUp(`Named.${Math.random().toString(36).slice(2, 8)}@Quorvex.test`)).uid;
});
afterAll(async () => cloud.cleanup());

async function stored() {
  let data: Record<string, unknown> | undefined;
  // Reading with the rules disabled shows what is really stored, whatever a client may read. The
  // callback hands its result out through the outer variable.
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    data = (await ctx.firestore().doc(`users/${uid}`).get()).data();
  });
  return data;
}

describe('the registration write', () => {
  it('refuses a name over the cap with a clear error and stores nothing', async () => {
    await expect(writeRegisteredUser(cloud.db, uid, 'N'.repeat(USER_NAME_MAX_LENGTH + 1), cloud.auth.currentUser!.email!)).rejects.toThrow(
      'A name can be at most 100 characters.',
    );
    expect(await stored()).toBeUndefined();
  });

  it('writes a name at the cap with the address as typed, which the rules take', async () => {
    // Restores the capital if the account holds its address in lower case.
    const typed = cloud.auth.currentUser!.email!.replace('named', 'Named');
    await writeRegisteredUser(cloud.db, uid, 'N'.repeat(USER_NAME_MAX_LENGTH), typed);
    expect(await stored()).toEqual({ name: 'N'.repeat(USER_NAME_MAX_LENGTH), email: typed });
  });
});
