/*
 * Runs addToFavorites against the emulated cloud and reads the outcome back from the database as
 * well as from the returned value. One account is signed up for the whole run, and its uid tells
 * the read helper where the favourites lie. A test usually seeds a source document, passes its
 * snapshot to the add, then compares the stored record and, for bad data, the captured log.
 * Nothing here clears records between tests, so each case uses an item id of its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { doc, getDoc, type DocumentSnapshot, type Timestamp } from 'firebase/firestore';
import { captureLog } from './log';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs } from '../test/stateFixtures';
import { addToFavorites } from './favourites';

let cloud: TestCloud;
let uid = '';
/**
 * Replaced before each test, so its lines hold only what was logged since that test's setup.
 */
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  cloud = await testCloud('favourites-add');
  uid = (await cloud.signUp('favourite-adder@quorvex.test')).uid;
});
afterAll(async () => cloud.cleanup());
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

async function item(path: string, data: Record<string, unknown>): Promise<DocumentSnapshot> {
  await putDocs(cloud, { [path]: data });
  return getDoc(doc(cloud.db, path));
}

/**
 * Reads past the security rules, so the check depends neither on read rights nor on who is signed
 * in, which matters once the signed-out test has dropped its user. The callback hands its result
 * out through the outer variable, which stays undefined when no record exists.
 */
async function stored(itemId: string): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    data = (await ctx.firestore().doc(`users/${uid}/favourites/${itemId}`).get()).data();
  });
  return data;
}

const app = { name: 'Chat Genie', logoUrl: 'assets/demo/logos/chat.svg', category: 'AI for Productivity', downloads: 3 };
// Agent-shaped data: the add reads only the snapshot's fields, wherever it was read from.
const agent = { agentName: 'Lead Qualifier', logoURL: 'https://x.test/a.png', category: 'Automation', price: 9.99 };

describe('adding to favourites', () => {
  it.each([
    ['an app', 'Velmora/fav-app', app, 'android', { appName: 'Chat Genie', logoUrl: 'assets/demo/logos/chat.svg', category: 'AI for Productivity' }],
    ['a web app', 'Velmora/fav-web', { ...app, category: 'Webapp for Writing' }, 'webapp', { category: 'Webapp for Writing' }],
    ['an agent', 'Velmora/fav-agent', agent, 'agent', { appName: 'Lead Qualifier', logoUrl: 'https://x.test/a.png', category: 'Automation' }],
    ['an item with null name, logo and category', 'Velmora/fav-nulls', { name: null, logoUrl: null, category: null }, 'android', { appName: null, logoUrl: null, category: 'General' }],
  ] as const)('%s writes the five fields under the item id', async (_case, path, data, type, expected) => {
    const snap = await item(path, data);
    expect(await addToFavorites(cloud, snap, type)).toBe('added');
    const record = await stored(snap.id);
    // toMatchObject ignores extra keys, so the exact key list is checked apart: it shows that
    // downloads and price are not copied and that addedAt is present, whose value cannot be known
    // ahead.
    expect(Object.keys(record!).sort()).toEqual(['addedAt', 'appName', 'appType', 'category', 'logoUrl']);
    expect(record).toMatchObject({ ...expected, appType: type });
  });

  it('again replaces the record with a later time', async () => {
    const snap = await item('Velmora/fav-twice', app);
    await addToFavorites(cloud, snap, 'android');
    const first = (await stored(snap.id))!['addedAt'] as Timestamp;
    // The comparison below is strict and in milliseconds, so two adds stamped within the same
    // millisecond would fail it.
    await new Promise((r) => setTimeout(r, 20));
    expect(await addToFavorites(cloud, await item('Velmora/fav-twice', { ...app, name: 'Renamed' }), 'android')).toBe('added');
    const second = (await stored(snap.id))!;
    expect(second['appName']).toBe('Renamed');
    expect((second['addedAt'] as Timestamp).toMillis()).toBeGreaterThan(first.toMillis());
  });

  // A missing field fails where null passes in the table above: a null category is stored as
  // General, while no category field at all writes nothing.
  it.each([
    ['no logoUrl field', 'Velmora/fav-nologo', { name: 'X', category: 'AI Tools' }, 'android'],
    ['no name field', 'Velmora/fav-noname', { logoUrl: '', category: 'AI Tools' }, 'android'],
    ['no category field', 'Velmora/fav-nocat', { name: 'X', logoUrl: '' }, 'webapp'],
    ['an agent read with app fields', 'Velmora/fav-wrongkind', app, 'agent'],
    ['a name that is not text', 'Velmora/fav-numname', { ...app, name: 42 }, 'android'],
  ] as const)('with %s writes nothing and only logs', async (_case, path, data, type) => {
    const snap = await item(path, data);
    expect(await addToFavorites(cloud, snap, type)).toBe('failed');
    expect(await stored(snap.id)).toBeUndefined();
    expect(log.lines.at(-1)).toMatch(/^Error adding to favourites: /);
  });

  it('a deleted item writes nothing', async () => {
    const gone = await getDoc(doc(cloud.db, 'Velmora', 'fav-never-there'));
    expect(await addToFavorites(cloud, gone, 'android')).toBe('failed');
    expect(await stored('fav-never-there')).toBeUndefined();
  });

  it('nobody signed in: nothing happens', async () => {
    const snap = await item('Velmora/fav-signed-out', app);
    await cloud.signOut();
    try {
      expect(await addToFavorites(cloud, snap, 'android')).toBe('signedOut');
      expect(await stored(snap.id)).toBeUndefined();
      expect(log.lines).toEqual([]);
    } finally {
      // The account is shared by the whole file, so it is signed in again even when an expectation
      // throws.
      await cloud.signIn('favourite-adder@quorvex.test');
    }
  });
});
