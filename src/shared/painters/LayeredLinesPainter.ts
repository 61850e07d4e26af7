import { Color, black, white } from '../animation/color';
import { fillBlurredCircle, fillDiagonal, isEmpty, linearGradient, type Canvas2D, type Painter, type Size } from './painting';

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

/** A small surface the blobs are drawn into, and the image it shows. */
export type BlobSurface = { ctx: Canvas2D; image: CanvasImageSource; width: number; height: number };

/** Makes a surface of whole pixels; null where the platform has none (the blobs then go straight onto the canvas). */
export type BlobSurfaceFactory = (width: number, height: number) => BlobSurface | null;

export const offscreenBlobSurface: BlobSurfaceFactory = (width, height) => {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  return ctx ? { ctx, image: canvas, width, height } : null;
};

/** A deep-blue backdrop with slow blurred blobs and five travelling wave lines. */
export class LayeredLinesPainter implements Painter {
  private surface: BlobSurface | null = null;
  private mid: BlobSurface | null = null;

  constructor(private readonly makeSurface: BlobSurfaceFactory = offscreenBlobSurface) {}

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    this.paintBackdropAndBlobs(ctx, size, t);
    this.paintWaveLines(ctx, size, t);
  }

  paintBackdropAndBlobs(ctx: Canvas2D, size: Size, t: number): void {
    const width = Math.ceil(size.width * BLOB_SCALE);
    const height = Math.ceil(size.height * BLOB_SCALE);
    const surface = this.surfaceOf(width, height);
    if (!surface) {
      fillDiagonal(ctx, size, backdrop);
      this.paintColorBlobs(ctx, size, t);
      return;
    }
    const small = surface.ctx;
    small.setTransform(BLOB_SCALE, 0, 0, BLOB_SCALE, 0, 0);
    // The small surface reaches a little past the canvas (whole pixels): the backdrop covers all
    // of it, or the stretched edge would fade into the transparent remainder.
    small.fillStyle = linearGradient(small, 0, 0, size.width, size.height, backdrop);
    small.fillRect(0, 0, width / BLOB_SCALE, height / BLOB_SCALE);
    this.paintColorBlobs(small, size, t);
    const smoothing = ctx.imageSmoothingEnabled;
    const mid = ctx.getTransform().a > 1 ? this.midOf(width / BLOB_SCALE, height / BLOB_SCALE) : null;
    if (mid) {
      // On a dense screen the smooth stretch goes to CSS pixels only, and each of those is copied
      // to its device pixels: a smoothed stretch costs by the pixel it writes, several times a copy,
      // and the picture has nothing finer than a CSS pixel to lose.
      mid.ctx.imageSmoothingEnabled = true;
      mid.ctx.drawImage(surface.image, 0, 0, width, height, 0, 0, mid.width, mid.height);
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(mid.image, 0, 0, mid.width, mid.height, 0, 0, mid.width, mid.height);
    } else {
      ctx.imageSmoothingEnabled = true;
      ctx.drawImage(surface.image, 0, 0, width, height, 0, 0, width / BLOB_SCALE, height / BLOB_SCALE);
    }
    ctx.imageSmoothingEnabled = smoothing;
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

  private midOf(width: number, height: number): BlobSurface | null {
    const m = this.mid;
    if (m && m.width === width && m.height === height) return m;
    this.mid = this.makeSurface(width, height);
    return this.mid;
  }

  private surfaceOf(width: number, height: number): BlobSurface | null {
    const s = this.surface;
    if (s && s.width === width && s.height === height) return s;
    this.surface = this.makeSurface(width, height);
    return this.surface;
  }

  paintWaveLines(ctx: Canvas2D, size: Size, t: number): void {
    const { width: w, height: h } = size;
    ctx.strokeStyle = lineColor.css();
    ctx.lineWidth = 1;
    for (let j = 0; j < 5; j++) {
      const y0 = h * (0.3 + 0.1 * j);
      ctx.beginPath();
      ctx.moveTo(0, y0);
      for (let x = 0; x <= w; x += 5) {
        ctx.lineTo(x, y0 + (5 * j + 10) * Math.sin(2 * Math.PI * t + (j * Math.PI) / 4 + (2 * Math.PI * x * (j + 2)) / w));
      }
      ctx.stroke();
    }
  }
}
