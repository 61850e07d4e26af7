/*
 * Strokes a web round the canvas centre, sized by the width alone. Outlines and spokes take their
 * points from the same corner function, so the spokes meet the hexagons exactly at their corners.
 */
import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import { isEmpty, type Canvas2D, type Painter, type Size } from './painting';

const webColor = Color.hex(palette.cyan);

type Point = { x: number; y: number };

/**
 * Corners are 60° apart; canvas y grows downwards, so k = 1 lies below and to the right of the
 * centre.
 */
const corner = (c: Point, radius: number, k: number): Point => ({
  x: c.x + radius * Math.cos((k * Math.PI) / 3),
  y: c.y + radius * Math.sin((k * Math.PI) / 3),
});

/** Three nested hexagons joined by spokes, fading in with t (0 → 30 % opacity). */
export class HexWebPainter implements Painter {
  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    ctx.strokeStyle = webColor.withOpacity(0.3 * t).css();
    ctx.lineWidth = 1;
    const c = { x: size.width / 2, y: size.height / 2 };
    const outer = size.width / 4;
    for (let i = 1; i <= 3; i++) {
      // Thirds of the outer radius: a width of 360 gives 30, 60 and 90.
      const r = (outer * i) / 3;
      this.drawHexagon(ctx, c, r);
      // Starts a new path, or the outline just stroked by drawHexagon would be stroked again with
      // the spokes.
      ctx.beginPath();
      for (let k = 0; k < 6; k++) {
        const from = corner(c, r, k);
        const to = corner(c, outer, k);
        ctx.moveTo(from.x, from.y);
        ctx.lineTo(to.x, to.y);
      }
      ctx.stroke();
    }
  }

  /** A closed outline through six corners, the first at angle 0 (to the right). */
  drawHexagon(ctx: Canvas2D, centre: Point, radius: number): void {
    ctx.beginPath();
    for (let k = 0; k < 6; k++) {
      const p = corner(centre, radius, k);
      if (k === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    }
    ctx.closePath();
    ctx.stroke();
  }
}
