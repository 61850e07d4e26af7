import { describe, expect, it } from 'vitest';
import { NAME_BUCKETS } from './catalogueRead';

// The early head of the catalogue is exact only if every name is read by the bucket its
// lower-cased form sorts into: checked for every first character there is.
describe('name buckets of the default order', () => {
  it('cover each first character in the bucket its lower case falls in, and the buckets are in order', () => {
    const strays: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const s = String.fromCodePoint(cp);
      const first = s.toLowerCase().slice(0, 1);
      const owners = NAME_BUCKETS.filter((b) => first >= b.from && (b.to === null || first < b.to));
      const read = owners.length === 1 && owners[0]!.ranges.some(([from, to]) => s >= from && (to === null || s < to));
      if (!read) strays.push(cp.toString(16));
    }
    expect(strays).toEqual([]);
    for (let i = 1; i < NAME_BUCKETS.length; i++) expect(NAME_BUCKETS[i - 1]!.to! <= NAME_BUCKETS[i]!.from).toBe(true);
    expect(NAME_BUCKETS[0]!.from).toBe('');
    expect(NAME_BUCKETS.at(-1)!.to).toBeNull();
  });
});
