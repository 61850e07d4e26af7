import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import type { RisingParticle } from './RisingParticle';
import { GlowSprites } from './layers';
import { fillCircle, isEmpty, type Canvas2D, type Painter, type Random, type Size } from './painting';

const defaultGlow = Color.hex(palette.cyan);

/** Draws the splash particles and moves them: the models are the state this painter changes. */
export class RisingParticlesPainter implements Painter {
  private readonly halos = new GlowSprites();
  // A particle keeps its colour and opacity: its fill is formatted once, not at every frame.
  private readonly fills = new WeakMap<RisingParticle, { colour: Color; opacity: number; css: string }>();

  constructor(
    readonly particles: RisingParticle[],
    /** Read at every frame: the glow follows the splash's cycling colour. */
    readonly glowColor: () => Color | null | undefined = () => defaultGlow,
    readonly random: Random = Math.random,
  ) {}

  paint(ctx: Canvas2D, size: Size, t: number): void {
    if (isEmpty(size)) return;
    const halo = (this.glowColor() ?? defaultGlow).withOpacity(0.3);
    for (const p of this.particles) {
      if (p.type === 'orbiting') this.halos.draw(ctx, p.x, p.y, p.radius * 2, halo, 5);
      fillCircle(ctx, p.x, p.y, p.radius, this.fillOf(p));
      p.update(size, t, this.random);
    }
  }

  private fillOf(p: RisingParticle): string {
    const known = this.fills.get(p);
    if (known && known.colour === p.colour && known.opacity === p.opacity) return known.css;
    const css = p.colour.withOpacity(p.opacity).css();
    this.fills.set(p, { colour: p.colour, opacity: p.opacity, css });
    return css;
  }
}
