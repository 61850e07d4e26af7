import { Color, white } from '../animation/color';
import { palette } from '../ui/palette';
import { fillDiagonal, isEmpty, mod, type Canvas2D, type Painter, type Size } from './painting';

const backdrop = [Color.hex(palette.ink), Color.hex(palette.inkDeep)];
const shapeColor = white.withOpacity(0.1);

/** Half the side of shape `j`: the side swells from 50 to 75 and back as its phase passes. */
export function shapeHalfSize(j: number, t: number): number {
  const u = mod(t + j / 5, 1) * Math.PI;
  return (50 + 25 * Math.sin(u)) / 2;
}

/** Five drifting filled shapes: triangles for even j, squares for odd j. */
export class FloatingTrianglesPainter implements Painter {
  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    fillDiagonal(ctx, size, backdrop);
    ctx.fillStyle = shapeColor.css();
    for (let j = 0; j < 5; j++) {
      const u = mod(t + j / 5, 1) * Math.PI;
      const k = shapeHalfSize(j, t);
      const cx = w * (0.1 + 0.8 * Math.sin(u + 0.5 * j));
      const cy = h * (0.1 + 0.8 * Math.cos(2 * Math.PI * t + 0.7 * j)) + 20 * Math.sin(3 * Math.PI * t + j);
      ctx.beginPath();
      if (j % 2 === 0) {
        ctx.moveTo(cx, cy - k);
        ctx.lineTo(cx - k, cy + k);
        ctx.lineTo(cx + k, cy + k);
      } else {
        ctx.moveTo(cx - k, cy - k);
        ctx.lineTo(cx + k, cy - k);
        ctx.lineTo(cx + k, cy + k);
        ctx.lineTo(cx - k, cy + k);
      }
      ctx.closePath();
      ctx.fill();
    }
  }
}
