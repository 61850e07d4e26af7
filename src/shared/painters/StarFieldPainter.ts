import { Color, white } from '../animation/color';
import { palette } from '../ui/palette';
import { GlowSprites, offscreenSurface, type SurfaceFactory } from './layers';
import { clamp, isEmpty, seededRandom, type Canvas2D, type Painter, type Size } from './painting';

const starColors = [palette.blue, palette.purple, '#00BCD4', '#E91E63'].map((hex) => Color.hex(hex));

type Layer = { count: number; base: [number, number]; radius: [number, number, number]; speed: number; spread: number };

const layers: Layer[] = [
  { count: 150, base: [0.5, 0.3], radius: [1.5, 0.5, 2], speed: 8, spread: 1 },
  { count: 40, base: [0.6, 0.4], radius: [2.5, 1.5, 3.5], speed: 6, spread: 1.5 },
  { count: 15, base: [0.7, 0.5], radius: [3, 2, 4], speed: 4, spread: 2 },
];

/** The last layer's stars glow. */
const GLOW_LAYER = 2;

type Star = { x: number; y: number; r: number; base: number; speed: number; phase: number; glows: boolean };
type ColouredStar = { x: number; y: number; r: number; phase: number; rgb: string };
type Field = { key: string; stars: Star[]; coloured: ColouredStar[] };

/** The stars of a canvas size: the seeded generator puts them in the same places every time. */
function fieldOf(size: Size): Field {
  const { width: w, height: h } = size;
  const rnd = seededRandom(42);
  const stars = layers.flatMap((layer, index) =>
    Array.from({ length: layer.count }, (_, j) => {
      const x = rnd() * w;
      const y = rnd() * h;
      const base = clamp(rnd() * layer.base[0] + layer.base[1], 0, 1);
      const r = clamp(rnd() * layer.radius[0] + layer.radius[1], 0.1, layer.radius[2]);
      return { x, y, r, base, speed: layer.speed, phase: layer.spread * j, glows: index === GLOW_LAYER };
    }),
  );
  const coloured = Array.from({ length: 20 }, (_, j) => {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = clamp(rnd() * 2 + 1, 0.1, 3);
    const c = starColors[j % 4] as Color;
    return { x, y, r, phase: 3 * j, rgb: `rgb(${c.r}, ${c.g}, ${c.b})` };
  });
  return { key: `${w}x${h}`, stars, coloured };
}

/** An opacity as the 8-bit alpha a colour carries. */
const alphaOf = (opacity: number) => Math.round(clamp(opacity, 0, 1) * 255) / 255;

/**
 * Four layers of twinkling stars, in the same places at every paint; only their brightness
 * follows t. The stars are filled in white under a changing opacity, and the bright stars' glows
 * are sprites: their blur changes slowly, so a sprite serves many frames.
 */
export class StarFieldPainter implements Painter {
  private field: Field | null = null;
  private readonly glows: GlowSprites;

  constructor(makeSurface: SurfaceFactory = offscreenSurface) {
    this.glows = new GlowSprites(makeSurface);
  }

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size) || !Number.isFinite(t)) return;
    const key = `${size.width}x${size.height}`;
    const field = this.field?.key === key ? this.field : (this.field = fieldOf(size));
    const alpha = ctx.globalAlpha;
    const dot = (x: number, y: number, r: number, opacity: number) => {
      ctx.globalAlpha = alpha * alphaOf(opacity);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    };
    const whiteCss = white.css();
    ctx.fillStyle = whiteCss;
    for (const s of field.stars) {
      const twinkle = clamp((Math.sin(s.speed * t + s.phase) + 1) / 2, 0, 1);
      dot(s.x, s.y, s.r, s.base * twinkle);
      const g = clamp(0.15 * twinkle, 0, 1);
      if (s.glows && g > 0.02) {
        ctx.globalAlpha = alpha;
        this.glows.draw(ctx, s.x, s.y, clamp(2.5 * s.r, 1, 10), white.withOpacity(g), clamp(8 * twinkle, 1, 15));
        ctx.fillStyle = whiteCss;
      }
    }
    for (const s of field.coloured) {
      const v = clamp((Math.sin(5 * t + s.phase) + 1) / 2, 0, 1);
      ctx.fillStyle = s.rgb;
      dot(s.x, s.y, s.r, 0.8 * v);
    }
    ctx.globalAlpha = alpha;
  }
}
