/*
 * Checks how entrance effects fill in missing timings from the one before, and how delay and
 * duration turn elapsed time into progress.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, linear } from './curves';
import { entranceEnd, entranceProgress, resolveEntrance } from './entrance';

describe('resolveEntrance', () => {
  it.each([
    ['the first effect alone', [{}], [[0, 300, linear]]],
    ['a later effect inherits what it leaves out', [{ delay: 200, duration: 600, curve: easeInOut }, { duration: 400 }], [[200, 600, easeInOut], [200, 400, easeInOut]]],
    ['inheritance runs along the chain', [{ delay: 100 }, {}, { delay: 500 }, {}], [[100, 300, linear], [100, 300, linear], [500, 300, linear], [500, 300, linear]]],
  ] as const)('%s', (_name, effects, expected) => {
    // An explicit value replaces the inherited one for the effects after it too, which is why the
    // last effect starts at 500.
    expect(resolveEntrance(effects).map((t) => [t.delay, t.duration, t.curve])).toEqual(expected);
  });

  it('rejects a negative delay or duration by name', () => {
    expect(() => resolveEntrance([{ delay: -5 }])).toThrow(/delay -5/);
  });

  it('progress waits for the delay and ends at 1', () => {
    const [t] = resolveEntrance([{ delay: 200, duration: 400 }]);
    if (!t) throw new Error('no timing');
    expect([0, 200, 400, 600, 900].map((ms) => entranceProgress(t, ms))).toEqual([0, 0, 0.5, 1, 1]);
    // The second effect inherits 400 ms and ends at 700 + 400 = 1100, after the first one's 600.
    expect(entranceEnd(resolveEntrance([{ delay: 200, duration: 400 }, { delay: 700 }]))).toBe(1100);
  });
});
