import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import { StaticLayer } from './layers';
import { fillDiagonal, isEmpty, mod, type Canvas2D, type Painter, type Size } from './painting';

const backdrop = [palette.ink, palette.inkDeep, '#0A1128', '#081020'].map((hex) => Color.hex(hex));
const backdropStops = [0, 0.3, 0.7, 1];

/** The hue of orb `j`: the eight orbs step round the colour wheel, a full turn per period. */
export function orbHue(j: number, t: number): number {
  return mod((j / 8 + t) * 360, 360);
}

/** Eight soft coloured orbs drifting on small circles. */
export class GlowOrbsPainter implements Painter {
  private readonly backdrop = new StaticLayer((ctx, size) => fillDiagonal(ctx, size, backdrop, backdropStops));

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    this.backdrop.paint(ctx, size);
    const a = Math.PI * t;
    for (let j = 0; j < 8; j++) {
      const hue = orbHue(j, t);
      const cx = w * (0.1 + 0.15 * j) + 40 * Math.cos(a + 0.5 * j);
      const cy = h * (0.2 + 0.1 * j) + 40 * Math.sin(a + 0.5 * j);
      const r = 60 + 20 * Math.sin(a + j);
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
      g.addColorStop(0, Color.hsl(hue, 0.6, 0.5, 0.2).css());
      g.addColorStop(1, Color.hsl(hue, 0.6, 0.3, 0).css());
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
