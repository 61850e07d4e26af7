// A page whose header collapses as it scrolls: the scroller carries the collapsed distance as
// the CSS variable --scroll (0 up to the header's height less the toolbar's), so the header's
// layers move with it without a render per scroll event.
import { useEffect, useRef, type RefObject } from 'react';

export function useCollapsingScroll(headerHeight: number, toolbarHeight: number): RefObject<HTMLDivElement | null> {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => el.style.setProperty('--scroll', `${Math.min(Math.max(0, el.scrollTop), headerHeight - toolbarHeight)}px`);
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [headerHeight, toolbarHeight]);
  return scroller;
}
