// What the premium catalogue and the purchased-apps page share: the title gradient, the top bar,
// the glass header card, the loading shimmer and the 2 s pulse of the cards.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { keyframes, type Keyframes } from '@emotion/react';
import { easeInOut, type Cubic } from '../shared/animation/curves';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';

const BackIcon = iconFor(0xe093);

const TITLE_COLOURS = [palette.cyan, palette.purple, '#FF6B6B'] as const;

/**
 * The title gradient over bounds of the given size: from the top-left to the bottom-right corner
 * through three evenly spaced colours. The angle makes the gradient run along the diagonal itself,
 * whatever the bounds' proportions.
 */
export function buildPremiumTitleShader(bounds: { width: number; height: number }): string {
  const { width, height } = bounds;
  const angle = width > 0 && height > 0 ? 180 - (Math.atan(width / height) * 180) / Math.PI : 135;
  return `linear-gradient(${angle.toFixed(2)}deg, ${TITLE_COLOURS.join(', ')})`;
}

/** A title painted through the premium gradient, measured once laid out (and when it resizes). */
export function PremiumTitle({ children, fontSize }: { children: string; fontSize: number }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [bounds, setBounds] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setBounds({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      component="h1"
      ref={ref}
      sx={{
        m: 0,
        fontFamily: fonts.poppins,
        fontSize,
        fontWeight: 700,
        letterSpacing: '0.5px',
        color: 'transparent',
        backgroundImage: buildPremiumTitleShader(bounds),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The dark top bar with its back arrow and the gradient title. */
export function PremiumTopBar({ title, fontSize }: { title: string; fontSize: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 0.5,
        pt: 'env(safe-area-inset-top, 0px)',
        background: `linear-gradient(135deg, ${palette.charcoal}, ${palette.ebony})`,
        backgroundColor: palette.ebony,
        boxShadow: '0 1px 10px rgba(255,255,255,0.05)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.remove(route)} sx={{ color: palette.white, background: 'transparent' }}>
        <BackIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
      <PremiumTitle fontSize={fontSize}>{title}</PremiumTitle>
    </Box>
  );
}

/** The glass card of the catalogue's header and of the purchases' summary. */
export function GlassHeaderCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        m: '20px',
        borderRadius: '20px',
        background: 'linear-gradient(135deg, rgba(26,26,26,0.8), rgba(42,42,42,0.4))',
        border: '1px solid rgba(255,255,255,0.1)',
        boxShadow: '0 0 20px 2px rgba(0,212,255,0.1)',
      }}
    >
      {children}
    </Box>
  );
}

const shimmerSweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** Placeholder blocks under a light band sweeping from charcoal to graphite and back every 1.2 s. */
export const shimmerSx = {
  backgroundColor: palette.charcoal,
  backgroundImage: `linear-gradient(100deg, ${palette.charcoal} 30%, ${palette.graphite} 50%, ${palette.charcoal} 70%)`,
  backgroundSize: '200% 100%',
  animation: `${shimmerSweep} 1.2s linear infinite`,
} as const;

export function cssCubic(curve: Cubic): string {
  return `cubic-bezier(${curve.points.join(', ')})`;
}

/**
 * The cards' pulse: 2 s forward and 2 s back along the ease-in-out curve, without end. It runs in
 * CSS on opacity and transform only, so the compositor plays it and no frame re-renders React;
 * a glow's change is drawn as its rest state crossfading into its peak.
 */
export const PULSE_MS = 2000;
export const pulseToPeak = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
export const pulseTiming = `${PULSE_MS}ms ${cssCubic(easeInOut)} infinite alternate`;

/**
 * The animation delay that puts a card starting now on the screen's one pulse, started at `epoch`
 * (performance.now()): every card glows in step whenever it was built or came back into view.
 */
export function pulsePhaseDelay(epoch: number, now = performance.now()): string {
  return `${(-Math.max(0, now - epoch)).toFixed(0)}ms`;
}

/**
 * A pulse that plays only in cells in or near the view: `[data-pulse="on"]` on the cell starts it
 * at the screen's phase, and a cell far out of view rests. A long list's hidden cards then cost no
 * frame time (a hidden cell's animations cannot run on the compositor).
 */
export function usePulseCells(epoch: number): (cell: HTMLElement | null) => (() => void) | undefined {
  const [observer] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver(
          (entries) => {
            for (const entry of entries) pulseCell(entry.target as HTMLElement, entry.isIntersecting, epoch);
          },
          { rootMargin: '200px 0px' },
        ),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  return useCallback(
    (cell: HTMLElement | null) => {
      if (!cell) return undefined;
      if (!observer) {
        pulseCell(cell, true, epoch);
        return undefined;
      }
      observer.observe(cell);
      return () => observer.unobserve(cell);
    },
    [observer, epoch],
  );
}

function pulseCell(cell: HTMLElement, on: boolean, epoch: number): void {
  if (on && cell.dataset.pulse !== 'on') cell.style.setProperty('--pulse-delay', pulsePhaseDelay(epoch));
  cell.dataset.pulse = on ? 'on' : 'off';
}

/** Styles of an element that pulses along `name` while its cell is in view. */
export function pulseWhileInView(name: Keyframes) {
  return { '[data-pulse="on"] &': { animation: `${name} ${pulseTiming}`, animationDelay: 'var(--pulse-delay, 0ms)' } };
}
