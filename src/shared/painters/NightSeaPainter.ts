/*
 * Paints one frame of a night scene from t alone: the static sky, then 130 dots, then a
 * translucent sea over whatever dots lie below its edge. The dots are described as data, a table
 * of functions of index, time and canvas side that paint evaluates afresh for each dot. No dot
 * keeps a position between frames, so any t can be painted in any order.
 */
import { Color, white } from '../animation/color';
import { palette } from '../ui/palette';
import { StaticLayer } from './layers';
import { fillCircle, fillDiagonal, isEmpty, linearGradient, mod, type Canvas2D, type Painter, type Size } from './painting';

const sky = [palette.deepNight, '#161B33', '#222B55', '#2E3E77'].map((hex) => Color.hex(hex));
const skyStops = [0, 0.3, 0.6, 1];
const sea = [Color.hex('#4A6AC0', 0.1), Color.hex('#5C7ED3', 0.2)];

type DotLayer = {
  count: number;
  color: Color;
  x: (j: number, t: number, w: number) => number;
  y: (j: number, t: number, h: number) => number;
  r: (j: number, t: number) => number;
};

const dotLayers: DotLayer[] = [
  {
    count: 80,
    color: white.withOpacity(0.05),
    // Dots start w / 80 apart and drift one full width per 15 units of t. The result grows without
    // bound, and paint wraps it. With w = 400, j = 40 and t = 3 it is 200 + 80 = 280.
    x: (j, t, w) => (w * j) / 80 + (t * w) / 15,
    y: (j, t, h) => 0.3 * h + (Math.sin((2 * t + j / 25) * Math.PI) * h) / 6,
    r: (j, t) => Math.sin(2 * Math.PI * t + j) * 1.5 + 1,
  },
  {
    count: 30,
    color: white.withOpacity(0.07),
    x: (j, t, w) => (0.5 * w * j) / 30 + (t * w) / 12 + 0.25 * w,
    y: (j, t, h) => 0.6 * h + (Math.sin((1.5 * t + j / 15) * Math.PI) * h) / 5,
    // Runs from 0 to 4, so a dot shrinks to nothing once every 2 units of t; the j term keeps
    // neighbours out of step.
    r: (j, t) => Math.sin(Math.PI * t + j) * 2 + 2,
  },
  {
    count: 20,
    color: white.withOpacity(0.1),
    x: (j, t, w) => (w * j) / 20 + (t * w) / 10,
    y: (j, t, h) => 0.8 * h + (Math.sin((t + j / 10) * Math.PI) * h) / 4,
    r: (j, t) => Math.sin(Math.PI * t + j) * 3 + 3,
  },
];

/** A night sky of three drifting dot layers over a swelling sea. */
export class NightSeaPainter implements Painter {
  // The sky and the sea's gradient never change: they are copied, not shaded, at every frame.
  private readonly sky = new StaticLayer((ctx, size) => fillDiagonal(ctx, size, sky, skyStops));
  private readonly sea = new StaticLayer((ctx, size) => {
    ctx.fillStyle = seaGradient(ctx, size);
    ctx.fillRect(0, 0, size.width, size.height);
  });

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    this.sky.paint(ctx, size);
    for (const layer of dotLayers) {
      for (let j = 0; j < layer.count; j++) {
        fillCircle(ctx, mod(layer.x(j, t, w), w), layer.y(j, t, h), layer.r(j, t), layer.color);
      }
    }
    const a = Math.sin(Math.PI * t);
    const b = Math.sin((Math.PI * t) / 2);
    ctx.beginPath();
    ctx.moveTo(0, 0.85 * h);
    // The edge's ends stay at 0.85 h and 0.8 h while the control points and the middle move. At t
    // = 0.5, a is 1, which puts the two control points at 0.9 h and 0.65 h. a repeats every 2
    // units of t and b every 4, so the whole swell repeats every 4.
    ctx.quadraticCurveTo(0.25 * w, h * (0.85 + 0.05 * a), 0.5 * w, h * (0.8 - 0.05 * b));
    ctx.quadraticCurveTo(0.75 * w, h * (0.75 - 0.1 * a), w, 0.8 * h);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    // The path must be complete before this call. If the layer reports that it could not fill it,
    // the same path is filled with the same gradient directly.
    if (this.sea.fillPath(ctx, size)) return;
    ctx.fillStyle = seaGradient(ctx, size);
    ctx.fill();
  }
}

function seaGradient(ctx: Canvas2D, size: Size): CanvasGradient {
  return linearGradient(ctx, 0, 0.75 * size.height, 0, size.height, sea);
}
