// Entrance effects of an element: each effect's delay counts from when the element is first built.
// An effect that leaves out its delay, duration or curve takes the one of the effect before it.

import { linear, type Curve } from './curves';

export type EntranceEffect = { delay?: number; duration?: number; curve?: Curve };

export type EntranceTiming = { delay: number; duration: number; curve: Curve };

const FIRST: EntranceTiming = { delay: 0, duration: 300, curve: linear };

export function resolveEntrance(effects: readonly EntranceEffect[]): EntranceTiming[] {
  const out: EntranceTiming[] = [];
  let before = FIRST;
  for (const effect of effects) {
    const timing: EntranceTiming = {
      delay: effect.delay ?? before.delay,
      duration: effect.duration ?? before.duration,
      curve: effect.curve ?? before.curve,
    };
    if (!(timing.delay >= 0) || !(timing.duration >= 0)) {
      throw new Error(`Entrance effect with bad timing: delay ${timing.delay}, duration ${timing.duration}`);
    }
    out.push(timing);
    before = timing;
  }
  return out;
}

/** Eased progress 0..1 of one effect, `elapsedMs` after the element was built. */
export function entranceProgress(timing: EntranceTiming, elapsedMs: number): number {
  const local = elapsedMs - timing.delay;
  if (local <= 0) return 0;
  if (timing.duration === 0 || local >= timing.duration) return 1;
  return timing.curve.transform(local / timing.duration);
}

/** When the last of the effects has finished, in milliseconds after the build. */
export function entranceEnd(timings: readonly EntranceTiming[]): number {
  return timings.reduce((end, t) => Math.max(end, t.delay + t.duration), 0);
}
