import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import { plainScale, StaticLayer } from './layers';
import { clipRect, isEmpty, linearGradient, type Canvas2D, type Painter, type Size } from './painting';

const shades = [Color.hex(palette.cyan).withAlpha(16), Color.hex(palette.orange).withAlpha(21), Color.hex(palette.cyanDeep).withAlpha(10)];

/** The crest height of wave `j` at `x`: amplitudes 30, 50, 70 around 70 % of the height. */
export function waveY(size: Size, t: number, j: number, x: number): number {
  const phase = 2 * Math.PI * t + (j * Math.PI) / 3 + (x / size.width) * (2 + 0.5 * j) * Math.PI;
  return 0.7 * size.height + Math.sin(phase) * amplitude(j);
}

const amplitude = (j: number) => 30 + 20 * j;
const lowestTrough = (size: Size) => 0.7 * size.height + amplitude(2);

/** Three translucent sine waves filled down to the bottom edge, one period per cycle of t. */
export class FilledWavesPainter implements Painter {
  // The gradient is the same at every frame: each wave copies its pixels instead of shading it.
  // Both layers hold only the rows their users take: from the highest crest, from the lowest trough.
  private readonly gradient = new StaticLayer(paintGradient, undefined, (size) => 0.7 * size.height - amplitude(2) - 1);
  // Below the lowest trough every pixel lies under all three waves: there the gradient laid three
  // times over itself is copied once, and the waves are filled only above that line.
  // It is made of copies of the gradient's own layer: shading the gradient three times more
  // across the whole canvas would cost the first frame several milliseconds.
  private readonly underAll = new StaticLayer((ctx, size) => {
    for (let j = 0; j < 3; j++) this.gradient.paint(ctx, size);
  }, undefined, lowestTrough);

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width, height } = size;
    const cut = this.copyUnderAll(ctx, size);
    if (!cut) {
      ctx.fillStyle = linearGradient(ctx, 0, 0, 0, height, shades);
      this.fillWaves(ctx, size, t, false);
      return;
    }
    // The waves fill what the copy left: everything above it, and the columns to its right.
    clipRect(ctx, -1, -1, width + 1, cut.top);
    this.fillWaves(ctx, size, t, true);
    ctx.restore();
    if (cut.right < width) {
      clipRect(ctx, cut.right, cut.top, width + 1, height + 1);
      this.fillWaves(ctx, size, t, true);
      ctx.restore();
    }
  }

  private fillWaves(ctx: Canvas2D, size: Size, t: number, fromLayer: boolean): void {
    const { width, height } = size;
    for (let j = 0; j < 3; j++) {
      ctx.beginPath();
      ctx.moveTo(0, height);
      for (let x = 0; x <= width; x += 2) ctx.lineTo(x, waveY(size, t, j, x));
      ctx.lineTo(width, height);
      ctx.closePath();
      if (!fromLayer || !this.gradient.fillPath(ctx, size)) ctx.fill();
    }
  }

  /**
   * Copies the part every wave covers in full, on whole device pixels, and gives its top and
   * right edges in CSS pixels; null where there is no layer (each wave is then filled whole).
   */
  private copyUnderAll(ctx: Canvas2D, size: Size): { top: number; right: number } | null {
    const m = plainScale(ctx);
    if (!m) return null;
    const scale = m.s;
    // Samples fall every 2 px from 0: past the last one the path slopes to the bottom corner.
    const right = Math.floor(2 * Math.floor(size.width / 2) * scale);
    const top = Math.ceil(lowestTrough(size) * scale);
    const bottom = Math.ceil(size.height * scale);
    if (!this.underAll.copyRect(ctx, size, 0, top, right, bottom)) return null;
    return { top: top / scale, right: right / scale };
  }
}

function paintGradient(ctx: Canvas2D, size: Size): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, size.height, shades);
  ctx.fillRect(0, 0, size.width, size.height);
}
