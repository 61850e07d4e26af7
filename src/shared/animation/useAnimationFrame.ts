// Re-renders the component at each tick of any of the given controllers.

import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { AnimationController } from './AnimationController';

export function useAnimationFrame(...controllers: (AnimationController | null | undefined)[]): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (notify: () => void) => {
      const bump = () => {
        version.current++;
        notify();
      };
      const offs = controllers.filter((c): c is AnimationController => !!c).map((c) => c.addListener(bump));
      return () => offs.forEach((off) => off());
    },
    // The argument list is a new array at every render; only its members matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    controllers,
  );
  const read = () => version.current;
  return useSyncExternalStore(subscribe, read, read);
}
