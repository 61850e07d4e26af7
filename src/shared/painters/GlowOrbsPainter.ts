import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import { offscreenSurface, plainScale, StaticLayer, type Surface, type SurfaceFactory } from './layers';
import { fillDiagonal, isEmpty, mod, type Canvas2D, type Painter, type Size } from './painting';

const backdrop = [palette.ink, palette.inkDeep, '#0A1128', '#081020'].map((hex) => Color.hex(hex));
const backdropStops = [0, 0.3, 0.7, 1];

/** The hue of orb `j`: the eight orbs step round the colour wheel, a full turn per period. */
export function orbHue(j: number, t: number): number {
  return mod((j / 8 + t) * 360, 360);
}

/**
 * An orb's sprite holds its hue to this many degrees and its radius to whole pixels: it is drawn
 * again about every tenth frame, where a gradient of its size was shaded at every frame.
 */
export const ORB_HUE_STEP = 4;

/** A soft orb: a radial gradient from 20 % to transparent over its radius. */
function fillOrb(ctx: Canvas2D, cx: number, cy: number, r: number, hue: number): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, Color.hsl(hue, 0.6, 0.5, 0.2).css());
  g.addColorStop(1, Color.hsl(hue, 0.6, 0.3, 0).css());
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

type OrbSprite = { surface: Surface; key: string };

/** Eight soft coloured orbs drifting on small circles. */
export class GlowOrbsPainter implements Painter {
  private readonly backdrop: StaticLayer;
  private readonly sprites: (OrbSprite | null)[] = [];

  constructor(private readonly makeSurface: SurfaceFactory = offscreenSurface) {
    this.backdrop = new StaticLayer((ctx, size) => fillDiagonal(ctx, size, backdrop, backdropStops), makeSurface);
  }

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const { width: w, height: h } = size;
    this.backdrop.paint(ctx, size);
    const a = Math.PI * t;
    for (let j = 0; j < 8; j++) {
      const hue = orbHue(j, t);
      const cx = w * (0.1 + 0.15 * j) + 40 * Math.cos(a + 0.5 * j);
      const cy = h * (0.2 + 0.1 * j) + 40 * Math.sin(a + 0.5 * j);
      const r = 60 + 20 * Math.sin(a + j);
      if (!this.drawSprite(ctx, j, cx, cy, r, hue)) fillOrb(ctx, cx, cy, r, hue);
    }
  }

  /** Copies orb `j` from its sprite on whole device pixels; false where there is no sprite. */
  private drawSprite(ctx: Canvas2D, j: number, cx: number, cy: number, r: number, hue: number): boolean {
    const m = plainScale(ctx);
    if (!m || !Number.isFinite(cx) || !Number.isFinite(cy)) return false;
    const { s } = m;
    const radius = Math.max(1, Math.round(r));
    const tone = mod(Math.round(hue / ORB_HUE_STEP) * ORB_HUE_STEP, 360);
    const key = `${radius}|${tone}|${s}`;
    const side = Math.ceil(2 * radius * s) + 2;
    let sprite = this.sprites[j] ?? null;
    if (sprite?.key !== key) {
      // A surface serves radii up to 8 px beyond the one it was made for: a new one at every
      // step of the radius would cost more than the drawing it saves.
      const grown = Math.ceil(2 * (radius + 8) * s) + 2;
      const kept = sprite && sprite.surface.width >= side && sprite.surface.width <= side + 16 * s ? sprite.surface : null;
      const surface = kept ?? this.makeSurface(grown, grown);
      if (!surface) return false;
      const sc = surface.ctx;
      sc.setTransform(1, 0, 0, 1, 0, 0);
      sc.clearRect(0, 0, surface.width, surface.height);
      sc.setTransform(s, 0, 0, s, 0, 0);
      fillOrb(sc, surface.width / (2 * s), surface.height / (2 * s), radius, tone);
      sprite = this.sprites[j] = { surface, key };
    }
    const { surface } = sprite;
    const inset = Math.floor((surface.width - side) / 2);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // On whole device pixels: the orb fades over tens of pixels, and a filtered copy costs several times a plain one.
    ctx.drawImage(surface.image, inset, inset, side, side, Math.round(m.e + cx * s - surface.width / 2) + inset, Math.round(m.f + cy * s - surface.height / 2) + inset, side, side);
    ctx.restore();
    return true;
  }
}
