// What a painter draws once and then copies at every frame: the parts of a frame that do not change
// (a backdrop gradient, a grid, a gradient that fills moving shapes) and glows pre-rendered as
// sprites. Shading a gradient costs several times a copy of the same pixels, so a frame that
// copies instead of shading stays within its budget. Where there are no offscreen canvases (the
// tests' recording context), everything is drawn straight onto the canvas, as before.

import { white, type Color } from '../animation/color';
import { fillBlurredCircle, type Canvas2D, type Size } from './painting';

/** A canvas of whole device pixels to draw into once, and the image it shows. */
export type Surface = { ctx: Canvas2D; image: CanvasImageSource; width: number; height: number };

/**
 * Makes a surface; null where the platform has none. An opaque one is covered before it is shown:
 * copying it needs no blending.
 */
export type SurfaceFactory = (width: number, height: number, opaque?: boolean) => Surface | null;

export const offscreenSurface: SurfaceFactory = (width, height, opaque = false) => {
  if (typeof OffscreenCanvas === 'undefined' || !(width > 0 && height > 0)) return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { alpha: !opaque });
  return ctx ? { ctx: ctx as unknown as Canvas2D, image: canvas, width, height } : null;
};

/** The canvas's device scale: painters draw in CSS pixels under a uniform scale and no turn. */
function deviceScale(ctx: Canvas2D): { sx: number; sy: number; e: number; f: number } {
  const m = ctx.getTransform();
  return { sx: m.a, sy: m.d, e: m.e, f: m.f };
}

/**
 * The canvas's device scale and offset where its transform is a plain scale (positive, the same
 * across and down, unturned); null otherwise, where a sprite copied on device pixels would not fit.
 */
export function plainScale(ctx: Canvas2D): { s: number; e: number; f: number } | null {
  const m = ctx.getTransform();
  return m.a > 0 && m.d === m.a && m.b === 0 && m.c === 0 ? { s: m.a, e: m.e, f: m.f } : null;
}

/**
 * A picture of the whole canvas drawn once for each canvas size and device scale. With `top`, it
 * holds only the rows from that height (CSS pixels) down: what its users never take from above.
 */
export class StaticLayer {
  private surface: Surface | null = null;
  private key = '';
  /** The device row the surface's first row stands for. */
  private row = 0;

  constructor(
    private readonly draw: (ctx: Canvas2D, size: Size) => void,
    private readonly makeSurface: SurfaceFactory = offscreenSurface,
    private readonly top: (size: Size) => number = () => 0,
  ) {}

  private ready(ctx: Canvas2D, size: Size): Surface | null {
    const { sx, sy } = deviceScale(ctx);
    const key = `${size.width}x${size.height}@${sx}x${sy}`;
    if (key !== this.key) {
      this.key = key;
      const height = Math.ceil(size.height * sy);
      // On a multiple of 8 rows, so a gradient's dither falls on the same pixels as on the canvas.
      this.row = Math.min(height - 1, Math.max(0, 8 * Math.floor((this.top(size) * sy) / 8)));
      this.surface = this.makeSurface(Math.ceil(size.width * sx), height - this.row);
      if (this.surface) {
        this.surface.ctx.setTransform(sx, 0, 0, sy, 0, -this.row);
        this.draw(this.surface.ctx, size);
      }
    }
    return this.surface;
  }

  /** Draws the layer over the canvas. */
  paint(ctx: Canvas2D, size: Size): void {
    const surface = this.ready(ctx, size);
    if (!surface) {
      this.draw(ctx, size);
      return;
    }
    const { e, f } = deviceScale(ctx);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(surface.image, e, f + this.row);
    ctx.restore();
  }

  /**
   * Copies the device pixels [x0, x1) × [y0, y1) of the layer to the same place on the canvas;
   * false where there is no layer.
   */
  copyRect(ctx: Canvas2D, size: Size, x0: number, y0: number, x1: number, y1: number): boolean {
    const surface = this.ready(ctx, size);
    if (!surface) return false;
    const from = Math.max(y0, this.row);
    const to = Math.min(y1, this.row + surface.height);
    if (!(x1 > x0 && to > from)) return true;
    const { e, f } = deviceScale(ctx);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(surface.image, x0, from - this.row, x1 - x0, to - from, e + x0, f + from, x1 - x0, to - from);
    ctx.restore();
    return true;
  }

  /**
   * Fills the current path with the layer's pixels, as a fill with the gradient it holds would;
   * false where there is no layer (the caller then fills the path itself).
   */
  fillPath(ctx: Canvas2D, size: Size): boolean {
    const surface = this.ready(ctx, size);
    if (!surface) return false;
    const { e, f } = deviceScale(ctx);
    ctx.save();
    ctx.clip();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(surface.image, e, f + this.row);
    ctx.restore();
    return true;
  }
}

/** Radii and blurs are rounded to this step (CSS pixels) for the sprite they use. */
const SPRITE_STEP = 0.25;

/**
 * Sprites kept at most; the oldest goes first. A glow whose blur drifts asks for a new sprite at
 * every step of it, and the old ones are not asked for again.
 */
export const MAX_GLOW_SPRITES = 64;

const toStep = (v: number) => Math.max(SPRITE_STEP, Math.round(v / SPRITE_STEP) * SPRITE_STEP);

/** A tinted copy of a mask and the colour it holds. */
type Tinted = { surface: Surface; rgb: string };

/**
 * Blurred circles as sprites: each radius and blur (to a quarter pixel) is rendered once in white
 * at the device scale, then tinted and copied with the colour's opacity. A glow whose colour moves
 * at every frame re-tints its copies in place: new canvases each frame would cost far more than
 * the drawing they save.
 */
export class GlowSprites {
  private readonly masks = new Map<string, Surface | null>();
  private readonly tinted = new Map<string, Tinted | null>();

  constructor(private readonly makeSurface: SurfaceFactory = offscreenSurface) {}

  /** As `fillBlurredCircle(ctx, x, y, radius, color, sigma)`. */
  draw(ctx: Canvas2D, x: number, y: number, radius: number, color: Color, sigma: number): void {
    if (!(radius > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const { sx, sy, e, f } = deviceScale(ctx);
    const sprite = sx === sy && sigma > 0 ? this.sprite(toStep(radius), toStep(sigma), sx, color) : null;
    if (!sprite) {
      fillBlurredCircle(ctx, x, y, radius, color, sigma);
      return;
    }
    if (!(color.opacity > 0)) return;
    const half = sprite.width / 2;
    const alpha = ctx.globalAlpha;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha * color.opacity;
    // On whole device pixels: a copy at a fraction of a pixel is filtered, several times the cost,
    // and half a device pixel is nothing on a blur of several.
    ctx.drawImage(sprite.image, Math.round(e + x * sx - half), Math.round(f + y * sy - half));
    ctx.restore();
  }

  private sprite(r: number, sigma: number, scale: number, color: Color): Surface | null {
    const key = `${r}|${sigma}|${scale}`;
    let mask = this.masks.get(key);
    if (mask === undefined) {
      const outer = r + 3 * sigma;
      const side = Math.ceil(2 * outer * scale) + 2;
      mask = this.makeSurface(side, side);
      if (mask) {
        mask.ctx.setTransform(scale, 0, 0, scale, 0, 0);
        fillBlurredCircle(mask.ctx, side / (2 * scale), side / (2 * scale), r, white, sigma);
      }
      this.masks.set(key, mask);
      if (this.masks.size > MAX_GLOW_SPRITES) {
        const oldest = this.masks.keys().next().value as string;
        this.masks.delete(oldest);
        this.tinted.delete(oldest);
      }
    }
    if (!mask || (color.r === 255 && color.g === 255 && color.b === 255)) return mask;
    const rgb = `rgb(${color.r}, ${color.g}, ${color.b})`;
    let tinted = this.tinted.get(key);
    if (tinted === undefined) {
      const surface = this.makeSurface(mask.width, mask.height);
      tinted = surface && { surface, rgb: '' };
      this.tinted.set(key, tinted);
    }
    if (!tinted) return null;
    if (tinted.rgb !== rgb) {
      const t = tinted.surface.ctx;
      t.globalCompositeOperation = 'copy';
      t.drawImage(mask.image, 0, 0);
      t.globalCompositeOperation = 'source-in';
      t.fillStyle = rgb;
      t.fillRect(0, 0, mask.width, mask.height);
      tinted.rgb = rgb;
    }
    return tinted.surface;
  }
}
