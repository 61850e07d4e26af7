import { white } from '../animation/color';
import { fillCircle, isEmpty, type Canvas2D, type Painter, type Size } from './painting';

const line = white.withOpacity(0.1);
const faint = white.withOpacity(0.05);
const soft = white.withOpacity(0.07);

/** A static grid with a step of 5 % of the width and five faint circles. */
export class DotGridPainter implements Painter {
  paint(ctx: Canvas2D, size: Size): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    const step = 0.05 * w;
    ctx.strokeStyle = line.css();
    ctx.lineWidth = 1;
    ctx.beginPath();
    // Positions from the index, not by summing steps: summed floats drift past the last line.
    for (let i = 0; i * step < w; i++) {
      ctx.moveTo(i * step, 0);
      ctx.lineTo(i * step, h);
    }
    for (let i = 0; i * step < h; i++) {
      ctx.moveTo(0, i * step);
      ctx.lineTo(w, i * step);
    }
    ctx.stroke();
    fillCircle(ctx, 0.1 * w, 0.1 * h, 0.08 * w, faint);
    fillCircle(ctx, 0.8 * w, 0.2 * h, 0.05 * w, faint);
    fillCircle(ctx, 0.3 * w, 0.8 * h, 0.06 * w, faint);
    fillCircle(ctx, 0.6 * w, 0.5 * h, 0.03 * w, soft);
    fillCircle(ctx, 0.2 * w, 0.4 * h, 0.02 * w, soft);
  }
}
