// What every painter shares: the canvas surface it draws on, sizes, random sources and the
// drawing steps that hide the canvas API's sharp edges (negative radii throw, blur ignores scale).

import type { Color } from '../animation/color';

export type Size = { width: number; height: number };

/** The part of the 2D context the painters use; a recording stand-in implements the same. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
  | 'direction'
  | 'filter'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'getTransform'
>;

export type Painter = {
  /** Draws one frame at animation value `t` onto a canvas of `size` (CSS pixels). */
  paint(ctx: Canvas2D, size: Size, t: number): void;
};

/** Uniform numbers in [0, 1). */
export type Random = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The floored remainder, always in [0, divisor): `%` keeps the sign of a negative dividend. */
export function mod(value: number, divisor: number): number {
  const r = value % divisor;
  return r < 0 ? r + divisor : r;
}

export const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

/** True when there is nothing to draw on: no area, or a size that is not a number. */
export function isEmpty(size: Size): boolean {
  return !(size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height));
}

/** A filled circle; a radius that is negative or not a number draws nothing. */
export function fillCircle(ctx: Canvas2D, x: number, y: number, radius: number, color: Color | string): void {
  if (!(radius > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return;
  ctx.fillStyle = typeof color === 'string' ? color : color.css();
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

/** A filled circle under a Gaussian blur of standard deviation `sigma` (CSS pixels). */
export function fillBlurredCircle(
  ctx: Canvas2D,
  x: number,
  y: number,
  radius: number,
  color: Color,
  sigma: number,
): void {
  if (!(radius > 0)) return;
  // The canvas filter works in device pixels and ignores the transform; scale sigma by hand.
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b) || 1;
  ctx.save();
  ctx.filter = `blur(${sigma * scale}px)`;
  fillCircle(ctx, x, y, radius, color);
  ctx.restore();
}

/** A linear gradient with evenly spread stops, as most backgrounds use. */
export function linearGradient(
  ctx: Canvas2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colors: readonly Color[],
  stops?: readonly number[],
): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  colors.forEach((c, i) => g.addColorStop(stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1)), c.css()));
  return g;
}

/** Fills the whole canvas with a gradient from its top-left to its bottom-right corner. */
export function fillDiagonal(ctx: Canvas2D, size: Size, colors: readonly Color[], stops?: readonly number[]): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, size.width, size.height, colors, stops);
  ctx.fillRect(0, 0, size.width, size.height);
}
