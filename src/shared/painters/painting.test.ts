/*
 * Checks the blur formula against two independent answers: a numeric convolution over a grid, and
 * the closed form that exists at the disk's centre. The drawing helpers run on a RecordingContext,
 * so the tests read back shapes and gradient stops instead of pixels. Radii, remainders and random
 * numbers are tried at the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../animation/color';
import { blurredDiskCoverage, fillBlurredCircle, fillCircle, mod, seededRandom } from './painting';
import { RecordingContext, type FakeGradient } from './testing/recordingContext';

/** The blurred disk by brute force: a Gaussian-weighted count of grid cells inside the disk. */
function bruteForce(radius: number, sigma: number, d: number): number {
  // Twelve samples per sigma over ±4 sigma, about 97 × 97 points, are fine enough for the two
  // decimals compared below.
  const step = sigma / 12;
  let sum = 0;
  let weight = 0;
  for (let u = -4 * sigma; u <= 4 * sigma; u += step) {
    for (let v = -4 * sigma; v <= 4 * sigma; v += step) {
      const w = Math.exp(-(u * u + v * v) / (2 * sigma * sigma));
      weight += w;
      if ((d + u) ** 2 + v ** 2 <= radius * radius) sum += w;
    }
  }
  // Dividing by the summed weights normalises the Gaussian, so neither its constant factor nor the
  // cell area is needed.
  return sum / weight;
}

describe('blurredDiskCoverage', () => {
  it.each([
    [6, 5],
    [3, 5],
    [200, 80],
    [10, 1],
  ])('matches a brute-force convolution for radius %f, sigma %f', (radius, sigma) => {
    for (const k of [0, 0.5, 1, 1.5, 2]) {
      // For radius 6 and sigma 5 the distances are 0, 5.5, 11, 16.5 and 22: centre, inside, just
      // past the edge, and far into the tail.
      const d = radius * k + sigma * k;
      expect(blurredDiskCoverage(radius, sigma, d)).toBeCloseTo(bruteForce(radius, sigma, d), 2);
    }
  });

  it('has the exact centre value 1 − e^(−R²/2σ²)', () => {
    expect(blurredDiskCoverage(6, 5, 0)).toBeCloseTo(1 - Math.exp(-36 / 50), 5);
  });
});

describe('fillBlurredCircle', () => {
  it('fills out to three sigma with a gradient that fades from the blurred centre to nothing', () => {
    const rec = new RecordingContext();
    fillBlurredCircle(rec.ctx, 50, 60, 6, Color.hex('#FFFFFF', 0.5), 5);
    const fill = rec.fills()[0];
    const g = fill?.style as FakeGradient;
    // The outer radius is 6 + 3 × 5 = 21.
    expect(g.coords).toEqual([50, 60, 0, 50, 60, 21]);
    const alphas = g.stops.map((s) => Number(/([\d.]+)\)$/.exec(s.color)?.[1] ?? 1));
    // Opacity 0.5 is stored as 128/255, so the centre alpha is about 0.502 × 0.513 = 0.258.
    expect(alphas[0]).toBeCloseTo((128 / 255) * (1 - Math.exp(-36 / 50)), 4);
    expect(alphas.at(-1)).toBe(0);
    for (let i = 1; i < alphas.length; i++) expect(alphas[i]).toBeLessThanOrEqual(alphas[i - 1] ?? 1);
  });
});

describe('drawing helpers', () => {
  it.each([-1, 0, Number.NaN])('a circle of radius %f draws nothing (a negative arc radius throws on a real canvas)', (r) => {
    const rec = new RecordingContext();
    fillCircle(rec.ctx, 1, 1, r, '#fff');
    fillBlurredCircle(rec.ctx, 1, 1, r, Color.hex('#FFFFFF'), 5);
    expect(rec.drawn).toEqual([]);
  });

  it.each([
    [-30, 400, 370],
    [830, 400, 30],
    [400, 400, 0],
    [-0.5, 1, 0.5],
  ])('mod(%f, %f) is %f, never negative', (v, d, expected) => {
    expect(mod(v, d)).toBeCloseTo(expected, 12);
  });

  it('a seeded source repeats its sequence and stays in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a());
    expect(Array.from({ length: 1000 }, () => b())).toEqual(xs);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThan(1);
  });
});
