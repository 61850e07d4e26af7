// The premium catalogue page: a pull-to-refresh scroll with the typewriter header and the grid of
// pulsing glass cards, each with its badge and either "Buy Now" with the price or "Open App".
import { memo, type CSSProperties } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { keyframes } from '@emotion/react';
import { motion } from 'motion/react';
import {
  responsiveCardAspectRatio,
  responsiveColumnCount,
  responsivePadding,
  responsiveSpacing,
  useScreenWidth,
} from '../shared/layout/responsive';
import { ease } from '../shared/animation/curves';
import { staggeredGridDelayMs } from '../shared/animation/stagger';
import { useNavigator } from '../shared/navigation/context';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { webUrl } from '../shared/safeUrl';
import { useServices, type UsdToInrRate } from '../shared/services';
import { BrokenCell } from '../shared/ui/BrokenCell';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import type { MessageLook } from '../shared/ui/Messenger';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { PullToRefresh } from '../shared/ui/PullToRefresh';
import { TypewriterText } from '../shared/ui/TypewriterText';
import { useScreenState } from '../shared/ui/useScreenState';
import { GlassHeaderCard, PremiumTopBar, pulseToPeak, pulseWhileInView, shimmerSx, usePulseCells } from './premiumChrome';
import { usePremiumPurchase } from './PremiumPurchase';
import { cardFoot, PremiumScreenState, type PremiumCard, type PremiumCardFoot, type PremiumFields } from './PremiumScreenState';

/**
 * Looked up once at load rather than during a render, so React sees the same component type each
 * time and does not remount the icon.
 */
const CheckCircleIcon = iconFor(0xe159);
const CartIcon = iconFor(0xe59c);

/**
 * Read twice by the header, once for the invisible copy that reserves the space and once for the
 * typed text, so the two cannot differ in length or wrapping.
 */
const HEADER_TEXT = 'Discover Premium Models & Webapps';
/**
 * In milliseconds, as the stagger helper takes it. Motion counts in seconds, so the grid divides
 * both this and the delay by 1000: 375 becomes 0.375.
 */
const ENTRANCE_MS = 375;
/** Rows of cells that play the entrance: about two screens of a phone. */
const ENTRANCE_ROWS = 8;
const GREEN = palette.green;
const AMBER = palette.premiumAmber;
/**
 * A string with its unit, because `sx` multiplies a bare number by the theme's corner radius. The
 * card, its decorative layers, the skeleton and the broken cell share it, so their outlines
 * coincide.
 */
const RADIUS = '25px';
/** A new rate is told on cyan, a refused or failed purchase on red; a wallet keeps the bar's colours. */
const MESSAGES: MessageLook = { info: { background: palette.cyan }, failure: { background: palette.red } };

export type PremiumScreenProps = { rates?: UsdToInrRate };

/**
 * The view keeps no state of its own: it draws from `fields` and sends what the user does to
 * `screen`. Pulling down calls `refreshExchangeRate` and nothing else here, so the gesture itself
 * does not ask for the items again.
 */
export function PremiumScreen({ rates: givenRates }: PremiumScreenProps) {
  const { auth, db, rates: serviceRates } = useServices();
  // Rates given as a prop win over those of the services; `??` falls back on null or undefined
  // alone.
  const rates = givenRates ?? serviceRates;
  const navigator = useNavigator();
  const messenger = useMessenger(MESSAGES);
  const routes = useItemRoutes();
  // This is a factory, not a purchase: the screen's state receives it and can supply the host it
  // needs. Without a provider above, the context gives `signInCheckOnlyPurchase`, and "Buy Now"
  // then stops after the sign-in check.
  const purchase = usePremiumPurchase();
  // The state is passed as a function that builds it. Written as a plain `new` in the argument, a
  // fresh one would be constructed at every render, even if the hook then ignored it.
  const [screen, fields] = useScreenState<PremiumFields, PremiumScreenState>(
    () => new PremiumScreenState({ auth, db, navigator, messenger, rates, routes, purchase }),
  );
  // The wrapper of the scroll area needs `minHeight: 0`: a flex child otherwise refuses to be
  // smaller than its content, and the area would grow with the grid instead of scrolling inside
  // the screen.
  return (
    <Box role="main" aria-label="Premium Models" sx={{ position: 'absolute', inset: 0, bgcolor: palette.black, color: palette.white, fontFamily: fonts.poppins, display: 'flex', flexDirection: 'column' }}>
      <PremiumTopBar title="Premium Models" fontSize={26} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => screen.refreshExchangeRate()} color={AMBER} backgroundColor={palette.charcoal} displacement={40} strokeWidth={2.5} scrollLabel="Premium catalogue">
          <GlassHeaderCard>
            <Header />
          </GlassHeaderCard>
          <Grid screen={screen} fields={fields} />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * Both spans of the header take this style. The shared grid cell `1 / 1` lays one over the other,
 * and the identical font, spacing and line height make the hidden text take exactly the room that
 * the finished typing needs.
 */
const headerText: CSSProperties = { gridArea: '1 / 1', fontFamily: fonts.poppins, fontSize: 22, fontWeight: 700, letterSpacing: '1.2px', lineHeight: 1.3, color: palette.white };

/** Typed once; the whole text lies invisible beneath, so the grid does not move as it grows. */
const Header = memo(function Header() {
  // With no props to compare, `memo` lets the screen render again, for a new rate or a changed
  // card, without rendering the header. The invisible copy is `aria-hidden`, so a screen reader
  // does not meet the text twice.
  return (
    <Box sx={{ p: '20px', display: 'grid' }}>
      <span aria-hidden style={{ ...headerText, visibility: 'hidden' }}>
        {HEADER_TEXT}
      </span>
      <TypewriterText texts={[HEADER_TEXT]} speedMs={80} pauseMs={1000} style={headerText} />
    </Box>
  );
});

function gridLayout(width: number) {
  // The comparison for `entranceColumns` is strict: a width of 600 gives 2 and 601 gives 3.
  // Multiplied by `ENTRANCE_ROWS`, that lets the first 16 or 24 cells play the entrance.
  return {
    padding: responsivePadding(width, 24, 16, 20),
    spacing: responsiveSpacing(width, 16, 20, 24),
    columns: responsiveColumnCount(width),
    aspectRatio: responsiveCardAspectRatio(width),
    // The entrance waves count 3 columns on a wide screen and 2 otherwise, whatever the grid shows.
    entranceColumns: width > 600 ? 3 : 2,
  };
}

/**
 * Chooses between three views: `cards` is null until there is a result and shows skeletons, an
 * empty array shows the message, and the rest is the list. The skeletons and the cards use the
 * same `box`, so columns and gaps stay put when the cards replace them.
 */
function Grid({ screen, fields }: { screen: PremiumScreenState; fields: PremiumFields }) {
  const width = useScreenWidth();
  const layout = gridLayout(width);
  // Called above the early returns because React needs the same hooks in the same order at every
  // render, whichever view is chosen below. The ref it returns is attached to the cell around each
  // card, not to the card itself.
  const pulseCell = usePulseCells(screen.pulseEpoch);
  // `minmax(0, 1fr)` keeps the columns equal. A plain `1fr` has its content's minimum width as a
  // floor, so one long unbroken name could widen its column and squeeze the others.
  const box = { display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`, gap: `${layout.spacing}px`, p: `${layout.padding}px` };
  // Tested before the length is read, since null has none. Null and an empty array must stay
  // distinct: the first means still loading, the second that there is nothing to show.
  if (fields.cards === null) {
    return (
      <Box data-testid="premium-loading" aria-label="Loading premium content" sx={box}>
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonCard key={i} width={width} />
        ))}
      </Box>
    );
  }
  if (fields.cards.length === 0) {
    return <Box sx={{ py: 8, textAlign: 'center', fontSize: 18, color: 'grey.500' }}>No premium content available</Box>;
  }
  // A card that could not be read becomes a `BrokenCell` in its own place, so the others still
  // show. Ownership is compared with `true`, so an id absent from `ownedItems` counts as not
  // owned. With two entrance columns, cell 15 still animates, while cell 16 gets `initial={false}`
  // and mounts at its final size. The clip margin leaves room for the glow and the pulse, which
  // `contentVisibility` would otherwise cut at the cell's edge.
  return (
    <Box role="list" aria-label="Premium items" sx={box}>
      {fields.cards.map((card, i) => (
        // Cells out of view are neither rendered nor pulsing, so they cost no frame time.
        <Box key={card.id} ref={pulseCell} role="listitem" sx={{ aspectRatio: String(layout.aspectRatio), minWidth: 0, contentVisibility: 'auto', containIntrinsicSize: 'auto 300px', overflowClipMargin: '48px' }}>
          <motion.div
            // Only the first screens' cells enter: a long list's later waves would start seconds
            // on, out of view, and keep the main thread busy while the cards pulse.
            initial={i < layout.entranceColumns * ENTRANCE_ROWS ? { opacity: 0, scale: 0 } : false}
            animate={{ opacity: 1, scale: 1 }}
            transition={{ duration: ENTRANCE_MS / 1000, delay: staggeredGridDelayMs(i, layout.entranceColumns, ENTRANCE_MS) / 1000, ease: ease.points }}
            style={{ height: '100%' }}
          >
            {card.ok ? (
              <ItemCard card={card} foot={cardFoot(card.price, fields.ownedItems[card.id] === true, fields.exchangeRate)} screen={screen} />
            ) : (
              <BrokenCell id={card.id} error={card.error} radius={RADIUS} />
            )}
          </motion.div>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Two percent at the peak: a card 200px wide grows to 204px. A transform leaves the layout alone,
 * so neighbouring cells do not move with the pulse.
 */
const pulseScale = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.02); }
`;
/**
 * These layers cover the whole card but are decoration, so `pointerEvents: 'none'` lets taps
 * through to what lies beneath. `as const` keeps the literal types that style properties such as
 * `position` require once the object is spread.
 */
const layer = { position: 'absolute', inset: 0, borderRadius: RADIUS, pointerEvents: 'none' } as const;
// The card at rest: its glass face, border and glows as at the pulse's start.
const FACE = 'linear-gradient(135deg, rgba(26,26,26,0.9), rgba(42,42,42,0.7), rgba(15,15,15,0.8))';
/**
 * Drawn on a layer that does not change during the pulse. The stronger look is a second layer
 * whose starting opacity is 0, so the shadows themselves need not be animated, which would mean
 * painting them again at each frame.
 */
const GLOW_REST = '0 8px 25px 3px rgba(0,212,255,0.15), 0 4px 20px 1px rgba(156,39,176,0.1), 0 5px 15px 1px rgba(0,0,0,0.3)';
// What the peak adds, faded in over the rest: wider, brighter glows and a whiter border (0.15 to 0.25).
const GLOW_GAIN = '0 12px 40px 5px rgba(0,212,255,0.12), 0 6px 30px 2px rgba(156,39,176,0.06)';
/**
 * The two borders stack, so this is the amount missing and not the final value: white at 0.12 over
 * white at 0.15 gives 1 − 0.88 × 0.85, about 0.25.
 */
const BORDER_GAIN = '1.5px solid rgba(255,255,255,0.12)';

/**
 * The readable half of the card union. The grid checks `card.ok` before it renders an `ItemCard`,
 * so the name, the logo and the snapshot can be used here without another check.
 */
type OkCard = Extract<PremiumCard, { ok: true }>;

/**
 * `memo` compares the three props by identity, so a render is skipped when the card, the foot and
 * the screen are the same objects as before. A card or foot changed in place would therefore not
 * show.
 */
const ItemCard = memo(function ItemCard({ card, foot, screen }: { card: OkCard; foot: PremiumCardFoot; screen: PremiumScreenState }) {
  // Ownership is taken from the foot rather than passed separately, so the badge, the click and
  // the "Open App" line cannot contradict one another.
  const owned = foot.kind === 'open';
  // An owned card is one large button; for any other, the role, label, focus and click are
  // undefined and only its foot can be pressed. `overflow: 'hidden'` sits on the inner box, where
  // it rounds the image's corners; on the outer box it would cut off the glow. The empty flexible
  // box between category and foot pushes the foot to the bottom, however short the name is.
  return (
    <Box
      data-premium-item={card.id}
      role={owned ? 'button' : undefined}
      aria-label={owned ? `Open ${card.name}` : undefined}
      tabIndex={owned ? 0 : undefined}
      onClick={owned ? () => screen.openOwnedItem(card.snapshot) : undefined}
      sx={{ position: 'relative', height: '100%', borderRadius: RADIUS, cursor: owned ? 'pointer' : 'default', ...pulseWhileInView(pulseScale) }}
    >
      {/* The glass face has no backdrop blur: over the page's plain black it would show nothing, while
          blurring again what lies beneath at every frame of the pulse was most of its cost. */}
      <Box aria-hidden sx={{ ...layer, background: FACE, border: '1.5px solid rgba(255,255,255,0.15)', boxShadow: GLOW_REST }} />
      <Box aria-hidden sx={{ ...layer, border: BORDER_GAIN, boxShadow: GLOW_GAIN, opacity: 0, ...pulseWhileInView(pulseToPeak) }} />
      <Box sx={{ position: 'relative', height: '100%', borderRadius: RADIUS, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <CardImage card={card} owned={owned} />
        <Box sx={{ p: '12px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ fontSize: 16, fontWeight: 700, letterSpacing: '0.3px', lineHeight: 1.25, ...clamp(2) }}>{card.name}</Box>
          <Box sx={{ mt: '4px', fontSize: 12, color: 'rgba(255,255,255,0.7)', ...clamp(2) }}>{card.category}</Box>
          <Box sx={{ flex: 1 }} />
          <CardFoot foot={foot} onBuy={() => screen.onBuyNowPressed(card.snapshot)} />
        </Box>
      </Box>
    </Box>
  );
});

/**
 * The height is fixed at 130px and `flex: 'none'` stops a long name from squeezing it. The
 * skeleton's top block has the same 130px, so the two must change together.
 */
function CardImage({ card, owned }: { card: OkCard; owned: boolean }) {
  // When `webUrl` yields nothing, `src` is undefined and no `img` is rendered; the dark
  // background, the shade and the badge still are.
  const src = webUrl(card.logoUrl)?.href;
  // An image that fails to load is hidden directly on its element, without state or another
  // render. `visibility` rather than removal keeps the box as it is, with its background showing.
  return (
    <Box sx={{ position: 'relative', height: 130, flex: 'none', bgcolor: palette.ebony }}>
      {src && <Box component="img" src={src} alt="" loading="lazy" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, transparent, rgba(0,0,0,0.3))' }} />
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '8px',
          py: '4px',
          borderRadius: '12px',
          bgcolor: owned ? 'rgba(76,175,80,0.9)' : 'rgba(0,212,255,0.9)',
          boxShadow: owned ? '0 0 8px rgba(76,175,80,0.3)' : '0 0 8px rgba(0,212,255,0.3)',
          fontSize: 10,
          fontWeight: 700,
          letterSpacing: '0.5px',
          color: palette.white,
        }}
      >
        {owned && <CheckCircleIcon sx={{ fontSize: 12, color: palette.white }} />}
        {owned ? 'OWNED' : 'PREMIUM'}
      </Box>
    </Box>
  );
}

/**
 * The foot's kind decides everything here. Once `none` and `open` have returned, TypeScript knows
 * that the remaining kind carries `priceLine`.
 */
function CardFoot({ foot, onBuy }: { foot: PremiumCardFoot; onBuy: () => void }) {
  if (foot.kind === 'none') return null;
  if (foot.kind === 'open') {
    // Looks like a button but is a plain box: the tap bubbles up to the owned card, which has the
    // click handler and the button role. A real button here would nest one control inside another.
    return (
      <Box sx={{ width: '100%', py: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', borderRadius: '15px', bgcolor: 'rgba(76,175,80,0.2)', border: '1px solid rgba(76,175,80,0.5)' }}>
        <CheckCircleIcon sx={{ fontSize: 14, color: GREEN }} />
        <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: palette.white }}>
          Open App
        </Box>
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={(e) => {
        // Keeps the purchase tap from bubbling to the card and whatever surrounds it. The card's
        // own click is unset while this foot shows, so the two actions stay apart even if that
        // changes.
        e.stopPropagation();
        onBuy();
      }}
      sx={{ width: '100%', py: '6px', display: 'flex', flexDirection: 'column', borderRadius: '15px', bgcolor: AMBER, boxShadow: `0 0 10px rgba(0,212,255,0.4)`, color: palette.black, fontFamily: fonts.poppins }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <CartIcon sx={{ fontSize: 14, color: palette.black }} />
        <Box component="span" sx={{ fontSize: 13, fontWeight: 700 }}>
          Buy Now
        </Box>
      </Box>
      <Box component="span" sx={{ fontSize: 11, fontWeight: 600, color: 'rgba(0,0,0,0.9)' }}>
        {foot.priceLine}
      </Box>
    </ButtonBase>
  );
}

/**
 * Has a fixed ratio of width to height, 0.7, so a placeholder 140px wide is 200px high. The real
 * cards take theirs from `gridLayout`, so their heights may differ from this.
 */
function SkeletonCard({ width }: { width: number }) {
  // Numbers above 1 are pixels, and the `maxWidth` is needed because `width` is the screen's and
  // not the card's: on a 400px screen the second bar asks for 240px and is held to the space
  // inside its card.
  const bar = (height: number, barWidth: number | string) => <Box sx={{ height, width: barWidth, maxWidth: '100%', borderRadius: '8px', ...shimmerSx }} />;
  return (
    <Box
      aria-hidden
      sx={{
        aspectRatio: '0.7',
        minWidth: 0,
        borderRadius: RADIUS,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(135deg, ${palette.charcoal}, ${palette.graphite}, ${palette.ebony})`,
        border: '1px solid rgba(255,255,255,0.1)',
        boxShadow: '0 5px 15px 1px rgba(0,0,0,0.3)',
      }}
    >
      <Box sx={{ height: 130, flex: 'none', ...shimmerSx }} />
      <Box sx={{ p: '16px', flex: 1, display: 'flex', flexDirection: 'column', gap: '8px', minHeight: 0 }}>
        {bar(20, '100%')}
        {bar(16, Math.round(width * 0.6))}
        <Box sx={{ flex: 1 }} />
        {bar(30, 80)}
      </Box>
    </Box>
  );
}

/**
 * Cuts text after the given number of lines and is spread into an `sx` object. The display, the
 * orientation and the hidden overflow are all required for the clamp to work, and `as const` keeps
 * their literal types.
 */
function clamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word' } as const;
}
