// Responsive rules: the screen's logical width sorted into wide (>= 1200), medium (>= 600) and
// narrow, giving spacings, title sizes and column counts; the card aspect ratio has breakpoints
// of its own (400 and 360). Each rule takes the width read at the caller's build
// (useScreenWidth) so a resize moves a screen into another class at its next render.
import { useSyncExternalStore } from 'react';

export type WidthClass = 'wide' | 'medium' | 'narrow';

export function widthClass(width: number): WidthClass {
  if (width >= 1200) return 'wide';
  if (width >= 600) return 'medium';
  return 'narrow';
}

/** An equal inset on all four sides. */
export function responsivePadding(width: number, wide: number, narrow: number, medium: number): number {
  return pick(width, wide, medium, narrow);
}

export function responsiveTitleFontSize(width: number): number {
  return pick(width, 36, 32, 28);
}

export function responsiveSpacing(width: number, narrow: number, medium: number, wide = 24): number {
  return pick(width, wide, medium, narrow);
}

export function responsiveColumnCount(width: number): number {
  return pick(width, 4, 3, 2);
}

/** Width to height of a grid card. */
export function responsiveCardAspectRatio(width: number): number {
  if (width >= 400) return 0.7;
  if (width >= 360) return 0.65;
  return 0.6;
}

function pick(width: number, wide: number, medium: number, narrow: number): number {
  const c = widthClass(width);
  return c === 'wide' ? wide : c === 'medium' ? medium : narrow;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readWidth = () => window.innerWidth;
const serverWidth = () => 390;

/** The logical width of the window; re-renders the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, readWidth, serverWidth);
}
