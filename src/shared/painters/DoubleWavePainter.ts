/*
 * Fills two sine waves down to the bottom edge, each computed afresh from t and the canvas size.
 */
import { white } from '../animation/color';
import { isEmpty, type Canvas2D, type Painter, type Size } from './painting';

/**
 * base is a share of the height, amplitude is in pixels, and cycles counts half periods: 6 puts
 * three full waves across the width.
 */
type Wave = { base: number; amplitude: number; cycles: number; speed: number; alpha: number };

const waves: Wave[] = [
  { base: 0.7, amplitude: 30, cycles: 6, speed: 2, alpha: 0.03 },
  { base: 0.75, amplitude: 20, cycles: 7, speed: 3, alpha: 0.02 },
];

/** Two faint filled waves, sampled at every whole pixel of the width. */
export class DoubleWavePainter implements Painter {
  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    for (const wave of waves) {
      ctx.beginPath();
      ctx.moveTo(0, wave.base * h);
      for (let x = 0; x < w; x++) {
        ctx.lineTo(x, wave.base * h + wave.amplitude * Math.sin((wave.cycles * Math.PI * x) / w + wave.speed * Math.PI * t));
      }
      // Down to both bottom corners, so the fill covers everything below the curve.
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = white.withOpacity(wave.alpha).css();
      ctx.fill();
    }
  }
}
