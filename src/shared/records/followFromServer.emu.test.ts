/*
 * Runs followFromServer beside a plain onSnapshot listener on the same list, so the raw snapshots
 * prove that a partial cache and a metadata-only event really occurred. The callbacks push into
 * arrays that `until` polls, and the helper's whole answer history is compared, so one surplus
 * callback fails the test. Order matters: one document is cached before the list listeners start,
 * and the network returns before the last write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, disableNetwork, doc, enableNetwork, onSnapshot, type QuerySnapshot } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../../test/emulatorCloud';
import { putDocs } from '../../test/stateFixtures';
import { followFromServer } from './followFromServer';

let cloud: TestCloud;
let uid = '';

beforeAll(async () => {
  cloud = await testCloud('follow');
  uid = (await cloud.signUp('follower@quorvex.test')).uid;
});
afterAll(async () => cloud.cleanup());

const record = (name: string) => ({ version: '1.0', logoUrl: '', appName: name, downloadedAt: new Date() });

/** Resolves once `ok` holds for the answers so far. */
function until<T>(answers: T[], ok: (a: T[]) => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // The first check runs at once, so a condition already met needs no timer.
    const poll = () => {
      if (ok(answers)) resolve();
      else if (Date.now() - started > 15_000) reject(new Error(`never reached; ${answers.length} answers`));
      else setTimeout(poll, 20);
    };
    poll();
  });
}

describe('a live list from the server', () => {
  it('never passes a cache that holds one document off as the list, nor a change of metadata alone as a change of the list', async () => {
    await putDocs(cloud, { [`users/${uid}/downloads/a`]: record('A'), [`users/${uid}/downloads/b`]: record('B'), [`users/${uid}/downloads/c`]: record('C') });
    const list = collection(cloud.db, 'users', uid, 'downloads');
    // Another screen's listener of one document puts that document, and only it, in the cache.
    const one: unknown[] = [];
    const stopOne = onSnapshot(doc(list, 'a'), (s) => one.push(s));
    await until(one, (a) => a.length > 0);

    const raw: QuerySnapshot[] = [];
    const stopRaw = onSnapshot(list, { includeMetadataChanges: true }, (s) => raw.push(s));
    const answers: string[][] = [];
    const stop = followFromServer(
      list,
      (s) => answers.push(s.docs.map((d) => d.id)),
      (e) => answers.push([`error: ${e.code}`]),
    );
    await until(answers, (a) => a.length > 0);
    // The fixture holds the fault: a plain listener's first snapshot is the cache's one document.
    expect(raw[0]?.metadata.fromCache).toBe(true);
    expect(raw[0]?.docs.map((d) => d.id)).toEqual(['a']);
    expect(answers).toEqual([['a', 'b', 'c']]);

    // Going offline and back changes the metadata alone: no answer, until a document changes.
    const seenRaw = raw.length;
    await disableNetwork(cloud.db);
    // Only snapshots after `seenRaw` count: raw[0] already came from the cache and would end this
    // wait at once.
    await until(raw, (r) => r.slice(seenRaw).some((s) => s.metadata.fromCache));
    await enableNetwork(cloud.db);
    await until(raw, (r) => r.at(-1)?.metadata.fromCache === false);
    await putDocs(cloud, { [`users/${uid}/downloads/d`]: record('D') });
    await until(answers, (a) => a.at(-1)?.includes('d') === true);
    // Had a metadata-only snapshot been passed on, a second ['a', 'b', 'c'] would stand between
    // these two.
    expect(answers).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd'],
    ]);
    stop();
    stopRaw();
    stopOne();
  });
});
