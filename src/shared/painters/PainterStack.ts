// Several painters on one canvas, each at its own t: one full-screen canvas instead of a stack of
// them, which the compositor would otherwise copy once each at every frame.
import type { Canvas2D, Painter, Size } from './painting';

export type StackLayer = { painter: Painter; t: () => number };

export class PainterStack implements Painter {
  /** `layers` from the back to the front. */
  constructor(readonly layers: readonly StackLayer[]) {}

  /** Paints every layer at its own t; the canvas's t is not used. */
  paint(ctx: Canvas2D, size: Size): void {
    for (const layer of this.layers) {
      ctx.save();
      layer.painter.paint(ctx, size, layer.t());
      ctx.restore();
    }
  }
}
