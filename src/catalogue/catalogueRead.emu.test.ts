/*
 * Checks the average rating, its cache and the catalogue reads against a Firestore test project,
 * looking at answers, console lines and read counts. The rating tests share one project, filled
 * once before them, and whichever signs out must sign in again before it ends, because later ones
 * read as the same user. Each catalogue test makes a project of its own, so the collection holds
 * exactly what that test wrote, and cleans it up even when an expectation fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { disableNetwork, doc, enableNetwork, setDoc } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { fetchAverageRating, OfflineCatalogueError, RatingCache, NAME_BUCKETS, readCatalogue, readFirstCataloguePage } from './catalogueRead';
import { filterAndSortApps } from './filterAndSort';

let cloud: TestCloud;

/**
 * Keys are full document paths and are written one after another. Security rules are off here, so
 * the data need not be something the signed-in reader could write.
 */
async function arrange(docs: Record<string, Record<string, unknown>>) {
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    for (const [path, data] of Object.entries(docs)) await setDoc(doc(ctx.firestore(), path), data);
  });
}

beforeAll(async () => {
  cloud = await testCloud('catalogue');
  await cloud.signUp('reader@quorvex.test');
  // The last two entries give "halves" reviews but no item document: the average reads only the
  // subcollection, which can exist without its parent.
  await arrange({
    'Velmora/none': { name: 'None', category: 'AI', logoUrl: 'x' },
    'Velmora/two': { name: 'Two', category: 'AI', logoUrl: 'x' },
    'Velmora/two/reviews/a': { rating: 5 },
    'Velmora/two/reviews/b': { rating: 4 },
    'Velmora/holes': { name: 'Holes', category: 'AI', logoUrl: 'x' },
    'Velmora/holes/reviews/a': { rating: 5 },
    'Velmora/holes/reviews/b': { review: 'no stars' },
    'Velmora/holes/reviews/c': { rating: null, review: 'null stars' },
    'Velmora/text': { name: 'Text', category: 'AI', logoUrl: 'x' },
    'Velmora/text/reviews/a': { rating: 5 },
    'Velmora/text/reviews/b': { rating: '5' },
    'Velmora/halves/reviews/a': { rating: 4.5 },
    'Velmora/halves/reviews/b': { rating: 3 },
  });
});
afterAll(async () => cloud.cleanup());

describe('average rating', () => {
  it.each([
    ['no reviews', 'none', 0],
    ['ratings 5 and 4', 'two', 4.5],
    ['absent and null ratings count 0 but count', 'holes', 5 / 3],
    ['a rating stored as text makes the average 0', 'text', 0],
    ['fractions and whole numbers alike', 'halves', 3.75],
  ])('%s', async (_what, id, expected) => {
    // Compared to ten decimals because 5 / 3 has no exact binary form. That case sums 5 + 0 + 0
    // and divides by all three reviews, not by the one that has a rating.
    expect(await fetchAverageRating(cloud.db, id)).toBeCloseTo(expected, 10);
  });

  it('is 0 when the read is refused', async () => {
    await cloud.signOut();
    try {
      // Signed in, the same id gives 4.5, so a 0 here cannot be the real average.
      expect(await fetchAverageRating(cloud.db, 'two')).toBe(0);
    } finally {
      await cloud.signIn('reader@quorvex.test');
    }
  });

  it('prints no console line, read or refused', async () => {
    const log = captureLog();
    try {
      // The three reads take the three ways out of the function: an average, no reviews, and the
      // error branch.
      await fetchAverageRating(cloud.db, 'two');
      await fetchAverageRating(cloud.db, 'none');
      await cloud.signOut();
      await fetchAverageRating(cloud.db, 'two');
    } finally {
      log.restore();
      await cloud.signIn('reader@quorvex.test');
    }
    expect(log.lines).toEqual([]);
  });

  it('is read once per item however often it is asked for', async () => {
    let reads = 0;
    const cache = new RatingCache((id) => {
      reads++;
      return fetchAverageRating(cloud.db, id);
    });
    // Both calls are made before the first read can finish, so they share a read only because the
    // cache stores the promise and not just the finished number.
    const [a, b] = await Promise.all([cache.get('two'), cache.get('two')]);
    const all = await cache.all(['two', 'none', 'text']);
    expect([a, b]).toEqual([4.5, 4.5]);
    expect(Object.fromEntries(all)).toEqual({ two: 4.5, none: 0, text: 0 });
    // One read for "two", reused by the later call, plus one each for "none" and "text"; the 0
    // that "text" gets from its failure is kept like any other result.
    expect(reads).toBe(3);
  });
});

describe('catalogue read', () => {
  it('lists the good items, leaves out premium ones and skips a malformed one with one line each', async () => {
    const c = await testCloud('malformed');
    try {
      await c.signUp(`reader-${c.projectId}@quorvex.test`);
      await c.admin.withSecurityRulesDisabled(async (ctx) => {
        const db = ctx.firestore();
        await setDoc(doc(db, 'Velmora/a'), { name: 'Alpha', category: 'AI for Work', logoUrl: 'l', downloads: null });
        await setDoc(doc(db, 'Velmora/b'), { category: 'AI for Work', logoUrl: 'l' });
        await setDoc(doc(db, 'Velmora/c'), { name: 'Gamma', logoUrl: 'l' });
        await setDoc(doc(db, 'Velmora/d'), { name: 7, category: 'AI', logoUrl: 'l' });
        // Left out, while the lower-case spelling in the next document stays listed: the premium
        // test is case-sensitive.
        await setDoc(doc(db, 'Velmora/e'), { name: 'Epsilon', category: 'Premium Models', logoUrl: 'l' });
        await setDoc(doc(db, 'Velmora/f'), { name: 'Phi', category: 'premium models', logoUrl: 'l', downloads: 3 });
      });
      const log = captureLog();
      let answer;
      try {
        // Pages of four: the six documents arrive in two answers.
        answer = await readCatalogue(c.db, 4);
      } finally {
        log.restore();
      }
      expect(answer.items.map((i) => [i.id, i.name, i.counter])).toEqual([
        ['a', 'Alpha', 0],
        ['f', 'Phi', 3],
      ]);
      // The flag speaks of stored documents, not listed items, so it would stay false even if all
      // six had been skipped.
      expect(answer.empty).toBe(false);
      // Lines follow document id order. The premium item "e" gets none, since it was readable and
      // only filtered out.
      expect(log.lines).toEqual([
        'Skipping catalogue item b: Field "name" does not exist',
        'Skipping catalogue item c: Field "category" does not exist',
        'Skipping catalogue item d: Field "name" holds a number, expected string',
      ]);
    } finally {
      await c.cleanup();
    }
  });

  it('reports an empty store as empty', async () => {
    const c = await testCloud('empty');
    try {
      await c.signUp(`reader-${c.projectId}@quorvex.test`);
      expect(await readCatalogue(c.db)).toEqual({ items: [], empty: true });
    } finally {
      await c.cleanup();
    }
  });

  it('treats an empty answer from the local cache while offline as a failure', async () => {
    const c = await testCloud('offline');
    try {
      await c.signUp(`reader-${c.projectId}@quorvex.test`);
      // Nothing has been read in this new project, so the offline answer comes from an empty
      // cache. After reconnecting, the same empty list is accepted as the true state.
      await disableNetwork(c.db);
      await expect(readCatalogue(c.db)).rejects.toBeInstanceOf(OfflineCatalogueError);
      await enableNetwork(c.db);
      expect(await readCatalogue(c.db)).toEqual({ items: [], empty: true });
    } finally {
      await c.cleanup();
    }
  });

  it('knows the head of the name order early: exactly the head of the whole sorted read', async () => {
    const c = await testCloud('head');
    try {
      await c.signUp(`reader-${c.projectId}@quorvex.test`);
      // Both cases, ties, punctuation, the two characters that lower-case into ASCII letters,
      // beyond-ASCII names, premium and unreadable items.
      const names = ['beta', 'Beta', 'BETA', 'alpha', 'Alpha', '', '9lives', '_under', '[x]', 'Zed', 'zed', '\u0130stanbul', 'ix', '\u212Aelvin', 'kappa', 'éclair', 'Ωmega', '~tilde', 'cab', 'Cab'];
      await c.admin.withSecurityRulesDisabled(async (ctx) => {
        const db = ctx.firestore();
        // Two-digit padding makes the ids sort in array order, which settles ties: "beta", "Beta"
        // and "BETA" come out as n00, n01, n02 although the writes run concurrently.
        await Promise.all(names.map((name, i) => setDoc(doc(db, `Velmora/n${String(i).padStart(2, '0')}`), { name, category: 'AI for Work', logoUrl: 'l' })));
        // This name and "Aaron" below would sort just before "alpha", so a head that failed to
        // drop either would differ within its first few positions.
        await setDoc(doc(db, 'Velmora/p'), { name: 'Aardvark', category: 'Premium Models', logoUrl: 'l' });
        await setDoc(doc(db, 'Velmora/q'), { name: 'Aaron', category: 'AI for Work' });
      });
      const log = captureLog();
      let whole;
      try {
        whole = filterAndSortApps((await readCatalogue(c.db)).items, 'all', 'name_asc').map((i) => i.id);
      } finally {
        log.restore();
      }
      expect(whole).toHaveLength(names.length);
      // Whole buckets, pages of two (ties and both cases across page ends), and pages that turn
      // into whole reads midway, as a read ahead does once the catalogue waits for it.
      let asked = 0;
      // The counter runs on across ranges and calls: three answers of 2, then two of Infinity, so
      // the switch to a whole read falls at varying points.
      const pageSizes = [Infinity, 2, () => (asked++ % 5 < 3 ? 2 : Infinity)];
      // With three buckets a round, the running totals are 6, 11, 11, 13, 15 and finally 20.
      // Counts 1 and 5 therefore stop after the first round, 8 after the second, 12 after the
      // fourth, and 19 needs the last bucket.
      for (const count of [1, 5, 8, 12, 19]) {
        for (const pageSize of pageSizes) {
          const head = (await readFirstCataloguePage(c.db, count, 3, NAME_BUCKETS.length, pageSize))?.map((i) => i.id);
          // Whole rounds are returned, so the head may be longer than asked: a count of 8 yields
          // 11 items.
          expect(head?.length).toBeGreaterThanOrEqual(count);
          expect(head).toEqual(whole.slice(0, head!.length));
        }
      }
      // More than the catalogue holds, or more than the first rounds hold: not known early.
      expect(await readFirstCataloguePage(c.db, 50, 3, NAME_BUCKETS.length)).toBeNull();
      // A single round reads the buckets up to "a", which hold 6 items, fewer than the 12 wanted.
      expect(await readFirstCataloguePage(c.db, 12, 3, 1)).toBeNull();
    } finally {
      await c.cleanup();
    }
  });
});
