// The demo seed, loaded into a project of its own, holds the invariants that the screens rely on.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDocs, limit, orderBy, query, Timestamp, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore';
import { accounts } from '../../seed/accounts.mjs';
import { CATEGORIES, CATEGORY_TITLES, PREMIUM_CATEGORIES } from '../../seed/categories.mjs';
import { DEVELOPER_EMAIL } from '../../seed/catalogue.mjs';
import { buildLargeCatalogue, buildSeed, ratingSummary } from '../../seed/data.mjs';
import { testCloud, type TestCloud } from './emulatorCloud';

/**
 * The local files test repeats this origin in its pattern and cuts it off by its length, so the
 * two must change together.
 */
const baseUrl = 'http://127.0.0.1:5173';
// Categories outside the 27-row table on purpose.
const DELIBERATE = ['AI webapp for Productivity'];

/**
 * `category` is forced to a text, so a missing one reads "undefined" here; `data.category` keeps
 * the stored value, and that is the one whose type is checked.
 */
type Item = { id: string; category: string; data: DocumentData; reviews: DocumentData[] };

let cloud: TestCloud;
let uids: Record<string, string>;
let items: Item[];
/**
 * The way back from a uid to its e-mail, needed to tell who wrote a reply.
 */
const emails = new Map<string, string>();

/**
 * Runs `fn` with the rules off and hands back its result. The rules-off helper itself returns
 * nothing, so the result leaves through `out`; if `fn` fails, the await throws and the cast at the
 * end is not reached.
 */
async function asAdmin<T>(fn: (db: Firestore) => Promise<T>): Promise<T> {
  let out: T | undefined;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    out = await fn(ctx.firestore() as unknown as Firestore);
  });
  return out as T;
}

// Writes the whole seed and then reads the items back, so the tests judge what Firestore stored
// and not the objects the seed built. The tests only read, which lets them share this one load.
beforeAll(async () => {
  cloud = await testCloud('seed');
  // The seed needs only the accounts' uids; the documents never ask the Auth service.
  uids = Object.fromEntries(accounts.map((a) => [a.key, `uid-${a.key}`]));
  for (const a of accounts) emails.set(`uid-${a.key}`, a.email);
  const docs = buildSeed({ uids, baseUrl });
  await asAdmin(async (db) => {
    // Commits one batch after another: 900 documents would go as 400, 400 and 100. A refused
    // document fails its batch and with it this hook, so no test runs on half a seed.
    for (let i = 0; i < docs.length; i += 400) {
      const batch = writeBatch(db);
      for (const d of docs.slice(i, i + 400)) batch.set(doc(db, d.path), d.data);
      await batch.commit();
    }
  });
  items = await asAdmin(async (db) => {
    const snap = await getDocs(collection(db, 'Velmora'));
    return Promise.all(
      snap.docs.map(async (d) => ({
        id: d.id,
        category: String(d.get('category')),
        data: d.data(),
        reviews: (await getDocs(collection(db, `Velmora/${d.id}/reviews`))).docs.map((r) => r.data()),
      })),
    );
  });
});

afterAll(async () => cloud.cleanup());

/**
 * Call it inside a test only: while the `describe` blocks and `it.each` tables are being built,
 * `beforeAll` has not run and `items` is still undefined.
 */
const find = (pred: (i: Item) => boolean) => items.filter(pred);

describe('catalogue items', () => {
  it('carry name, category and logoUrl as texts, and a category of the table', () => {
    expect(items.length).toBeGreaterThanOrEqual(16);
    for (const { id, category, data } of items) {
      // The id given as the second argument names the failing item, which a loop over the whole
      // catalogue would otherwise hide.
      expect([typeof data.name, typeof data.category, typeof data.logoUrl], id).toEqual(['string', 'string', 'string']);
      expect([...CATEGORY_TITLES, ...PREMIUM_CATEGORIES, ...DELIBERATE], id).toContain(category);
      // Needed besides the table check, which lets "Premium" through if the table lists it as a
      // title.
      expect(category, id).not.toBe('Premium');
    }
  });

  it('keep each stored rating summary equal to that of their reviews', () => {
    for (const { id, data, reviews } of items) {
      const s = ratingSummary(reviews.map((r) => r.rating as number | undefined));
      const stored: unknown[] = [data.averageRating, data.totalReviews, data.totalRatingSum];
      // Compared without tolerance, so the stored average must be the very number `ratingSummary`
      // returns; a rounded one fails.
      expect(stored, id).toEqual([s.averageRating, s.totalReviews, s.totalRatingSum]);
    }
  });

  // Each row is a case that some item must show. The predicates mind upper and lower case: "AI
  // webapp for Productivity" matches /webapp/ but lacks "Webapp", so it is the lower-case row's
  // item and not a web-app category, while "Premium Webapp" lacks "Webapp for" and is not one
  // either.
  it.each<[string, (i: Item) => boolean]>([
    ['an app without downloads', (i) => 'apkUrl' in i.data && !('downloads' in i.data)],
    ['an item without contactEmail', (i) => !('contactEmail' in i.data)],
    ['an item without version', (i) => !('version' in i.data)],
    ['an app page item without apkUrl', (i) => !i.category.includes('Webapp') && !('apkUrl' in i.data)],
    ['a web app without views', (i) => i.category.includes('Webapp for') && !('views' in i.data)],
    ['an item without reviews', (i) => i.reviews.length === 0],
    ['a lower-case "webapp" category', (i) => /webapp/.test(i.category) && !i.category.includes('Webapp')],
    ['a category without "for"', (i) => !i.category.includes('for')],
    ['a "Premium Models" item', (i) => i.category === 'Premium Models'],
    ['a "Premium Webapp" item', (i) => i.category === 'Premium Webapp'],
    ['a web-app category', (i) => i.category.includes('Webapp for')],
    ['an item with several reviews including a 5', (i) => i.reviews.length >= 2 && i.reviews.some((r) => r.rating === 5)],
  ])('include %s', (_what, pred) => {
    expect(find(pred).length).toBeGreaterThan(0);
  });

  // The titles come from the imported tables, since the items are not loaded yet when the rows are
  // made.
  it.each([...CATEGORY_TITLES.filter((t) => t !== 'Premium'), ...PREMIUM_CATEGORIES])(
    'fill "%s" with two items or more, each with its logo, screenshots and description',
    (title) => {
      const filled = find((i) => i.category === title);
      expect(filled.length).toBeGreaterThanOrEqual(2);
      for (const { id, data } of filled) {
        // The logo's file name is the item's id, so a renamed item needs its logo renamed as well.
        expect(data.logoUrl, id).toBe(`${baseUrl}/assets/demo/logos/${id}.svg`);
        expect((data.screenshotUrls as string[]).length, id).toBeGreaterThanOrEqual(2);
        // A level-two heading, one paragraph on a single line, then a features heading with a
        // list. The dot does not match a line break, so a paragraph broken over two lines fails.
        expect(String(data.description), id).toMatch(/^## .+\n\n.+\n\n### Features\n\n- /);
      }
    },
  );

  it('are enough for the home grid to scroll and its filters to matter', () => {
    expect(items.length).toBeGreaterThanOrEqual(50);
    // Case is ignored here, unlike in the table above, so lower-case and premium web apps count
    // too. Both sides need 15: of 50 items, 40 web apps would leave 10 others and fail.
    const webApps = find((i) => /webapp/i.test(i.category)).length;
    expect(webApps).toBeGreaterThanOrEqual(15);
    expect(items.length - webApps).toBeGreaterThanOrEqual(15);
  });

  it('name the developer account as contactEmail of two items or more', () => {
    expect(find((i) => i.data.contactEmail === DEVELOPER_EMAIL).length).toBeGreaterThanOrEqual(2);
  });

  it('give every package a version, and every premium item a price that parses', () => {
    for (const { id, category, data } of items) {
      if ('apkUrl' in data) expect(typeof data.version, id).toBe('string');
      // "$9.99" becomes 9.99 and passes. A missing price turns into the text "undefined" and then
      // NaN, which is not greater than 0, so it fails as well.
      if (PREMIUM_CATEGORIES.includes(category)) expect(Number(String(data.price).replace(/\$/g, '')), id).toBeGreaterThan(0);
    }
  });

  it('mark replies as the developer\u2019s exactly when the replier is the item\u2019s contact', async () => {
    const marks = await asAdmin(async (db) => {
      const out: boolean[] = [];
      for (const { id, data } of items) {
        for (const r of (await getDocs(collection(db, `Velmora/${id}/reviews`))).docs) {
          for (const rep of (await getDocs(collection(db, `Velmora/${id}/reviews/${r.id}/replies`))).docs) {
            const mark = rep.get('isDeveloper') as boolean;
            const replier = emails.get(rep.get('userId') as string);
            // The `undefined` check matters: an unknown replier on an item without a contactEmail
            // would otherwise compare undefined with undefined and count as the developer.
            expect(mark, `${id}/${r.id}`).toBe(replier !== undefined && replier === data.contactEmail);
            out.push(mark);
          }
        }
      }
      return out;
    });
    // Both marks must turn up, or the loops above could pass without having met a single reply.
    expect(marks).toContain(true);
    expect(marks).toContain(false);
  });
});

describe('agents', () => {
  const KEYS = ['agentName', 'logoURL', 'description', 'category', 'price', 'contactEmail', 'contact', 'version', 'fileURL', 'developer', 'metadata'];

  it('carry every key of the record, free and paid, one owned by the developer account', async () => {
    const agents = await asAdmin(async (db) => (await getDocs(collection(db, 'ai-agents'))).docs.map((d) => d.data()));
    expect(agents.length).toBeGreaterThanOrEqual(5);
    for (const a of agents) {
      // Both lists are sorted because key order says nothing; an extra key fails just like a
      // missing one. `KEYS` is copied first, since `sort` works in place.
      expect(Object.keys(a).sort()).toEqual([...KEYS].sort());
      expect(typeof a.price).toBe('number');
      expect(typeof a.version).toBe('string');
      expect(typeof (a.metadata as { workflowSizeKB: unknown }).workflowSizeKB).toBe('number');
    }
    expect(agents.some((a) => a.price === 0)).toBe(true);
    expect(agents.some((a) => (a.price as number) > 0)).toBe(true);
    // An agent's owner is matched by `contact`, whereas catalogue items are matched by
    // `contactEmail`.
    expect(agents.some((a) => a.contact === DEVELOPER_EMAIL)).toBe(true);
  });

  it('keep reviews under the reviewer\u2019s e-mail', async () => {
    const reviews = await asAdmin(async (db) => {
      const out: { id: string; data: DocumentData }[] = [];
      for (const a of (await getDocs(collection(db, 'ai-agents'))).docs) {
        for (const r of (await getDocs(collection(db, `ai-agents/${a.id}/reviews`))).docs) out.push({ id: r.id, data: r.data() });
      }
      return out;
    });
    expect(reviews.length).toBeGreaterThanOrEqual(2);
    // The document id is the reviewer's e-mail, and the record may hold it under either name;
    // `email` wins when both are there.
    for (const r of reviews) expect(r.data.email ?? r.data.userEmail).toBe(r.id);
  });
});

describe('package versions and users', () => {
  it('have three versions, the newest labelled 1.0', async () => {
    const snap = await asAdmin((db) => getDocs(collection(db, 'VelmoraAdmin/apk_versions/versions')));
    expect(snap.docs.map((d) => d.id).sort()).toEqual(['0.8', '0.9', '1.0']);
    // Picks the newest by the `version` field and not by the document id. If versions are texts
    // they sort letter by letter, so "0.10" would come before "0.9".
    const newest = await asAdmin((db) => getDocs(query(collection(db, 'VelmoraAdmin/apk_versions/versions'), orderBy('version', 'desc'), limit(1))));
    expect(newest.docs[0]?.id).toBe('1.0');
    expect(String(newest.docs[0]?.get('apk_url'))).toMatch(/^http:\/\/.+\/demo-packages\/[a-z0-9-]+\.apk$/);
  });

  it('have a UserRecord per demo account', async () => {
    const snap = await asAdmin((db) => getDocs(collection(db, 'users')));
    const byId = new Map(snap.docs.map((d) => [d.id, d.data()]));
    for (const a of accounts) expect(byId.get(uids[a.key] ?? '')?.email).toBe(a.email);
  });

  it('give the demo accounts earlier downloads, one of them older than the catalogue', async () => {
    for (const key of ['demo', 'developer']) {
      const snap = await asAdmin((db) => getDocs(collection(db, `users/${uids[key]}/downloads`)));
      const older = snap.docs.filter((d) => {
        const item = items.find((i) => i.id === d.id);
        // "Older" is tested as different: a download of 1.1 counts when the item is at 1.2, but so
        // would one of 1.3. Downloads whose item is gone or has no version are not counted.
        return typeof item?.data['version'] === 'string' && item.data['version'] !== d.get('version');
      });
      expect(older.length, key).toBeGreaterThan(0);
      for (const d of snap.docs) expect(Object.keys(d.data()).sort()).toEqual(['appName', 'downloadedAt', 'logoUrl', 'version']);
    }
  });
});

describe('purchases', () => {
  it('give the demo user one premium item of each kind and leave another unbought, each record naming its item', async () => {
    // Purchases are filed under the account's e-mail, while downloads and user records go by uid.
    const demo = accounts.find((a) => a.key === 'demo')!.email;
    const owned = await asAdmin(async (db) => (await getDocs(collection(db, `purchases/${demo}/apps`))).docs);
    const premium = find((i) => PREMIUM_CATEGORIES.includes(i.category));
    const byId = new Map(premium.map((i) => [i.id, i]));
    for (const p of owned) {
      const item = byId.get(p.id);
      expect(item, p.id).toBeDefined();
      expect(p.get('appId')).toBe(p.id);
      expect(p.get('category')).toBe(item?.category);
      expect(p.get('price')).toBe(item?.data.price);
      expect(p.get('purchasedOn')).toBeInstanceOf(Timestamp);
    }
    // As sets, two purchases of one kind count once, yet every premium category must be there and
    // no other.
    expect(new Set(owned.map((p) => p.get('category') as string))).toEqual(new Set(PREMIUM_CATEGORIES));
    expect(premium.some((i) => !owned.some((p) => p.id === i.id))).toBe(true);
  });
});

describe('local files', () => {
  const pub = join(process.cwd(), 'public');

  it('exist for every local URL of the seed and every category image', () => {
    // Searching the seed as one JSON text finds URLs at any depth, also inside Markdown
    // descriptions, where the closing bracket ends the match.
    const urls = JSON.stringify(buildSeed({ uids, baseUrl })).match(/http:\/\/127\.0\.0\.1:5173\/[^"?#)\s]+/g) ?? [];
    // Cutting one character more than the origin drops the slash too, leaving a path such as
    // "assets/demo/logos/x.svg" to join to the public folder. Packages are left out, so they need
    // no file there.
    const files = [...new Set(urls.map((u) => u.slice(baseUrl.length + 1)))].filter((p) => !p.startsWith('demo-packages/'));
    expect(files.length).toBeGreaterThan(50);
    for (const f of [...files, ...CATEGORIES.map((c) => c.image), 'assets/images/icon.svg']) {
      expect(existsSync(join(pub, f)), f).toBe(true);
    }
  });
});

describe('large catalogue', () => {
  it('is deterministic, uniquely keyed and uses the table\u2019s categories', () => {
    const a = buildLargeCatalogue(1000);
    // A second build must equal the first in every value, so a random id or the current time in
    // the builder would fail here.
    expect(buildLargeCatalogue(1000)).toEqual(a);
    // Items sharing a path would overwrite each other once stored; one repeat among 1000 brings
    // the set down to 999.
    expect(new Set(a.map((d) => d.path)).size).toBe(1000);
    for (const d of a) {
      expect([...CATEGORY_TITLES, ...PREMIUM_CATEGORIES]).toContain(d.data.category);
      expect(typeof d.data.name).toBe('string');
    }
  });
});
