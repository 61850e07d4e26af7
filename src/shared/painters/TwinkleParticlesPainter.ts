/*
 * Reseeds the painter's public arrays at each paint, then reads them back to fill the specks in
 * white. Both arrays are parallel: index j is the same speck in each.
 */
import { white } from '../animation/color';
import { fillCircle, isEmpty, mod, type Canvas2D, type Painter, type Random, type Size } from './painting';

/** Fifty twinkling specks, placed afresh at every frame over a 1000 × 1000 area and wrapped in. */
export class TwinkleParticlesPainter implements Painter {
  positions: { x: number; y: number }[] = [];
  radii: number[] = [];
  t = 0;

  constructor(readonly random: Random = Math.random) {}

  seedParticles(t: number): void {
    this.t = t;
    this.positions = [];
    this.radii = [];
    for (let j = 0; j < 50; j++) {
      this.positions.push({ x: 1000 * this.random(), y: 1000 * this.random() });
      this.radii.push(2 * this.random() + 1);
    }
  }

  paint(ctx: Canvas2D, size: Size, t: number): void {
    // Runs before the size check, so t, the arrays and the random source advance even when nothing
    // is drawn.
    this.seedParticles(t);
    if (isEmpty(size)) return;
    this.positions.forEach((p, j) => {
      // Stays between 0.1 and 0.5.
      const alpha = 0.3 + 0.2 * Math.sin(2 * Math.PI * t + j);
      fillCircle(ctx, mod(p.x + 10 * t, size.width), mod(p.y + 5 * t, size.height), this.radii[j] ?? 0, white.withOpacity(alpha));
    });
  }
}
