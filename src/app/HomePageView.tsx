// A horizontally swiping page view that builds only the page in view (and, while a swipe or an
// animation moves between pages, the pages being passed), so a page's state lives only while seen.
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { easeOutCubic } from '../shared/animation/curves';
import type { PageController } from './PageController';

const DRAG_SLOP = 10;

type Props = { controller: PageController; buildPage: (index: number) => ReactNode };

export function HomePageView({ controller, buildPage }: Props) {
  const position = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const ref = useRef<HTMLDivElement>(null);
  useSwipe(ref, controller);

  const pages: ReactNode[] = [];
  for (let i = Math.floor(position); i <= Math.ceil(position); i++) {
    pages.push(
      <div
        key={i}
        data-page-index={i}
        aria-hidden={Math.round(position) !== i}
        // A page passed in a swipe takes no focus: Tab stays on the page in view.
        inert={Math.round(position) !== i}
        style={{ position: 'absolute', inset: 0, transform: `translateX(${(i - position) * 100}%)`, willChange: 'transform' }}
      >
        {buildPage(i)}
      </div>,
    );
  }
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
      {pages}
    </div>
  );
}

/** A horizontal drag moves the pages with the finger and settles on the nearest page (or the next, when flung). */
function useSwipe(ref: React.RefObject<HTMLDivElement | null>, controller: PageController) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let drag: { id: number; x: number; y: number; from: number; horizontal: boolean | null; lastX: number; lastT: number; v: number } | null = null;

    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // A touch that starts on something scrolling sideways itself (the categories carousel) pans
      // that, natively; a mouse does not drag-scroll it, so a mouse drag still moves the pages.
      if (e.pointerType !== 'mouse' && scrollsSideways(e.target, el)) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, from: controller.position, horizontal: null, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (drag.horizontal === null) {
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
        drag.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!drag.horizontal) {
          drag = null;
          return;
        }
        controller.stop();
        el.setPointerCapture?.(e.pointerId);
      }
      const dt = e.timeStamp - drag.lastT;
      if (dt > 0) drag.v = (e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      // A page view not laid out yet has no width: dividing by it would make the position NaN.
      if (el.clientWidth > 0) controller.jumpTo(drag.from - dx / el.clientWidth);
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const d = drag;
      drag = null;
      if (!d.horizontal) return;
      // A click that ends a swipe must not open whatever lies under the finger.
      const swallow = (c: MouseEvent) => {
        c.stopPropagation();
        c.preventDefault();
      };
      el.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
      let target = Math.round(controller.position);
      if (Math.abs(d.v) > 0.5) target = d.v < 0 ? Math.ceil(controller.position) : Math.floor(controller.position);
      void controller.animateToPage(target, 300, easeOutCubic);
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, [ref, controller]);
}

/** Whether `target`, or an element between it and `root`, scrolls horizontally. */
function scrollsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== root; n = n.parentElement) {
    if (n.scrollWidth > n.clientWidth) {
      const overflow = getComputedStyle(n).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}
