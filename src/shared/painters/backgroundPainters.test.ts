/*
 * Paints the background painters into a recording context and checks the recorded shapes against
 * positions, radii and colours worked out from the canvas size and the time t. Painters are run in
 * two ways: without surfaces, where shapes are recorded directly on the canvas, and with a factory
 * that logs each surface made, where the canvas should receive copies instead. For the star field
 * the direct frame serves as the reference for the copied one. The layered lines are followed over
 * several frames of one painter, since its cache of strips depends on the frames painted before.
 */
import { describe, expect, it } from 'vitest';
import { DotGridPainter } from './DotGridPainter';
import { FloatingDotsPainter } from './FloatingDotsPainter';
import { BLOB_LAG_T, BLOB_SCALE, BLOB_STRIPS, LayeredLinesPainter } from './LayeredLinesPainter';
import { NightSeaPainter } from './NightSeaPainter';
import { StarFieldPainter } from './StarFieldPainter';
import { MAX_GLOW_SPRITES, type SurfaceFactory } from './layers';
import { mod, type Painter, type Size } from './painting';
import { pathPoints, RecordingContext } from './testing/recordingContext';

/**
 * The scale is the recorder's device scale. It matters where sprites are used, as their size and
 * place are counted in device pixels.
 */
const draw = (painter: Painter, size: Size, t: number, scale = 1) => {
  const rec = new RecordingContext(scale);
  painter.paint(rec.ctx, size, t);
  return rec;
};

describe('StarFieldPainter', () => {
  const size = { width: 390, height: 844 };

  // The two painters are built separately, so equal records mean the stars do not depend on chance
  // or on earlier frames. The 225 are the sharp circles; blurred ones are glows and are left out
  // of the count.
  it('draws 225 stars and keeps the same frame for the same t', () => {
    const a = draw(new StarFieldPainter(), size, 0.37);
    const b = draw(new StarFieldPainter(), size, 0.37);
    expect(a.circles().filter((c) => !c.blurred)).toHaveLength(225);
    expect(JSON.stringify(a.drawn)).toBe(JSON.stringify(b.drawn));
  });

  it('with another t changes only alphas and glows, never positions or radii', () => {
    const stars = (t: number) => draw(new StarFieldPainter(), size, t).circles().filter((c) => !c.blurred);
    const a = stars(0.1);
    const b = stars(0.6);
    // Compared index by index, which also holds the painting order fixed from one t to another.
    expect(b.map((c) => [c.x, c.y, c.radius])).toEqual(a.map((c) => [c.x, c.y, c.radius]));
    expect(b.map((c) => c.alpha)).not.toEqual(a.map((c) => c.alpha));
    // Each star's brightness is an 8-bit alpha, as a colour would carry it.
    for (const c of [...a, ...b]) expect(Math.round(c.alpha * 255)).toBeCloseTo(c.alpha * 255, 9);
  });

  it('places stars inside the canvas, with radii in each layer\'s bounds', () => {
    const stars = draw(new StarFieldPainter(), size, 0.2).circles().filter((c) => !c.blurred);
    for (const s of stars) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(390);
      expect(s.y).toBeLessThan(844);
    }
    // Each entry is a first index, an end index and the largest radius. The layers are painted one
    // after another with 150, 40, 15 and 20 stars, so a change of order or count moves these
    // slices, and those used below.
    const bounds: [number, number, number][] = [[0, 150, 2], [150, 190, 3.5], [190, 205, 4], [205, 225, 3]];
    for (const [from, to, max] of bounds) for (const s of stars.slice(from, to)) expect(s.radius).toBeLessThanOrEqual(max);
    expect(new Set(stars.slice(0, 205).map((s) => s.style))).toEqual(new Set(['rgb(255, 255, 255)']));
    // Brightness travels in the context's alpha and not in the style, so the 20 coloured stars
    // show just four distinct styles however bright each one is.
    expect(new Set(stars.slice(205).map((s) => s.style))).toEqual(
      new Set(['rgb(33, 150, 243)', 'rgb(156, 39, 176)', 'rgb(0, 188, 212)', 'rgb(233, 30, 99)']),
    );
    // The small allowance is for rounding: 0.8 is exactly step 204 of 255, and the division may
    // land a hair above it.
    for (const s of stars.slice(205)) expect(s.alpha).toBeLessThanOrEqual(0.8 + 1e-9);
  });

  it('blurs bright-star glows only when they are brighter than 0.02', () => {
    for (const t of [0, 0.3, 0.9]) {
      const rec = draw(new StarFieldPainter(), size, t);
      const glows = rec.circles().filter((c) => c.blurred);
      expect(glows.length).toBeLessThanOrEqual(15);
      // Indices 190 to 204 are the 15 bright stars, the layer that has glows. Each glow must share
      // its centre exactly with one of them.
      const bright = rec.circles().filter((c) => !c.blurred).slice(190, 205);
      for (const g of glows) expect(bright.some((b) => b.x === g.x && b.y === g.y)).toBe(true);
    }
  });

  it('given surfaces, copies the glows from sprites under their opacity, a sprite serving many frames, and keeps a bounded number of them', () => {
    let made = 0;
    const factory: SurfaceFactory = (width, height) => {
      made++;
      // The image is a bare object with a size, enough for a recorder that notes which image was
      // copied without reading its pixels.
      return { ctx: new RecordingContext().ctx, image: { width, height } as unknown as CanvasImageSource, width, height };
    };
    const painter = new StarFieldPainter(factory);
    const frames = 1800;
    // Runs from t = 0 to t = 1 with both ends included, 1801 frames on one painter, so sprites
    // made early can serve later frames.
    for (let i = 0; i <= frames; i++) {
      const t = i / frames;
      const rec = new RecordingContext(2);
      painter.paint(rec.ctx, size, t);
      // The same frame at the same scale, painted without surfaces. It tells how many glows are
      // due and where the sharp stars belong.
      const direct = draw(new StarFieldPainter(), size, t, 2);
      const images = rec.drawn.filter((d) => d.kind === 'image');
      // One copy for each glow of the direct frame, so a glow too faint to be drawn there is not
      // copied here either.
      expect(images).toHaveLength(direct.circles().filter((c) => c.blurred).length);
      for (const im of images) expect(Number.isInteger(im.x) && Number.isInteger(im.y)).toBe(true);
      expect(rec.circles().filter((c) => c.blurred)).toEqual([]);
      expect(rec.circles().map((c) => [c.x, c.y, c.alpha])).toEqual(direct.circles().filter((c) => !c.blurred).map((c) => [c.x, c.y, c.alpha]));
    }
    // Fewer than 900 surfaces over the run, or less than one new surface for two frames.
    expect(made).toBeLessThan(frames / 2);
    // Reaches into the private map of masks. GlowSprites drops the oldest entry right after adding
    // one too many, so between frames the map never holds more than the limit.
    expect((painter as unknown as { glows: { masks: Map<string, unknown> } }).glows.masks.size).toBeLessThanOrEqual(MAX_GLOW_SPRITES);
  });

  // An empty side leaves nothing to paint on. A t that is not finite would carry NaN into whatever
  // is computed from it, as the sine of Infinity is NaN.
  it.each([
    [{ width: 0, height: 100 }, 0.5],
    [{ width: 100, height: 0 }, 0.5],
    [{ width: 100, height: 100 }, Number.NaN],
    [{ width: 100, height: 100 }, Number.POSITIVE_INFINITY],
  ])('draws nothing for %o at t = %f', (s, t) => {
    expect(draw(new StarFieldPainter(), s, t).drawn).toEqual([]);
  });
});

describe('FloatingDotsPainter', () => {
  it('moves every dot 200 px down per period, wrapped into the canvas', () => {
    const size = { width: 300, height: 500 };
    const at0 = draw(new FloatingDotsPainter(), size, 0).circles();
    const at1 = draw(new FloatingDotsPainter(), size, 1).circles();
    expect(at0).toHaveLength(50);
    // Dots are paired by index between two separate painters, which works because both place the
    // same dots in the same order.
    at0.forEach((c, i) => {
      const d = at1[i];
      expect(d?.x).toBe(c.x);
      // The wrap is undone before comparing: a dot at y = 450 ends at 150, a difference of −300,
      // which mod 500 turns into 200.
      expect(mod((d?.y ?? 0) - c.y, 500)).toBeCloseTo(200, 6);
      expect(d?.y).toBeGreaterThanOrEqual(0);
      expect(d?.y).toBeLessThan(500);
    });
    expect(new Set(at0.map((c) => c.style))).toEqual(new Set(['rgba(255, 255, 255, 0.102)']));
  });
});

describe('DotGridPainter', () => {
  it('on 400 × 200 draws 20 vertical and 10 horizontal lines 20 px apart', () => {
    const lines = draw(new DotGridPainter(), { width: 400, height: 200 }, 0).strokedLines();
    const vertical = lines.filter((l) => l.from[0] === l.to[0]).map((l) => l.from[0]);
    const horizontal = lines.filter((l) => l.from[1] === l.to[1]).map((l) => l.from[1]);
    // The lines stand at 0, 20, … 380; the right edge at 400 gets none.
    expect(vertical).toEqual(Array.from({ length: 20 }, (_, i) => i * 20));
    expect(horizontal).toEqual(Array.from({ length: 10 }, (_, i) => i * 20));
  });

  it('keeps the last line inside when the step is not a whole number', () => {
    const lines = draw(new DotGridPainter(), { width: 333, height: 100 }, 0).strokedLines();
    // The step is 333 / 20 = 16.65, so the last line stands at 316.35 and a next one would fall on
    // the edge itself. A running sum that ended a hair short of 333 would let in a 21st line.
    expect(lines.filter((l) => l.from[0] === l.to[0])).toHaveLength(20);
  });

  it('draws five faint circles placed by the canvas size', () => {
    const circles = draw(new DotGridPainter(), { width: 400, height: 200 }, 0).circles();
    // Centres are fractions of width and height, radii fractions of the width: 32 is 0.08 · 400.
    // Rounding to six places and turning the text back into a number removes floating-point noise
    // from the radii.
    expect(circles.map((c) => [c.x, c.y, +c.radius.toFixed(6), c.style])).toEqual([
      [40, 20, 32, 'rgba(255, 255, 255, 0.051)'],
      [320, 40, 20, 'rgba(255, 255, 255, 0.051)'],
      [120, 160, 24, 'rgba(255, 255, 255, 0.051)'],
      [240, 100, 12, 'rgba(255, 255, 255, 0.0706)'],
      [80, 80, 8, 'rgba(255, 255, 255, 0.0706)'],
    ]);
  });

  it('a canvas of zero width draws nothing and does not loop for ever', () => {
    // The spacing follows the width, so at zero width it is zero too, and a loop that advances by
    // it would never reach its end.
    expect(draw(new DotGridPainter(), { width: 0, height: 200 }, 0).drawn).toEqual([]);
  });
});

describe('NightSeaPainter', () => {
  const size = { width: 400, height: 800 };

  it('at t = 0 draws the sea\'s upper edge through (0, 0.85 H), (0.5 W, 0.8 H) and (W, 0.8 H), down to the bottom', () => {
    // The sea is the last fill of the frame, painted over what came before it.
    const sea = draw(new NightSeaPainter(), size, 0).fills().at(-1);
    // With H = 800 the edge runs through 0.85 · 800 = 680 and 0.8 · 800 = 640, then the two bottom
    // corners close the shape. The gradient starts at y = 600, above the edge, so the sea's top is
    // already part of the way along the ramp.
    expect(pathPoints(sea?.path ?? [])).toEqual([[0, 680], [200, 640], [400, 640], [400, 800], [0, 800]]);
    expect(sea?.style).toMatchObject({ kind: 'linear', coords: [0, 600, 0, 800] });
  });

  it('skips the dots whose radius formula comes out negative instead of throwing', () => {
    // Far-layer radius sin(2πt + j)·1.5 + 1 is negative for many j at t = 0.
    const rec = draw(new NightSeaPainter(), size, 0);
    // First confirms that the case arises: for j = 4 the sine is about −0.757 and the radius about
    // −0.135. A real canvas throws when arc is given a negative radius.
    const farNegative = Array.from({ length: 80 }, (_, j) => Math.sin(j) * 1.5 + 1).filter((r) => r <= 0).length;
    expect(farNegative).toBeGreaterThan(0);
    expect(rec.circles().length).toBeLessThan(130);
    for (const c of rec.circles()) expect(c.radius).toBeGreaterThan(0);
  });

  it('wraps dot positions into [0, W)', () => {
    for (const t of [0, 0.5, 0.99]) {
      for (const c of draw(new NightSeaPainter(), size, t).circles()) {
        // The range includes 0 and excludes W, so a dot that reaches the right edge must reappear
        // at the left.
        expect(c.x).toBeGreaterThanOrEqual(0);
        expect(c.x).toBeLessThan(400);
      }
    }
  });
});

describe('LayeredLinesPainter', () => {
  const size = { width: 390, height: 844 };

  it('draws 8 blobs blurred with sigma 80 in the four colours in turn', () => {
    const blobs = draw(new LayeredLinesPainter(), size, 0.25).circles();
    expect(blobs).toHaveLength(8);
    expect(blobs.every((b) => b.blurred)).toBe(true);
    // The alpha is cut off the end of each style, so the comparison concerns red, green and blue
    // alone.
    expect(blobs.map((b) => (b.style as string).replace(/, [\d.]+\)$/, '')).slice(0, 4)).toEqual([
      'rgba(4, 11, 30',
      'rgba(0, 11, 8',
      'rgba(0, 0, 0',
      'rgba(7, 1, 3',
    ]);
    // Blob 0 is centred at about 76.08. Its own radius is about 235.36 at this t, and the blur
    // brings the recorded one to about 475.36.
    expect(blobs[0]?.x).toBeCloseTo(80 * Math.cos(0.1 * Math.PI), 9);
    // Each blob reaches 3 sigma (240) beyond its radius.
    expect(blobs[0]?.radius).toBeCloseTo(200 + 50 * Math.sin(0.25 * Math.PI) + 240, 9);
    expect(blobs[5]?.radius).toBeCloseTo(150 + 50 * Math.sin(0.25 * Math.PI + 5) + 240, 9);
  });

  it('given surfaces, draws backdrop and blobs at 1/8, stretches them into a canvas-sized cache strip by strip and copies the cache beneath the lines', () => {
    const made: { width: number; height: number; opaque: boolean; rec: RecordingContext; image: object }[] = [];
    // Keeps each surface in the order it was made, with its recorder and a distinct image object,
    // so later checks can tell by identity which surface a copy came from.
    const factory: SurfaceFactory = (width, height, opaque = false) => {
      const s = { width, height, opaque, rec: new RecordingContext(), image: { tag: `surface ${width}x${height}` } };
      made.push(s);
      return { ctx: s.rec.ctx, image: s.image as unknown as CanvasImageSource, width, height };
    };
    // The blobs' surfaces are opaque; the wave lines' sprites are not.
    const surfaces = () => made.filter((s) => s.opaque);
    const painter = new LayeredLinesPainter(factory);
    const rec = new RecordingContext();
    // Switched off beforehand, so that the check after the first frame can show the painter left
    // the canvas's own setting as it found it.
    rec.imageSmoothingEnabled = false;
    painter.paint(rec.ctx, size, 0.25);
    // 390 / 8 = 48.75 and 844 / 8 = 105.5 are rounded up to 49 and 106, so the small surface
    // covers the whole canvas. The cache has the canvas's own size.
    expect(surfaces().map((s) => [s.width, s.height])).toEqual([[49, 106], [390, 844]]);
    const [small, cache] = surfaces() as [(typeof made)[0], (typeof made)[0]];
    const direct = draw(new LayeredLinesPainter(), size, 0.25);
    expect(small.rec.circles()).toEqual(direct.circles());
    expect(small.rec.transform).toEqual([BLOB_SCALE, 0, 0, BLOB_SCALE, 0, 0]);
    // The backdrop fills the whole small surface (which reaches past the canvas) with the canvas's own ramp.
    const [backdrop] = small.rec.drawn;
    const directBackdrop = direct.drawn[0];
    // Rounding up to 49 × 106 at 1/8 covers 392 × 848 CSS pixels, slightly more than the canvas.
    // Filling just 390 × 844 would leave the last column and row partly unpainted, and the stretch
    // would blend that into the picture's edge.
    expect(backdrop).toMatchObject({ kind: 'fillRect', x: 0, y: 0, w: 392, h: 848 });
    const ramp = (d: typeof backdrop) => (d?.kind === 'fillRect' && typeof d.style === 'object' ? [d.style.coords, d.style.stops] : null);
    expect(ramp(backdrop)).toEqual([[0, 0, 390, 844], expect.any(Array)]);
    expect(ramp(backdrop)).toEqual(ramp(directBackdrop));
    // The first frame fills every strip of the cache: each a smooth stretch of the small surface under a clip to its rows.
    const strips = () => cache.rec.drawn.splice(0).filter((d) => d.kind === 'clip').map((d) => (d.kind === 'clip' ? pathPoints(d.path).map(([, y]) => y) : []));
    // Has to be read before strips() is called, because strips() empties the cache's record as it
    // reads it. That emptying is also what lets each later call report one frame's strips.
    const stretches = cache.rec.drawn.filter((d) => d.kind === 'image');
    expect(stretches).toHaveLength(BLOB_STRIPS);
    expect(stretches[0]).toMatchObject({ image: small.image, source: [0, 0, 49, 106], x: 0, y: 0, w: 392, h: 848, smoothing: true });
    const rows = Array.from({ length: BLOB_STRIPS + 1 }, (_, i) => Math.floor((i * 844) / BLOB_STRIPS));
    // A strip's clip is a rectangle, and its four corners give the top row twice and then the
    // bottom row twice.
    const strip = (i: number) => [rows[i], rows[i], rows[i + 1], rows[i + 1]];
    expect(strips()).toEqual(Array.from({ length: BLOB_STRIPS }, (_, i) => strip(i)));
    expect(rec.drawn[0]).toMatchObject({ kind: 'image', image: cache.image, x: 0, y: 0 });
    // The lines come from their sprites, after the blobs.
    const lineSprites = new Set(made.filter((s) => !s.opaque).map((s) => s.image));
    expect(rec.drawn.slice(1).every((d) => d.kind === 'image' && lineSprites.has(d.image as object))).toBe(true);
    expect(rec.imageSmoothingEnabled).toBe(false);
    // A frame later one strip is drawn again, in turn; a jump in t (a new cycle) draws them all.
    small.rec.drawn.splice(0);
    // After the first frame the strips all date from t = 0.25. The turn then goes on from strip 1,
    // and the next small step takes strip 2.
    painter.paint(rec.ctx, size, 0.2508);
    expect(strips()).toEqual([strip(1)]);
    // Of the small surface only the rows that strip is stretched from, and two either side, are drawn again.
    const [clip] = small.rec.drawn;
    // Multiplying by 1/8 turns the clip's CSS rows into rows of the small surface. Rows 13 to 27
    // feed the strip and two more on either side give 11 and 29; the smooth stretch reads
    // neighbouring rows, so stale ones there would show at the strip's edges.
    expect(clip?.kind === 'clip' && pathPoints(clip.path).map(([, y]) => y * BLOB_SCALE)).toEqual([11, 11, 29, 29]);
    painter.paint(rec.ctx, size, 0.2516);
    expect(strips()).toEqual([strip(2)]);
    painter.paint(rec.ctx, size, 0.01);
    expect(strips()).toHaveLength(BLOB_STRIPS);
    // The surfaces are kept while the size holds, and made anew when it changes.
    painter.paint(rec.ctx, { width: 1280, height: 800 }, 0.5);
    // The list holds each opaque surface made so far. It gains just one pair for the new size,
    // 1280 / 8 = 160 by 800 / 8 = 100 and the cache, which shows that the four earlier frames
    // shared the first pair.
    expect(surfaces().map((s) => [s.width, s.height])).toEqual([[49, 106], [390, 844], [160, 100], [1280, 800]]);
  });

  it('leaves no strip of the cache further behind than the lag it allows, however t moves', () => {
    const factory: SurfaceFactory = (width, height) => ({ ctx: new RecordingContext().ctx, image: {} as CanvasImageSource, width, height });
    const painter = new LayeredLinesPainter(factory);
    const rec = new RecordingContext();
    // Reads the private list of the t at which each strip was last drawn.
    const stamps = () => (painter as unknown as { cache: { stamps: number[] } }).cache.stamps;
    // One painter goes through the four step sizes in turn, so each new run also starts with a
    // jump back to 0.3. Small steps can be met by redrawing strips in turn, larger ones need
    // several strips in a frame.
    for (const step of [0.0008, 0.003, 0.01, 0.05]) {
      for (let t = 0.3; t < 0.4; t += step) {
        painter.paint(rec.ctx, size, t);
        expect(Math.max(...stamps().map((s) => Math.abs(t - s)))).toBeLessThanOrEqual(BLOB_LAG_T);
      }
    }
  });

  it('draws five wave lines carrying j + 2 waves with amplitude 10 + 5j, sampled every 5 px', () => {
    const lines = draw(new LayeredLinesPainter(), { width: 400, height: 800 }, 0).drawn.filter((d) => d.kind === 'stroke');
    expect(lines).toHaveLength(5);
    lines.forEach((l, j) => {
      const pts = pathPoints(l.kind === 'stroke' ? l.path : []);
      // One starting point plus samples at x = 0, 5, … 400, which are 81.
      expect(pts).toHaveLength(1 + 81);
      const y0 = 800 * (0.3 + 0.1 * j);
      const peak = Math.max(...pts.map(([, y]) => y - y0));
      // Compared to within half a pixel, because samples 5 px apart can miss the exact crest.
      expect(peak).toBeCloseTo(10 + 5 * j, 0);
    });
  });
});
