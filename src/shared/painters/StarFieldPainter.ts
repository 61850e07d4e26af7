import { Color, white } from '../animation/color';
import { palette } from '../ui/palette';
import { clamp, fillBlurredCircle, fillCircle, isEmpty, seededRandom, type Canvas2D, type Painter, type Size } from './painting';

const starColors = [palette.blue, palette.purple, '#00BCD4', '#E91E63'].map((hex) => Color.hex(hex));

type Layer = { count: number; base: [number, number]; radius: [number, number, number]; speed: number; spread: number };

const layers: Layer[] = [
  { count: 150, base: [0.5, 0.3], radius: [1.5, 0.5, 2], speed: 8, spread: 1 },
  { count: 40, base: [0.6, 0.4], radius: [2.5, 1.5, 3.5], speed: 6, spread: 1.5 },
  { count: 15, base: [0.7, 0.5], radius: [3, 2, 4], speed: 4, spread: 2 },
];

/**
 * Four layers of twinkling stars. The generator is reseeded at every paint, so the stars keep
 * their places without being stored; only their brightness follows t.
 */
export class StarFieldPainter implements Painter {
  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size) || !Number.isFinite(t)) return;
    const { width: w, height: h } = size;
    const rnd = seededRandom(42);
    layers.forEach((layer, index) => {
      for (let j = 0; j < layer.count; j++) {
        const x = rnd() * w;
        const y = rnd() * h;
        const base = clamp(rnd() * layer.base[0] + layer.base[1], 0, 1);
        const r = clamp(rnd() * layer.radius[0] + layer.radius[1], 0.1, layer.radius[2]);
        const twinkle = clamp((Math.sin(layer.speed * t + layer.spread * j) + 1) / 2, 0, 1);
        fillCircle(ctx, x, y, r, white.withOpacity(clamp(base * twinkle, 0, 1)));
        if (index === 2) {
          const g = clamp(0.15 * twinkle, 0, 1);
          if (g > 0.02) fillBlurredCircle(ctx, x, y, clamp(2.5 * r, 1, 10), white.withOpacity(g), clamp(8 * twinkle, 1, 15));
        }
      }
    });
    for (let j = 0; j < 20; j++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = clamp(rnd() * 2 + 1, 0.1, 3);
      const v = clamp((Math.sin(5 * t + 3 * j) + 1) / 2, 0, 1);
      fillCircle(ctx, x, y, r, (starColors[j % 4] as Color).withOpacity(0.8 * v));
    }
  }
}
