// Draws the navigator's stack: every page stays mounted (so the pages beneath keep their state),
// only the top page and what sits over it are visible; dialogs and sheets draw over their page.
// The pages beneath are inert: no keyboard focus, no clicks, nothing for a screen reader, even
// where a child of theirs would make itself visible.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Drawer } from '@mui/material';
import { motion } from 'motion/react';
import { ease } from '../animation/curves';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator, PageTransition, RouteEntry } from './Navigator';

const enterFrom: Record<PageTransition, Record<string, number | string>> = {
  default: { opacity: 0, y: 24 },
  fade: { opacity: 0 },
  fadeSlide: { opacity: 0, y: 40 },
  slideFromRight: { x: '100%' },
  slideUp: { opacity: 0, y: '100%' },
  none: {},
};


function PageFrame({ entry, visible, first }: { entry: RouteEntry; visible: boolean; first: boolean }) {
  const transition = entry.transition ?? 'default';
  return (
    <motion.div
      data-route-key={entry.key}
      aria-hidden={!visible}
      inert={!visible}
      initial={first || transition === 'none' ? false : enterFrom[transition]}
      animate={{ opacity: 1, x: 0, y: 0 }}
      transition={{ duration: (entry.transitionMs ?? 300) / 1000, ease: transition === 'slideFromRight' ? ease.points : 'easeOut' }}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>
    </motion.div>
  );
}

function Overlay({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
  const close = () => {
    if (entry.dismissible) navigator.remove(entry);
  };
  const content = <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>;
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{
          paper: {
            style: {
              background: entry.backgroundColor ?? 'transparent',
              maxHeight: entry.scrollControlled ? '100%' : '50%',
              boxShadow: 'none',
              outline: 'none',
            },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={close}
      // The focus trap focuses the paper; its focus ring is not part of the dialog's look.
      slotProps={{
        paper: { style: { background: entry.backgroundColor ?? 'transparent', boxShadow: 'none', margin: 16, outline: 'none' } },
        ...(entry.barrierColor ? { backdrop: { style: { backgroundColor: entry.barrierColor } } } : {}),
      }}
    >
      {content}
    </Dialog>
  );
}

export function NavigatorView({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useBackKey(navigator);

  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  const nodes: ReactNode[] = [];
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') {
      nodes.push(<PageFrame key={entry.key} entry={entry} visible={i === topPage} first={i === 0} />);
    } else {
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
