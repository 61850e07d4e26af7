/*
 * Checks when the home catalogue may use a head that was read ahead, and when it must read its
 * own. A document that sorts first is written after the read ahead, so the first list shown tells
 * the two apart: without it the list came from the read ahead, with it from a new read. The tests
 * share one seeded database and one signed-in reader, so the late document is removed and the
 * sign-in restored after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, setDoc } from 'firebase/firestore';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { recordingItemRoutes } from '../test/itemRoutesFixture';
import { HEAD_AHEAD_FRESH_MS, prefetchCatalogueHead } from './catalogueHead';
import { HomeCatalogueState } from './HomeCatalogueState';

// 70 items in the first buckets of the name order (the head) and 5 far behind them.
const HEAD = Array.from({ length: 70 }, (_, i) => `Alpha ${String(i).padStart(2, '0')}`);
/**
 * Sorts after the whole head, so the first page can be shown before these are known; 70 + 5 = 75
 * names make the seeded catalogue.
 */
const TAIL = Array.from({ length: 5 }, (_, i) => `Zulu ${i}`);
// Written after the head was read ahead: a read made later sees it first in the list.
const LATE = 'Aardvark';

let cloud: TestCloud;
let other: TestCloud | undefined;
let reader = '';

/**
 * Writes with the security rules off, since the seeding is no part of what the reader may do.
 */
async function write(id: string, name: string) {
  await cloud.admin.withSecurityRulesDisabled((ctx) => setDoc(doc(ctx.firestore(), `Velmora/${id}`), { name, category: 'AI for Work', logoUrl: 'l' }));
}

beforeAll(async () => {
  cloud = await testCloud('catalogue-head');
  reader = `head-reader-${cloud.projectId}@quorvex.test`;
  await cloud.signUp(reader);
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await Promise.all([...HEAD, ...TAIL].map((name, i) => setDoc(doc(db, `Velmora/i${String(i).padStart(3, '0')}`), { name, category: 'AI for Work', logoUrl: 'l' })));
  });
});
afterEach(async () => {
  await cloud.admin.withSecurityRulesDisabled((ctx) => deleteDoc(doc(ctx.firestore(), 'Velmora/late')));
  // Needed when a test stops between its sign-out and its new sign-in; the next one would
  // otherwise start without a user, and nothing would be read ahead.
  if (!cloud.auth.currentUser) await cloud.signIn(reader);
});
afterAll(async () => {
  await cloud.cleanup();
  await other?.cleanup();
});

/**
 * Runs one home catalogue read (the first, or a refresh with `again`) to its whole answer, and
 * returns every list it showed on the way.
 */
async function homeRead(again?: HomeCatalogueState) {
  const shown: string[][] = [];
  const statuses: string[] = [];
  let state = again;
  if (!state) {
    const navigator = new Navigator();
    void navigator.push(pageRoute(() => null));
    state = new HomeCatalogueState({ db: cloud.db, navigator, route: navigator.top!, adGate: (c) => c(), routes: recordingItemRoutes() });
  }
  const s = state;
  let whole!: () => void;
  const done = new Promise<void>((r) => (whole = r));
  // Subscribed before the read starts, so that its first list is not missed.
  const stop = s.subscribe(() => {
    const c = s.state.catalogue;
    statuses.push(c.status);
    if (c.status !== 'ready') return;
    shown.push(c.apps.map((a) => a.name));
    // The late document makes 76, so the test is "at least 75" and not an exact count.
    if (c.apps.length >= HEAD.length + TAIL.length) whole();
  });
  if (again) void s.loadCatalogue();
  else s.initState();
  await done;
  stop();
  return { state: s, shown, statuses };
}

describe('the catalogue head read ahead', () => {
  it('is the first page of the first home read only: a refresh reads anew', async () => {
    await prefetchCatalogueHead(cloud.db, cloud.auth);
    await write('late', LATE);

    // The first list lacks the late name because it was taken from the read ahead; the whole
    // answer that follows has it.
    const first = await homeRead();
    expect(first.shown[0]).toEqual(HEAD);
    expect(first.shown.at(-1)).toEqual([LATE, ...HEAD, ...TAIL]);

    // The first read has already taken the head, and it is given out once, so this one goes to the
    // database.
    const refresh = await homeRead(first.state);
    expect(refresh.shown[0]).toEqual([LATE, ...HEAD]);
    first.state.dispose();
  });

  // The same user signs in again in the first row, so comparing user ids at the end would not
  // notice; the auth listener drops the head at the sign-out. In the second row the other
  // database's head replaces any earlier one and does not match this database.
  it.each([
    ['a sign-out and a new sign-in since', async () => {
      await prefetchCatalogueHead(cloud.db, cloud.auth);
      await cloud.signOut();
      await cloud.signIn(reader);
    }],
    ['a read of another database', async () => {
      other = await testCloud('catalogue-head-other');
      await other.signUp(`head-other-${other.projectId}@quorvex.test`);
      await prefetchCatalogueHead(other.db, other.auth);
    }],
    ['a read older than it may be shown', async () => {
      // Puts the start 30,001 ms back, one past the 30,000 ms limit.
      await prefetchCatalogueHead(cloud.db, cloud.auth, { now: () => Date.now() - HEAD_AHEAD_FRESH_MS - 1 });
    }],
  ])('is not shown after %s', async (_what, readAhead) => {
    await readAhead();
    await write('late', LATE);
    const { state, shown } = await homeRead();
    expect(shown[0]).toEqual([LATE, ...HEAD]);
    state.dispose();
  });

  it('that failed leaves the home read to read its head itself, with no error shown', async () => {
    // The prefetch still resolves, as it swallows the failure; the stored promise rejects again
    // when the catalogue takes it, which leads to the new read.
    await prefetchCatalogueHead(cloud.db, cloud.auth, { read: () => Promise.reject(new Error('unavailable')) });
    const { state, shown, statuses } = await homeRead();
    expect(shown[0]).toEqual(HEAD);
    expect(shown.at(-1)).toEqual([...HEAD, ...TAIL]);
    expect(statuses).not.toContain('error');
    state.dispose();
  });
});
