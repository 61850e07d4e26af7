// Code the first screen does not draw (dialogs, sheets, the message bar, the stand-ins' overlays)
// lives in chunks of its own: loaded when first needed, or ahead once the first screen has settled.
import { useEffect, useReducer } from 'react';
import { errorText } from '../errorText';
import { log } from '../log';

const RETRY_MS = 1000;

export type DeferredModule<M> = {
  /** The module once loaded; undefined until then. */
  readonly current: M | undefined;
  /** Loads the module once; a failed load is tried again on the next call. */
  readonly load: () => Promise<M>;
  /**
   * For a view: the module, loading it while `needed` holds (again every second after a failure);
   * the view renders again once it is there.
   */
  readonly useModule: (needed: boolean) => M | undefined;
};

export function deferredModule<M>(name: string, importer: () => Promise<M>): DeferredModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    if (current) return Promise.resolve(current);
    pending ??= importer().then(
      (m) => (current = m),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  return {
    get current() {
      return current;
    },
    load,
    useModule(needed) {
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      const missing = needed && !current;
      useEffect(() => {
        if (!missing) return;
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () => {
          load().then(
            () => live && rerender(),
            (e: unknown) => {
              log(`Could not load ${name}: ${errorText(e)}`, 'warn');
              if (live) timer = setTimeout(attempt, RETRY_MS);
            },
          );
        };
        attempt();
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [missing]);
      return current;
    },
  };
}

/** Runs `step` once the page is idle, and no sooner than `delayMs` from now. */
export function whenIdle(step: () => void, delayMs = 1000): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(step, { timeout: 2000 });
    else step();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
