// One falling glyph of the code rain.

import { pick } from './RisingParticle';
import type { Random, Size } from './painting';

export const rainGlyphs = [...'01アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヲン'];

export function randomRainGlyph(random: Random = Math.random): string {
  return pick(rainGlyphs, random);
}

export class RainColumn {
  constructor(
    public x: number,
    public y: number,
    public speed: number,
    public glyph: string,
    public opacity: number,
  ) {}

  static randomize(random: Random = Math.random): RainColumn {
    // Speed falls in 20 to 70 and opacity in 0.1 to 0.5. The 400 × 800 starting area does not
    // depend on the canvas.
    return new RainColumn(400 * random(), 800 * random(), 50 * random() + 20, randomRainGlyph(random), 0.4 * random() + 0.1);
  }

  update(size: Size, t: number, random: Random = Math.random): void {
    this.y += this.speed * t;
    // The 20-pixel margin at both ends hides the jump back to the top. Speed and opacity survive
    // it; only the place and glyph change.
    if (this.y > size.height + 20) {
      this.y = -20;
      this.x = random() * size.width;
      this.glyph = randomRainGlyph(random);
    }
  }
}
