// The purchased-apps page: a summary of the buyer's purchases over their cards, newest first,
// each glowing with the 2 s pulse; a tap opens the item's page.
import { memo, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { motion } from 'motion/react';
import { useFirstShown } from '../shared/animation/useFirstShown';
import { ease } from '../shared/animation/curves';
import { staggeredListDelayMs } from '../shared/animation/stagger';
import { useNavigator } from '../shared/navigation/context';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { webUrl } from '../shared/safeUrl';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { GlassHeaderCard, PremiumTopBar, pulseToPeak, pulseWhileInView, shimmerSx, usePulseCells } from './premiumChrome';
import { PurchasedAppsScreenState, type PurchaseCard, type PurchasedAppsFields } from './PurchasedAppsScreenState';
import { usePurchasedAppRoutes } from './purchasedAppRoutes';

/**
 * Resolved once when the module loads, so every render uses the same icon components.
 */
const NoPurchasesIcon = iconFor(0xf37d);
const BagIcon = iconFor(0xe59a);
const StarIcon = iconFor(0xe5f9);
const AppsIcon = iconFor(0xe08f);

/**
 * In milliseconds, as the stagger helper takes it; the motion transition wants seconds, so it is
 * divided by 1000 there (375 becomes 0.375).
 */
const ENTRANCE_MS = 375;
const RADIUS = '25px';

/**
 * Connects the services, navigator, messenger and routes to a PurchasedAppsScreenState, then
 * passes its fields down for drawing and the state object itself for taps. The box around `Body`
 * is positioned because the notices, the placeholder and the list all fill it with absolute
 * insets; `minHeight: 0` lets it shrink below its content, so the list scrolls under the top bar.
 */
export function PurchasedAppsScreen() {
  const { auth, db } = useServices();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { itemPage } = useItemRoutes();
  const { purchasedAppPage } = usePurchasedAppRoutes();
  const routes = { itemPage, purchasedAppPage };
  const [screen, fields] = useScreenState<PurchasedAppsFields, PurchasedAppsScreenState>(
    () => new PurchasedAppsScreenState({ auth, db, navigator, messenger, routes }),
  );
  return (
    <Box role="main" aria-label="My Purchased Apps" sx={{ position: 'absolute', inset: 0, bgcolor: palette.black, color: palette.white, fontFamily: fonts.poppins, display: 'flex', flexDirection: 'column' }}>
      <PremiumTopBar title="My Purchased Apps" fontSize={24} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Body screen={screen} fields={fields} />
      </Box>
    </Box>
  );
}

/**
 * The order of these checks matters. The user has three states: undefined while unknown, null when
 * signed out, otherwise signed in. Only for a signed-in user do the purchases mean anything, and
 * they are in turn null while loading, empty, or filled.
 */
function Body({ screen, fields }: { screen: PurchasedAppsScreenState; fields: PurchasedAppsFields }) {
  // Until the saved session is back there is no one to show purchases of, nor anyone to refuse.
  if (fields.user === undefined) return null;
  if (fields.user === null) return <Notice title="Please login to view purchased apps" />;
  if (fields.purchases === null) return <LoadingList />;
  // Must follow the null check, which is what makes reading `length` valid.
  if (fields.purchases.length === 0) return <Notice title="No purchased apps yet" subtitle="Explore premium apps to get started!" />;
  return <PurchasedList screen={screen} purchases={fields.purchases} />;
}

/**
 * Serves both the signed-out and the empty page; the signed-out one passes no subtitle, and its
 * box is then left out.
 */
function Notice({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3 }}>
      <NoPurchasesIcon sx={{ fontSize: 80, color: 'grey.500' }} />
      <Box sx={{ mt: '20px', fontSize: 18, color: 'grey.500' }}>{title}</Box>
      {subtitle && <Box sx={{ mt: '10px', fontSize: 14, color: palette.grey600 }}>{subtitle}</Box>}
    </Box>
  );
}

/**
 * Five placeholders with the padding, gap and corner radius of the real list, so the page shifts
 * little when the cards arrive. `backgroundImage` comes after the `shimmerSx` spread on purpose:
 * it replaces the spread's value with the same shimmer layered over the card gradient. The other
 * way round, the gradient would be lost. The index is a sound key because these boxes never change
 * order.
 */
function LoadingList() {
  return (
    <Box data-testid="purchases-loading" aria-label="Loading purchased apps" sx={{ position: 'absolute', inset: 0, overflow: 'hidden', px: '16px', py: '24px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <Box
          key={i}
          aria-hidden
          sx={{ height: 120, flex: 'none', borderRadius: RADIUS, border: '1px solid rgba(255,255,255,0.1)', ...shimmerSx, backgroundImage: `${shimmerSx.backgroundImage}, linear-gradient(135deg, ${palette.charcoal}, ${palette.graphite})` }}
        />
      ))}
    </Box>
  );
}

/**
 * Rendered only for a list with at least one purchase. The header scrolls along with the cards,
 * since both sit inside the one scrolling box.
 */
function PurchasedList({ screen, purchases }: { screen: PurchasedAppsScreenState; purchases: readonly PurchaseCard[] }) {
  // One ref serves every card's wrapper, made from the single epoch held by the screen state, so
  // the cards do not each bring a start time of their own.
  const pulseCell = usePulseCells(screen.pulseEpoch);
  const firstShown = useFirstShown(purchases.map((p) => p.id));
  return (
    <Box aria-label="Purchased apps" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <SummaryHeader count={purchases.length} />
      <Box role="list" sx={{ px: '16px', py: '24px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {purchases.map((purchase) => {
          // The entrance plays for the list as first shown; a purchase that arrives later is simply there.
          const n = firstShown(purchase.id);
          return (
            // Cards out of view are not rendered at all, so their glow costs no frame time.
            <motion.div
              key={purchase.id}
              role="listitem"
              style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 144px' }}
              initial={n === undefined ? false : { opacity: 0, y: 50 }}
              animate={{ opacity: 1, y: 0 }}
              transition={{ duration: ENTRANCE_MS / 1000, delay: staggeredListDelayMs(n ?? 0, ENTRANCE_MS) / 1000, ease: ease.points }}
            >
              <div ref={pulseCell}>
                <PurchaseCardView purchase={purchase} screen={screen} />
              </div>
            </motion.div>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The count is the number of purchase cards, not of distinct items. "Premium" and "Member" are
 * fixed text and do not come from the account.
 */
function SummaryHeader({ count }: { count: number }) {
  return (
    <GlassHeaderCard>
      <Box sx={{ p: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <SummaryTile icon={<BagIcon sx={{ fontSize: 32, color: palette.cyan }} />} value={String(count)} label="Total Apps" />
        <Box aria-hidden sx={{ width: '1px', height: 50, bgcolor: 'rgba(255,255,255,0.2)' }} />
        <SummaryTile icon={<StarIcon sx={{ fontSize: 32, color: palette.brightGold }} />} value="Premium" label="Member" />
      </Box>
    </GlassHeaderCard>
  );
}

/**
 * `value` is text because one tile shows a word; a number has to be converted by the caller, as
 * the count is.
 */
function SummaryTile({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      {icon}
      <Box sx={{ fontSize: 22, fontWeight: 700, color: palette.white }}>{value}</Box>
      <Box sx={{ fontSize: 14, color: 'grey.500' }}>{label}</Box>
    </Box>
  );
}

/**
 * Shared by both glow layers. They cover the whole card, so `pointerEvents: 'none'` keeps them
 * from taking the clicks, and `as const` keeps the literal types that the style props expect.
 */
const layer = { position: 'absolute', inset: 0, borderRadius: RADIUS, pointerEvents: 'none' } as const;
/**
 * The glow is split in two so that the pulse can change opacity alone and the shadows themselves
 * stay fixed. The cyan is 0.1 at rest, and the second layer adds at most 0.05 to it.
 */
const GLOW_REST = '0 5px 20px 2px rgba(0,212,255,0.1), 0 5px 15px 1px rgba(0,0,0,0.3)';
// What the glow's peak adds, faded in over the rest.
const GLOW_GAIN = '0 7px 30px 3px rgba(0,212,255,0.05)';

/**
 * `memo` compares `purchase` and `screen` by reference, so a card is skipped when the list renders
 * again with the same objects. A purchase changed in place would therefore not be redrawn; a
 * change has to arrive as a new object.
 */
const PurchaseCardView = memo(function PurchaseCardView({ purchase, screen }: { purchase: PurchaseCard; screen: PurchasedAppsScreenState }) {
  // Undefined when `webUrl` yields nothing for the stored address; the icon then takes the place
  // of the image, in the same 120px square.
  const logo = webUrl(purchase.logoUrl)?.href;
  // The tap passes `appId`, the item's own id, while `purchase.id` identifies the card in the
  // list; the two must not be swapped. The content box is positioned and comes after the glow
  // layers, so it paints over them and only the shadow outside its edge shows. `minWidth: 0` on
  // the text column lets long names wrap and clamp at four lines without pushing the card wider.
  return (
    <ButtonBase
      data-purchase={purchase.id}
      onClick={() => void screen.openPurchasedApp(purchase.appId, purchase.category)}
      sx={{ position: 'relative', width: '100%', display: 'block', textAlign: 'left', borderRadius: RADIUS, color: palette.white, fontFamily: fonts.poppins }}
    >
      <Box aria-hidden sx={{ ...layer, boxShadow: GLOW_REST }} />
      <Box aria-hidden sx={{ ...layer, boxShadow: GLOW_GAIN, opacity: 0, ...pulseWhileInView(pulseToPeak) }} />
      {/* No backdrop blur on the glass: over plain black it shows nothing and costs every frame. */}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          borderRadius: RADIUS,
          overflow: 'hidden',
          background: 'linear-gradient(135deg, rgba(26,26,26,0.9), rgba(42,42,42,0.7))',
          border: '1.5px solid rgba(255,255,255,0.15)',
        }}
      >
        <Box sx={{ m: '12px', width: 120, height: 120, flex: 'none', borderRadius: '20px', overflow: 'hidden', bgcolor: palette.graphite, display: 'grid', placeItems: 'center' }}>
          {logo ? (
            <Box component="img" src={logo} alt="" loading="lazy" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          ) : (
            <AppsIcon aria-hidden sx={{ fontSize: 50, color: 'grey.500' }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, pr: '12px', py: '12px' }}>
          <Box sx={{ fontSize: 18, fontWeight: 700, color: palette.white, lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }}>
            {purchase.appName}
          </Box>
          <Box sx={{ mt: '4px', display: 'inline-block', px: '8px', py: '2px', borderRadius: '8px', bgcolor: 'rgba(156,39,176,0.3)', border: '1px solid rgba(156,39,176,0.5)', fontSize: 12, fontWeight: 500, color: 'rgba(255,255,255,0.9)' }}>
            {purchase.category}
          </Box>
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontSize: 11, color: 'grey.500' }}>Purchased on</Box>
              <Box sx={{ fontSize: 13, fontWeight: 500, color: 'rgba(255,255,255,0.8)' }}>{purchase.purchaseDate}</Box>
            </Box>
            <Box
              sx={{ flex: 'none', px: '10px', py: '4px', borderRadius: '12px', background: 'linear-gradient(90deg, rgba(0,212,255,0.8), rgba(0,150,255,0.8))', boxShadow: '0 0 8px rgba(0,212,255,0.3)', fontSize: 14, fontWeight: 700, color: palette.white }}
            >
              {purchase.price}
            </Box>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
});
