// The browser's own animations (Web Animations) for a curve of ours: transforms and opacity run
// there off the main thread, frame by frame, without a script.
import { Cubic, linear, type Curve } from './curves';

/** Points per curve when it is not a cubic: enough that an elastic overshoot keeps its shape. */
const SAMPLES = 48;

/** The CSS easing for a curve: the cubic itself, or the curve sampled as a `linear()` function. */
export function cssEasing(curve: Curve): string {
  if (curve === linear) return 'linear';
  if (curve instanceof Cubic) return `cubic-bezier(${curve.points.join(', ')})`;
  const points: string[] = [];
  for (let i = 0; i <= SAMPLES; i++) points.push(String(Math.round(curve.transform(i / SAMPLES) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}

/**
 * Plays `keyframes` on `el` and returns the cancel, for an effect's clean-up. Nothing runs where
 * the browser has no Web Animations (the element simply shows its own style).
 */
export function play(el: Element | null, keyframes: Keyframe[], options: KeyframeAnimationOptions): () => void {
  if (!el || typeof el.animate !== 'function') return () => undefined;
  const animation = el.animate(keyframes, options);
  return () => animation.cancel();
}
