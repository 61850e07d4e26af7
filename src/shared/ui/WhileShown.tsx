// Something drawn only while its source has something to show (a message, an advertisement, a
// checkout), whose code loads for the first time it is needed.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { DeferredModule } from './deferredModule';

export type Shows<S> = { subscribe: (listener: () => void) => () => void; getSnapshot: () => S | null | undefined };

export function WhileShown<M, S>({ source, code, render }: { source: Shows<S>; code: DeferredModule<M>; render: (m: M, shown: S) => ReactNode }) {
  const shown = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  const m = code.useModule(shown !== null && shown !== undefined);
  return m && shown !== null && shown !== undefined ? render(m, shown) : null;
}
