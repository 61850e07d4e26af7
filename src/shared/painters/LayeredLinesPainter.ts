import { Color, black, white } from '../animation/color';
import { fillBlurredCircle, fillDiagonal, isEmpty, type Canvas2D, type Painter, type Size } from './painting';

const backdrop = ['#2A3A7C', '#162045', '#0A102D'].map((hex) => Color.hex(hex));
const blobColors = [Color.hex('#040B1E', 0.15), Color.hex('#000B08', 0.1), black.withOpacity(0.15), Color.hex('#070103', 0.1)];
const lineColor = white.withOpacity(0.05);

/** A deep-blue backdrop with slow blurred blobs and five travelling wave lines. */
export class LayeredLinesPainter implements Painter {
  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    fillDiagonal(ctx, size, backdrop);
    this.paintColorBlobs(ctx, size, t);
    this.paintWaveLines(ctx, size, t);
  }

  paintColorBlobs(ctx: Canvas2D, size: Size, t: number): void {
    const { width: w, height: h } = size;
    for (let j = 0; j < 8; j++) {
      const x = w * ((0.3 * j) % 1) + 80 * Math.cos(0.4 * Math.PI * t + j);
      const y = h * (((0.15 * j) % 0.6) + 0.2) + 60 * Math.sin(0.3 * Math.PI * t + j);
      const r = (j <= 3 ? 200 : 150) + 50 * Math.sin(Math.PI * t + j);
      fillBlurredCircle(ctx, x, y, r, blobColors[j % 4] as Color, 80);
    }
  }

  paintWaveLines(ctx: Canvas2D, size: Size, t: number): void {
    const { width: w, height: h } = size;
    ctx.strokeStyle = lineColor.css();
    ctx.lineWidth = 1;
    for (let j = 0; j < 5; j++) {
      const y0 = h * (0.3 + 0.1 * j);
      ctx.beginPath();
      ctx.moveTo(0, y0);
      for (let x = 0; x <= w; x += 5) {
        ctx.lineTo(x, y0 + (5 * j + 10) * Math.sin(2 * Math.PI * t + (j * Math.PI) / 4 + (2 * Math.PI * x * (j + 2)) / w));
      }
      ctx.stroke();
    }
  }
}
