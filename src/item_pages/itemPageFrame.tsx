// The frame both item pages share: the collapsing header with the item's logo, the dark panels
// with their animated headings, the Markdown description and the privacy policy link.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { fonts } from '../shared/ui/fonts';
import { namedIcons } from '../shared/ui/icons';
import { MarkdownText } from '../shared/ui/MarkdownText';
import { palette } from '../shared/ui/palette';
import { isWebUrl } from '../shared/safeUrl';

const { back: ArrowBackIcon, apps: AppsIcon, description: DescriptionIcon, privacy: PrivacyTipOutlinedIcon } = namedIcons;

export const BLUE_ACCENT = '#448AFF';
/**
 * The header travels 200 - 56 = 144 pixels. That difference sets the sticky offset, the divisor of
 * the collapse value and the cap on the scroll offset, so all three change together.
 */
const HEADER = 200;
const TOOLBAR = 56;

/**
 * A header of 200 that collapses to a pinned bar of 56 as the page scrolls. `collapse` runs from
 * 0 (expanded) to 1 (collapsed); it is written to a CSS variable, so scrolling re-renders nothing.
 */
export function CollapsingPage({ header, children }: { header: (collapse: string) => ReactNode; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // Scrolled by 72, this gives 72 / 144 = 0.5; from 144 on it stays 1. The lower bound matters
      // where a browser reports a negative scrollTop while the page bounces at its top.
      const c = Math.min(1, Math.max(0, el.scrollTop / (HEADER - TOOLBAR)));
      el.style.setProperty('--collapse', String(c));
      // The same travel in pixels, from 0 to 144. Once stuck, the header's top edge lies 144 above
      // the visible area, so a child placed at this offset plus 4 stays 4 pixels below the visible
      // edge.
      el.style.setProperty('--scroll', `${Math.min(Math.max(0, el.scrollTop), HEADER - TOOLBAR)}px`);
    };
    // Sets both variables before the first scroll event; until then the var() fallbacks stand in
    // for them.
    onScroll();
    // Passive, as the handler doesn't call preventDefault and scrolling need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  // `header` receives a CSS expression, not a number, so it can be placed inside calc() but not
  // used in arithmetic in TypeScript. The negative sticky top lets the box slide up until 56
  // pixels of it remain.
  return (
    <Box ref={scroller} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ position: 'sticky', top: TOOLBAR - HEADER, height: HEADER, zIndex: 2, overflow: 'hidden', background: palette.navy }}>
        {header('var(--collapse, 0)')}
      </Box>
      {children}
    </Box>
  );
}

/** The header's content: the logo moving with a parallax, the back button, the title and `actions` at the end. */
export function ItemHeader({ name, logoUrl, collapse, actions }: { name: string; logoUrl: string; collapse: string; actions?: ReactNode }) {
  // Everything here moves through CSS calc(). From expanded to collapsed the logo fades from 1 to
  // 0.3, the title's left edge goes from 16 to 56 to clear the back button, and its scale goes
  // from 1.5 to 1. The title's 66% width limit belongs to that scale: 1.5 times 66% is 99% of the
  // row.
  const navigator = useNavigator();
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, transform: 'translateY(calc(var(--scroll, 0px) * 0.5))', opacity: `calc(1 - 0.7 * ${collapse})` }}>
        <Logo url={logoUrl} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.6))`,
        }}
      />
      {navigator.canPop() && (
        <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ position: 'absolute', left: 4, top: 'calc(var(--scroll, 0px) + 4px)', color: palette.white, zIndex: 1 }}>
          <ArrowBackIcon />
        </IconButton>
      )}
      {actions !== undefined && <Box sx={{ position: 'absolute', right: 4, top: 'calc(var(--scroll, 0px) + 4px)', zIndex: 1 }}>{actions}</Box>}
      <Box sx={{ position: 'absolute', left: `calc(16px + 40px * ${collapse})`, right: 16, bottom: 0, height: TOOLBAR, display: 'flex', alignItems: 'center' }}>
        <Typography
          component="h1"
          sx={{
            m: 0,
            fontWeight: 700,
            fontSize: 20,
            color: palette.white,
            textShadow: `0 1px 3px ${palette.black}`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            transformOrigin: 'left center',
            transform: `scale(calc(1.5 - 0.5 * ${collapse}))`,
            maxWidth: '66%',
          }}
        >
          {name}
        </Typography>
      </Box>
    </>
  );
}

/** The item's logo, or a neutral tile when it has none (or it fails to load). */
function Logo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // An address that fails the check never reaches the img element. A load error sets `failed`, and
  // the next render takes this same branch.
  if (!isWebUrl(url) || failed) {
    return (
      <Box
        data-testid="logo-placeholder"
        sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: `linear-gradient(135deg, ${palette.card}, ${palette.navy})` }}
      >
        <AppsIcon sx={{ fontSize: 72, color: 'rgba(255,255,255,0.35)' }} />
      </Box>
    );
  }
  return <Box component="img" src={url} alt="" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/**
 * For the sx prop only: `p` is the sx shorthand for padding and means nothing in a plain style
 * object.
 */
export const panel = {
  background: palette.black,
  borderRadius: '12px',
  boxShadow: '0 2px 10px rgba(158,158,158,0.3)',
  p: '16px',
} as const;

/**
 * The span is inline-flex because CSS transforms have no effect on a plain inline element, so the
 * scale would not show.
 */
export function Grow({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <motion.span initial={{ scale: 0 }} animate={{ scale: 1 }} transition={{ duration: 0.6, delay }} style={{ display: 'inline-flex' }}>
      {children}
    </motion.span>
  );
}

/**
 * `from` names the starting offset on one axis or both; the animation ends with both at 0, so an
 * axis left out simply doesn't move. Percentages are of the element's own size.
 */
export function SlideIn({ delay, from, children }: { delay: number; from: { x?: string; y?: string }; children: ReactNode }) {
  return (
    <motion.div initial={{ opacity: 0, ...from }} animate={{ opacity: 1, x: 0, y: 0 }} transition={{ duration: 0.5, delay }}>
      {children}
    </motion.div>
  );
}

export function PanelHeading({ icon, title, iconDelay, titleDelay }: { icon: ReactNode; title: string; iconDelay: number; titleDelay: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Grow delay={iconDelay}>{icon}</Grow>
      <SlideIn delay={titleDelay} from={{ x: '-20%' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: BLUE_ACCENT }}>
          {title}
        </Typography>
      </SlideIn>
    </Box>
  );
}

/**
 * memo skips the Markdown work when the page re-renders with the same text. The delays stagger the
 * parts: icon at 0.7, title at 0.8, body at 0.9 seconds.
 */
export const DescriptionSection = memo(function DescriptionSection({ text }: { text: string }) {
  return (
    <Box component="section" aria-label="Description" sx={panel}>
      <PanelHeading icon={<DescriptionIcon sx={{ color: BLUE_ACCENT }} />} title="Description" iconDelay={0.7} titleDelay={0.8} />
      <Box sx={{ height: 10 }} />
      <SlideIn delay={0.9} from={{ y: '20%' }}>
        <MarkdownText text={text} />
      </SlideIn>
    </Box>
  );
});

/** The underlined "Privacy Policy" link of the details cards. */
export function PrivacyPolicyLink({ onOpen }: { onOpen: () => void }) {
  // Starts at 1.4 seconds, just when the description's slide ends (0.9 + 0.5). A real button keeps
  // the link reachable by keyboard, and type="button" keeps it from submitting a form.
  return (
    <SlideIn delay={1.4} from={{ x: '20%' }}>
      <Box
        component="button"
        type="button"
        onClick={onOpen}
        sx={{ mt: 1, p: 0, border: 0, background: 'transparent', display: 'inline-flex', alignItems: 'center', gap: 1, cursor: 'pointer', color: BLUE_ACCENT }}
      >
        <PrivacyTipOutlinedIcon sx={{ color: BLUE_ACCENT }} />
        <Typography component="span" sx={{ fontSize: 16, fontWeight: 600, textDecoration: 'underline', color: BLUE_ACCENT }}>
          Privacy Policy
        </Typography>
      </Box>
    </SlideIn>
  );
}

/** The page of an item whose document does not exist: a plain bar over one line of text. */
export function NoDataPage({ title, text }: { title: string; text: string }) {
  // Back takes this page's own route off the navigator instead of popping whatever is on top, and
  // the button is shown without asking canPop().
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.night, fontFamily: fonts.roboto }}>
      <AppBar position="static" sx={{ background: palette.navy }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.remove(route)} sx={{ color: palette.white, mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontFamily: fonts.roboto }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: palette.white, fontFamily: fonts.roboto }}>{text}</Typography>
      </Box>
    </Box>
  );
}
