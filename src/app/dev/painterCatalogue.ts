// Every background painter with the controller that drives it on its screen, for the gallery
// and the benchmark page.

import { easeInOut, easeInOutQuart } from '../../shared/animation/curves';
import { BubblesPainter } from '../../shared/painters/BubblesPainter';
import { CodeRainPainter } from '../../shared/painters/CodeRainPainter';
import { DotGridPainter } from '../../shared/painters/DotGridPainter';
import { DoubleWavePainter } from '../../shared/painters/DoubleWavePainter';
import { FilledWavesPainter } from '../../shared/painters/FilledWavesPainter';
import { FloatingDotsPainter } from '../../shared/painters/FloatingDotsPainter';
import { FloatingTrianglesPainter } from '../../shared/painters/FloatingTrianglesPainter';
import { GlowOrbsPainter } from '../../shared/painters/GlowOrbsPainter';
import { HexWebPainter } from '../../shared/painters/HexWebPainter';
import { LayeredLinesPainter } from '../../shared/painters/LayeredLinesPainter';
import { NightSeaPainter } from '../../shared/painters/NightSeaPainter';
import { RainColumn } from '../../shared/painters/RainColumn';
import { RisingParticle } from '../../shared/painters/RisingParticle';
import { RisingParticlesPainter } from '../../shared/painters/RisingParticlesPainter';
import { StarFieldPainter } from '../../shared/painters/StarFieldPainter';
import { TechGridPainter } from '../../shared/painters/TechGridPainter';
import { TwinkleParticlesPainter } from '../../shared/painters/TwinkleParticlesPainter';
import type { Painter } from '../../shared/painters/painting';

/**
 * One row serves the gallery, benchEachPainter and snapshotPainters, so a change to it shows in
 * all three.
 */
export type CatalogueEntry = {
  /**
   * Acts as an identifier: it is the tile's React key, the value matched by "?painter=" and the
   * filter of snapshotPainters, so it must be unique.
   */
  name: string;
  /**
   * Returns a fresh painter on each call, so no two users share moving models. Random values have
   * to be drawn inside this function: snapshotPainters seeds Math.random just before calling it,
   * and anything drawn at module load would escape the seed.
   */
  make: () => Painter;
  /** Controller duration in ms; 0 for a static painter. */
  duration: number;
  /**
   * Read by the gallery only. benchEachPainter runs every entry with a duration forwards, whatever
   * the mode: at 4000 ms, frame 120 falls at 2000 ms and gives 0.5 before the curve. With duration
   * 0 the value stays 0.
   */
  mode: 'repeat' | 'repeatReverse' | 'static';
  /** Maps the controller's value to the painter's t. */
  curve?: (v: number) => number;
  /**
   * Set on the same four painters that benchSplashFrame layers. That function builds its own list,
   * including the 50 columns, the 150 particles and the durations, so a change to those rows must
   * be repeated there.
   */
  splash?: boolean;
};

/**
 * The order here is the order of the gallery's tiles and of the benchmark's results.
 */
export const painterCatalogue: CatalogueEntry[] = [
  { name: 'CodeRainPainter', make: () => new CodeRainPainter(Array.from({ length: 50 }, () => RainColumn.randomize())), duration: 6000, mode: 'repeat', splash: true },
  { name: 'FilledWavesPainter', make: () => new FilledWavesPainter(), duration: 3000, mode: 'repeat', splash: true },
  { name: 'RisingParticlesPainter', make: () => new RisingParticlesPainter(Array.from({ length: 150 }, () => RisingParticle.randomize())), duration: 4000, mode: 'repeat', splash: true },
  // On the splash it runs once; here it swings so the fade stays visible.
  { name: 'HexWebPainter', make: () => new HexWebPainter(), duration: 4000, mode: 'repeatReverse', curve: (v) => easeInOutQuart.transform(v), splash: true },
  { name: 'StarFieldPainter', make: () => new StarFieldPainter(), duration: 30000, mode: 'repeatReverse' },
  { name: 'FloatingDotsPainter', make: () => new FloatingDotsPainter(), duration: 10000, mode: 'repeat' },
  { name: 'DotGridPainter', make: () => new DotGridPainter(), duration: 0, mode: 'static' },
  { name: 'NightSeaPainter', make: () => new NightSeaPainter(), duration: 20000, mode: 'repeat', curve: (v) => easeInOut.transform(v) },
  { name: 'LayeredLinesPainter', make: () => new LayeredLinesPainter(), duration: 20000, mode: 'repeat' },
  { name: 'TechGridPainter', make: () => new TechGridPainter(), duration: 20000, mode: 'repeat' },
  { name: 'GlowOrbsPainter', make: () => new GlowOrbsPainter(), duration: 20000, mode: 'repeat' },
  { name: 'BubblesPainter', make: () => new BubblesPainter(), duration: 4000, mode: 'repeat' },
  { name: 'DoubleWavePainter', make: () => new DoubleWavePainter(), duration: 20000, mode: 'repeat' },
  { name: 'TwinkleParticlesPainter', make: () => new TwinkleParticlesPainter(), duration: 3000, mode: 'repeat' },
  { name: 'FloatingTrianglesPainter', make: () => new FloatingTrianglesPainter(), duration: 10000, mode: 'repeat' },
];
