// The purchase dialog of a premium item: its logo, name and category, three sections, and the
// gold "Buy Now" with the price in dollars and rupees.
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { Cubic, elasticOut } from '../shared/animation/curves';
import { useNavigator } from '../shared/navigation/context';
import { popCurrentRoute } from '../shared/navigation/routeBuilders';
import { plainText } from '../shared/plainText';
import { iconFor } from '../shared/ui/icons';
import type { PurchaseDetails } from './PremiumCheckout';
import { palette } from '../shared/ui/palette';

const gold = palette.brightGold;
const amber = palette.premiumAmber;
/**
 * The last and darkest stop of the "Buy Now" gradient, kept here as a literal while the stops
 * before it come from the palette.
 */
const AMBER_DEEP = '#FFA000';
const elastic = elasticOut(0.4);
/**
 * Motion accepts an easing as a plain function from progress to eased value. The arrow calls
 * `transform` through `elastic`, so the method keeps its `this`; handing over the bare method
 * would lose it.
 */
const elasticEase = (t: number) => elastic.transform(t);
/**
 * These four numbers are the control points of the CSS `ease-out` curve: a quick start that slows
 * into its end. The "Buy Now" block rises on it, without the elastic curve used by the logo and
 * the dialog itself.
 */
const easeOut = new Cubic(0, 0, 0.58, 1);

/**
 * One element built when the module loads and placed twice in the dialog, which React allows
 * because elements are immutable. The height must stay above 1 to mean pixels: `sx` reads a size
 * of 1 or less as a fraction, so 1.5 is 1.5px but 1 would be 100%.
 */
const divider = (
  <Box
    sx={{
      height: 1.5,
      width: '100%',
      background: 'linear-gradient(90deg, transparent, rgba(255,215,0,0.5), rgba(255,184,0,0.5), rgba(255,215,0,0.5), transparent)',
    }}
  />
);

/**
 * The corner radii follow the padding so that the curves stay parallel: 30px outside, 27px after
 * the 3px gold rim, and 22px after the further 5px of dark padding. Change a padding and the
 * radius inside it has to move by the same amount.
 */
function DialogLogo({ logoUrl }: { logoUrl: string }) {
  // An empty address counts as failed from the first render, so no `img` is made for it; otherwise
  // the image's own error event sets the flag. Nothing sets it back, and `useState` reads its
  // starting value at mount alone, so this relies on the address staying the same while the logo
  // is mounted, as it does with details built once per dialog.
  const [failed, setFailed] = useState(logoUrl === '');
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for a component
  // held in a variable.
  const Fallback = iconFor(0xf56d);
  // Motion takes `rotate` in degrees, so the half radian is converted: 0.5 × 180 / π is about 28.6
  // degrees. The logo turns back to upright while it grows from nothing, both over the same 0.8
  // seconds.
  return (
    <motion.div
      initial={{ scale: 0, rotate: 0.5 * (180 / Math.PI) }}
      animate={{ scale: 1, rotate: 0 }}
      transition={{ duration: 0.8, ease: elasticEase }}
      style={{ width: 110, height: 110, margin: '0 auto' }}
    >
      <Box
        sx={{
          width: 110,
          height: 110,
          borderRadius: '30px',
          p: '3px',
          background: `linear-gradient(90deg, ${gold}, ${amber})`,
          boxShadow: `0 0 40px 10px rgba(255,215,0,0.6), 0 0 60px 15px rgba(255,184,0,0.4)`,
        }}
      >
        <Box sx={{ width: '100%', height: '100%', borderRadius: '27px', bgcolor: palette.nearBlack, p: '5px' }}>
          {failed ? (
            <Box sx={{ width: '100%', height: '100%', borderRadius: '22px', display: 'grid', placeItems: 'center', background: `linear-gradient(90deg, ${palette.charcoal}, ${palette.graphite})` }}>
              <Fallback sx={{ fontSize: 55, color: gold }} />
            </Box>
          ) : (
            <Box
              component="img"
              src={logoUrl}
              alt=""
              onError={() => setFailed(true)}
              sx={{ width: '100%', height: '100%', borderRadius: '22px', objectFit: 'cover', display: 'block' }}
            />
          )}
        </Box>
      </Box>
    </motion.div>
  );
}

/**
 * A long value is cut after six lines, which takes the `-webkit-box` display, the vertical
 * orientation, the clamp and the hidden overflow together. `minWidth: 0` lets the text column
 * become narrower than its longest word, and `wordBreak` then splits that word; without them a
 * long contact address could push the row wider than the dialog.
 */
function DialogSection({ icon, title, value }: { icon: number; title: string; value: string }) {
  const Icon = iconFor(icon);
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 2,
        p: 2,
        borderRadius: '18px',
        border: '1px solid rgba(255,215,0,0.2)',
        background: 'linear-gradient(135deg, rgba(26,26,26,0.6), rgba(15,15,15,0.4))',
        textAlign: 'left',
      }}
    >
      <Box sx={{ p: 1, borderRadius: '12px', bgcolor: 'rgba(255,215,0,0.12)', height: 'fit-content' }}>
        <Icon sx={{ fontSize: 22, color: gold, display: 'block' }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: 'rgba(255,215,0,0.8)', letterSpacing: 0.8 }}>{title}</Typography>
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 600,
            color: palette.white,
            letterSpacing: 0.3,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The gap is written as a pixel string because `sx` multiplies a bare number by the theme's
 * spacing unit: with MUI's default of 8px, a gap of 30 would become 240px. The margin is on top,
 * so a gap belongs to the block that follows it.
 */
function Spaced({ gap, children }: { gap: number; children: ReactNode }) {
  return <Box sx={{ mt: `${gap}px` }}>{children}</Box>;
}

/**
 * Draws finished texts and decides nothing about the purchase. "Buy Now" calls `onBuyNow` and does
 * not close the dialog: `PremiumCheckout.onDialogBuyNow` removes the route entry it kept, then
 * starts the checkout. Popping here as well would risk removing a second route. The button is
 * never disabled either; a repeated tap is dropped by that method's `starting` flag.
 */
export function PremiumPurchaseDialog({ details, onBuyNow }: { details: PurchaseDetails; onBuyNow: () => void }) {
  const navigator = useNavigator();
  const CloseIcon = iconFor(0xf647);
  const BuyIcon = iconFor(0xf016f);
  // The width is 420px or the window less 40px, whichever is smaller: 335px on a 375px window.
  // Content taller than 680px scrolls inside the box, and the close button, placed absolutely
  // within that box, scrolls along with it. The name's `color` has to stay transparent, since its
  // gradient is a background clipped to the letters and a solid colour would cover it. There is no
  // bottom padding on the box; the 20px around "Buy Now" leaves the room below.
  return (
    <motion.div initial={{ scale: 0.8, opacity: 0 }} animate={{ scale: 1, opacity: 1 }} transition={{ duration: 0.5, ease: elasticEase }}>
      <Box
        role="dialog"
        aria-label={details.name}
        sx={{
          position: 'relative',
          width: 'min(420px, calc(100vw - 40px))',
          maxHeight: 680,
          overflowY: 'auto',
          borderRadius: '35px',
          border: '2px solid rgba(255,215,0,0.4)',
          background:
            `radial-gradient(circle at top right, rgba(255,215,0,0.1), transparent 150%), linear-gradient(135deg, ${palette.black}, ${palette.nearBlack}, ${palette.black})`,
          boxShadow: '0 0 60px 5px rgba(255,215,0,0.3), 0 10px 30px -5px rgba(0,0,0,0.8)',
          px: '30px',
          pt: '50px',
          textAlign: 'center',
        }}
      >
        <IconButton
          aria-label="Close"
          onClick={() => popCurrentRoute(navigator)}
          sx={{
            position: 'absolute',
            top: 15,
            right: 15,
            border: '1px solid rgba(255,215,0,0.3)',
            background: `linear-gradient(135deg, ${palette.charcoal}, ${palette.nearBlack})`,
            boxShadow: '0 2px 8px rgba(0,0,0,0.5)',
          }}
        >
          <CloseIcon sx={{ fontSize: 22, color: gold }} />
        </IconButton>
        <DialogLogo logoUrl={details.logoUrl} />
        <Spaced gap={30}>
          <Typography
            sx={{
              fontSize: 26,
              fontWeight: 800,
              letterSpacing: 0.8,
              lineHeight: 1.2,
              background: `linear-gradient(90deg, ${palette.white}, ${gold}, ${palette.white})`,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {details.name}
          </Typography>
        </Spaced>
        <Spaced gap={12}>
          <Box
            sx={{
              display: 'inline-block',
              px: 2,
              py: 0.75,
              borderRadius: '25px',
              border: '1px solid rgba(255,215,0,0.6)',
              background: 'linear-gradient(90deg, rgba(255,215,0,0.3), rgba(255,184,0,0.2))',
              boxShadow: '0 0 10px rgba(255,215,0,0.2)',
            }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: gold, letterSpacing: 1.2 }}>{details.category}</Typography>
          </Box>
        </Spaced>
        <Spaced gap={25}>{divider}</Spaced>
        <Spaced gap={25}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}>
            <DialogSection icon={0xf69b} title="Description" value={plainText(details.description)} />
            <DialogSection icon={0xf5f7} title="Offered By" value={details.offeredBy} />
            <DialogSection icon={0xf705} title="Contact" value={details.contact} />
          </Box>
        </Spaced>
        <Spaced gap={28}>{divider}</Spaced>
        <Spaced gap={28}>
          <motion.div
            initial={{ y: 30, opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            transition={{ duration: 1.2, ease: (t: number) => easeOut.transform(t) }}
            style={{ padding: '20px 0' }}
          >
            <ButtonBase
              onClick={onBuyNow}
              sx={{
                width: '100%',
                flexDirection: 'column',
                gap: 1,
                py: 2,
                borderRadius: '25px',
                background: `linear-gradient(135deg, ${gold}, ${palette.amber}, ${amber}, ${AMBER_DEEP})`,
                boxShadow: '0 8px 25px 2px rgba(255,215,0,0.6), 0 0 40px 5px rgba(255,184,0,0.4)',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ p: 0.75, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.2)', display: 'flex' }}>
                  <BuyIcon sx={{ fontSize: 24, color: palette.black }} />
                </Box>
                <Typography sx={{ fontSize: 20, fontWeight: 900, color: palette.black, letterSpacing: 1.5 }}>Buy Now</Typography>
              </Box>
              <Box sx={{ px: 2, py: 0.5, borderRadius: '20px', bgcolor: 'rgba(0,0,0,0.15)' }}>
                <Typography sx={{ fontSize: 18, fontWeight: 800, color: palette.black, letterSpacing: 0.8 }}>{details.priceChip}</Typography>
              </Box>
            </ButtonBase>
          </motion.div>
        </Spaced>
      </Box>
    </motion.div>
  );
}
