/*
 * Draws a static backdrop with its grid, then fifteen nodes computed from t, each a dot with a
 * fainter glow over it. Every moving quantity depends on whole turns of t, so t = 1 gives the same
 * picture as t = 0 and a looping t shows no jump.
 */
import { Color, white } from '../animation/color';
import { palette } from '../ui/palette';
import { GlowSprites, StaticLayer } from './layers';
import { fillCircle, fillDiagonal, isEmpty, type Canvas2D, type Painter, type Size } from './painting';

const backdrop = ['#2B3A70', palette.ink, palette.inkDeep, '#0A1228'].map((hex) => Color.hex(hex));
const backdropStops = [0, 0.3, 0.7, 1];
const gridColor = white.withOpacity(0.05);

/** A 40-pixel grid with fifteen glowing nodes circling the centre on a flattened ellipse. */
export class TechGridPainter implements Painter {
  // The backdrop and the grid never change; the glows are sprites.
  private readonly grid = new StaticLayer(paintGrid);
  private readonly glows = new GlowSprites();

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    this.grid.paint(ctx, size);
    const a = 2 * Math.PI * t;
    for (let j = 0; j < 15; j++) {
      // Runs from 0.03 w to 0.21 w: on a canvas 400 wide, a node swings between 12 and 84 pixels
      // from the centre horizontally.
      const rho = 0.3 * w * (0.4 + 0.3 * Math.sin(a + j));
      const theta = (2 * Math.PI * j) / 15 + a;
      const cx = w / 2 + Math.cos(theta) * rho;
      const cy = h / 2 + Math.sin(theta) * 0.6 * rho;
      const r = 6 * Math.sin(a + 0.5 * j) + 6;
      // The sum dips to -0.05, so the clamp keeps a node fully transparent for part of each turn.
      const o = Math.max(0, 0.1 + 0.15 * Math.sin(a + 0.8 * j));
      fillCircle(ctx, cx, cy, r, white.withOpacity(o));
      this.glows.draw(ctx, cx, cy, 1.5 * r, white.withOpacity(o / 2), 5);
    }
  }
}

function paintGrid(ctx: Canvas2D, size: Size): void {
  const { width: w, height: h } = size;
  fillDiagonal(ctx, size, backdrop, backdropStops);
  ctx.strokeStyle = gridColor.css();
  ctx.lineWidth = 0.5;
  // All lines share one path and one stroke, so the translucent colour does not double where they
  // cross.
  ctx.beginPath();
  for (let x = 0; x < w; x += 40) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = 0; y < h; y += 40) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
}
