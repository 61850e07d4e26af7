/*
 * Checks the easing curves against values obtained without their own code: known CSS results,
 * written-out formulas and a brute-force search along the Bézier. The remaining cases pin the
 * edges, where curves must start at 0 and arrive at 1, intervals may be empty, and constructors
 * must refuse bad ranges.
 */
import { describe, expect, it } from 'vitest';
import { bounceOut, Cubic, ease, easeInOut, easeInOutCubic, easeInOutQuart, elasticOut, Interval, linear } from './curves';

describe('Cubic', () => {
  it.each([
    [easeInOut, 0.5, 0.5],
    // CSS "ease" (0.25, 0.1, 0.25, 1): browsers give about 0.8024 at the half.
    [ease, 0.5, 0.8024],
    // CSS "ease-in" (0.42, 0, 1, 1) at a quarter: 0.0931 by the exact solution.
    [new Cubic(0.42, 0, 1, 1), 0.25, 0.0931],
    [easeInOut, 0, 0],
    [easeInOut, 1, 1],
  ])('%o at %f is %f', (curve, t, expected) => {
    // Three digits means within 0.0005, which suits expected values rounded to four places.
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('solves x for y rather than reading y at the parameter', () => {
    // With parameter = t the ease-in quarter would read 0.0781 instead of 0.0931.
    const c = new Cubic(0.42, 0, 1, 1);
    expect(Math.abs(c.transform(0.25) - 0.0781)).toBeGreaterThan(0.01);
  });

  // Dense sampling of the parametric curve: an answer found without any solver.
  const sampled = (a: number, b: number, c: number, d: number, t: number) => {
    // One coordinate of a curve from 0 to 1: given `a` and `c` it yields x, given `b` and `d` it
    // yields y.
    const bez = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) ** 2 * s + 3 * p2 * (1 - s) * s * s + s ** 3;
    let best = 0;
    for (let i = 0; i <= 200_000; i++) {
      const s = i / 200_000;
      // Keeps the parameter whose x lies nearest to `t`; the y there is the reference answer.
      if (Math.abs(bez(a, c, s) - t) < Math.abs(bez(a, c, best) - t)) best = s;
    }
    return bez(b, d, best);
  };

  it.each([
    ['in-out cubic', easeInOutCubic, [0.645, 0.045, 0.355, 1]],
    ['in-out quart', easeInOutQuart, [0.77, 0, 0.175, 1]],
  ] as const)('%s matches the sampled curve and climbs steadily', (_name, curve, [a, b, c, d]) => {
    for (const t of [0.1, 0.3, 0.5, 0.7, 0.95]) expect(curve.transform(t)).toBeCloseTo(sampled(a, b, c, d, t), 4);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const v = curve.transform(i / 100);
      // The small slack absorbs rounding and the solver's own tolerance.
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });

  it('rejects control points whose x lies outside [0, 1]', () => {
    expect(() => new Cubic(1.2, 0, 0.5, 1)).toThrow(/\[0, 1\]/);
  });
});

describe('elasticOut and bounceOut', () => {
  it.each([
    [0, 0],
    [1, 1],
    // 2^-10·t · sin((t − p/4)·2π/p) + 1 with p = 0.4
    [0.1, 1 + Math.pow(2, -1) * Math.sin(0)],
    [0.2, 1 + Math.pow(2, -2) * Math.sin(((0.2 - 0.1) * 2 * Math.PI) / 0.4)],
    [0.5, 1 + Math.pow(2, -5) * Math.sin(((0.5 - 0.1) * 2 * Math.PI) / 0.4)],
  ])('elasticOut(0.4) at %f', (t, expected) => {
    expect(elasticOut(0.4).transform(t)).toBeCloseTo(expected, 9);
  });

  it('elasticOut overshoots above 1 before settling', () => {
    // At 0.2 the sine is at its peak of 1, leaving 1 + 2^-2 = 1.25.
    expect(elasticOut(0.4).transform(0.2)).toBeCloseTo(1.25, 9);
  });

  it.each([
    [0, 0],
    [1 / 2.75, 1],
    [1.5 / 2.75, 0.75],
    [2.25 / 2.75, 0.9375],
    [2.625 / 2.75, 0.984375],
    [0.2, 7.5625 * 0.04],
    [1, 1],
  ])('bounceOut at %f is %f', (t, expected) => {
    // The fractions of 2.75 are the landings, where the value is 1, and the low points of the
    // bounces between them; 0.2 falls in the first drop.
    expect(bounceOut.transform(t)).toBeCloseTo(expected, 9);
  });
});

describe('Interval', () => {
  const iv = new Interval(0.4, 0.9, linear);
  it.each([
    [0, 0],
    [0.4, 0],
    [0.65, 0.5],
    [0.9, 1],
    [1, 1],
  ])('at %f gives %f, holding the ends outside', (t, expected) => {
    // 0.65 is halfway through the interval: 0.25 / 0.5 = 0.5.
    expect(iv.transform(t)).toBeCloseTo(expected, 9);
  });

  it('applies its curve inside the interval only', () => {
    const eased = new Interval(0.6, 1, easeInOut);
    expect(eased.transform(0.5)).toBe(0);
    // 0.8 is the middle of 0.6 to 1, and this symmetric curve maps 0.5 to 0.5.
    expect(eased.transform(0.8)).toBeCloseTo(0.5, 6);
  });

  it.each([
    ['empty at the end', new Interval(1, 1), [0, 0.5, 0.999, 1], [0, 0, 0, 1]],
    ['empty at the start', new Interval(0, 0), [0, 0.001, 1], [0, 1, 1]],
  ])('an interval %s still starts at 0 and arrives at 1', (_case, empty, ts, values) => {
    // For the interval at 1, `t` = 1 also satisfies `t <= begin`, so it arrives only because the
    // ends are answered first.
    expect(ts.map((t) => empty.transform(t))).toEqual(values);
  });

  it('rejects a reversed or out-of-range interval', () => {
    expect(() => new Interval(0.9, 0.4)).toThrow();
    expect(() => new Interval(0, 1.5)).toThrow();
  });
});
