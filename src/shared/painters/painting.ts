// What every painter shares: the canvas surface it draws on, sizes, random sources and the
// drawing steps that hide the canvas API's sharp edges (negative radii throw, blur filters are slow and ignore scale).

import { Color } from '../animation/color';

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
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'fill'
  | 'clip'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'getTransform'
  | 'setTransform'
  | 'clearRect'
  | 'drawImage'
  | 'imageSmoothingEnabled'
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
export function fillCircle(ctx: Canvas2D, x: number, y: number, radius: number, color: Color | string | CanvasGradient): void {
  if (!(radius > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return;
  ctx.fillStyle = color instanceof Color ? color.css() : color;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

/** I0(x)·e^(−x) for x ≥ 0 (the modified Bessel function, scaled so it cannot overflow). */
function scaledBesselI0(x: number): number {
  if (x < 3.75) {
    const t = (x / 3.75) ** 2;
    const i0 = 1 + t * (3.5156229 + t * (3.0899424 + t * (1.2067492 + t * (0.2659732 + t * (0.0360768 + t * 0.0045813)))));
    return i0 * Math.exp(-x);
  }
  const t = 3.75 / x;
  const p = 0.39894228 + t * (0.01328592 + t * (0.00225319 + t * (-0.00157565 + t * (0.00916281 + t * (-0.02057706 + t * (0.02635537 + t * (-0.01647633 + t * 0.00392377)))))));
  return p / Math.sqrt(x);
}

/**
 * Coverage (0..1) at distance `d` from the centre of a disk of `radius` blurred by a Gaussian of
 * standard deviation `sigma`: the radial integral of the 2D convolution, by Simpson's rule.
 */
export function blurredDiskCoverage(radius: number, sigma: number, d: number): number {
  if (!(sigma > 0)) return d <= radius ? 1 : 0;
  const s2 = sigma * sigma;
  const n = 2 * Math.max(8, Math.ceil((4 * radius) / sigma));
  const h = radius / n;
  const f = (r: number) => (r / s2) * Math.exp(-((r - d) ** 2) / (2 * s2)) * scaledBesselI0((r * d) / s2);
  let sum = f(0) + f(radius);
  for (let i = 1; i < n; i++) sum += f(i * h) * (i % 2 ? 4 : 2);
  return Math.min(1, Math.max(0, (sum * h) / 3));
}

const BLUR_STOPS = 12;

/**
 * A filled circle under a Gaussian blur of standard deviation `sigma` (CSS pixels), drawn as a
 * radial gradient carrying the blurred profile out to three sigma. A canvas filter or shadow
 * blur costs far more per draw (a filter blur of the whole canvas each time), and both ignore the
 * transform; the gradient lives in the canvas's own coordinates.
 */
export function fillBlurredCircle(
  ctx: Canvas2D,
  x: number,
  y: number,
  radius: number,
  color: Color,
  sigma: number,
): void {
  if (!(radius > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return;
  if (!(sigma > 0)) return fillCircle(ctx, x, y, radius, color);
  const outer = radius + 3 * sigma;
  const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
  for (let k = 0; k < BLUR_STOPS; k++) {
    const offset = k / (BLUR_STOPS - 1);
    const coverage = k === BLUR_STOPS - 1 ? 0 : blurredDiskCoverage(radius, sigma, offset * outer);
    // Unrounded alpha: faint glows would band if each stop were rounded to 1/255.
    g.addColorStop(offset, `rgba(${color.r}, ${color.g}, ${color.b}, ${+(color.opacity * coverage).toFixed(5)})`);
  }
  fillCircle(ctx, x, y, outer, g);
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

/** Saves the context and clips it to the rectangle [x0, x1) × [y0, y1); `restore` ends the clip. */
export function clipRect(ctx: Canvas2D, x0: number, y0: number, x1: number, y1: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y0);
  ctx.lineTo(x1, y1);
  ctx.lineTo(x0, y1);
  ctx.closePath();
  ctx.clip();
}

/** Fills the whole canvas with a gradient from its top-left to its bottom-right corner. */
export function fillDiagonal(ctx: Canvas2D, size: Size, colors: readonly Color[], stops?: readonly number[]): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, size.width, size.height, colors, stops);
  ctx.fillRect(0, 0, size.width, size.height);
}
