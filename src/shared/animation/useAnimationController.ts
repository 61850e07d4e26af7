// A controller that lives exactly as long as one mount of the component.
// Strict mode mounts, unmounts and mounts again: each mount gets its own controller and the
// first one is disposed, so no orphan keeps the frame clock running.

import { useEffect, useState } from 'react';
import { AnimationController } from './AnimationController';
import type { FrameClock } from './frameClock';

export function useAnimationController(
  duration: number,
  start?: (controller: AnimationController) => void,
  clock?: FrameClock,
): AnimationController | null {
  const [controller, setController] = useState<AnimationController | null>(null);
  useEffect(() => {
    const c = new AnimationController({ duration, clock });
    start?.(c);
    setController(c);
    return () => c.dispose();
    // `start` is a start-up callback: a new function identity must not restart the animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [duration, clock]);
  return controller;
}
