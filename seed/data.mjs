// The demo catalogue. `buildSeed` gets the uids of the demo accounts and returns documents
// as { path, data }, where path is a full document path. Dates become timestamps.
export function buildSeed() {
  const now = new Date('2026-12-01T10:00:00Z');
  return [
    {
      path: 'Velmora/chat-genie',
      data: { name: 'Chat Genie', category: 'AI for Productivity', downloads: 120, createdAt: now },
    },
  ];
}

/** Synthetic items for benchmarks (SEED_ITEMS=N). */
export function buildLargeCatalogue(count) {
  const categories = ['AI for Productivity', 'AI for Education', 'Webapp for Writing', 'AI for Health'];
  const docs = [];
  for (let i = 0; i < count; i++) {
    docs.push({
      path: `Velmora/bench-${String(i).padStart(5, '0')}`,
      data: { name: `Bench App ${i}`, category: categories[i % categories.length], downloads: (i * 37) % 5000 },
    });
  }
  return docs;
}
