/*
 * Tests the wave sprites by geometry instead of by pixels. Recording contexts stand behind both
 * the canvas and each sprite, so a test can take a copied tile, find the stroke recorded in its
 * sprite and work out where that line lands on the canvas. That position is then compared with the
 * sine itself. The last tests cover colour and the cases where drawing is refused.
 */
import { describe, expect, it } from 'vitest';
import { white } from '../animation/color';
import type { SurfaceFactory } from './layers';
import { LINE_PHASES, WaveLineSprites, type Wave } from './WaveLines';
import { pathPoints, RecordingContext } from './testing/recordingContext';

type Made = { rec: RecordingContext; width: number; height: number };

function spritesWithRecorders() {
  const made = new Map<object, Made>();
  const factory: SurfaceFactory = (width, height) => {
    const rec = new RecordingContext();
    // A plain object serves as the image; its identity is the key that leads from a recorded copy
    // back to the sprite's recorder.
    const image = { width, height };
    made.set(image, { rec, width, height });
    return { ctx: rec.ctx, image: image as unknown as CanvasImageSource, width, height };
  };
  return { sprites: new WaveLineSprites(factory), made };
}

/** Where a sprite's recorded stroke passes at wave coordinate u (CSS pixels), by its straight pieces. */
function strokeY(rec: RecordingContext, u: number): number {
  const stroke = rec.drawn.find((d) => d.kind === 'stroke');
  const pts = pathPoints(stroke?.kind === 'stroke' ? stroke.path : []);
  // Skipping the first point guarantees that a piece has a start. A u beyond the last point finds
  // nothing, and the destructuring below then throws instead of giving a wrong height.
  const i = pts.findIndex(([x], k) => k > 0 && x >= u);
  const [x0, y0] = pts[i - 1] as [number, number];
  const [x1, y1] = pts[i] as [number, number];
  return y0 + ((y1 - y0) * (u - x0)) / (x1 - x0);
}

describe('WaveLineSprites', () => {
  const cases: [string, { width: number; height: number }, number, Wave][] = [
    ['a phone at density 2', { width: 390, height: 844 }, 2, { y0: 590.8, amplitude: 30, period: 65, phase: 2.1 }],
    ['a fractional density and period', { width: 412, height: 915 }, 2.625, { y0: 274.5, amplitude: 10, period: 206, phase: -7.3 }],
    ['a wide screen at density 1', { width: 1280, height: 800 }, 1, { y0: 400, amplitude: 20, period: 1280 / 4, phase: 40.2 }],
  ];

  it.each(cases)('on %s, copies whole waves side by side over every column, each within a fraction of a pixel of the line', (_, size, s, wave) => {
    const { sprites, made } = spritesWithRecorders();
    for (const t of [0, 0.13, 0.5, 0.91]) {
      // The phase gains a full turn per unit of t, so the four times ask for different shifts of
      // the same wave.
      const w = { ...wave, phase: wave.phase + 2 * Math.PI * t };
      const rec = new RecordingContext(s);
      expect(sprites.draw(rec.ctx, size, 0, w, white.withOpacity(0.05))).toBe(true);
      const tiles = rec.drawn.flatMap((d) => (d.kind === 'image' ? [d] : []));
      // Every recorded drawing is an image copy, so no line was stroked straight onto the canvas.
      expect(tiles.length).toBe(rec.drawn.length);
      // Side by side from the first column to the last, on whole pixels.
      expect(tiles[0]?.x).toBe(0);
      // The NaN fallback makes a missing neighbour fail the comparison, where a zero could pass.
      tiles.slice(1).forEach((tile, i) => expect(tile.x).toBe((tiles[i]?.x ?? NaN) + (tiles[i]?.w ?? NaN)));
      const last = tiles[tiles.length - 1];
      // Device columns are rounded up: 412 × 2.625 = 1081.5 needs 1082, or the last half column
      // would stay bare.
      expect((last?.x ?? 0) + (last?.w ?? 0)).toBe(Math.ceil(s * size.width));
      const slope = (wave.amplitude * 2 * Math.PI) / wave.period;
      for (const tile of tiles) {
        const sprite = made.get(tile.image as object) as Made;
        const [sx, sy, sw, sh] = tile.source as [number, number, number, number];
        // Source and target sizes match and the full height is taken, so tiles are copied without
        // scaling.
        expect([sy, sh, tile.w, tile.h]).toEqual([0, sprite.height, sw, sprite.height]);
        expect(sx).toBeGreaterThanOrEqual(0);
        expect(sx + sw).toBeLessThanOrEqual(sprite.width);
        // The last two entries are the sprite's translation in device pixels, needed to turn its
        // columns into wave coordinates.
        const [, , , , tx, ty] = sprite.rec.transform;
        for (let column = tile.x; column < tile.x + tile.w; column += 7) {
          // The line the sprite shows in this column's middle, in CSS pixels, against the wave itself.
          const u = (sx + column - tile.x + 0.5 - (tx ?? 0)) / s;
          // Goes from the stroke's height to a sprite row, then to a canvas row, and finally back
          // to CSS pixels.
          const shown = (s * strokeY(sprite.rec, u) + (ty ?? 0) + tile.y) / s;
          const x = (column + 0.5) / s;
          const truth = w.y0 + w.amplitude * Math.sin(w.phase + (2 * Math.PI * x) / w.period);
          // Choosing the nearest of LINE_PHASES shifts per pixel misplaces the line sideways by at
          // most half a step. Multiplied by the steepest slope and divided by the density, that is
          // the height error in CSS pixels; 0.05 more allows for the straight pieces. In the phone
          // case the slope is 2π × 30 / 65, about 2.9.
          expect(Math.abs(shown - truth)).toBeLessThanOrEqual((slope * 0.5) / LINE_PHASES / s + 0.05);
        }
      }
    }
    // One sprite per fraction of a pixel at most, kept from frame to frame.
    expect(made.size).toBeLessThanOrEqual(LINE_PHASES);
  });

  it('draws the sprites in the colour, under the canvas\'s own opacity', () => {
    const { sprites, made } = spritesWithRecorders();
    const rec = new RecordingContext(2);
    rec.ctx.globalAlpha = 0.5;
    sprites.draw(rec.ctx, { width: 390, height: 844 }, 0, cases[0]?.[3] as Wave, white.withOpacity(0.05));
    // The alpha 0.05 becomes 13 / 255, printed as 0.051. The canvas's opacity of 0.5 must not be
    // baked into the sprite.
    for (const m of made.values()) expect(m.rec.drawn.map((d) => d.kind === 'stroke' && [d.style, d.lineWidth])).toEqual([['rgba(255, 255, 255, 0.051)', 1]]);
    expect(rec.ctx.globalAlpha).toBe(0.5);
  });

  it.each([
    ['no surfaces', false, [2, 0, 0, 2]],
    ['a stretched canvas', true, [2, 0, 0, 3]],
    ['a turned canvas', true, [0, 1, -1, 0]],
  ] as const)('with %s, draws nothing and says so', (_, surfaces, [a, b, c, d]) => {
    const sprites = surfaces ? spritesWithRecorders().sprites : new WaveLineSprites(() => null);
    const rec = new RecordingContext();
    // The first matrix is a plain scale of 2; the others scale the axes unequally or turn them by
    // a quarter.
    rec.getTransform = () => ({ a, b, c, d, e: 0, f: 0 });
    // The false result matters as much as the empty recording: LayeredLinesPainter strokes the
    // wave itself when it gets one.
    expect(sprites.draw(rec.ctx, { width: 390, height: 844 }, 0, cases[0]?.[3] as Wave, white.withOpacity(0.05))).toBe(false);
    expect(rec.drawn).toEqual([]);
  });
});
