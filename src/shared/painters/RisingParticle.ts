// A glowing particle of the splash that rises, drifts or swirls, and re-enters from below.

import { Color } from '../animation/color';
import { palette } from '../ui/palette';
import type { Random, Size } from './painting';

export const ParticleType = { rising: 'rising', floating: 'floating', orbiting: 'orbiting' } as const;
export type ParticleType = (typeof ParticleType)[keyof typeof ParticleType];
export const particleTypes: readonly ParticleType[] = [ParticleType.rising, ParticleType.floating, ParticleType.orbiting];

export function particleTypeText(type: ParticleType): string {
  return `ParticleType.${type}`;
}

export const particleColors: readonly Color[] = [palette.cyan, palette.cyanDeep, palette.brightBlue, palette.royalBlue, palette.orange, palette.white].map(
  (hex) => Color.hex(hex),
);

/** `Math.floor(r × n)` can reach n when r rounds up to 1; a misbehaving source must not index past the end. */
export function pick<T>(items: readonly T[], random: Random): T {
  const i = Math.min(items.length - 1, Math.max(0, Math.floor(random() * items.length)));
  return items[i] as T;
}

export function randomParticleColor(random: Random): Color {
  return pick(particleColors, random);
}

export class RisingParticle {
  constructor(
    public x: number,
    public y: number,
    public speed: number,
    public radius: number,
    public colour: Color,
    public opacity: number,
    public type: ParticleType,
  ) {}

  /** A new particle placed in the 400 × 800 starting area, whatever the screen's size. */
  static randomize(random: Random = Math.random): RisingParticle {
    return new RisingParticle(
      400 * random(),
      800 * random(),
      2 * random() + 0.5,
      3 * random() + 0.5,
      randomParticleColor(random),
      0.7 * random() + 0.3,
      pick(particleTypes, random),
    );
  }

  /** One step; proportional to t, so particles crawl early in a cycle and race late in it. */
  update(size: Size, t: number, random: Random = Math.random): void {
    switch (this.type) {
      case 'orbiting':
        this.x += Math.cos(this.y * 0.01 + t) * 0.3;
        this.y -= this.speed * t * 15;
        break;
      case 'floating':
        this.y -= this.speed * t * 10;
        this.x += Math.sin(this.y * 0.01) * 0.5;
        break;
      case 'rising':
        this.y -= this.speed * t * 30;
        break;
    }
    if (this.y < -10) {
      this.y = size.height + 10;
      this.x = random() * size.width;
    }
  }
}
