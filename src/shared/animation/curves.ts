// Easing curves: each maps progress 0..1 to eased progress, with f(0) = 0 and f(1) = 1.

export type Curve = { transform(t: number): number };

export const linear: Curve = { transform: (t) => t };

/** A CSS-style cubic Bézier from (0,0) to (1,1) with control points (a,b) and (c,d). */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    if (![a, b, c, d].every(Number.isFinite) || a < 0 || a > 1 || c < 0 || c > 1) {
      throw new Error(`Cubic: control x values must lie in [0, 1], got ${a}, ${c}`);
    }
  }

  private static bezier(p1: number, p2: number, s: number): number {
    const u = 1 - s;
    return 3 * p1 * u * u * s + 3 * p2 * u * s * s + s * s * s;
  }

  private static slope(p1: number, p2: number, s: number): number {
    const u = 1 - s;
    return 3 * p1 * u * u + 6 * (p2 - p1) * u * s + 3 * (1 - p2) * s * s;
  }

  /** The control points, for animation libraries that take a cubic Bézier as four numbers. */
  get points(): readonly [number, number, number, number] {
    return [this.a, this.b, this.c, this.d];
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t for the curve parameter s: Newton first, bisection where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = Cubic.bezier(this.a, this.c, s) - t;
      if (Math.abs(err) < 1e-9) return Cubic.bezier(this.b, this.d, s);
      const dx = Cubic.slope(this.a, this.c, s);
      if (Math.abs(dx) < 1e-6) break;
      s -= err / dx;
      if (s < 0 || s > 1) break;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 60; i++) {
      const x = Cubic.bezier(this.a, this.c, s);
      if (Math.abs(x - t) < 1e-9) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return Cubic.bezier(this.b, this.d, s);
  }
}

/** CSS's `ease`, the toolkit's standard curve. */
export const ease = new Cubic(0.25, 0.1, 0.25, 1);
export const easeOut = new Cubic(0, 0, 0.58, 1);
export const easeInOut = new Cubic(0.42, 0, 0.58, 1);
export const easeInOutCubic = new Cubic(0.645, 0.045, 0.355, 1);
export const easeInOutQuart = new Cubic(0.77, 0, 0.175, 1);
export const easeOutCubic = new Cubic(0.215, 0.61, 0.355, 1);
export const easeOutQuad = new Cubic(0.25, 0.46, 0.45, 0.94);
export const easeOutQuint = new Cubic(0.23, 1, 0.32, 1);

/** An oscillating curve that overshoots 1 and settles; smaller periods swing faster. */
export function elasticOut(period = 0.4): Curve {
  if (!(period > 0)) throw new Error(`elasticOut: period must be positive, got ${period}`);
  const s = period / 4;
  return {
    transform: (t) => {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
    },
  };
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const bounceOut: Curve = {
  transform: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : bounce(t)),
};

/** Runs `curve` over [begin, end] of the parent's progress; before it 0, after it 1. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {
    if (!(begin >= 0 && end <= 1 && begin <= end)) {
      throw new Error(`Interval: need 0 <= begin <= end <= 1, got ${begin}, ${end}`);
    }
  }

  transform(t: number): number {
    // The ends are the ends, as for every curve of the toolkit: an empty interval at the very end
    // (begin = end = 1) still arrives at 1 when its controller completes.
    if (t === 0 || t === 1) return t;
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/** Eases out past the end and settles back: the "back-out" curve. */
export const easeOutBack = new Cubic(0.175, 0.885, 0.32, 1.275);
