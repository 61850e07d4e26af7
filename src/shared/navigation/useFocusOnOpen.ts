// The field a dialog or sheet opens focused. A plain `autoFocus` loses to the overlay's focus
// trap wherever the trap's start runs again after the field took the focus (React's strict mode
// mounts effects twice in development: the trap's first cleanup hands the focus back to the page
// and its second start then focuses its own frame). An effect of the field's own runs before the
// trap's, each time, so the trap finds the focus inside and leaves it there.
import { useEffect, useRef, type RefObject } from 'react';

export function useFocusOnOpen<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return ref;
}
