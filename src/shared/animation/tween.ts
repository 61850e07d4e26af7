// Tweens map eased progress onto a range; an Animated reads a controller through a curve and a tween.

import { Color } from './color';
import { linear, type Curve } from './curves';

export type ValueSource = { readonly value: number };

export type Tween<T> = { begin: T; end: T; lerp(t: number): T };

export function numberTween(begin: number, end: number): Tween<number> {
  return { begin, end, lerp: (t) => begin + (end - begin) * t };
}

export function colorTween(begin: Color, end: Color): Tween<Color> {
  return { begin, end, lerp: (t) => Color.lerp(begin, end, t) };
}

/** A value derived from a controller: computed when read, so it never lags a frame. */
export class Animated<T> {
  constructor(
    readonly parent: ValueSource,
    readonly tween: Tween<T>,
    readonly curve: Curve = linear,
  ) {}

  get value(): T {
    return this.tween.lerp(this.curve.transform(this.parent.value));
  }
}
