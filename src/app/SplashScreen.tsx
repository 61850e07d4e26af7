// The first page: an animated logo over four moving layers; it hands over to home after ~5 s.

import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/900.css';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Color, white } from '../shared/animation/color';
import type { FrameClock } from '../shared/animation/frameClock';
import { useFrameStyle } from '../shared/animation/useFrameStyle';
import { CodeRainPainter } from '../shared/painters/CodeRainPainter';
import { FilledWavesPainter } from '../shared/painters/FilledWavesPainter';
import { HexWebPainter } from '../shared/painters/HexWebPainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { PainterStack } from '../shared/painters/PainterStack';
import type { Canvas2D, Size } from '../shared/painters/painting';
import { RisingParticlesPainter } from '../shared/painters/RisingParticlesPainter';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { cyan, SplashScreenState, splashSizes } from './SplashScreenState';

/** The splash backdrop's outermost, faintly blue black. */
const EDGE = '#000510';

export type SplashScreenProps = {
  /** Replaces the splash with the home page; never called once the splash has gone. */
  goHome: () => void;
  clock?: FrameClock;
  /**
   * The backdrop (rain, waves, particles) starts once this settles, or after
   * `BACKDROP_WAIT_MS` at the latest: the shell passes its sign-in check, which replaces the
   * splash at once for a signed-out visitor. The backdrop's first frames build its cached layers,
   * work that would only hold back the sign-in check and the page after it.
   */
  backdropAfter?: Promise<unknown>;
};

export const BACKDROP_WAIT_MS = 250;

type Sizes = ReturnType<typeof splashSizes>;

const css = (hex: string, opacity = 1) => Color.hex(hex, opacity).css();
const layer: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = { ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

function subscribeResize(notify: () => void) {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}
const readWindowSize = () => `${window.innerWidth}x${window.innerHeight}`;

function useWindowSize(): { width: number; height: number } {
  const key = useSyncExternalStore(subscribeResize, readWindowSize, () => '0x0');
  const [width = 0, height = 0] = key.split('x').map(Number);
  return { width, height };
}

export function SplashScreen({ goHome, clock, backdropAfter }: SplashScreenProps) {
  const goHomeRef = useRef(goHome);
  useEffect(() => {
    goHomeRef.current = goHome;
  }, [goHome]);
  // The clock is read once per mount, like every input of a screen state.
  const [state] = useScreenState(() => new SplashScreenState({ goHome: () => goHomeRef.current(), clock }));

  const { width, height } = useWindowSize();
  const sizes = splashSizes(width);
  const radius = 1.5 * Math.min(width, height);
  const page: CSSProperties = {
    position: 'fixed',
    inset: 0,
    overflow: 'hidden',
    backgroundColor: palette.black,
    backgroundImage: `radial-gradient(circle ${radius}px at 50% 50%, ${palette.nearBlack} 0%, ${palette.black} 50%, ${EDGE} 100%)`,
  };
  return (
    <div style={page} data-testid="splash">
      <SplashLayers state={state} sizes={sizes} backdropAfter={backdropAfter} />
    </div>
  );
}

/** False until `after` settles or `atMostMs` has passed; true at once without `after`. */
function useSettled(after: Promise<unknown> | undefined, atMostMs: number): boolean {
  const [settled, setSettled] = useState(!after);
  useEffect(() => {
    if (!after) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    const timer = setTimeout(settle, atMostMs);
    after.then(settle, settle);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [after, atMostMs]);
  return settled;
}

type LayersProps = { state: SplashScreenState; sizes: Sizes; backdropAfter?: Promise<unknown> };

function SplashLayers({ state, sizes, backdropAfter }: LayersProps) {
  const backdropOn = useSettled(backdropAfter, BACKDROP_WAIT_MS);
  const painters = useMemo(
    () => ({
      rain: new CodeRainPainter(state.rain, state.random),
      waves: new FilledWavesPainter(),
      particles: new RisingParticlesPainter(state.particles, () => state.cyclingColor.value, state.random),
      hexWeb: new HexWebPainter(),
    }),
    [state],
  );
  // The rain, the waves and the particles share one canvas, repainted at each tick of the rain's
  // controller (the last of the three to start, so the other two have moved on in that frame).
  const backdrop = useMemo(
    () =>
      new PainterStack([
        { painter: painters.rain, t: () => state.rainController.value },
        { painter: painters.waves, t: () => state.waveController.value },
        { painter: painters.particles, t: () => state.particleController.value },
      ]),
    [painters, state],
  );
  return (
    <>
      <div style={layer}>{backdropOn && <PainterCanvas painter={backdrop} controller={state.rainController} />}</div>
      <CentreGlow state={state} sizes={sizes} hexWeb={painters.hexWeb} />
      <Logo state={state} sizes={sizes} />
      <Footer state={state} sizes={sizes} />
    </>
  );
}

// Every moving style below is written straight to its element at each tick (useFrameStyle): no
// render per frame. What only turns, scales or fades sits on a layer of its own (will-change), so
// the compositor moves its pixels instead of painting them again.

// The web is drawn once at its full strength; its fade-in is the opacity of its layer.
const fullWeb = (hexWeb: HexWebPainter) => ({ paint: (ctx: Canvas2D, size: Size) => hexWeb.paint(ctx, size, 1) });

function CentreGlow({ state, sizes, hexWeb }: { state: SplashScreenState; sizes: Sizes; hexWeb: HexWebPainter }) {
  const web = useMemo(() => fullWeb(hexWeb), [hexWeb]);
  // The circle and its halo are the same at every angle: only the web turns, on its own layer.
  const turn = useFrameStyle<HTMLDivElement>(state.rotationController, () => ({
    transform: `rotate(${state.rotation.value / 2}rad)`,
    opacity: `${state.hexagonProgress.value}`,
  }));
  const glow: CSSProperties = {
    position: 'relative',
    width: sizes.glow,
    height: sizes.glow,
    borderRadius: '50%',
    // A CSS box shadow is cut out under its box; the halo also lies beneath the circle, so its
    // colour is laid under the gradient too.
    background: `radial-gradient(circle closest-side, ${css(palette.cyan, 0.13)} 0%, ${css(palette.orange, 0.06)} 50%, transparent 100%), ${css(palette.cyan, 0.19)}`,
    boxShadow: `0 0 50px 20px ${css(palette.cyan, 0.19)}`,
  };
  return (
    <div style={centred}>
      <div style={glow} data-testid="splash-glow">
        <div ref={turn} style={{ ...layer, willChange: 'transform, opacity' }}>
          <PainterCanvas painter={web} />
        </div>
      </div>
    </div>
  );
}

function Logo({ state, sizes }: { state: SplashScreenState; sizes: Sizes }) {
  const scale = useFrameStyle<HTMLDivElement>(state.logoController, () => ({ transform: `scale(${state.logoScale.value})` }));
  const glowing = useFrameStyle<HTMLSpanElement>(state.pulseController, () => {
    const pulse = state.pulse.value;
    const colour = state.cyclingColor.value;
    return { textShadow: `0 0 ${30 * pulse}px ${colour.withOpacity(0.8).css()}, 0 0 ${60 * pulse}px ${colour.withOpacity(0.4).css()}` };
  });
  const lift = useFrameStyle<HTMLDivElement>(state.logoController, () => ({ transform: `translateY(${state.badgeOffset.value}px)` }));
  const outline = useFrameStyle<HTMLDivElement>(state.pulseController, () => {
    const colour = state.cyclingColor.value;
    return { borderColor: colour.withOpacity(0.5).css(), boxShadow: `0 0 20px 5px ${colour.withOpacity(0.3).css()}` };
  });
  const word: CSSProperties = {
    gridArea: '1 / 1',
    fontFamily: fonts.poppins,
    fontSize: sizes.aiSize,
    fontWeight: 900,
    letterSpacing: sizes.aiSpacing,
    lineHeight: 1.2,
    color: white.css(),
  };
  const masked: CSSProperties = {
    ...word,
    backgroundImage: `linear-gradient(to bottom right, ${palette.cyan} 0%, ${palette.cyanDeep} 30%, ${palette.brightBlue} 70%, ${palette.royalBlue} 100%)`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  };
  const badge: CSSProperties = {
    marginTop: sizes.gap,
    padding: sizes.badgePadding,
    borderRadius: 25,
    background: `linear-gradient(to right, ${css(palette.cyan, 0.19)}, ${css(palette.orange, 0.13)})`,
    border: '2px solid',
    willChange: 'transform',
  };
  const name: CSSProperties = {
    fontFamily: fonts.poppins,
    fontSize: sizes.badgeSize,
    fontWeight: 700,
    letterSpacing: sizes.badgeSpacing,
    color: white.css(),
    textShadow: `0 0 15px ${white.withOpacity(0.6).css()}`,
    whiteSpace: 'nowrap',
  };
  return (
    <div style={centred}>
      <div ref={scale} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', willChange: 'transform' }}>
        <div style={{ display: 'grid' }}>
          <span ref={glowing} style={word} aria-hidden="true">AI</span>
          <span style={masked}>AI</span>
        </div>
        <div ref={lift} style={{ willChange: 'transform' }}>
          <div ref={outline} style={badge}>
            <span style={name}>QUORVEX</span>
          </div>
        </div>
      </div>
    </div>
  );
}

function Footer({ state, sizes }: { state: SplashScreenState; sizes: Sizes }) {
  const fadeTop = useFrameStyle<HTMLDivElement>(state.logoController, () => ({ opacity: `${state.logoFade.value}` }));
  const fadeBottom = useFrameStyle<HTMLDivElement>(state.logoController, () => ({ opacity: `${state.logoFade.value}` }));
  const progress = useFrameStyle<HTMLDivElement>(state.logoController, () => ({ 'aria-valuenow': `${Math.round(state.logoController.value * 100)}` }));
  const fill = useFrameStyle<HTMLDivElement>(state.logoController, () => ({ width: `${state.logoController.value * 100}%` }));
  const row = (bottom: number): CSSProperties => ({ position: 'absolute', left: 0, right: 0, bottom, display: 'flex', justifyContent: 'center', pointerEvents: 'none', willChange: 'opacity' });
  const pill: CSSProperties = {
    padding: sizes.poweredPadding,
    borderRadius: 20,
    background: `linear-gradient(to right, ${css(palette.cyan, 0.13)}, ${css(palette.orange, 0.06)})`,
    border: `1px solid ${css(palette.cyan, 0.31)}`,
  };
  const label: CSSProperties = {
    fontFamily: fonts.poppins,
    fontSize: sizes.poweredSize,
    fontWeight: 600,
    letterSpacing: 2,
    color: white.css(),
    textShadow: `0 0 10px ${css(palette.cyan, 0.5)}`,
    whiteSpace: 'nowrap',
  };
  const track: CSSProperties = { width: sizes.barWidth, height: 4, borderRadius: 2, background: css(palette.cyan, 0.19), overflow: 'visible' };
  const bar: CSSProperties = {
    height: '100%',
    borderRadius: 2,
    background: `linear-gradient(to right, ${cyan.css()}, ${css(palette.cyanDeep)})`,
    boxShadow: `0 0 10px 2px ${cyan.css()}`,
  };
  return (
    <>
      <div ref={fadeTop} style={row(sizes.poweredBottom)}>
        <div style={pill}>
          <span style={label}>Powered by Velmora</span>
        </div>
      </div>
      <div ref={fadeBottom} style={row(sizes.barBottom)}>
        <div ref={progress} style={track} role="progressbar" aria-valuemin={0} aria-valuemax={100}>
          <div ref={fill} style={bar} />
        </div>
      </div>
    </>
  );
}
