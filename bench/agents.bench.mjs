// The agents tab's cost per rebuild as the user feels it: search, category chip and sort run on
// the device over the whole collection at every keystroke and every choice (1,000 and 10,000
// synthetic agents). Measured in process on the app's own pipeline.
import { build } from 'esbuild';
import { join } from 'node:path';

/**
 * Bundles the TypeScript pipeline in memory and imports the result as a data URL, so Node runs the
 * app's own code with no file written. Base64 is needed because characters such as "#" and "%" in
 * the bundled text would otherwise be read as URL syntax.
 */
async function loadPipeline(root) {
  const out = await build({
    entryPoints: [join(root, 'src/agents/agentsPipeline.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

const categories = ['Automation', 'Sales Automation Suite', 'AI & Machine Learning', 'Social Media & Marketing', 'Education & Research', null];
const words = ['Lead', 'Inbox', 'Research', 'Social', 'Model', 'Starter', 'Data', 'Digest'];

/**
 * Every field follows from the index, so each run measures the same list. Index 7 gives "Digest
 * Social Agent 7" at 7, index 9 costs 9.99, and index 0 has a null name and costs 0.
 */
function agents(n) {
  return Array.from({ length: n }, (_, i) => ({
    agentName: i % 97 === 0 ? null : `${words[i % words.length]} ${words[(i * 5) % words.length]} Agent ${i}`,
    category: categories[i % categories.length],
    price: i % 4 === 0 ? 0 : i % 3 === 0 ? (i % 50) + 0.99 : i % 40,
  }));
}

/**
 * Sorts a copy, so the samples keep their order. An even count takes the upper middle: index 20 of
 * the 40 sort samples.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function run({ root }) {
  const { runAgentsPipeline } = await loadPipeline(root);
  const typed = 'data agent 7';
  const rows = [];
  for (const n of [1_000, 10_000]) {
    const list = agents(n);
    const perKey = [];
    const perSort = [];
    let shown = 0;
    for (let r = 0; r < 10; r++) {
      // Starts at the empty text and ends at the whole one: 13 prefixes a round, 130 samples per
      // list size.
      for (let i = 0; i <= typed.length; i++) {
        const t0 = performance.now();
        shown += runAgentsPipeline(list, { searchText: typed.slice(0, i), selectedCategory: 'automation', sortKey: 'name_asc' }).length;
        perKey.push(performance.now() - t0);
      }
      for (const sortKey of ['name_asc', 'name_desc', 'price_asc', 'price_desc']) {
        const t0 = performance.now();
        shown += runAgentsPipeline(list, { searchText: '', selectedCategory: 'all', sortKey }).length;
        perSort.push(performance.now() - t0);
      }
    }
    if (shown === 0) throw new Error('the synthetic agents matched nothing');
    rows.push({ name: `rebuild per keystroke with a chip, ${n.toLocaleString('en')} agents (median)`, value: median(perKey), unit: 'ms', digits: 3 });
    rows.push({ name: `rebuild after a sort choice, all ${n.toLocaleString('en')} agents (median)`, value: median(perSort), unit: 'ms', digits: 3 });
  }
  return rows;
}
