// A stand-in 2D context for tests: it keeps what was drawn (shapes with their style) instead of
// pixels, and fails where a real canvas fails (a negative arc radius).

import type { Canvas2D } from '../painting';

/**
 * `coords` holds the creation arguments unchanged: four numbers for a linear gradient, six for a
 * radial one, where index 5 is the outer radius.
 */
export type FakeGradient = {
  kind: 'linear' | 'radial';
  coords: number[];
  stops: { offset: number; color: string }[];
  addColorStop(offset: number, color: string): void;
};

export type Style = string | FakeGradient;

/**
 * An arc keeps its centre and radius but not its angles, so a partial arc is recorded just like a
 * full circle.
 */
export type Segment =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cpx: number; cpy: number; x: number; y: number }
  | { op: 'arc'; x: number; y: number; radius: number }
  | { op: 'closePath' };

/**
 * One entry per drawing call, carrying the style in force at that moment. Clips are entries too,
 * so a test that expects an empty list also rules out clipping.
 */
export type Drawn =
  | { kind: 'fill'; style: Style; alpha: number; path: Segment[] }
  | { kind: 'stroke'; style: Style; lineWidth: number; path: Segment[] }
  | { kind: 'fillRect'; style: Style; x: number; y: number; w: number; h: number }
  | { kind: 'text'; style: Style; text: string; x: number; y: number; font: string; baseline: string }
  | { kind: 'image'; image: unknown; source: number[]; x: number; y: number; w: number; h: number; smoothing: boolean }
  | { kind: 'clip'; path: Segment[] };

/**
 * The settings that save and restore cover. All values are replaced rather than edited in place,
 * which is why a shallow copy is enough.
 */
type State = { fillStyle: Style; strokeStyle: Style; lineWidth: number; globalAlpha: number; font: string; textBaseline: string; textAlign: string; direction: string; imageSmoothingEnabled: boolean };

/**
 * Browsers quietly skip path calls with NaN or infinite coordinates. Throwing turns such a slip in
 * a painter into a failing test.
 */
const finite = (...v: number[]) => {
  if (!v.every(Number.isFinite)) throw new Error(`non-finite coordinate in ${v.join(', ')}`);
};

export class RecordingContext {
  readonly drawn: Drawn[] = [];
  /**
   * As on a real canvas, filling or stroking does not end the current path; it grows until
   * beginPath.
   */
  private path: Segment[] = [];
  private state: State = {
    fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, globalAlpha: 1,
    font: '10px sans-serif', textBaseline: 'alphabetic', textAlign: 'start', direction: 'inherit', imageSmoothingEnabled: true,
  };
  /** The last transform set, as [a, b, c, d, e, f]. */
  transform: number[] = [1, 0, 0, 1, 0, 0];
  private readonly stack: State[] = [];

  /**
   * `scale` is what getTransform reports, for painters that ask how far the canvas is enlarged.
   * Recorded coordinates are not multiplied by it.
   */
  constructor(private readonly scale = 1) {}

  /** The object to hand to a painter. */
  get ctx(): Canvas2D {
    // The cast bypasses type checking, so a member added to Canvas2D needs a counterpart here by
    // hand; otherwise a painter that calls it fails at run time.
    return this as unknown as Canvas2D;
  }

  /**
   * These accessors go through `state`, so a restore changes what all of them return at once.
   */
  get fillStyle(): Style { return this.state.fillStyle; }
  set fillStyle(v: Style) { this.state.fillStyle = v; }
  get strokeStyle(): Style { return this.state.strokeStyle; }
  set strokeStyle(v: Style) { this.state.strokeStyle = v; }
  get lineWidth(): number { return this.state.lineWidth; }
  set lineWidth(v: number) { this.state.lineWidth = v; }
  get globalAlpha(): number { return this.state.globalAlpha; }
  set globalAlpha(v: number) { this.state.globalAlpha = v; }
  get font(): string { return this.state.font; }
  set font(v: string) { this.state.font = v; }
  get textBaseline(): string { return this.state.textBaseline; }
  set textBaseline(v: string) { this.state.textBaseline = v; }
  get textAlign(): string { return this.state.textAlign; }
  set textAlign(v: string) { this.state.textAlign = v; }
  get direction(): string { return this.state.direction; }
  set direction(v: string) { this.state.direction = v; }
  get imageSmoothingEnabled(): boolean { return this.state.imageSmoothingEnabled; }
  set imageSmoothingEnabled(v: boolean) { this.state.imageSmoothingEnabled = v; }

  /**
   * The copy is needed because the setters modify `state` in place and would otherwise alter the
   * saved entry.
   */
  save(): void { this.stack.push({ ...this.state }); }
  /**
   * With nothing saved, restore leaves the settings as they are, as a real canvas does.
   */
  restore(): void { this.state = this.stack.pop() ?? this.state; }
  /**
   * Reports the constructor's scale whatever setTransform was given; that value is kept in
   * `transform` for tests to inspect.
   */
  getTransform() { return { a: this.scale, b: 0, c: 0, d: this.scale, e: 0, f: 0 }; }
  setTransform(...m: number[]): void { this.transform = m; }
  clearRect(): void {}
  drawImage(image: unknown, ...a: number[]): void {
    // Eight numbers are a source rectangle followed by a target one. The shorter forms have no
    // source, so four zeros are put in front to line up the target: (5, 6, 20, 10) becomes x = 5,
    // y = 6, w = 20, h = 10. Width and height stay 0 when only a position is given.
    const [sx = 0, sy = 0, sw = 0, sh = 0, x = 0, y = 0, w = 0, h = 0] = a.length === 8 ? a : [0, 0, 0, 0, ...a];
    this.drawn.push({ kind: 'image', image, source: a.length === 8 ? [sx, sy, sw, sh] : [], x, y, w, h, smoothing: this.state.imageSmoothingEnabled });
  }

  beginPath(): void { this.path = []; }
  closePath(): void { this.path.push({ op: 'closePath' }); }
  moveTo(x: number, y: number): void { finite(x, y); this.path.push({ op: 'moveTo', x, y }); }
  lineTo(x: number, y: number): void { finite(x, y); this.path.push({ op: 'lineTo', x, y }); }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    finite(cpx, cpy, x, y);
    this.path.push({ op: 'quadraticCurveTo', cpx, cpy, x, y });
  }
  arc(x: number, y: number, radius: number): void {
    finite(x, y, radius);
    // Zero is accepted and records an empty circle; the browser too throws for negative radii
    // alone.
    if (radius < 0) throw new DOMException(`The radius provided (${radius}) is negative.`, 'IndexSizeError');
    this.path.push({ op: 'arc', x, y, radius });
  }
  /**
   * The path is copied here and in fill and stroke, since later segments are pushed onto the same
   * array and would otherwise appear in earlier records.
   */
  clip(): void { this.drawn.push({ kind: 'clip', path: [...this.path] }); }
  fill(): void { this.drawn.push({ kind: 'fill', style: this.state.fillStyle, alpha: this.state.globalAlpha, path: [...this.path] }); }
  stroke(): void { this.drawn.push({ kind: 'stroke', style: this.state.strokeStyle, lineWidth: this.state.lineWidth, path: [...this.path] }); }
  fillRect(x: number, y: number, w: number, h: number): void { this.drawn.push({ kind: 'fillRect', style: this.state.fillStyle, x, y, w, h }); }
  fillText(text: string, x: number, y: number): void {
    finite(x, y);
    this.drawn.push({ kind: 'text', style: this.state.fillStyle, text, x, y, font: this.state.font, baseline: this.state.textBaseline });
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): FakeGradient { return gradient('linear', [x0, y0, x1, y1]); }
  createRadialGradient(...coords: number[]): FakeGradient { return gradient('radial', coords); }

  /**
   * Filled circles in drawing order. A circle filled with a radial gradient from its own centre
   * is a blurred one: `style` is then the colour at its centre stop and `outer` the gradient's reach.
   * `alpha` is the global alpha it was filled under.
   */
  circles(): { x: number; y: number; radius: number; style: Style; alpha: number; blurred: boolean }[] {
    return this.drawn.flatMap((d) => {
      if (d.kind !== 'fill') return [];
      // One fill may hold several arcs, and each becomes its own circle with the shared style.
      return d.path.flatMap((s) => {
        if (s.op !== 'arc') return [];
        const g = d.style;
        // Centre and outer radius must match the arc exactly, and more than two stops are
        // required, so an ordinary two-stop radial fill is not taken for a blur. The twelve stops
        // of fillBlurredCircle qualify.
        const blurred = typeof g === 'object' && g.kind === 'radial' && g.coords[0] === s.x && g.coords[1] === s.y && g.coords[5] === s.radius && g.stops.length > 2;
        return [{ x: s.x, y: s.y, radius: s.radius, style: blurred ? (g.stops[0]?.color ?? '') : g, alpha: d.alpha, blurred }];
      });
    });
  }

  /** Straight stroked segments: each moveTo starts one, each lineTo ends one. */
  strokedLines(): { from: [number, number]; to: [number, number]; style: Style; stroke: Drawn }[] {
    const out: { from: [number, number]; to: [number, number]; style: Style; stroke: Drawn }[] = [];
    for (const d of this.drawn) {
      if (d.kind !== 'stroke') continue;
      let at: [number, number] | null = null;
      for (const s of d.path) {
        // A lineTo with no earlier moveTo is skipped, as there is no start point.
        if (s.op === 'moveTo') at = [s.x, s.y];
        else if (s.op === 'lineTo' && at) {
          out.push({ from: at, to: [s.x, s.y], style: d.style, stroke: d });
          // The end becomes the next start, so a polyline yields one segment per lineTo. closePath
          // adds none: a closed hexagon gives five segments, not six.
          at = [s.x, s.y];
        }
      }
    }
    return out;
  }

  fills(): Extract<Drawn, { kind: 'fill' }>[] {
    // The type predicate lets callers read `path` and `alpha` without checking `kind` again.
    return this.drawn.filter((d): d is Extract<Drawn, { kind: 'fill' }> => d.kind === 'fill');
  }

  texts(): Extract<Drawn, { kind: 'text' }>[] {
    return this.drawn.filter((d): d is Extract<Drawn, { kind: 'text' }> => d.kind === 'text');
  }
}

function gradient(kind: 'linear' | 'radial', coords: number[]): FakeGradient {
  // The callback refers to `g` itself, so stops added later show up in the object already recorded
  // as a style. They stay in the order added, not sorted by offset.
  const g: FakeGradient = { kind, coords, stops: [], addColorStop: (offset, color) => g.stops.push({ offset, color }) };
  return g;
}

/** A source that replays `values` in a loop: makes random draws predictable. */
export function sequence(...values: number[]): () => number {
  let i = 0;
  // The counter keeps growing and the remainder wraps it: with three values the fourth call
  // returns the first again. At least one value is needed, or the result is undefined.
  return () => values[i++ % values.length] as number;
}

/** Points a path passes through (moveTo, lineTo, curve ends), in order. */
export function pathPoints(path: Segment[]): [number, number][] {
  // closePath has no coordinates and an arc's x and y are its centre, which the path does not pass
  // through, so both are left out. Control points are dropped as well.
  return path.flatMap((s) => ('x' in s && s.op !== 'arc' ? [[s.x, s.y] as [number, number]] : []));
}
