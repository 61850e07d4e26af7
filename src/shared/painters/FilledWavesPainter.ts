import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import { StaticLayer } from './layers';
import { isEmpty, linearGradient, type Canvas2D, type Painter, type Size } from './painting';

const shades = [Color.hex(palette.cyan).withAlpha(16), Color.hex(palette.orange).withAlpha(21), Color.hex(palette.cyanDeep).withAlpha(10)];

/** The crest height of wave `j` at `x`: amplitudes 30, 50, 70 around 70 % of the height. */
export function waveY(size: Size, t: number, j: number, x: number): number {
  const phase = 2 * Math.PI * t + (j * Math.PI) / 3 + (x / size.width) * (2 + 0.5 * j) * Math.PI;
  return 0.7 * size.height + Math.sin(phase) * (30 + 20 * j);
}

/** Three translucent sine waves filled down to the bottom edge, one period per cycle of t. */
export class FilledWavesPainter implements Painter {
  // The gradient is the same at every frame: each wave copies its pixels instead of shading it.
  private readonly gradient = new StaticLayer(paintGradient);

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width, height } = size;
    ctx.fillStyle = linearGradient(ctx, 0, 0, 0, height, shades);
    for (let j = 0; j < 3; j++) {
      ctx.beginPath();
      ctx.moveTo(0, height);
      for (let x = 0; x <= width; x += 2) ctx.lineTo(x, waveY(size, t, j, x));
      ctx.lineTo(width, height);
      ctx.closePath();
      if (!this.gradient.fillPath(ctx, size)) ctx.fill();
    }
  }
}

function paintGradient(ctx: Canvas2D, size: Size): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, size.height, shades);
  ctx.fillRect(0, 0, size.width, size.height);
}
