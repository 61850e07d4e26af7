// Several painters on one canvas, each at its own t: one full-screen canvas instead of a stack of
// them, which the compositor would otherwise copy once each at every frame.
import type { Canvas2D, Painter, Size } from './painting';

export type StackLayer = { painter: Painter; t: () => number };

export class PainterStack implements Painter {
  private painted = 0;

  /** `layers` from the back to the front. */
  constructor(readonly layers: readonly StackLayer[]) {}

  /**
   * Paints every layer at its own t; the canvas's t is not used. The layers join one paint after
   * another: a painter's first frame builds its cached layers and sprites, and all of those in
   * one frame would make one long task where each frame of the first few has a short one.
   */
  paint(ctx: Canvas2D, size: Size): void {
    const joined = Math.min(this.layers.length, ++this.painted);
    for (let i = 0; i < joined; i++) {
      const layer = this.layers[i] as StackLayer;
      ctx.save();
      layer.painter.paint(ctx, size, layer.t());
      ctx.restore();
    }
  }
}
