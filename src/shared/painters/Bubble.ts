/*
 * Describes one bubble and, under the same name, makes random ones.
 */
import type { Random } from './painting';

export type Bubble = {
  position: { x: number; y: number };
  radius: number;
  velocityX: number;
  velocityY: number;
  opacity: number;
};

export const Bubble = {
  /** Six independent draws: position in 500 × 800, radius 1..5, velocities −1..1, opacity 0.3..1. */
  random(random: Random = Math.random): Bubble {
    // Draws happen in property order; a draw of 0.5 gives radius 3, velocity 0 and opacity 0.65.
    return {
      position: { x: 500 * random(), y: 800 * random() },
      radius: 4 * random() + 1,
      velocityX: 2 * random() - 1,
      velocityY: 2 * random() - 1,
      opacity: 0.7 * random() + 0.3,
    };
  },
};
