// Whether an element is in or near the view, for work that only a seen element needs (a live
// query per card of a long list). Where the browser cannot tell, the element counts as in view.
import { useCallback, useEffect, useState } from 'react';

/** A ref callback for the element, and whether it lies within `rootMargin` of the view. */
export function useInView<T extends Element>(rootMargin = '200px 0px'): [(element: T | null) => void, boolean] {
  const [element, setElement] = useState<T | null>(null);
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setInView(last.isIntersecting);
      },
      { rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, rootMargin]);
  return [useCallback((e: T | null) => setElement(e), []), inView];
}
