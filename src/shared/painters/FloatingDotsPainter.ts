/*
 * Computes every dot from t alone and keeps nothing between frames.
 */
import { white } from '../animation/color';
import { fillCircle, isEmpty, mod, seededRandom, type Canvas2D, type Painter, type Size } from './painting';

const dot = white.withOpacity(0.1);

/** Fifty faint dots drifting 200 pixels down per period, wrapping at the bottom. */
export class FloatingDotsPainter implements Painter {
  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size) || !Number.isFinite(t)) return;
    // The same seed at each paint repeats the same draws, so only t moves a dot; this relies on
    // the fixed order x, y, radius.
    const rnd = seededRandom(42);
    for (let j = 0; j < 50; j++) {
      const x = rnd() * size.width;
      const y = mod(rnd() * size.height + 200 * t, size.height);
      const r = rnd() * 4 + 1;
      fillCircle(ctx, x, y, r, dot);
    }
  }
}
