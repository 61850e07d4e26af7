// Draws the navigator's stack: every page stays mounted (so the pages beneath keep their state),
// only the top page and what sits over it are visible; dialogs and sheets draw over their page.
// The pages beneath are inert: no keyboard focus, no clicks, nothing for a screen reader, even
// where a child of theirs would make itself visible.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { ease, easeOut } from '../animation/curves';
import { cssEasing, play } from '../animation/webAnimation';
import { deferredModule } from '../ui/deferredModule';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator, PageTransition, RouteEntry } from './Navigator';

// Where an entering page starts; it moves to where it lies, fully opaque.
const enterFrom: Record<PageTransition, Keyframe> = {
  default: { opacity: 0, transform: 'translateY(24px)' },
  fade: { opacity: 0 },
  fadeSlide: { opacity: 0, transform: 'translateY(40px)' },
  slideFromRight: { transform: 'translateX(100%)' },
  slideUp: { opacity: 0, transform: 'translateY(100%)' },
  none: {},
};

/**
 * The entrance of a pushed page, run by the browser's own animations (opacity and transform, so
 * the compositor can run it without the main thread). The first page of the stack appears as is.
 */
function useEntrance(frame: RefObject<HTMLDivElement | null>, entry: RouteEntry, first: boolean) {
  useLayoutEffect(() => {
    const transition = entry.transition ?? 'default';
    if (first || transition === 'none') return;
    return play(frame.current, [enterFrom[transition], { opacity: 1, transform: 'none' }], {
      duration: entry.transitionMs ?? 300,
      easing: cssEasing(transition === 'slideFromRight' ? ease : easeOut),
    });
    // Runs once per mounted page: its entrance only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function PageFrame({ entry, visible, first }: { entry: RouteEntry; visible: boolean; first: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  useEntrance(frame, entry, first);
  return (
    <div
      ref={frame}
      data-route-key={entry.key}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>
    </div>
  );
}

/** Dialogs and sheets: their code loads with the first one shown, or ahead (`preloadOverlays`). */
const overlays = deferredModule('dialogs', () => import('./NavigatorOverlay'));
export const preloadOverlays = (): Promise<unknown> => overlays.load();

export function NavigatorView({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useBackKey(navigator);

  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  const Overlay = overlays.useModule(stack.some((e) => e.kind !== 'page'))?.Overlay;
  const nodes: ReactNode[] = [];
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') {
      nodes.push(<PageFrame key={entry.key} entry={entry} visible={i === topPage} first={i === 0} />);
    } else if (Overlay) {
      nodes.push(<Overlay key={entry.key} entry={entry} navigator={navigator} />);
    }
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>{nodes}</div>
      {children}
    </NavigatorContext.Provider>
  );
}

/**
 * The browser's back key pops the top route. One history entry is kept above the base entry
 * while the stack can pop; each popstate pops once and re-arms the guard entry.
 */
function useBackKey(navigator: Navigator) {
  useEffect(() => {
    const arm = () => {
      if (navigator.canPop() && !(history.state as { quorvexGuard?: boolean } | null)?.quorvexGuard) {
        history.pushState({ quorvexGuard: true }, '');
      }
    };
    const onPopState = () => {
      navigator.pop();
      arm();
    };
    arm();
    const unsubscribe = navigator.subscribe(arm);
    window.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
}
