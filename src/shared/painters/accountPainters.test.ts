/*
 * Paints each painter into a recording context instead of a real canvas and reads the recorded
 * circles, lines, fills and images back as numbers. A helper makes a new recorder for each frame,
 * while painters that choose at random take a fixed sequence of draws, so expected positions can
 * be worked out by hand. The orb painter is also given a surface factory, which lets a test look
 * inside the sprites it copies. A closing table paints an empty canvas with six painters.
 */
import { describe, expect, it } from 'vitest';
import { Bubble } from './Bubble';
import { BubblesPainter } from './BubblesPainter';
import { DoubleWavePainter } from './DoubleWavePainter';
import { FloatingTrianglesPainter, shapeHalfSize } from './FloatingTrianglesPainter';
import { Color } from '../animation/color';
import { GlowOrbsPainter, ORB_HUE_STEP, orbHue } from './GlowOrbsPainter';
import type { SurfaceFactory } from './layers';
import { TechGridPainter } from './TechGridPainter';
import { TwinkleParticlesPainter } from './TwinkleParticlesPainter';
import { mod, type Painter, type Size } from './painting';
import { pathPoints, RecordingContext, sequence } from './testing/recordingContext';

const draw = (painter: Painter, size: Size, t: number) => {
  const rec = new RecordingContext();
  painter.paint(rec.ctx, size, t);
  return rec;
};

describe('TechGridPainter', () => {
  // A line is vertical when both ends share x, horizontal when they share y. The edges at x = 120
  // and y = 80 are multiples of 40 too, but carry no line.
  it('on 120 × 80 draws vertical lines at 0, 40, 80 and horizontal ones at 0 and 40', () => {
    const lines = draw(new TechGridPainter(), { width: 120, height: 80 }, 0).strokedLines();
    expect(lines.filter((l) => l.from[0] === l.to[0]).map((l) => l.from[0])).toEqual([0, 40, 80]);
    expect(lines.filter((l) => l.from[1] === l.to[1]).map((l) => l.from[1])).toEqual([0, 40]);
    // An alpha of 0.05 lands on 13 of 255 steps, and 13 / 255 prints as 0.051.
    expect(lines[0]?.style).toBe('rgba(255, 255, 255, 0.051)');
  });

  it('draws 15 nodes with glows on an ellipse flattened to 60 %, a node below zero opacity at alpha 0', () => {
    const size = { width: 400, height: 800 };
    const circles = draw(new TechGridPainter(), size, 0).circles();
    const nodes = circles.filter((c) => !c.blurred);
    const glows = circles.filter((c) => c.blurred);
    expect(nodes.length).toBe(glows.length);
    // j = 5: 0.1 + 0.15·sin(4) < 0 → transparent.
    expect(0.1 + 0.15 * Math.sin(4)).toBeLessThan(0);
    // For j = 3, rho is 120 · (0.4 + 0.3 · 0.141) ≈ 53.08 and theta is 72°, which puts the node
    // near (216.40, 430.29).
    const j = 3;
    const rho = 0.3 * 400 * (0.4 + 0.3 * Math.sin(j));
    const theta = (2 * Math.PI * j) / 15;
    // Looked up by its computed x, so the test does not depend on the order of painting. If no
    // node matches, the checks below receive undefined and fail.
    const node = nodes.find((c) => Math.abs(c.x - (200 + Math.cos(theta) * rho)) < 1e-9);
    expect(node?.y).toBeCloseTo(400 + Math.sin(theta) * 0.6 * rho, 9);
    expect(node?.radius).toBeCloseTo(6 * Math.sin(1.5) + 6, 9);
    // Node 5 is found by its radius, about 9.59. It is still painted: its negative opacity, about
    // −0.014, becomes alpha 0 rather than leaving the node out.
    const fifth = nodes.find((c) => Math.abs(c.radius - (6 * Math.sin(2.5) + 6)) < 1e-9);
    expect(fifth?.style).toBe('rgba(255, 255, 255, 0)');
  });
});

describe('GlowOrbsPainter', () => {
  // The rows fit 45° per orb plus one full turn per period: orb 7 at t = 0.5 gives 315 + 180 =
  // 495, which wraps to 135. At t = 1 the hue is back at 0, not 360, so the cycle closes.
  it.each([
    [0, 0, 0],
    [4, 0, 180],
    [7, 0.5, 135],
    [0, 1, 0],
  ])('orb %i at t = %f has hue %f', (j, t, hue) => {
    expect(orbHue(j, t)).toBeCloseTo(hue, 9);
  });

  it('fills each orb with a radial gradient from 20 % to transparent over its radius', () => {
    const fills = draw(new GlowOrbsPainter(), { width: 400, height: 800 }, 0).fills();
    expect(fills).toHaveLength(8);
    const first = fills[0];
    const r = 60 + 20 * Math.sin(0);
    expect(first?.style).toMatchObject({ kind: 'radial', coords: [40 + 40, 160, 0, 40 + 40, 160, r] });
    // A style is either a string or a recorded gradient; a string would turn this into false and
    // fail the comparison. The outer stop keeps a darker red at alpha 0 because a canvas gradient
    // blends colour and alpha separately, so that red shows in the fade.
    expect(typeof first?.style === 'object' && first.style.stops).toEqual([
      { offset: 0, color: 'rgba(204, 51, 51, 0.2)' },
      { offset: 1, color: 'rgba(122, 31, 31, 0)' },
    ]);
  });

  it('given surfaces, copies each orb from a sprite on whole pixels, drawn again only when its hue or radius has moved a step', () => {
    const made: RecordingContext[] = [];
    // The recorder is both the surface's context and part of its image, so an image copied to the
    // canvas leads back to what was drawn into it.
    const factory: SurfaceFactory = (width, height) => {
      const rec = new RecordingContext();
      made.push(rec);
      return { ctx: rec.ctx, image: { rec, width, height } as unknown as CanvasImageSource, width, height };
    };
    const painter = new GlowOrbsPainter(factory);
    const size = { width: 390, height: 844 };
    const frames = 1200;
    // One painter lives through the whole cycle while the recorder is new for each frame; reuse of
    // sprites could not show otherwise.
    for (let i = 0; i < frames; i++) {
      const t = i / frames;
      const rec = new RecordingContext(2);
      painter.paint(rec.ctx, size, t);
      const [backdrop, ...orbs] = rec.drawn;
      expect(backdrop?.kind).toBe('image');
      expect(orbs).toHaveLength(8);
      orbs.forEach((orb, j) => {
        if (orb.kind !== 'image') throw new Error(`orb ${j} was not copied`);
        expect(Number.isInteger(orb.x) && Number.isInteger(orb.y)).toBe(true);
        // The sprite's latest orb: the orb's own radius to a pixel and its hue to a step, centred on it within a device pixel.
        const sprite = (orb.image as { rec: RecordingContext }).rec;
        // A sprite that is redrawn keeps its earlier fills in the record, so the last one is what
        // the copy shows.
        const [g] = sprite.fills().slice(-1).map((f) => f.style);
        const r = 60 + 20 * Math.sin(Math.PI * t + j);
        const cx = 390 * (0.1 + 0.15 * j) + 40 * Math.cos(Math.PI * t + 0.5 * j);
        if (typeof g !== 'object') throw new Error('no gradient');
        // Index 5 is the outer radius, in the order x0, y0, r0, x1, y1, r1.
        expect(Math.abs((g.coords[5] ?? 0) - r)).toBeLessThanOrEqual(0.5);
        // The copy's x less its source x is the device column where the sprite's own column 0
        // falls. Adding the gradient's centre at scale 2 gives the orb's centre on the canvas: for
        // orb 0 at t = 0, cx is 39 + 40 = 79, so it must lie within half a pixel of 158. A missing
        // source becomes NaN and fails.
        expect(Math.abs(orb.x - (orb.source[0] ?? NaN) + 2 * (g.coords[0] ?? 0) - 2 * cx)).toBeLessThanOrEqual(0.5);
        // Rounding can carry a hue just below the full circle up to 360, which mod takes back to
        // 0.
        expect(g.stops[0]?.color).toBe(Color.hsl(mod(Math.round(orbHue(j, t) / ORB_HUE_STEP) * ORB_HUE_STEP, 360), 0.6, 0.5, 0.2).css());
      });
    }
    // Counts the fills on the surfaces after the first. The 1200 frames copy 9600 orbs, so staying
    // below 1200 means fewer than one redraw for eight copies.
    const drawn = made.slice(1).reduce((n, rec) => n + rec.fills().length, 0);
    expect(drawn).toBeLessThan(frames);
    expect(made.length).toBeLessThan(frames / 5);
  });
});

describe('Bubble and BubblesPainter', () => {
  // The draws are used in field order. Both velocities fit 2v − 1, so 0.75 gives 0.5 and 0.25
  // gives −0.5. toEqual compares fields and not classes, so a plain object will do here.
  it('Bubble.random takes six draws into its fields', () => {
    expect(Bubble.random(sequence(0.5, 0.25, 0.5, 0.75, 0.25, 0))).toEqual({
      position: { x: 250, y: 200 },
      radius: 3,
      velocityX: 0.5,
      velocityY: -0.5,
      opacity: 0.3,
    });
  });

  it('moves by 20 × velocity and wraps negative positions back inside the canvas', () => {
    // Each bubble: x 0, y 0, radius 1, velocity −1, −1, opacity 1.
    const painter = new BubblesPainter(sequence(0, 0, 0, 0, 0, 1));
    // Each bubble goes from 0 to −20 on both axes, then wraps to 300 − 20 = 280 and 500 − 20 =
    // 480.
    const rec = draw(painter, { width: 300, height: 500 }, 0.25);
    expect(painter.bubbles).toHaveLength(40);
    for (const c of rec.circles()) {
      expect([c.x, c.y]).toEqual([280, 480]);
      expect(c.style).toBe('rgba(255, 255, 255, 0.302)');
    }
  });

  it('fades all bubbles to nothing at the trough of the period', () => {
    const rec = draw(new BubblesPainter(sequence(0.5)), { width: 300, height: 500 }, 0.75);
    // The set folds equal styles into one. The circles are still recorded, at alpha 0, and an
    // empty frame would fail.
    expect(new Set(rec.circles().map((c) => c.style))).toEqual(new Set(['rgba(255, 255, 255, 0)']));
  });
});

describe('DoubleWavePainter', () => {
  it('at t = 0 the back wave passes through (0, 0.7 H) and (W / 6, 0.7 H), sampled at each pixel', () => {
    const [back, front] = draw(new DoubleWavePainter(), { width: 600, height: 1000 }, 0).fills();
    const pts = pathPoints(back?.path ?? []);
    expect(pts[0]).toEqual([0, 700]);
    expect(pts.find(([x]) => x === 100)?.[1]).toBeCloseTo(700, 9);
    expect(pts.slice(-2)).toEqual([[600, 1000], [0, 1000]]);
    // One starting point, 600 samples and the two bottom corners that close the shape.
    expect(pts).toHaveLength(1 + 600 + 2);
    expect([back?.style, front?.style]).toEqual(['rgba(255, 255, 255, 0.0314)', 'rgba(255, 255, 255, 0.0196)']);
    expect(pathPoints(front?.path ?? [])[0]).toEqual([0, 750]);
  });
});

describe('TwinkleParticlesPainter', () => {
  it('wraps particles placed beyond the canvas back inside', () => {
    const painter = new TwinkleParticlesPainter(sequence(0.9, 0.95, 0.5));
    const circles = draw(painter, { width: 390, height: 844 }, 0.5).circles();
    expect(circles).toHaveLength(50);
    // x is 905 − 2 · 390 = 125 and y is 952.5 − 844 = 108.5, so x wraps round more than once.
    expect(circles[0]?.x).toBeCloseTo((900 + 5) % 390, 9);
    expect(circles[0]?.y).toBeCloseTo((950 + 2.5) % 844, 9);
    expect(circles[0]?.radius).toBe(2);
  });
});

describe('FloatingTrianglesPainter', () => {
  it('at t = 0 the first shape is a triangle of side 50 and the third has side 50 + 25 sin(0.4π)', () => {
    expect(2 * shapeHalfSize(0, 0)).toBeCloseTo(50, 9);
    // The function returns half a side, hence the doubling; the third shape's side comes to about
    // 73.78.
    expect(2 * shapeHalfSize(2, 0)).toBeCloseTo(50 + 25 * Math.sin(0.4 * Math.PI), 9);
    const shapes = draw(new FloatingTrianglesPainter(), { width: 400, height: 800 }, 0).fills();
    const first = pathPoints(shapes[0]?.path ?? []);
    expect(first).toHaveLength(3);
    const [apex, left, right] = first as [[number, number], [number, number], [number, number]];
    expect(right[0] - left[0]).toBeCloseTo(50, 9);
    // The height equals the side, so the triangle is not equilateral. y grows downwards, which
    // makes the base's y the larger.
    expect(left[1] - apex[1]).toBeCloseTo(50, 9);
    expect(pathPoints(shapes[1]?.path ?? [])).toHaveLength(4);
    expect(shapes.map((s) => s.style)).toEqual(Array(5).fill('rgba(255, 255, 255, 0.102)'));
  });
});

describe('degenerate canvases', () => {
  // Each row holds a function, so its painter is built inside its own test and shares no state
  // with the others.
  it.each([
    ['tech grid', () => new TechGridPainter()],
    ['glow orbs', () => new GlowOrbsPainter()],
    ['bubbles', () => new BubblesPainter()],
    ['double wave', () => new DoubleWavePainter()],
    ['twinkles', () => new TwinkleParticlesPainter()],
    ['triangles', () => new FloatingTrianglesPainter()],
  ])('%s draws nothing on a 0 × 0 canvas', (_name, make) => {
    expect(draw(make(), { width: 0, height: 0 }, 0.3).drawn).toEqual([]);
  });
});
