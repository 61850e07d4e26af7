import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/** The fields of a screen state class, inferred from the class. */
export type StateOf<T> = T extends ScreenState<infer S> ? S : never;

/**
 * Creates a screen's state once per mount, runs initState after mounting and dispose on unmount.
 * React's strict mode unmounts and remounts every effect once in development: the disposed first
 * instance is then replaced by a fresh one, so no state runs on after its dispose.
 */
export function useScreenState<T extends ScreenState<object>>(factory: () => T): [T, StateOf<T>];
export function useScreenState<S extends object, T extends ScreenState<S>>(factory: () => T): [T, S];
export function useScreenState<S extends object, T extends ScreenState<S>>(factory: () => T): [T, S] {
  const [holder] = useState(() => ({ current: factory() }));
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let screen = holder.current;
    if (screen.isDisposed) {
      screen = factory();
      holder.current = screen;
      rerender();
    }
    screen.initState();
    return () => screen.dispose();
    // The factory is read once per mount on purpose: a screen's inputs are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const screen = holder.current;
  const snapshot = useSyncExternalStore(screen.subscribe, screen.getSnapshot, screen.getSnapshot);
  return [screen, snapshot];
}
