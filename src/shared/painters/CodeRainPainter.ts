/*
 * Draws the columns it is handed and updates those same objects as it goes, so every paint of a
 * non-empty canvas also moves the rain on.
 */
import { Color } from '../animation/color';
import type { RainColumn } from './RainColumn';
import { isEmpty, type Canvas2D, type Painter, type Random, type Size } from './painting';

const rainGreen = Color.hex('#00FF41');

/** Draws one glyph per column and lets the columns fall. */
export class CodeRainPainter implements Painter {
  constructor(
    readonly columns: RainColumn[],
    readonly random: Random = Math.random,
  ) {}

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    ctx.font = '12px monospace';
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.direction = 'ltr';
    for (const column of this.columns) {
      // The 0..1 opacity becomes a 0..255 alpha: 0.5 gives 128.
      ctx.fillStyle = rainGreen.withAlpha(Math.round(column.opacity * 255)).css();
      ctx.fillText(column.glyph, column.x, column.y);
      // Updated after drawing, so the change shows in the next frame.
      column.update(size, t, this.random);
    }
  }
}
