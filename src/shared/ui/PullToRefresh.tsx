// A scroll area that runs `onRefresh` when pulled down from its top: the indicator follows the
// finger, and once released past the trigger it spins at its resting place until the refresh ends.
// A screen whose state knows when it refreshes (by a pull or otherwise) passes that in instead.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, CircularProgress } from '@mui/material';

/**
 * Compared with the damped distance, not the finger's travel: at half speed, 64 takes a 128 px
 * drag.
 */
const PULL_TRIGGER = 64;
const MAX_PULL = 100;
const SIZE = 40;

export type PullToRefreshProps = {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /**
   * The screen's own refreshing state: the indicator spins while it is true, whatever started the
   * refresh, and a pull starts none meanwhile. Without it the indicator spins while the pull's own
   * refresh runs.
   */
  refreshing?: boolean;
  /** False: the area scrolls, and a pull does nothing. */
  enabled?: boolean;
  /** The indicator's arc and its disc. */
  color: string;
  backgroundColor: string;
  /** Where the spinning indicator rests below the top edge. */
  displacement?: number;
  strokeWidth?: number;
  scrollRef?: RefObject<HTMLDivElement | null>;
  scrollLabel?: string;
  scrollTestId?: string;
};

export function PullToRefresh({
  onRefresh,
  children,
  refreshing: givenRefreshing,
  enabled = true,
  color,
  backgroundColor,
  displacement = 40,
  strokeWidth = 2.5,
  scrollRef,
  scrollLabel,
  scrollTestId,
}: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [ownRefreshing, setRefreshing] = useState(false);
  const refreshing = givenRefreshing ?? ownRefreshing;
  const latest = useRef({ onRefresh, enabled, refreshing });
  const busy = useRef(false);
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    let startY: number | null = null;
    let distance = 0;
    const idle = () => latest.current.enabled && !latest.current.refreshing && !busy.current;
    const onStart = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && idle() ? (e.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      e.preventDefault();
      distance = Math.min(dy * 0.5, MAX_PULL);
      setPull(distance);
    };
    const onEnd = () => {
      const pulled = distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled < PULL_TRIGGER || !idle()) return;
      // One refresh at a time: a pull during a refresh starts none.
      busy.current = true;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => {
        busy.current = false;
        if (alive) setRefreshing(false);
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);

  const indicator = refreshing ? { top: displacement, progress: undefined } : pull > 0 ? { top: pull - SIZE / 2, progress: Math.min(100, (pull / PULL_TRIGGER) * 100) } : null;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      {indicator && (
        <Box
          role="progressbar"
          aria-label={indicator.progress === undefined ? 'Refreshing' : 'Pull to refresh'}
          sx={{ position: 'absolute', top: indicator.top, left: '50%', ml: `${-SIZE / 2}px`, zIndex: 5, width: SIZE, height: SIZE, borderRadius: '50%', bgcolor: backgroundColor, display: 'grid', placeItems: 'center', boxShadow: 3 }}
        >
          <CircularProgress
            size={22}
            thickness={strokeWidth * (44 / 22)}
            variant={indicator.progress === undefined ? 'indeterminate' : 'determinate'}
            value={indicator.progress ?? 0}
            sx={{ color }}
          />
        </Box>
      )}
      <Box ref={ref} aria-label={scrollLabel} data-testid={scrollTestId} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}>
        {children}
      </Box>
    </Box>
  );
}
