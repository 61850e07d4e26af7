// The demo data. `buildSeed` gets the uids of the demo accounts (keyed by account key) and the
// local server's address, and returns documents as { path, data } with full document paths.
// JS Date values become timestamps. Everything is deterministic for a given `now`.
import { accounts } from './accounts.mjs';
import { AGENTS, agentPurchaseDocs, agentWorkflowSizeKB } from './agents.mjs';
import { CATEGORIES, PREMIUM_CATEGORIES } from './categories.mjs';
import { ITEMS, isInstallable } from './catalogue.mjs';
import { accountPhotoPath, person } from './people.mjs';
import { DOWNLOADS } from './downloads.mjs';
import { purchaseDocs } from './purchases.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** A 20-character id in the style of generated document ids, stable for a given key. */
export function stableId(key) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // FNV-1a over the key: XOR in a character, multiply by the prime, and keep the result an
  // unsigned 32-bit number with >>> 0. Math.imul is needed because a plain product would exceed
  // the integers a double holds exactly.
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  let out = '';
  for (let i = 0; i < 20; i++) {
    // A linear congruential step turns the one hash into 20 characters. The top byte is used
    // because the low bits of such a generator repeat after short cycles. Changing any constant
    // here changes the ids, and so the document paths built from them.
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0;
    out += alphabet[(h >>> 24) % alphabet.length];
  }
  return out;
}

/** The stored rating summary for the given ratings (an absent rating counts 0). */
export function ratingSummary(ratings) {
  // Null ratings still count as reviews: [5, null, 4] gives a sum of 9 over 3 reviews, so an
  // average of 3. An empty list gives 0 instead of the NaN of 0 / 0.
  const n = ratings.length;
  const sum = ratings.reduce((s, r) => s + (r ?? 0), 0);
  return { averageRating: n > 0 ? sum / n : 0, totalReviews: n, totalRatingSum: sum };
}

export function logoPath(id) {
  return `assets/demo/logos/${id}.svg`;
}

/**
 * The index counts from 0 but file names count from 1, so index 0 of an item gives "<id>-1.svg".
 * Like the other path helpers it returns no leading slash; callers put `${baseUrl}/` in front.
 */
export function screenshotPath(id, index) {
  return `assets/demo/screens/${id}-${index + 1}.svg`;
}

export function agentLogoPath(id) {
  return `assets/demo/agents/${id}.svg`;
}

function itemDescription(item, baseUrl) {
  // Looked up by the item's kind, so a new kind needs an entry here for the Type row of the table
  // below.
  const kindLine = {
    app: 'Android app',
    webapp: 'Web app: opens in the in-app browser',
    'premium-model': 'Premium model: a one-time purchase',
    'premium-webapp': 'Premium web app: a one-time purchase',
  }[item.kind];
  // Each array element becomes one Markdown line. The empty strings are the blank lines that keep
  // headings, lists, table and quote apart, and the `| | |` row is the blank header a Markdown
  // table needs.
  return [
    `## ${item.name}`,
    '',
    item.summary,
    '',
    '### Features',
    '',
    ...item.features.map((f) => `- ${f}`),
    '',
    '### Getting started',
    '',
    ...item.steps.map((s, i) => `${i + 1}. ${s}`),
    '',
    '| | |',
    '|---|---|',
    `| Type | ${kindLine} |`,
    `| Publisher | ${item.offeredBy} |`,
    '',
    `> ${item.note}`,
    '',
    `Read more on the [${item.name} product page](${baseUrl}/demo-pages/product.html?app=${item.id}).`,
  ].join('\n');
}

function agentDescription(agent, sizeKB) {
  // An agent without nodes is described by these two steps, but its stored metadata.nodesUsed
  // keeps the empty list.
  const nodes = agent.nodes.length ? agent.nodes : ['Manual Trigger', 'No Operation'];
  return [
    `## ${agent.agentName}`,
    '',
    agent.summary,
    '',
    '### What it does',
    '',
    ...nodes.map((n, i) => `${i + 1}. **${n}**`),
    '',
    '### Import',
    '',
    'Download the workflow file and import it into your automation tool:',
    '',
    '```bash',
    `n8n import:workflow --input=${agent.id}.json`,
    '```',
    '',
    `> Workflow file: ${sizeKB > 0 ? `${sizeKB} KB` : 'a tiny starter'}. Bring your own API keys.`,
  ].join('\n');
}

function itemDoc(item, baseUrl, reviews) {
  const omit = new Set(item.omit ?? []);
  const d = {
    name: item.name,
    category: item.category,
    description: itemDescription(item, baseUrl),
    logoUrl: `${baseUrl}/${logoPath(item.id)}`,
    screenshotUrls: item.screens.map((_, i) => `${baseUrl}/${screenshotPath(item.id, i)}`),
    offeredBy: item.offeredBy,
    privacyPolicy: `${baseUrl}/demo-pages/privacy-policy.html?app=${item.id}`,
  };
  // The optional fields are tested against undefined, so a missing value leaves the key out of the
  // document while a value such as 0 or '' is still stored.
  if (item.contactEmail !== undefined) d.contactEmail = item.contactEmail;
  if (item.appIDlink !== undefined) d.appIDlink = item.appIDlink;
  if (item.appSize !== undefined) d.appSize = item.appSize;
  // An item gets either the package fields (apkUrl, version, downloads) or the web fields
  // (webAppLink, views), decided by isInstallable and not by which values the item happens to
  // have.
  if (isInstallable(item)) {
    if (item.pkg) d.apkUrl = `${baseUrl}/demo-packages/${item.pkg}.apk`;
    if (item.version !== undefined) d.version = item.version;
    if (item.downloads !== undefined) d.downloads = item.downloads;
  } else {
    d.webAppLink = `${baseUrl}/demo-webapps/${item.id}.html`;
    if (item.views !== undefined) d.views = item.views;
  }
  if (item.price !== undefined) d.price = item.price;
  // Computed from the same reviews that buildSeed writes as documents under the item, so the
  // stored totals agree with them.
  Object.assign(d, ratingSummary(reviews.map((r) => r.rating)));
  // Runs last so that it can also remove derived fields such as averageRating. The names in omit
  // are those of the document, for example logoUrl, not those of the item record.
  for (const f of omit) delete d[f];
  return d;
}

/**
 * @param {{ uids: Record<string, string>, baseUrl: string, now?: Date }} opts
 * @returns {{ path: string, data: Record<string, unknown> }[]}
 */
export function buildSeed({ uids, baseUrl, now = new Date() }) {
  const ctx = { uids, baseUrl };
  const t = now.getTime();
  const docs = [];

  for (const item of ITEMS) {
    docs.push({ path: `Velmora/${item.id}`, data: itemDoc(item, baseUrl, item.reviews) });
    item.reviews.forEach((r, i) => {
      const author = person(r.by, ctx);
      // Besides the days, each review moves back 37 minutes times its position, so reviews of the
      // same day get different times. With daysAgo 2, the first lies 2 days and 37 minutes before
      // now, the second 2 days and 74 minutes.
      const when = t - r.daysAgo * DAY - (i + 1) * 37 * 60 * 1000;
      // The id depends on the review's position in the list, so inserting or reordering reviews
      // changes the ids of those that move, and the paths of their replies.
      const reviewId = stableId(`${item.id}/review/${i}`);
      const review = {
        userId: author.uid,
        userName: author.name,
        userPhotoUrl: author.photo,
        review: r.text,
        rating: r.rating,
        timestamp: new Date(when),
      };
      // Fields written outside the system, as the catalogue's administrators would.
      if (r.userEmail) review.userEmail = author.email;
      // This reply is stored in the review itself, apart from the replies documents below.
      // developerPhoto is a person key, not a URL, and is resolved to that person's photo.
      if (r.developerReply) {
        review.developerReply = r.developerReply;
        review.developerName = r.developerName ?? 'Developer';
        if (r.developerPhoto) review.developerPhotoUrl = person(r.developerPhoto, ctx).photo;
      }
      docs.push({ path: `Velmora/${item.id}/reviews/${reviewId}`, data: review });
      (r.replies ?? []).forEach((rep, j) => {
        const replier = person(rep.by, ctx);
        // Reply times count forward from the review's own time. isDeveloper compares e-mails with
        // the item record, so it still holds when omit drops contactEmail from the document; the
        // undefined test keeps an item without a contact from matching anyone.
        docs.push({
          path: `Velmora/${item.id}/reviews/${reviewId}/replies/${stableId(`${item.id}/review/${i}/reply/${j}`)}`,
          data: {
            userId: replier.uid,
            userName: replier.name,
            userPhotoUrl: replier.photo,
            reply: rep.text,
            timestamp: new Date(when + rep.hoursAfter * HOUR),
            isDeveloper: item.contactEmail !== undefined && replier.email === item.contactEmail,
          },
        });
      });
    });
  }

  // Maps an agent id to the very data object placed in docs, for the purchase documents built
  // after the loop.
  const agentDocs = new Map();
  for (const agent of AGENTS) {
    const sizeKB = agentWorkflowSizeKB(agent);
    const dev = agent.developer;
    docs.push({
      path: `ai-agents/${agent.id}`,
      data: {
        agentName: agent.agentName,
        logoURL: `${baseUrl}/${agentLogoPath(agent.id)}`,
        description: agentDescription(agent, sizeKB),
        category: agent.category,
        price: agent.price,
        contactEmail: agent.contactEmail,
        contact: agent.contact,
        version: agent.version,
        fileURL: `${baseUrl}/demo-agents/${agent.id}.json`,
        developer: {
          ...(dev.website !== undefined ? { website: `${baseUrl}/demo-pages/${dev.website}` } : {}),
          ...(dev.license !== undefined ? { license: dev.license } : {}),
          ...(dev.email !== undefined ? { email: dev.email } : {}),
        },
        metadata: { nodesUsed: agent.nodes, workflowSizeKB: sizeKB },
      },
    });
    // Must directly follow the push above: it takes the last element, which would be a review once
    // the loop below has run.
    agentDocs.set(agent.id, docs[docs.length - 1].data);
    agent.reviews.forEach((r, i) => {
      const author = person(r.by, ctx);
      // The name uses || because person() returns '' for an account without a display name, which
      // ?? would let through.
      const review = {
        rating: r.rating,
        review: r.text,
        userName: author.name || 'Anonymous',
        timestamp: new Date(t - r.daysAgo * DAY - (i + 1) * 53 * 60 * 1000),
      };
      // The author's e-mail is stored under one of two field names, never both.
      if (r.legacyEmailField) review.userEmail = author.email;
      else review.email = author.email;
      // The reviewer's e-mail is the document id, so an agent can hold one review per person; a
      // second by the same author would get the same path.
      docs.push({ path: `ai-agents/${agent.id}/reviews/${author.email}`, data: review });
    });
  }

  // ---- owned agents of the demo accounts ----
  docs.push(
    ...agentPurchaseDocs({
      agentDocOf: (agent) => agentDocs.get(agent.id),
      emailOf: (key) => person(key, ctx).email,
      now: t,
    }),
  );

  // The label is kept as a string beside the number because the number 1.0 prints as "1", which
  // would change the document id.
  const versions = [
    { label: '0.8', version: 0.8, pkg: 'quorvex-0-8' },
    { label: '0.9', version: 0.9, pkg: 'quorvex-0-9' },
    { label: '1.0', version: 1.0, pkg: 'quorvex-1-0' },
  ];
  for (const v of versions) {
    docs.push({
      path: `VelmoraAdmin/apk_versions/versions/${v.label}`,
      data: { version: v.version, apk_url: `${baseUrl}/demo-packages/${v.pkg}.apk` },
    });
  }

  for (const a of accounts) {
    const uid = uids[a.key];
    if (!uid) continue;
    const photo = accountPhotoPath(a.key);
    docs.push({
      path: `users/${uid}`,
      data: { name: a.displayName ?? '', email: a.email, ...(photo ? { photoURL: `${baseUrl}/${photo}` } : {}) },
    });
  }

  // Earlier downloads of the demo accounts, as the app page writes them.
  for (const d of DOWNLOADS) {
    const uid = uids[d.account];
    const item = ITEMS.find((i) => i.id === d.item);
    if (!uid) continue;
    // Checked after the uid test, so a wrong item name goes unreported when its account has no
    // uid. For the other accounts it stops the whole build.
    if (!item || !isInstallable(item)) throw new Error(`The seeded download names no installable item: ${d.item}`);
    docs.push({
      path: `users/${uid}/downloads/${item.id}`,
      data: { downloadedAt: new Date(t - d.daysAgo * DAY), version: d.version, logoUrl: `${baseUrl}/${logoPath(item.id)}`, appName: item.name },
    });
  }
  docs.push(...purchaseDocs({ now: t, logoUrl: (id) => `${baseUrl}/${logoPath(id)}` }));

  return docs;
}

const BENCH_WORDS = [
  ['Nova', 'Quantum', 'Lumen', 'Vertex', 'Echo', 'Zen', 'Pulse', 'Astra', 'Orbit', 'Cipher', 'Nimbus', 'Flux', 'Helix', 'Prism', 'Sable', 'Tidal'],
  ['Mind', 'Scribe', 'Lens', 'Coach', 'Pilot', 'Forge', 'Sense', 'Flow', 'Mate', 'Board', 'Guard', 'Spark', 'Works', 'Loop', 'Desk', 'Muse'],
];
const BENCH_PUBLISHERS = ['Velmora Labs', 'Northwind Fintech', 'Brightpath Learning', 'Retrieval Works', 'Forge Collective', 'Babel Systems', 'Cartwise Inc.', 'Datum & Co'];

/**
 * Synthetic items for benchmarks (SEED_ITEMS=N): every field of the item record, categories from
 * the 27-row table plus the two premium ones, deterministic for a given count.
 */
export function buildLargeCatalogue(count, { baseUrl = 'http://127.0.0.1:5173' } = {}) {
  // 28 categories: the 27 rows without 'Premium', plus the two premium ones. Item 0 is 'RAG Apps',
  // item 27 'Premium Webapp', and item 28 starts over.
  const cats = [...CATEGORIES.filter((c) => c.title !== 'Premium').map((c) => c.title), ...PREMIUM_CATEGORIES];
  // A fixed start value makes the numbers repeat from call to call. rnd yields values from 0 up to
  // but not including 1, and is called once per item in either branch below; an extra call would
  // shift the counts of later items.
  let s = 0x9e3779b9;
  const rnd = () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s / 4294967296;
  };
  const docs = [];
  for (let i = 0; i < count; i++) {
    const category = cats[i % cats.length];
    const template = ITEMS[i % ITEMS.length];
    // Matches 'Premium Webapp' as well as the 'Webapp for ...' titles, so 14 of the 28 categories
    // take the web branch.
    const webapp = category.includes('Webapp');
    const premium = PREMIUM_CATEGORIES.includes(category);
    // Counts through 16 × 16 word pairs before raising the number. For i = 300: 300 % 16 = 12 is
    // 'Helix', 18 % 16 = 2 is 'Lens', and 300 / 256 rounds down to 1, giving "Helix Lens 2". The
    // 16s must match the lengths of the word lists.
    const name = `${BENCH_WORDS[0][i % 16]} ${BENCH_WORDS[1][Math.floor(i / 16) % 16]} ${Math.floor(i / 256) + 1}`;
    // Zero-padding keeps text order equal to numeric order up to item 99999.
    const id = `bench-${String(i).padStart(5, '0')}`;
    const d = {
      name,
      category,
      description: `## ${name}\n\nA synthetic catalogue item for benchmarks.\n\n- **Category:** ${category}\n- Item ${i + 1} of ${count}\n\nSee the [product page](${baseUrl}/demo-pages/product.html?app=${id}).`,
      logoUrl: `${baseUrl}/${logoPath(template.id)}`,
      screenshotUrls: template.screens.map((_, k) => `${baseUrl}/${screenshotPath(template.id, k)}`),
      offeredBy: BENCH_PUBLISHERS[i % BENCH_PUBLISHERS.length],
      contactEmail: `bench${i % 50}@publishers.example`,
      privacyPolicy: `${baseUrl}/demo-pages/privacy-policy.html?app=${id}`,
      appIDlink: id,
      // No review documents are made for these, so the summary is that of no reviews.
      averageRating: 0,
      totalReviews: 0,
      totalRatingSum: 0,
    };
    if (webapp) {
      // The web items all share the page of the first 'webapp' item in ITEMS, whereas each package
      // URL below has its own id.
      d.webAppLink = `${baseUrl}/demo-webapps/${ITEMS.find((x) => x.kind === 'webapp')?.id}.html`;
      d.views = Math.floor(rnd() * 20000);
    } else {
      d.apkUrl = `${baseUrl}/demo-packages/${id}-small.apk`;
      d.version = `${1 + (i % 5)}.${i % 10}.${i % 3}`;
      d.appSize = '2.0 MB';
      d.downloads = Math.floor(rnd() * 50000);
    }
    // A string with two decimals, from '4.99' to '49.99'. Item 26, the first in 'Premium Models',
    // gets 4.99 + 6 × 5 = '34.99'.
    if (premium) d.price = (4.99 + (i % 10) * 5).toFixed(2);
    docs.push({ path: `Velmora/${id}`, data: d });
  }
  return docs;
}
