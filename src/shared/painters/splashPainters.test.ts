/*
 * Runs the splash painters and their moving models on fixed inputs and compares the results with
 * values worked out by hand. Models are updated directly with a screen size and a t, and draws
 * that matter come from constant functions or a replayed sequence. Painters draw into a
 * RecordingContext, whose circles, texts, fills and stroked lines are then read back. Expected
 * alphas such as 0.502 are multiples of 1/255, because the colours hold opacity in 8-bit steps.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../animation/color';
import { CodeRainPainter } from './CodeRainPainter';
import { FilledWavesPainter, waveY } from './FilledWavesPainter';
import { HexWebPainter } from './HexWebPainter';
import { RainColumn, rainGlyphs, randomRainGlyph } from './RainColumn';
import { particleTypeText, RisingParticle, type ParticleType } from './RisingParticle';
import { RisingParticlesPainter } from './RisingParticlesPainter';
import { pathPoints, RecordingContext, sequence } from './testing/recordingContext';

const screen = { width: 390, height: 844 };
/**
 * The defaults put the particle well inside the screen, so one update at speed 2 does not trigger
 * re-entry.
 */
const particle = (type: ParticleType, x = 100, y = 300, speed = 2, radius = 2) =>
  new RisingParticle(x, y, speed, radius, Color.hex('#FF6B35'), 0.5, type);

describe('RisingParticle', () => {
  it('randomize fills the 400 × 800 starting area from its draws, in field order', () => {
    // The order of the draws is part of what is tested: 0.5 × 400 gives x = 200 and 0.25 × 800
    // gives y = 200, then come speed, radius, colour (0.99), opacity and type (0.7). Reordering
    // the draws in randomize breaks these values.
    const p = RisingParticle.randomize(sequence(0.5, 0.25, 0.5, 0.5, 0.99, 0.5, 0.7));
    expect([p.x, p.y, p.speed, p.radius]).toEqual([200, 200, 1.5, 2]);
    expect(p.opacity).toBeCloseTo(0.65, 12);
    expect(p.colour.toString()).toBe('#FFFFFF');
    expect(p.type).toBe('orbiting');
  });

  it('never picks past the last colour or type, even from a source that returns 1', () => {
    // A source should stay below 1. With exactly 1, scaling by a list's length gives an index one
    // past its end, so the pick has to be held to the last entry.
    const p = RisingParticle.randomize(() => 1);
    expect(p.colour.toString()).toBe('#FFFFFF');
    expect(p.type).toBe('orbiting');
  });

  it('names its type as "ParticleType." and the member', () => {
    expect(particleTypeText('floating')).toBe('ParticleType.floating');
  });

  // At speed 2 and t = 1 a rising particle climbs 2 × 30 = 60 px, an orbiting one 30 px and a
  // floating one 20 px. The last two also sway sideways by less than a pixel.
  it.each([
    ['rising', 0.5, { x: 100, y: 300 - 2 * 0.5 * 30 }],
    ['rising', 1, { x: 100, y: 240 }],
    ['floating', 1, { x: 100 + Math.sin(2.8) * 0.5, y: 280 }],
    ['orbiting', 1, { x: 100 + Math.cos(3 + 1) * 0.3, y: 270 }],
  ] as const)('%s at t = %f moves in proportion to t', (type, t, expected) => {
    const p = particle(type);
    p.update(screen, t);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });

  it('hardly moves at the start of a cycle and moves up to 75 px per frame at its end', () => {
    const slow = particle('rising', 100, 300, 2.5);
    // The step is speed × t × 30, so 2.5 × 0.001 × 30 = 0.075 px here, against 75 px at t = 1.
    slow.update(screen, 0.001);
    expect(300 - slow.y).toBeLessThan(0.1);
    const fast = particle('rising', 100, 300, 2.5);
    fast.update(screen, 1);
    expect(300 - fast.y).toBeCloseTo(75, 9);
  });

  it('re-enters below the real screen at a new place across its width', () => {
    const p = particle('rising', 100, 5);
    // The step of 60 px takes y from 5 to −55, above the top edge. The particle then returns 10 px
    // below the given height, 700 + 10, at x = 0.9 × 1000. A size unlike the 400 × 800 starting
    // area shows that the passed size is used.
    p.update({ width: 1000, height: 700 }, 1, () => 0.9);
    expect(p.y).toBe(710);
    expect(p.x).toBe(900);
  });
});

describe('RainColumn', () => {
  it('draws glyphs only from the 48-character set', () => {
    expect(rainGlyphs).toHaveLength(48);
    // The index is the draw times 48, rounded down: 0.02 gives 0.96 and so glyph 0, 0.5 gives
    // glyph 24, 0.999 gives 47. A draw of 1 would give 48 and is held to 47.
    expect([0, 0.02, 0.5, 0.999, 1].map((r) => randomRainGlyph(() => r))).toEqual(['0', '0', 'ヌ', 'ン', 'ン']);
  });

  it('falls by speed × t and re-enters at −20 with a new glyph once 20 px past the bottom', () => {
    // The first update ends at 800 + 50 = 850, past the bottom but within the 20 px margin of 864,
    // so x and glyph stay. The second would reach 900, so the column restarts at x = 0.5 × 390 =
    // 195.
    const c = new RainColumn(10, 800, 50, '0', 0.3);
    c.update({ width: 390, height: 844 }, 1, () => 0.5);
    expect([c.x, c.y, c.glyph]).toEqual([10, 850, '0']);
    c.update({ width: 390, height: 844 }, 1, () => 0.5);
    expect([c.x, c.y, c.glyph]).toEqual([195, -20, 'ヌ']);
  });
});

describe('RisingParticlesPainter', () => {
  it('draws each particle in its colour and opacity, with a blurred halo only for orbiting ones', () => {
    const rec = new RecordingContext();
    const particles = [particle('rising', 10, 100), particle('orbiting', 20, 200, 1, 3)];
    // With t = 0 nothing moves, so the recorded positions equal the starting ones. The halo comes
    // before its particle in the record because it has to lie underneath.
    new RisingParticlesPainter(particles, () => Color.hex('#00D4FF')).paint(rec.ctx, screen, 0);
    const [first, halo, second] = rec.circles();
    expect(rec.circles()).toHaveLength(3);
    expect(first).toEqual({ x: 10, y: 100, radius: 2, style: 'rgba(255, 107, 53, 0.502)', alpha: 1, blurred: false });
    // A halo of radius 6 under sigma 5 reaches 3 sigma beyond its edge.
    expect(halo).toMatchObject({ x: 20, y: 200, radius: 6 + 15, blurred: true });
    expect(halo?.style).toMatch(/^rgba\(0, 212, 255, /);
    expect(second).toEqual({ x: 20, y: 200, radius: 3, style: 'rgba(255, 107, 53, 0.502)', alpha: 1, blurred: false });
  });

  it('uses the default glow when the cycling colour has no value', () => {
    const rec = new RecordingContext();
    new RisingParticlesPainter([particle('orbiting')], () => null).paint(rec.ctx, screen, 0);
    expect(rec.circles()[0]?.style).toMatch(/^rgba\(0, 212, 255, /);
  });

  it('moves the models as it draws: the next frame draws them where the last left them', () => {
    const rec = new RecordingContext();
    const painter = new RisingParticlesPainter([particle('rising', 10, 100, 1)]);
    painter.paint(rec.ctx, screen, 1);
    painter.paint(rec.ctx, screen, 1);
    // The first frame shows 100, not 70: painting draws a particle before updating it. The step of
    // 1 × 1 × 30 px is seen one frame later.
    expect(rec.circles().map((c) => c.y)).toEqual([100, 70]);
  });
});

describe('CodeRainPainter', () => {
  it('draws each glyph at its top-left in 12 px monospace green at its opacity', () => {
    const rec = new RecordingContext();
    new CodeRainPainter([new RainColumn(5, 6, 30, 'ア', 0.5), new RainColumn(50, 60, 30, '1', 0.1)]).paint(rec.ctx, screen, 0.5);
    // The glyphs appear at their starting places although t is 0.5, since the columns too are
    // drawn before they move. Opacity 0.1 becomes 26/255, written 0.102.
    expect(rec.texts().map((d) => [d.text, d.x, d.y, d.style, d.font, d.baseline])).toEqual([
      ['ア', 5, 6, 'rgba(0, 255, 65, 0.502)', '12px monospace', 'top'],
      ['1', 50, 60, 'rgba(0, 255, 65, 0.102)', '12px monospace', 'top'],
    ]);
  });
});

describe('FilledWavesPainter', () => {
  const size = { width: 400, height: 800 };
  const paintAt = (t: number) => {
    const rec = new RecordingContext();
    new FilledWavesPainter().paint(rec.ctx, size, t);
    return rec;
  };

  it('fills three closed waves whose bottom edge lies on the bottom of the canvas', () => {
    const rec = paintAt(0.3);
    const fills = rec.fills();
    expect(fills).toHaveLength(3);
    for (const f of fills) {
      const pts = pathPoints(f.path);
      expect(pts[0]).toEqual([0, 800]);
      expect(pts.at(-1)).toEqual([400, 800]);
      // Two bottom corners enclose 201 points of the curve, which matches one point every 2 px
      // across a width of 400.
      expect(pts).toHaveLength(2 + 201);
      expect(f.path.at(-1)).toEqual({ op: 'closePath' });
    }
  });

  it('has amplitudes 30, 50, 70 around 70 % of the height, travelling one period per cycle', () => {
    for (const [j, amp] of [[0, 30], [1, 50], [2, 70]] as const) {
      const ys = Array.from({ length: 201 }, (_, i) => waveY(size, 0.1, j, i * 2));
      // The centre line is 0.7 × 800 = 560. Zero decimals allow an error under 0.5 px, since
      // samples 2 px apart can miss the exact crest.
      expect(Math.max(...ys) - 560).toBeCloseTo(amp, 0);
      expect(Math.min(...ys) - 560).toBeCloseTo(-amp, 0);
    }
    // A quarter cycle puts the first wave's extreme at x = 0. Canvas y grows downwards, so 560 +
    // 30 is its lowest point on screen.
    expect(waveY(size, 0.25, 0, 0)).toBeCloseTo(560 + 30, 9);
    expect(waveY(size, 1.25, 0, 0)).toBeCloseTo(waveY(size, 0.25, 0, 0), 9);
  });

  it('shades with one vertical gradient over the whole canvas', () => {
    const style = paintAt(0).fills()[0]?.style;
    expect(style).toMatchObject({ kind: 'linear', coords: [0, 0, 0, 800] });
    // The typeof check narrows the style to a gradient for the compiler. A plain string would
    // yield false and fail the comparison. The alphas are 16, 21 and 10 out of 255.
    expect(typeof style === 'object' && style.stops.map((s) => s.color)).toEqual([
      'rgba(0, 212, 255, 0.0627)',
      'rgba(255, 107, 53, 0.0824)',
      'rgba(0, 153, 204, 0.0392)',
    ]);
  });
});

describe('HexWebPainter', () => {
  it('draws three hexagons of radius R/3, 2R/3, R with R = width / 4, first corner to the right', () => {
    const rec = new RecordingContext();
    new HexWebPainter().paint(rec.ctx, { width: 400, height: 400 }, 1);
    // Hexagons end in closePath and spoke paths do not, which is how these tests tell the strokes
    // apart.
    const hexagons = rec.drawn.filter((d) => d.kind === 'stroke' && d.path.some((s) => s.op === 'closePath'));
    expect(hexagons).toHaveLength(3);
    hexagons.forEach((h, i) => {
      const pts = h.kind === 'stroke' ? pathPoints(h.path) : [];
      const r = (100 * (i + 1)) / 3;
      expect(pts).toHaveLength(6);
      expect(pts[0]?.[0]).toBeCloseTo(200 + r, 9);
      expect(pts[0]?.[1]).toBeCloseTo(200, 9);
      for (const [x, y] of pts) expect(Math.hypot(x - 200, y - 200)).toBeCloseTo(r, 9);
    });
  });

  it('joins each ring to the outer ring by six spokes (the outer ring\'s have no length)', () => {
    const rec = new RecordingContext();
    new HexWebPainter().paint(rec.ctx, { width: 300, height: 300 }, 1);
    const spokePaths = rec.drawn.filter((d) => d.kind === 'stroke' && !d.path.some((s) => s.op === 'closePath'));
    expect(spokePaths).toHaveLength(3);
    // strokedLines returns the very object held in `drawn`, so includes can match by identity.
    const spokes = rec.strokedLines().filter((l) => spokePaths.includes(l.stroke));
    const lengths = spokes.map((l) => Math.hypot(l.to[0] - l.from[0], l.to[1] - l.from[1]));
    expect(lengths).toHaveLength(18);
    // A width of 300 gives R = 75 and rings at 25, 50 and 75, so the spokes measure 50, 25 and 0.
    // Rounding and sorting remove noise and drawing order; the default sort compares text, which
    // suits these two-digit lengths.
    expect(lengths.filter((len) => len > 1e-9).map((len) => +len.toFixed(6)).sort()).toEqual([...Array<number>(6).fill(25), ...Array<number>(6).fill(50)]);
    for (const l of spokes) expect(Math.hypot(l.to[0] - 150, l.to[1] - 150)).toBeCloseTo(75, 9);
  });

  it.each([
    [0, 'rgba(0, 212, 255, 0)'],
    [0.5, 'rgba(0, 212, 255, 0.149)'],
    [1, 'rgba(0, 212, 255, 0.302)'],
  ])('fades in with t: at %f the stroke is %s', (t, style) => {
    const rec = new RecordingContext();
    new HexWebPainter().paint(rec.ctx, { width: 300, height: 300 }, t);
    // The set folds equal styles into one, so a single odd stroke would add a member. A drawing
    // that is not a stroke adds the empty string and fails as well.
    expect(new Set(rec.drawn.map((d) => (d.kind === 'stroke' ? d.style : '')))).toEqual(new Set([style]));
  });
});

describe('degenerate canvases', () => {
  // Factories build the painter inside each case, so no moved model is carried from one case to
  // another.
  it.each([
    ['particles', () => new RisingParticlesPainter([particle('orbiting')])],
    ['rain', () => new CodeRainPainter([new RainColumn(1, 1, 1, '0', 1)])],
    ['waves', () => new FilledWavesPainter()],
    ['hex web', () => new HexWebPainter()],
  ])('%s draws nothing on a 0 × 0 canvas', (_name, make) => {
    const rec = new RecordingContext();
    make().paint(rec.ctx, { width: 0, height: 0 }, 0.5);
    expect(rec.drawn).toEqual([]);
  });
});
