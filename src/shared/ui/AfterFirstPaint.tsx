// Holds back what is not yet visible when a page first appears (a part that fades in after a
// delay), so the page's first frame is drawn without it and it mounts in a frame after. A part
// too large for one frame's work is mounted in pieces, one frame after another (`frames`). Each
// piece mounts as a transition, which React renders in short slices: the page's animations and a
// first tap are not held up behind it.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

export type AfterFirstPaintProps = {
  children: ReactNode;
  /** How many frames after the frame that follows the page's first to wait; 0 by default. */
  frames?: number;
};

export function AfterFirstPaint({ children, frames = 0 }: AfterFirstPaintProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The first callback runs before the page's first frame is painted, the second after it.
    let left = frames + 2;
    let handle = 0;
    const next = () => {
      left -= 1;
      if (left === 0) startTransition(() => setPainted(true));
      else handle = requestAnimationFrame(next);
    };
    handle = requestAnimationFrame(next);
    return () => cancelAnimationFrame(handle);
  }, [frames]);
  return painted ? children : null;
}
