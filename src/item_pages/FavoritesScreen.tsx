// The favourites screen: layered lines behind a pulsing title, the live list of favourite cards,
// the sort sheet, the "Remove Favorite" dialog and a scroll-to-top button.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { repeatForward, repeatReverse, type AnimationController } from '../shared/animation/AnimationController';
import { easeOutCubic, easeOutQuad, easeOutQuint, Interval, type Curve } from '../shared/animation/curves';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { useAnimationFrame } from '../shared/animation/useAnimationFrame';
import { dialogRoute, sheetRoute } from '../shared/navigation/Navigator';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { LayeredLinesPainter } from '../shared/painters/LayeredLinesPainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { webUrl } from '../shared/safeUrl';
import { useServices } from '../shared/services';
import { iconFor, namedIcons } from '../shared/ui/icons';
import type { MessageLook } from '../shared/ui/Messenger';
import { useMessenger } from '../shared/ui/MessengerView';
import { useScreenState } from '../shared/ui/useScreenState';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import type { FavouriteView } from '../shared/records/FavouriteRecord';
import { FavoritesScreenState, type FavoritesFields, type FavoritesDialogs } from './FavoritesScreenState';
import { SORT_OPTIONS, type FavouriteSort, type ListedFavourite } from './favouritesSort';

const SHEET = '#1A2747';
/** A removal is told on the sheets' navy. */
const MESSAGES: MessageLook = { info: { background: SHEET } };
/**
 * Turns a curve object into the plain function from progress to eased progress that motion
 * expects. The arrow keeps `transform` attached to its curve; passing the bare method would lose
 * `this`.
 */
const ease = (curve: Curve) => (t: number) => curve.transform(t);
const { favourite: HeartIcon, favouriteOutline: HeartOutlineIcon, sort: SortIcon, arrowUp: ArrowUpIcon, explore: ExploreIcon, back: BackIcon } = namedIcons;
/**
 * Both are looked up once when the module loads. `Logo` shows this one for a favourite without a
 * logo address and the next one for an address that is refused or fails to load.
 */
const ImageIcon = iconFor(0xf5ec);
const BrokenImageIcon = iconFor(0xe334);
/**
 * `store` is a sort value that the sheet does not offer, so it has no icon. The Record type makes
 * any further sort value a compile error until it gets an icon here.
 */
const sortIcons: Record<Exclude<FavouriteSort, 'store'>, typeof SortIcon> = { name: namedIcons.sortByName, dateAdded: SortIcon, category: namedIcons.category };
/**
 * One painter serves each mount of the screen; the progress of its motion comes from the
 * controller passed beside it to `PainterCanvas`.
 */
const layeredLines = new LayeredLinesPainter();

/**
 * Cancel only takes the dialog's route away, so `onRemove` runs on confirmation alone. The dialog
 * removes its own route by reference and does not rely on being the topmost one.
 */
function RemoveDialog({ onRemove }: { onRemove: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box role="alertdialog" aria-labelledby="remove-title" sx={{ background: SHEET, color: palette.white, borderRadius: '20px', p: 3, minWidth: 280, fontFamily: fonts.poppins }}>
      <Typography id="remove-title" sx={{ fontFamily: fonts.poppins, fontSize: 20, fontWeight: 600 }}>
        Remove Favorite
      </Typography>
      <Typography sx={{ fontFamily: fonts.poppins, mt: 2, color: 'rgba(255,255,255,0.8)' }}>Are you sure you want to remove this app from your favorites?</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <Button onClick={() => navigator.remove(route)} sx={{ color: 'rgba(255,255,255,0.8)' }}>
          Cancel
        </Button>
        <Button
          onClick={() => {
            // The dialog goes first, so whatever `onRemove` does, such as showing a message or
            // another route, starts with this one already taken off.
            navigator.remove(route);
            onRemove();
          }}
          sx={{ background: palette.redAccent, color: palette.white, borderRadius: '10px', px: 2, '&:hover': { background: palette.redAccent } }}
        >
          Remove
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Rows come from `SORT_OPTIONS` in its order. The sheet is not told which sort is in force, so it
 * marks none; it only reports the pick.
 */
function SortSheet({ onPick }: { onPick: (sort: FavouriteSort) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box sx={{ background: SHEET, color: palette.white, borderRadius: '24px 24px 0 0', p: 3, pt: 1.5, fontFamily: fonts.poppins }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)', mx: 'auto', mb: 2 }} />
      <Typography component="h2" sx={{ fontFamily: fonts.poppins, fontSize: 20, fontWeight: 600, mb: 1 }}>
        Sort Favorites
      </Typography>
      {SORT_OPTIONS.map(({ sort, label }) => {
        const Icon = sortIcons[sort];
        return (
          <ButtonBase
            key={sort}
            onClick={() => {
              // Same order as in the remove dialog: the sheet's route is dropped before the list
              // is sorted anew.
              navigator.remove(route);
              onPick(sort);
            }}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, py: 1.5, borderRadius: '12px' }}
          >
            <Icon sx={{ color: palette.white }} />
            <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16 }}>{label}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Handed to the screen state, which can so open both overlays without importing any component.
 * Each call makes a new route around the callback it was given.
 */
const favoritesDialogs: FavoritesDialogs = {
  removeDialog: (onRemove) => dialogRoute(() => <RemoveDialog onRemove={onRemove} />),
  sortSheet: (onPick) => sheetRoute(() => <SortSheet onPick={onPick} />),
};

/**
 * Grows for 0.8 s and shrinks for 0.8 s, a cycle of 1.6 s. It runs on motion's own clock and is
 * independent of the `pulse` controller used by the empty state.
 */
function PulsingHeart() {
  return (
    <motion.div animate={{ scale: [1, 1.2] }} transition={{ duration: 0.8, repeat: Infinity, repeatType: 'reverse', ease: 'linear' }} style={{ display: 'flex' }}>
      <HeartIcon sx={{ fontSize: 26, color: palette.redAccent }} />
    </motion.div>
  );
}

function Logo({ id, view }: { id: string; view: FavouriteView }) {
  // Only the image's own events move this on from `loading`, so it has a meaning only when an
  // `img` is rendered.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Three outcomes: null when the favourite has no logo, an absolute address when `webUrl` accepts
  // the stored one against the page's base, and otherwise the fallback marker. The marker is
  // tested below so that no `img` is requested and the broken-image tile shows at once, without a
  // spinner.
  const url = view.logoUrl === null ? null : webUrl(view.logoUrl, document.baseURI)?.href ?? '';
  // The tile is absolutely placed and fills the nearest positioned ancestor, which is why the 60
  // px box around it must keep `position: relative`.
  const tile = (icon: ReactNode) => (
    <Box sx={{ position: 'absolute', inset: 0, background: palette.grey700, display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.white }}>{icon}</Box>
  );
  // The image is hidden until it has loaded, so a half-drawn picture never shows under the
  // spinner. A hidden `img` is still fetched, but only because it loads eagerly; with lazy loading
  // it could stay hidden and `onLoad` might not come.
  return (
    <Box data-hero={`logo_${id}`} sx={{ position: 'relative', width: 60, height: 60, borderRadius: '15px', overflow: 'hidden', flex: 'none' }}>
      {url === null ? (
        tile(<ImageIcon aria-label="No logo" />)
      ) : (
        <>
          {url !== '' && (
            <img src={url} alt="" width={60} height={60} style={{ objectFit: 'cover', display: phase === 'loaded' ? 'block' : 'none' }} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
          )}
          {phase === 'loading' && url !== '' && tile(<CircularProgress size={16} sx={{ color: palette.white }} />)}
          {(phase === 'failed' || url === '') && tile(<BrokenImageIcon />)}
        </>
      )}
    </Box>
  );
}

/**
 * Two entrances are layered. The outer one is motion's and plays whenever a card mounts, including
 * a later arrival. The inner one follows the shared list controller, which gives the first cards
 * their cascade.
 */
function FavoriteCard({ item, position, list, state }: { item: ListedFavourite; position: number; list: AnimationController | null; state: FavoritesScreenState }) {
  // `list.value` is a plain property that React does not watch; this hook redraws the card as the
  // controller runs. It is called with null too, because hooks may not be skipped.
  useAnimationFrame(list);
  // Cards from the twentieth on have an empty interval: they are simply in place.
  const begin = Math.min(position, 20) / 20;
  // Position 5 gives begin 0.25, so that card waits 50 px low and fully transparent until
  // `list.value` passes 0.25, then eases up to its place. Later cards start later, but all end at
  // 1 together. Without a controller t is 1, so the card is simply visible.
  const t = list ? new Interval(begin, 1, easeOutQuint).transform(list.value) : 1;
  const { id, view } = item;
  // The clickable row is rendered as a `div` because it contains the heart button, and HTML does
  // not allow one button inside another.
  return (
    <motion.div initial={{ opacity: 0, scale: 0.95 }} animate={{ opacity: 1, scale: 1 }} transition={{ duration: 0.4, ease: ease(easeOutQuad) }}>
      <Box sx={{ transform: `translateY(${(1 - t) * 50}px)`, opacity: t, mb: 2 }}>
        <ButtonBase
          onClick={() => void state.openFavorite(id, view)}
          aria-label={view.title}
          component="div"
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: '20px', background: 'rgba(255,255,255,0.08)', border: '1px solid rgba(255,255,255,0.12)', textAlign: 'left' }}
        >
          <Logo id={id} view={view} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontFamily: fonts.poppins, fontSize: 18, fontWeight: 600, color: palette.white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{view.title}</Typography>
            <Box component="span" sx={{ display: 'inline-block', mt: 0.5, px: 1, py: 0.25, borderRadius: '8px', background: 'rgba(255,255,255,0.1)', fontFamily: fonts.poppins, fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>
              {view.category}
            </Box>
          </Box>
          <IconButton
            aria-label={`Remove ${view.title}`}
            onClick={(e) => {
              // The heart sits inside the clickable row. Without this the click would bubble up
              // and open the favourite as well as asking about its removal.
              e.stopPropagation();
              state.confirmRemove(id);
            }}
            sx={{ color: palette.redAccent }}
          >
            <HeartIcon sx={{ fontSize: 26 }} />
          </IconButton>
        </ButtonBase>
      </Box>
    </motion.div>
  );
}

function LoadingView() {
  // The panel starts to grow after 0.2 s, half-way through the 0.4 s fade, and reaches full size
  // at 0.6 s.
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.4 }} style={{ display: 'flex', justifyContent: 'center', marginTop: 80 }}>
      <motion.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={{ delay: 0.2, duration: 0.4 }}>
        <Box sx={{ background: 'rgba(255,255,255,0.1)', borderRadius: '16px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <CircularProgress size={48} aria-label="Loading" sx={{ color: palette.white }} />
          <Typography sx={{ fontFamily: fonts.poppins, color: palette.white }}>Loading your favorites...</Typography>
        </Box>
      </motion.div>
    </motion.div>
  );
}

function EmptyState({ pulse, onDiscover }: { pulse: AnimationController | null; onDiscover: () => void }) {
  // Needed for the same reason as in the card: the pulse's value changes without React noticing.
  useAnimationFrame(pulse);
  // Keeps the heart circle between 0.7 and 1: a pulse of 0 gives 0.7, 0.5 gives 0.85 and 1 gives
  // 1. With no controller it is fully opaque.
  const opacity = 0.7 + 0.3 * (pulse?.value ?? 1);
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.5 }} style={{ marginTop: 60 }}>
      <motion.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={{ delay: 0.2, duration: 0.5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
          <Box sx={{ width: 150, height: 150, borderRadius: '50%', background: 'rgba(255,255,255,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', opacity }}>
            <HeartOutlineIcon sx={{ fontSize: 80, color: palette.white }} />
          </Box>
          <Typography component="h2" sx={{ fontFamily: fonts.poppins, fontSize: 28, fontWeight: 600, color: palette.white, mt: 3 }}>
            No Favorites Yet
          </Typography>
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, color: 'rgba(255,255,255,0.7)', lineHeight: 1.5, mt: 1.5 }}>
            When you find apps you love, add them to your favorites to access them quickly.
          </Typography>
          <motion.div initial={{ opacity: 0, y: '30%' }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.8, ease: ease(easeOutCubic) }} style={{ marginTop: 32 }}>
            <Button
              onClick={onDiscover}
              startIcon={<ExploreIcon />}
              sx={{ background: palette.white, color: palette.black, borderRadius: '16px', px: 3, py: 1.5, fontFamily: fonts.poppins, fontWeight: 600, '&:hover': { background: palette.white } }}
            >
              Discover Apps
            </Button>
          </motion.div>
        </Box>
      </motion.div>
    </motion.div>
  );
}

/** Scrolls the list to its top over 800 ms along the ease-out cubic. */
function scrollToTop(el: HTMLElement): void {
  // Read once, before the first step, because each step overwrites `scrollTop`. Positions are
  // computed from this start and not from the previous frame, so rounding does not add up.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 because a frame rarely falls exactly on 800 ms: one at 812 ms still gives 1,
    // which puts the list at the very top and ends the loop.
    const t = Math.min(1, (now - start) / 800);
    // With `from` at 1000, an eased value of 0.25 puts the list at 750. Each write also fires the
    // scroller's `onScroll`, so the screen state follows the ride up.
    el.scrollTop = from * (1 - easeOutCubic.transform(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Chooses between loading, empty and filled. All hooks, the effect included, stand above the early
 * returns so that their order is the same in each case.
 */
function FavouritesList({ state, s, list, pulse }: { state: FavoritesScreenState; s: FavoritesFields; list: AnimationController | null; pulse: AnimationController | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = state.visibleFavourites;
  // Reduced to a boolean so that the effect reacts to cards appearing or vanishing, not to each
  // new list array.
  const hasCards = !!shown && shown.length > 0;
  useEffect(() => {
    // The list's entrance runs once, at the first answer that has cards.
    if (hasCards && list && list.value === 0 && !list.isAnimating) list.forward();
  }, [hasCards, list]);
  // Must come before the emptiness test: null means no answer has arrived yet, and the next line
  // would wrongly tell the user that there are no favourites.
  if (s.favourites === null) return <LoadingView />;
  // "Discover Apps" opens nothing itself; it removes this screen's route and so uncovers what lies
  // beneath.
  if (!shown || shown.length === 0) return <EmptyState pulse={pulse} onDiscover={() => navigator.remove(route)} />;
  // The 100 px of bottom padding let the last card scroll clear of the scroll-to-top button, which
  // takes up 80 px from the bottom edge (56 high, 24 above it).
  return (
    <Box component="ul" aria-label="Favourites" sx={{ listStyle: 'none', m: 0, p: 0, pt: 2, pb: '100px' }}>
      {shown.map((item, position) => (
        <li key={item.id}>
          <FavoriteCard item={item} position={position} list={list} state={state} />
        </li>
      ))}
    </Box>
  );
}

export function FavoritesScreen() {
  const { auth, db, haptics } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const messenger = useMessenger(MESSAGES);
  const items = useItemRoutes();
  // `state` is the object whose methods the handlers call; `s` holds the fields to draw.
  // Navigation, dialogs and item pages are all passed in, so the state class needs no hooks.
  const [state, s] = useScreenState<FavoritesFields, FavoritesScreenState>(
    () =>
      new FavoritesScreenState({
        auth,
        db,
        navigator,
        messenger,
        haptics,
        routes: { itemPage: (kind, snapshot) => items.itemPage(kind, snapshot), agentPage: (snapshot) => items.agentPage(snapshot) },
        dialogs: favoritesDialogs,
      }),
  );
  // The controllers themselves are handed down, not their values, so the children that listen
  // redraw on a frame while this component need not.
  const background = useAnimationController(20_000, repeatForward);
  // Given no run mode, unlike its two neighbours: it rests at 0 until `FavouritesList` starts it.
  const list = useAnimationController(1_500);
  const pulse = useAnimationController(3_000, repeatReverse);
  // Points at the element that really scrolls. It is null until mounted, hence the check in the
  // button's handler.
  const scroller = useRef<HTMLDivElement>(null);
  // The back button shows only when this route has another below it in the stack; at index 0 there
  // is nothing to go back to. The scroll-to-top button sits outside the scroller, so it stays put
  // while the list moves.
  return (
    <Box role="main" aria-label="My Favorites" sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.night, color: palette.white, fontFamily: fonts.poppins }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
        <PainterCanvas painter={layeredLines} controller={background} />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1.5, px: 1 }}>
          {navigator.stack.indexOf(route) > 0 && (
            <IconButton aria-label="Back" onClick={() => navigator.remove(route)} sx={{ color: palette.white }}>
              <BackIcon />
            </IconButton>
          )}
          <PulsingHeart />
          <Typography component="h1" sx={{ fontFamily: fonts.poppins, fontSize: 24, fontWeight: 600, color: palette.white, flex: 1 }}>
            My Favorites
          </Typography>
          <IconButton aria-label="Sort" onClick={() => state.openSortSheet()} sx={{ borderRadius: '12px', background: 'rgba(255,255,255,0.1)', color: palette.white }}>
            <SortIcon />
          </IconButton>
        </Box>
        <Box ref={scroller} onScroll={(e) => state.onScrolled(e.currentTarget.scrollTop)} sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          <FavouritesList state={state} s={s} list={list} pulse={pulse} />
        </Box>
      </Box>
      {s.showScrollToTop && (
        <motion.div initial={{ opacity: 0, scale: 0 }} animate={{ opacity: 1, scale: 1 }} transition={{ duration: 0.3 }} style={{ position: 'absolute', right: 16, bottom: 24 }}>
          <IconButton aria-label="Scroll to top" onClick={() => scroller.current && scrollToTop(scroller.current)} sx={{ background: palette.redAccent, color: palette.white, width: 56, height: 56, '&:hover': { background: palette.redAccent } }}>
            <ArrowUpIcon />
          </IconButton>
        </motion.div>
      )}
    </Box>
  );
}
