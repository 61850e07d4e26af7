import { Color, black, white } from '../animation/color';
import { offscreenSurface, type Surface, type SurfaceFactory } from './layers';
import { strokeWave, WaveLineSprites } from './WaveLines';
import { clipRect, fillBlurredCircle, fillDiagonal, isEmpty, linearGradient, type Canvas2D, type Painter, type Size } from './painting';

const backdrop = ['#2A3A7C', '#162045', '#0A102D'].map((hex) => Color.hex(hex));
const blobColors = [Color.hex('#040B1E', 0.15), Color.hex('#000B08', 0.1), black.withOpacity(0.15), Color.hex('#070103', 0.1)];
const lineColor = white.withOpacity(0.05);

/**
 * The backdrop and the blobs are drawn this much smaller and stretched back with smoothing. Each
 * blob covers the whole canvas, so at full size eight gradient fills cost ~80 ms a frame; a blur
 * of sigma 80 and a straight colour ramp leave nothing finer than the small surface's 8-pixel grid
 * to lose. Only the thin wave lines need the full resolution.
 */
export const BLOB_SCALE = 1 / 8;

/**
 * The backdrop and blobs are kept in a canvas-sized cache in horizontal strips, and one strip is
 * drawn again at each frame: a smooth stretch over the whole canvas costs several times a copy.
 * The blobs move at most ~160 px per unit of t (a radius of 150-250 swinging by 50 π), so a strip
 * left behind by up to this much t is under 1.3 px off on a blur of sigma 80, a fraction of a
 * colour step. A strip older than that (a jump in t, a new cycle) is drawn again before the copy.
 */
export const BLOB_STRIPS = 8;
export const BLOB_LAG_T = 0.008;

type BlobCache = { surface: Surface; key: string; stamps: number[]; next: number };

/** The device rows [top, bottom) of one strip of the cache. */
function stripRows(full: Surface, strip: number): [number, number] {
  return [Math.floor((strip * full.height) / BLOB_STRIPS), Math.floor(((strip + 1) * full.height) / BLOB_STRIPS)];
}

/**
 * The rows [from, to) of the small surface that the strips are stretched from: two rows of margin
 * either side, for the smoothing reads the rows next to the ones it maps to.
 */
function smallRowsOf(cache: BlobCache, strips: number[], scale: number, height: number): [number, number] {
  const rows = strips.map((strip) => stripRows(cache.surface, strip));
  const top = Math.min(...rows.map(([a]) => a));
  const bottom = Math.max(...rows.map(([, b]) => b));
  return [Math.max(0, Math.floor((top / scale) * BLOB_SCALE) - 2), Math.min(height, Math.ceil((bottom / scale) * BLOB_SCALE) + 2)];
}

/** A deep-blue backdrop with slow blurred blobs and five travelling wave lines. */
export class LayeredLinesPainter implements Painter {
  private surface: Surface | null = null;
  private mid: Surface | null = null;
  private cache: BlobCache | null = null;
  private readonly lines: WaveLineSprites;

  constructor(private readonly makeSurface: SurfaceFactory = offscreenSurface) {
    this.lines = new WaveLineSprites(makeSurface);
  }

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    this.paintBackdropAndBlobs(ctx, size, t);
    this.paintWaveLines(ctx, size, t);
  }

  paintBackdropAndBlobs(ctx: Canvas2D, size: Size, t: number): void {
    const width = Math.ceil(size.width * BLOB_SCALE);
    const height = Math.ceil(size.height * BLOB_SCALE);
    const surface = this.surfaceOf(width, height);
    const m = ctx.getTransform();
    const cache = surface && m.a === m.d ? this.cacheOf(size, m.a) : null;
    if (!surface || !cache) {
      fillDiagonal(ctx, size, backdrop);
      this.paintColorBlobs(ctx, size, t);
      return;
    }
    const stale = cache.stamps.flatMap((stamp, i) => (Math.abs(t - stamp) <= BLOB_LAG_T && i !== cache.next ? [] : [i]));
    cache.next = (cache.next + 1) % BLOB_STRIPS;
    const small = surface.ctx;
    small.setTransform(BLOB_SCALE, 0, 0, BLOB_SCALE, 0, 0);
    // Only the small surface's rows that the stale strips are stretched from are drawn again: the
    // blobs' gradients cost by the pixel they shade, and the other rows are not read this frame.
    const rows = stale.length < BLOB_STRIPS ? smallRowsOf(cache, stale, m.a, height) : null;
    if (rows) clipRect(small, 0, rows[0] / BLOB_SCALE, width / BLOB_SCALE, rows[1] / BLOB_SCALE);
    // The small surface reaches a little past the canvas (whole pixels): the backdrop covers all
    // of it, or the stretched edge would fade into the transparent remainder.
    small.fillStyle = linearGradient(small, 0, 0, size.width, size.height, backdrop);
    small.fillRect(0, 0, width / BLOB_SCALE, height / BLOB_SCALE);
    this.paintColorBlobs(small, size, t);
    if (rows) small.restore();
    for (const strip of stale) {
      this.paintStrip(cache, surface, strip, m.a);
      cache.stamps[strip] = t;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(cache.surface.image, m.e, m.f);
    ctx.restore();
  }

  /** Stretches the small surface over one strip of the cache (device pixels). */
  private paintStrip(cache: BlobCache, small: Surface, strip: number, scale: number): void {
    const full = cache.surface;
    const [top, bottom] = stripRows(full, strip);
    const stretched = { width: small.width / BLOB_SCALE, height: small.height / BLOB_SCALE };
    const mid = scale > 1 ? this.midOf(stretched.width, stretched.height) : null;
    let source: Surface = small;
    if (mid) {
      // On a dense screen the smooth stretch goes to CSS pixels only, and each of those is copied
      // to its device pixels: a smoothed stretch costs by the pixel it writes, several times a copy,
      // and the picture has nothing finer than a CSS pixel to lose.
      clipRect(mid.ctx, 0, Math.floor(top / scale), mid.width, Math.ceil(bottom / scale));
      mid.ctx.imageSmoothingEnabled = true;
      mid.ctx.drawImage(small.image, 0, 0, small.width, small.height, 0, 0, mid.width, mid.height);
      mid.ctx.restore();
      source = mid;
    }
    clipRect(full.ctx, 0, top, full.width, bottom);
    full.ctx.imageSmoothingEnabled = !mid;
    full.ctx.drawImage(source.image, 0, 0, source.width, source.height, 0, 0, stretched.width * scale, stretched.height * scale);
    full.ctx.restore();
  }

  private cacheOf(size: Size, scale: number): BlobCache | null {
    const key = `${size.width}x${size.height}@${scale}`;
    if (this.cache?.key === key) return this.cache;
    const surface = this.makeSurface(Math.ceil(size.width * scale), Math.ceil(size.height * scale), true);
    this.cache = surface && { surface, key, stamps: new Array<number>(BLOB_STRIPS).fill(NaN), next: 0 };
    return this.cache;
  }

  paintColorBlobs(ctx: Canvas2D, size: Size, t: number): void {
    const { width: w, height: h } = size;
    for (let j = 0; j < 8; j++) {
      const x = w * ((0.3 * j) % 1) + 80 * Math.cos(0.4 * Math.PI * t + j);
      const y = h * (((0.15 * j) % 0.6) + 0.2) + 60 * Math.sin(0.3 * Math.PI * t + j);
      const r = (j <= 3 ? 200 : 150) + 50 * Math.sin(Math.PI * t + j);
      fillBlurredCircle(ctx, x, y, r, blobColors[j % 4] as Color, 80);
    }
  }

  private midOf(width: number, height: number): Surface | null {
    const m = this.mid;
    if (m && m.width === width && m.height === height) return m;
    this.mid = this.makeSurface(width, height, true);
    return this.mid;
  }

  private surfaceOf(width: number, height: number): Surface | null {
    const s = this.surface;
    if (s && s.width === width && s.height === height) return s;
    this.surface = this.makeSurface(width, height, true);
    return this.surface;
  }

  paintWaveLines(ctx: Canvas2D, size: Size, t: number): void {
    const { width: w, height: h } = size;
    ctx.strokeStyle = lineColor.css();
    ctx.lineWidth = 1;
    for (let j = 0; j < 5; j++) {
      // Line j carries j + 2 waves across the canvas.
      const wave = { y0: h * (0.3 + 0.1 * j), amplitude: 5 * j + 10, period: w / (j + 2), phase: 2 * Math.PI * t + (j * Math.PI) / 4 };
      if (!this.lines.draw(ctx, size, j, wave, lineColor)) strokeWave(ctx, wave, w);
    }
  }
}
