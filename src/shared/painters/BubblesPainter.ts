import { white } from '../animation/color';
import { Bubble } from './Bubble';
import { fillCircle, isEmpty, mod, type Canvas2D, type Painter, type Random, type Size } from './painting';

/**
 * Forty bubbles that pulse together once per period. They are made afresh for every frame, so
 * they take new places at each tick; the position wraps inside the canvas.
 */
export class BubblesPainter implements Painter {
  bubbles: Bubble[] = [];
  t = 0;

  constructor(readonly random: Random = Math.random) {}

  seedBubbles(t: number): void {
    this.t = t;
    this.bubbles = Array.from({ length: 40 }, () => Bubble.random(this.random));
  }

  paint(ctx: Canvas2D, size: Size, t: number): void {
    this.seedBubbles(t);
    if (isEmpty(size)) return;
    const s = Math.sin(2 * Math.PI * t);
    for (const b of this.bubbles) {
      b.position = {
        x: mod(b.position.x + 20 * b.velocityX, size.width),
        y: mod(b.position.y + 20 * b.velocityY, size.height),
      };
      fillCircle(ctx, b.position.x, b.position.y, b.radius, white.withOpacity(b.opacity * (0.5 * s + 0.5) * 0.3));
    }
  }
}
