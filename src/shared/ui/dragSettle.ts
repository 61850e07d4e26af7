// What the page views that follow a dragging pointer share: where a released drag settles, and
// the click that ends a drag, which must not open whatever lies under the pointer.

/** Pixels per millisecond above which a released drag is a fling to the next page. */
const FLING_SPEED = 0.5;

/** The page a drag released at `position` (in pages) with `velocity` (px/ms, + to the right) settles on. */
export function settledPage(position: number, velocity: number): number {
  if (Math.abs(velocity) > FLING_SPEED) return velocity < 0 ? Math.ceil(position) : Math.floor(position);
  return Math.round(position);
}

/** Stops the click the browser sends at the end of a drag from reaching anything inside `el`. */
export function swallowClickAfterDrag(el: HTMLElement): void {
  const swallow = (c: MouseEvent) => {
    c.stopPropagation();
    c.preventDefault();
  };
  el.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
}

/** Listens to a drag's pointer events on `el` (a cancel ends it as a release does); returns the disposer. */
export function listenToDrag(
  el: HTMLElement,
  { down, move, up }: { down: (e: PointerEvent) => void; move: (e: PointerEvent) => void; up: (e: PointerEvent) => void },
): () => void {
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', up);
  };
}
