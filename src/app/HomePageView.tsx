// A horizontally swiping page view that builds only the page in view (and, while a swipe or an
// animation moves between pages, the pages being passed), so a page's state lives only while seen.
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { easeOutCubic } from '../shared/animation/curves';
import { listenToDrag, settledPage, swallowClickAfterDrag } from '../shared/ui/dragSettle';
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
      // A drag that starts on something scrolling sideways itself (the categories carousel) is
      // that one's: a touch pans it natively, a mouse drags it through its own handler.
      if (scrollsSideways(e.target, el)) return;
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
      swallowClickAfterDrag(el);
      void controller.animateToPage(settledPage(controller.position, d.v), 300, easeOutCubic);
    };
    return listenToDrag(el, { down: onDown, move: onMove, up: onUp });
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
