// Search cost as the user feels it: the time one keystroke takes to re-filter the catalogue on
// the device (over 1,000 and 10,000 synthetic items), and the one-off cost of preparing a
// delivered snapshot for matching. Measured in process on the app's own matching code.
import { build } from 'esbuild';
import { join } from 'node:path';

/**
 * Gives the module's exports as a namespace object, from which run takes searchKeyOf and
 * filterByQuery.
 */
async function loadMatching(root) {
  const out = await build({
    entryPoints: [join(root, 'src/catalogue/searchMatching.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

const categories = ['AI for Health', 'Webapp for Health', 'AI Tools', 'Webapp for RAG', 'Premium Models', 'AI for Finance', 'webapp tools', 'Premium Webapp'];
const words = ['Nova', 'Pulse', 'Ledger', 'Chat', 'Vision', 'Scribe', 'Atlas', 'Echo'];

/**
 * Multiplying by 7 walks the eight words backwards, so item 1 is "Pulse Echo Assistant 1". Words
 * and categories both number eight and advance together, so a given first word always comes with
 * the same category.
 */
function items(n) {
  return Array.from({ length: n }, (_, i) => ({
    name: `${words[i % words.length]} ${words[(i * 7) % words.length]} Assistant ${i}`,
    category: categories[i % categories.length],
    logoUrl: `https://example.test/${i}.png`,
  }));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function run({ root }) {
  const { searchKeyOf, filterByQuery } = await loadMatching(root);
  const typed = 'ledger assistant 7';
  const rows = [];
  for (const n of [1_000, 10_000]) {
    const docs = items(n);
    const prep = [];
    let keyed = [];
    for (let r = 0; r < 5; r++) {
      const t0 = performance.now();
      // Each round builds the keys afresh for its timing, and the last round's list serves the
      // keystrokes below. Keys are thus made once per snapshot, and no keystroke sample includes
      // that cost.
      keyed = docs.map((data) => ({ data, key: searchKeyOf(data) }));
      prep.push(performance.now() - t0);
    }
    const perKey = [];
    let found = 0;
    for (let r = 0; r < 20; r++) {
      // The 18 characters give 19 prefixes with the empty one, so 380 samples over twenty rounds.
      for (let i = 0; i <= typed.length; i++) {
        const t0 = performance.now();
        // The query is in upper case while the names are in mixed case; the slicing and case
        // change fall inside the timed span.
        found += filterByQuery(keyed, (k) => k.key, typed.slice(0, i).toUpperCase()).length;
        perKey.push(performance.now() - t0);
      }
    }
    // Stops the run before figures are reported for a filter that returned no item for any prefix,
    // the empty one included.
    if (found === 0) throw new Error('the synthetic catalogue matched nothing');
    rows.push({ name: `time per keystroke, ${n.toLocaleString('en')} items (median)`, value: median(perKey), unit: 'ms', digits: 3 });
    rows.push({ name: `preparing a snapshot of ${n.toLocaleString('en')} items (median)`, value: median(prep), unit: 'ms', digits: 3 });
  }
  return rows;
}
