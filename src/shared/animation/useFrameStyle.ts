// Writes an element's animated styles straight to it at each tick of a controller, without a React
// render: a render per frame (and the style diff it ends in) costs many times the few properties
// that change. The element keeps its static styles in JSX; only the moving ones come from here.

import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { AnimationController } from './AnimationController';

/** Style properties (camelCase) or attributes (`aria-*`, `data-*`) and the values they take now. */
export type FrameStyle = Record<string, string>;

/** Writes the values that differ from the last ones written; the browser re-styles nothing else. */
export class StyleWriter {
  private readonly last = new Map<string, string>();

  constructor(private readonly el: HTMLElement) {}

  write(values: FrameStyle): void {
    for (const key in values) {
      const value = values[key] as string;
      if (this.last.get(key) === value) continue;
      this.last.set(key, value);
      if (key.startsWith('aria-') || key.startsWith('data-')) this.el.setAttribute(key, value);
      else this.el.style.setProperty(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), value);
    }
  }
}

/**
 * Gives the element `style()` before its first paint and again at every tick of `controller`.
 * `style` is read at each tick, so a new function at each render neither resubscribes nor goes stale.
 */
export function useFrameStyle<T extends HTMLElement>(controller: AnimationController, style: () => FrameStyle): RefObject<T | null> {
  const ref = useRef<T>(null);
  const latest = useRef(style);
  useLayoutEffect(() => {
    latest.current = style;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const writer = new StyleWriter(el);
    const apply = () => writer.write(latest.current());
    apply();
    return controller.addListener(apply);
  }, [controller]);
  return ref;
}
