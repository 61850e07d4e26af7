import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, doc, getDocs, setDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnv('reviews');
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), 'Velmora/app1/reviews/r1'), { userId: 'u2', review: 'Good', rating: 4 });
  });
});
afterAll(async () => env.cleanup());

describe('item reviews', () => {
  it('are listed by a signed-in user and by nobody else', async () => {
    await assertSucceeds(getDocs(collection(env.authenticatedContext('u1').firestore(), 'Velmora/app1/reviews')));
    await assertFails(getDocs(collection(env.unauthenticatedContext().firestore(), 'Velmora/app1/reviews')));
  });
});
