// Pieces the sign-in, registration and reset pages share: the space background, entrance
// effects, the shake of a message, shimmers, the pulsing logo, the gold action and the app bar.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { Box, Button, CircularProgress, IconButton, InputAdornment, Typography } from '@mui/material';
import { repeatReverse } from '../shared/animation/AnimationController';
import { easeOutCubic, easeOutQuad, elasticOut, linear, type Curve } from '../shared/animation/curves';
import { cssEasing, play } from '../shared/animation/webAnimation';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { StarFieldPainter } from '../shared/painters/StarFieldPainter';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import { BackIcon } from '../shared/ui/signInIcons';
import { OutlinedField } from '../shared/ui/OutlinedField';

/** The deep-space backdrop's violet glow fading to black-blue. */
const SPACE = 'radial-gradient(ellipse at 30% 20%, #2B1F5A 0%, #10123A 45%, #05060F 100%)';

export const elastic = elasticOut(0.4);

type EntranceProps = {
  children: ReactNode;
  delay?: number;
  duration?: number;
  curve?: Curve;
  fade?: boolean;
  /** Rise from this fraction of the element's own height. */
  slideY?: number;
  /** Move from this many pixels (negative: from above). */
  moveY?: number;
  /** Slide in from this fraction of the element's own width (negative: from the left). */
  slideX?: number;
  /** Grow from this scale. */
  scale?: number;
  style?: CSSProperties;
};

/** One element's entrance: fade, rise and growth over the same delay, duration and curve. */
export function Entrance({ children, delay = 0, duration = 300, curve = linear, fade = true, slideY, moveY, slideX, scale, style }: EntranceProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const from: Keyframe = {};
    const to: Keyframe = {};
    if (fade) {
      from.opacity = 0;
      to.opacity = 1;
    }
    const moves: string[] = [];
    if (slideX !== undefined) moves.push(`translateX(${slideX * 100}%)`);
    if (slideY !== undefined) moves.push(`translateY(${slideY * 100}%)`);
    else if (moveY !== undefined) moves.push(`translateY(${moveY}px)`);
    if (scale !== undefined) moves.push(`scale(${scale})`);
    if (moves.length > 0) {
      from.transform = moves.join(' ');
      to.transform = 'none';
    }
    // Held at its start through the delay; afterwards the element's own style is where it ends.
    return play(box.current, [from, to], { delay, duration, easing: cssEasing(curve), fill: 'backwards' });
    // The entrance plays once, when the element appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}

const shake: Keyframe[] = [0, 6, -6, 6, -6, 0].map((x) => ({ transform: `translateX(${x}px)` }));

/**
 * A message slot: fades between no message and a message over 300 ms and shakes for 300 ms at
 * 4 Hz each time the message changes (also while it clears). The last message stays in place, as
 * it was drawn, while it fades out; a message that is more than its text (an error or a success)
 * carries what it is in `message`, so the fading one keeps its own look.
 */
export function MessageSlot<M = string>({ message, children }: { message: M | null; children: (message: M) => ReactNode }) {
  const slot = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(message);
  const first = useRef(true);
  useEffect(() => {
    if (message !== null) setShown(message);
    if (first.current) {
      first.current = false;
      return;
    }
    play(slot.current, shake, { duration: 300, easing: 'linear' });
  }, [message]);
  return (
    <div ref={slot} style={{ opacity: message === null ? 0 : 1, transition: 'opacity 300ms linear' }} aria-hidden={message === null}>
      {shown !== null && children(shown)}
    </div>
  );
}

/** A white band sweeping across its parent, once or without end. */
// Keyframes get hashed names: a global name would be shared, and overridden, by every screen using it.
const glint = keyframes({ from: { left: '-60%' }, to: { left: '110%' } });

export function Shimmer({ opacity, durationMs, repeat = false, radius = 0 }: { opacity: number; durationMs: number; repeat?: boolean; radius?: number | string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: radius,
        overflow: 'hidden',
        pointerEvents: 'none',
        '&::after': {
          content: '""',
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '50%',
          left: '-60%',
          background: `linear-gradient(100deg, transparent, rgba(255,255,255,${opacity}), transparent)`,
          animation: `${glint} ${durationMs}ms linear ${repeat ? 'infinite' : '1'} forwards`,
        },
      }}
    />
  );
}

type LogoProps = { src: string; size: number; pulseTo: number; pulseMs: number; shimmer: number; shimmerMs: number; glow?: string };

/** The page's logo: pulsing back and forth, with a repeating shimmer; a shared-element "logo". */
export function PulsingLogo({ src, size, pulseTo, pulseMs, shimmer, shimmerMs, glow }: LogoProps) {
  const logo = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      play(logo.current, [{ transform: 'scale(1)' }, { transform: `scale(${pulseTo})` }], {
        duration: pulseMs,
        iterations: Infinity,
        direction: 'alternate',
        easing: 'linear',
      }),
    [pulseTo, pulseMs],
  );
  return (
    <div
      ref={logo}
      data-hero="logo"
      style={{
        position: 'relative',
        width: size,
        height: size,
        margin: '0 auto',
        borderRadius: glow ? '50%' : 0,
        boxShadow: glow ? `0 0 30px 6px ${glow}80` : undefined,
      }}
    >
      <img src={src} alt="" width={size} height={size} style={{ display: 'block', borderRadius: glow ? '50%' : 0, objectFit: 'cover' }} />
      {/* The logos are round: the sweep stays inside their circle. */}
      <Shimmer opacity={shimmer} durationMs={shimmerMs} repeat radius="50%" />
    </div>
  );
}

const starField = new StarFieldPainter();

/**
 * The deep-space backdrop of the sign-in pages: a night gradient with a slowly twinkling star
 * field, standing in for an animation file the web build does not carry.
 */
export function CosmosBackground({ children }: { children?: ReactNode }) {
  const controller = useAnimationController(30_000, repeatReverse);
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: SPACE }}>
      <PainterCanvas painter={starField} controller={controller} />
      {children}
    </Box>
  );
}

/** Transparent bar with a centred title; a back arrow only when a page lies beneath. */
export function AccountAppBar({ title, titleSx, icon }: { title: string; titleSx: object; icon?: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useMemo(() => navigator.stack.indexOf(route) > 0, [navigator, route]);
  return (
    <Box sx={{ position: 'relative', zIndex: 2, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
      {canGoBack && (
        <IconButton aria-label="Back" onClick={() => navigator.remove(route)} sx={{ position: 'absolute', left: 4, color: palette.white }}>
          <BackIcon />
        </IconButton>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: palette.white }}>
        {icon}
        <Typography component="h1" sx={{ color: palette.white, ...titleSx }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}

type ActionProps = {
  label: string;
  loading: boolean;
  onPress: () => void;
  growFrom: number;
  growMs: number;
  shimmer: number;
  shimmerMs: number;
  spinner: ReactNode;
  elevated?: boolean;
  letterSpacing?: number | string;
  /** The button submits its form (Enter in a field, the keyboard's "Go"); the form's submit runs the action. */
  submit?: boolean;
};

/** The page's main action: the gold button, or the spinner in its place while it runs. */
export function GoldAction({ label, loading, onPress, growFrom, growMs, shimmer, shimmerMs, spinner, elevated, letterSpacing, submit }: ActionProps) {
  if (loading) return <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 56, alignItems: 'center' }}>{spinner}</Box>;
  return (
    <Entrance duration={600}>
      <Entrance fade={false} scale={growFrom} duration={growMs} curve={elastic}>
        <Box sx={{ position: 'relative' }}>
          <Button
            fullWidth
            type={submit ? 'submit' : 'button'}
            onClick={submit ? undefined : onPress}
            sx={{
              height: 56,
              borderRadius: '16px',
              background: palette.gold,
              color: palette.ink,
              fontFamily: fonts.poppins,
              fontSize: 20,
              fontWeight: 700,
              letterSpacing: letterSpacing ?? 'normal',
              textTransform: 'none',
              boxShadow: elevated ? '0 8px 16px rgba(0,0,0,0.45)' : 'none',
              '&:hover': { background: palette.gold },
            }}
          >
            {label}
          </Button>
          <Shimmer opacity={shimmer} durationMs={shimmerMs} radius="16px" />
        </Box>
      </Entrance>
    </Entrance>
  );
}

export function WhiteSpinner() {
  return <CircularProgress role="progressbar" aria-label="Working" sx={{ color: palette.white }} />;
}

/** A text field look: label and icon, fill, outline colours, 12- or 16-pixel corners. */
export function fieldSx({ fill, radius, focused, label }: { fill: string; radius: number; focused: string; label: string }) {
  return {
    '& .MuiOutlinedInput-root': {
      background: fill,
      borderRadius: `${radius}px`,
      color: palette.white,
      '& fieldset': { borderColor: 'rgba(255,255,255,0.3)', borderWidth: 1 },
      '&:hover fieldset': { borderColor: 'rgba(255,255,255,0.3)' },
      '&.Mui-focused fieldset': { borderColor: focused, borderWidth: 1 },
    },
    '& .MuiInputLabel-root': { color: label },
    '& .MuiInputLabel-root.Mui-focused': { color: label },
    '& .MuiInputAdornment-root .MuiSvgIcon-root': { color: label },
  };
}

const simpleField = fieldSx({ fill: 'rgba(255,255,255,0.1)', radius: 12, focused: palette.white, label: 'rgba(255,255,255,0.7)' });

type InputFieldProps = {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  masked?: boolean;
  autoComplete?: string;
};

/** The registration and reset fields: the 1 s field fade and rise, then their own after 200 ms. */
export function AccountInputField({ label, icon, value, onChange, masked = false, autoComplete }: InputFieldProps) {
  return (
    <Entrance duration={1000} slideY={0.5} curve={easeOutCubic}>
      <Entrance delay={200} duration={500} slideY={0.3}>
        <OutlinedField
          fullWidth
          label={label}
          type={masked ? 'password' : 'text'}
          autoComplete={autoComplete}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          sx={simpleField}
          startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        />
      </Entrance>
    </Entrance>
  );
}

/** The registration and reset pages: title bar, space background, logo, then the form column. */
export function SimpleAccountPage({ title, logo, children }: { title: string; logo: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.black }}>
      <CosmosBackground />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AccountAppBar title={title} titleSx={{ fontFamily: fonts.poppins, fontSize: 30, fontWeight: 700 }} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 3, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ my: 'auto' }}>
            <Entrance duration={800} curve={easeOutQuad}>
              <PulsingLogo src={logo} size={200} pulseTo={1.05} pulseMs={2000} shimmer={0.5} shimmerMs={1000} />
              {children}
            </Entrance>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export function PageHeading({ children, delay }: { children: ReactNode; delay: number }) {
  return (
    <Entrance delay={delay} duration={600}>
      <Typography component="h2" sx={{ fontFamily: fonts.poppins, fontSize: 24, fontWeight: 700, color: palette.white, textAlign: 'center' }}>
        {children}
      </Typography>
    </Entrance>
  );
}

/** The inline text under a form: red for a failure, green for a success. */
export function InlineMessage({ text, color }: { text: string; color: string }) {
  return (
    <Typography role={color === palette.errorRed ? 'alert' : 'status'} sx={{ fontFamily: fonts.poppins, fontSize: 14, color }}>
      {text}
    </Typography>
  );
}

type BackdropPageProps = {
  title: string;
  titleSx: object;
  icon?: ReactNode;
  /** The page's colour under its painted layers. */
  colour: string;
  /** The painted layers behind everything. */
  backdrop: ReactNode;
  children: ReactNode;
};

/** A page over painted layers: the transparent title bar, then the page's own scrolling body. */
export function BackdropPage({ title, titleSx, icon, colour, backdrop, children }: BackdropPageProps) {
  return (
    <Box role="main" aria-label={title} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: colour }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
        {backdrop}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AccountAppBar title={title} icon={icon} titleSx={titleSx} />
        {children}
      </Box>
    </Box>
  );
}
