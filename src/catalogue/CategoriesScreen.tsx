// The categories tab: a greeting, and the 27 categories as a swipeable carousel of glass tiles
// with a row of page dots, over a star field.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { motion } from 'motion/react';
import { repeatReverse } from '../shared/animation/AnimationController';
import { ease, easeInOut } from '../shared/animation/curves';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { responsivePadding, responsiveTitleFontSize, useScreenWidth } from '../shared/layout/responsive';
import { useNavigator } from '../shared/navigation/context';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { StarFieldPainter } from '../shared/painters/StarFieldPainter';
import { listenToDrag, settledPage, swallowClickAfterDrag } from '../shared/ui/dragSettle';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { CategoriesScreenState, avatarLetter, pageDotsLayout, type CategoriesFields } from './CategoriesScreenState';
import type { CategoryEntry } from './categoryTable';
import { useCatalogueRoutes } from './catalogueRoutes';
import { TypewriterText } from '../shared/ui/TypewriterText';

const ExploreIcon = iconFor(0xe248);
const ArrowForward = iconFor(0xe09b);

/**
 * Kept at module level so that the canvas receives the same painter object on every render.
 */
const starField = new StarFieldPainter();
/**
 * The share of the carousel's width one page takes; the rest shows the edges of its neighbours.
 * Spacers of half the remainder sit at both ends so the first and last page can be centred. In a
 * carousel 400 px wide a page is 340 px and a spacer 30 px, so page n is centred at a scroll
 * offset of n * 340.
 */
const VIEWPORT_FRACTION = 0.85;
/** Room under the page dots for the home host's translucent bottom bar. */
const BOTTOM_CLEARANCE = 90;
/**
 * A constant outside the component, so the typewriter gets the same array on every render.
 */
const banner = ['Discover', 'Explore', 'Innovate'] as const;

type Props = {
  userName: string;
  /** Carried as the shell hands it over; the tab does not show it. */
  userEmail?: string;
};

/**
 * Joins three parts: the screen state, which holds the entries, the current page and the tile
 * scales; the carousel hook, which turns scrolling into page numbers for that state; and the dots,
 * which ask the hook to scroll. Nothing sets the page directly: a tapped dot scrolls, and the
 * scroll reports the page.
 */
export function CategoriesScreen({ userName }: Props) {
  const navigator = useNavigator();
  const routes = useCatalogueRoutes();
  // state is the object whose methods are called, and fields are the values this render draws
  // from, such as the current page.
  const [state, fields] = useScreenState<CategoriesFields, CategoriesScreenState>(
    () =>
      new CategoriesScreenState({ navigator, routes }),
  );
  const background = useAnimationController(30_000, repeatReverse);
  const width = useScreenWidth();
  const inset = responsivePadding(width, 30, 16, 25);
  // Its animating flag also switches scroll snapping off in the list below, for as long as a
  // script moves the scroll position.
  const carousel = useCarousel(state);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: palette.black, color: palette.white, fontFamily: fonts.poppins, display: 'flex', flexDirection: 'column' }}>
      <PainterCanvas painter={starField} controller={background} />
      <Box component="header" sx={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', px: 2, pt: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
        <Box component="h1" sx={{ m: 0, fontFamily: fonts.orbitron, fontSize: 24, fontWeight: 700, letterSpacing: '1.5px' }}>
          Quorvex
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: `${BOTTOM_CLEARANCE}px` }}>
        <Box sx={{ height: 20, flex: 'none' }} />
        <TypewriterBanner inset={inset} width={width} />
        <Box sx={{ height: 20, flex: 'none' }} />
        <WelcomeCard inset={inset} userName={userName} />
        <Box sx={{ height: 20, flex: 'none' }} />
        <Box
          ref={carousel.ref}
          role="list"
          aria-label="Categories"
          onScroll={carousel.onScroll}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: carousel.animating ? 'none' : 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Box aria-hidden sx={{ flex: `0 0 ${((1 - VIEWPORT_FRACTION) / 2) * 100}%` }} />
          {state.entries.map((entry, i) => (
            <Box key={entry.title} role="listitem" sx={{ flex: `0 0 ${VIEWPORT_FRACTION * 100}%`, height: '100%', scrollSnapAlign: 'center', display: 'grid', placeItems: 'center' }}>
              <motion.div
                initial={{ opacity: 0, y: 50 }}
                animate={{ opacity: 1, y: 0 }}
                transition={{ duration: 0.6, delay: Math.min(i, 4) * 0.1, ease: ease.points }}
                style={{ height: '100%', width: '100%', display: 'grid', placeItems: 'center' }}
              >
                <CategoryTile entry={entry} scale={state.scaleForPage(i)} onOpen={() => state.openCategory(entry)} />
              </motion.div>
            </Box>
          ))}
          <Box aria-hidden sx={{ flex: `0 0 ${((1 - VIEWPORT_FRACTION) / 2) * 100}%` }} />
        </Box>
        <Box sx={{ height: 20, flex: 'none' }} />
        <PageDots entries={state.entries} current={fields.currentPage} width={width} onTap={carousel.animateToPage} />
        <Box sx={{ height: 10, flex: 'none' }} />
      </Box>
    </Box>
  );
}

/** The carousel's scroll, reported to the state as a fractional page, and the animated jump a dot asks for. */
function useCarousel(state: CategoriesScreenState) {
  // The scrolling element. Everything below reads its scroll offset and width from the DOM at the
  // moment of use, so a resize needs no extra bookkeeping.
  const ref = useRef<HTMLDivElement>(null);
  // True during a mouse drag as well as during the animated jump. Mandatory snapping would work
  // against each scrollLeft written by either of them.
  const [animating, setAnimating] = useState(false);
  // The id of the latest requested frame. It lives in a ref because changing it must not cause a
  // render, and because both a new jump and the unmount have to cancel it.
  const frame = useRef(0);

  // The width of one page in pixels, or 0 while there is no element or it has no layout. Callers
  // have to treat 0 as unknown before dividing by it.
  const pageWidth = useCallback(() => (ref.current ? ref.current.clientWidth * VIEWPORT_FRACTION : 0), []);
  // Reports the position as a fraction, so tiles can scale while between pages: at a page width of
  // 340, an offset of 510 is reported as 1.5.
  const onScroll = useCallback(() => {
    const el = ref.current;
    const w = el ? el.clientWidth * VIEWPORT_FRACTION : 0;
    // Without a width the division would give NaN or Infinity, so nothing is reported until the
    // element has been laid out.
    if (el && w > 0) state.onPageScroll(el.scrollLeft / w);
  }, [state]);

  // Stops a running jump on unmount; otherwise its next step would go on scheduling frames for a
  // removed element.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Scrolls to a page over 500 ms by writing scrollLeft on each frame. Those writes fire the
  // normal scroll events, so the state follows the jump through onScroll. It serves both a tapped
  // dot and the end of a mouse drag.
  const animateToPage = useCallback(
    (page: number) => {
      const el = ref.current;
      const w = pageWidth();
      if (!el || w <= 0) return;
      // A second tap during a jump replaces it. Two loops running at once would pull the offset
      // towards different pages.
      cancelAnimationFrame(frame.current);
      // Measured after the old jump is cancelled, so a new one continues from where the tiles are
      // now, not from the page the old one started at.
      const from = el.scrollLeft;
      const to = page * w;
      const start = performance.now();
      setAnimating(true);
      const step = (now: number) => {
        // Elapsed time as a share of 500 ms, capped at 1, so a late frame lands exactly on the
        // target rather than past it. After 250 ms it is 0.5.
        const t = Math.min(1, (now - start) / 500);
        el.scrollLeft = from + (to - from) * easeInOut.transform(t);
        // Snapping returns only once the offset has reached the page's centred position, so
        // switching it back on has nothing left to move.
        if (t < 1) frame.current = requestAnimationFrame(step);
        else setAnimating(false);
      };
      frame.current = requestAnimationFrame(step);
    },
    [pageWidth],
  );

  // The first report once laid out, so the tiles scale by the real position from the start.
  useEffect(() => onScroll(), [onScroll]);
  // The drag shares the animating flag with the jump. It sets the flag when it begins, and the
  // jump that settles it clears the flag at its end, so snapping stays off without a break from
  // the first movement to rest.
  useMouseDrag(ref, setAnimating, animateToPage, pageWidth);
  return { ref, onScroll, animateToPage, animating };
}

/**
 * Pixels of sideways movement before a press counts as a drag. Anything shorter remains a click
 * and opens the tile under it.
 */
const MOUSE_DRAG_SLOP = 10;

/**
 * A mouse (or a trackpad's click-and-drag) pages the carousel as a finger does: a browser scrolls
 * an element sideways under a touch but not under a dragged mouse, which would otherwise reach
 * the home page view beneath and switch the tab. The drag moves the tiles with the pointer and
 * settles on the nearest page, or the next one when flung; the click that ends it opens nothing.
 */
function useMouseDrag(
  ref: React.RefObject<HTMLDivElement | null>,
  setDragging: (dragging: boolean) => void,
  animateToPage: (page: number) => void,
  pageWidth: () => number,
) {
  // Listeners are attached to the element itself, and the function returned by listenToDrag is the
  // effect's cleanup. The dependencies are stable callbacks, so a render in the middle of a drag
  // does not detach the listeners and lose it.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The press in progress, or null. It is a plain variable of the effect, since moves arrive far
    // too often to render for each one. x and from stay fixed at the press; lastX and lastT
    // advance with every handled move.
    let drag: { id: number; x: number; from: number; moved: boolean; lastX: number; lastT: number; v: number } | null = null;
    const onDown = (e: PointerEvent) => {
      // Touch is left to the browser's own scrolling, and other mouse buttons do not drag.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { id: e.pointerId, x: e.clientX, from: el.scrollLeft, moved: false, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
    };
    const onMove = (e: PointerEvent) => {
      // A move without a press is mere hovering, and a move by another pointer must not steer this
      // drag.
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        // Nothing is changed below the slop, including the flag, so a slightly shaky click leaves
        // the carousel untouched.
        if (Math.abs(dx) < MOUSE_DRAG_SLOP) return;
        drag.moved = true;
        // Snapping would pull the tiles back under the pointer at every step.
        setDragging(true);
        // Keeps the moves and the release coming to this element when the pointer leaves it. The
        // optional call skips this step where the DOM does not offer the method. Capture begins
        // only with a real drag, so a plain press is not captured.
        el.setPointerCapture?.(e.pointerId);
      }
      // Two events can carry the same timestamp; the velocity is then left as it was instead of
      // being divided by zero.
      const dt = e.timeStamp - drag.lastT;
      // Pixels per millisecond over the latest step, positive to the right: 12 px in 8 ms gives
      // 1.5. Only the latest step counts, so it reflects the speed near the release, not the
      // average of the drag.
      if (dt > 0) drag.v = (e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      // Computed from the press position, not added step by step, so rounding cannot build up. The
      // sign is reversed because content follows the pointer: from 680, a pull of 100 px to the
      // left gives 780.
      el.scrollLeft = drag.from - dx;
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const d = drag;
      // Cleared before anything else, so each way out below leaves no press behind and later moves
      // are ignored.
      drag = null;
      // The press never became a drag: the click that follows is left to open the tile, and there
      // is nothing to settle.
      if (!d.moved) return;
      // Called before the settling starts, because the browser sends the click right after the
      // release and it would otherwise open a category.
      swallowClickAfterDrag(el);
      const w = pageWidth();
      // The offset is turned into a fractional page and passed on with the velocity, which decides
      // between the nearest page and the next. At a page width of 340, an offset of 780 is page
      // 2.29.
      animateToPage(settledPage(w > 0 ? el.scrollLeft / w : 0, d.v));
    };
    return listenToDrag(el, { down: onDown, move: onMove, up: onUp });
  }, [ref, setDragging, animateToPage, pageWidth]);
}

/**
 * The compass swings between 0 and 0.1 radian; motion takes rotation in degrees, hence the
 * conversion to about 5.7. The reversed repeat runs each two-second pass backwards afterwards, so
 * there is no jump between passes.
 */
function TypewriterBanner({ inset, width }: { inset: number; width: number }) {
  return (
    <Box sx={{ px: `${inset}px`, display: 'flex', alignItems: 'center', flex: 'none', position: 'relative' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <TypewriterText
          texts={banner}
          repeat
          style={{ fontFamily: fonts.orbitron, color: palette.white, fontWeight: 700, fontSize: responsiveTitleFontSize(width), minHeight: '1.2em', lineHeight: 1.2 }}
        />
        <Box sx={{ mt: '8px', width: 60, height: 3, borderRadius: '10px', background: `linear-gradient(90deg, ${palette.purple}, ${palette.blue})` }} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <motion.div
        animate={{ scale: [1, 1.2], rotate: [0, (0.1 * 180) / Math.PI] }}
        transition={{ duration: 2, ease: easeInOut.points, repeat: Infinity, repeatType: 'reverse' }}
        style={{ padding: 10, background: 'rgba(63,81,181,0.3)', borderRadius: 15, boxShadow: '0 0 10px 2px rgba(33,150,243,0.2)', display: 'grid' }}
      >
        <ExploreIcon sx={{ fontSize: 36, color: palette.white }} />
      </motion.div>
    </Box>
  );
}

/**
 * The gradient border is made of two backgrounds: one clipped to the padding box, the other
 * reaching under a transparent border. A border colour would cover the second. The text column has
 * minWidth 0 so that a long name ends in an ellipsis instead of widening the card.
 */
function WelcomeCard({ inset, userName }: { inset: number; userName: string }) {
  return (
    <Box sx={{ px: `${inset}px`, flex: 'none', position: 'relative' }}>
      <Box
        sx={{
          height: 65,
          borderRadius: '15px',
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          backdropFilter: 'blur(10px)',
          background:
            'linear-gradient(135deg, rgba(255,255,255,0.1), rgba(255,255,255,0.05)) padding-box, linear-gradient(135deg, rgba(255,255,255,0.2), rgba(255,255,255,0.1)) border-box',
          border: '1px solid transparent',
        }}
      >
        <Box
          aria-hidden
          data-testid="welcome-avatar"
          sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: 'rgba(63,81,181,0.5)', display: 'grid', placeItems: 'center', fontWeight: 700, color: palette.white, flex: 'none' }}
        >
          {avatarLetter(userName)}
        </Box>
        <Box sx={{ ml: '12px', minWidth: 0 }}>
          <Box sx={{ fontSize: 16, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`Welcome, ${userName}`}</Box>
          <Box sx={{ fontSize: 12, color: palette.grey300 }}>Find your perfect AI solution</Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The whole tile is one button, labelled with the title. The scale is a transform, which leaves
 * the layout size alone, so tiles that shrink away from the centre do not shift the page offsets
 * the carousel calculates with. The title is drawn by a gradient clipped to its letters, which is
 * why its own colour is transparent.
 */
function CategoryTile({ entry, scale, onOpen }: { entry: CategoryEntry; scale: number; onOpen: () => void }) {
  // Goes through alpha for the tints, so it has to be a six-digit hex colour.
  const c = entry.color;
  return (
    <Box
      component="button"
      type="button"
      aria-label={entry.title}
      onClick={onOpen}
      sx={{
        m: '10px',
        width: 'min(300px, calc(100% - 20px))',
        height: 'min(400px, calc(100% - 20px))',
        transform: `scale(${scale})`,
        position: 'relative',
        p: '20px',
        borderRadius: '24px',
        cursor: 'pointer',
        color: palette.white,
        backdropFilter: 'blur(10px)',
        background: `linear-gradient(135deg, ${alpha(c, 0.1)}, ${alpha(c, 0.05)}) padding-box, linear-gradient(135deg, ${alpha(c, 0.3)}, ${alpha(c, 0.1)}) border-box`,
        border: '1.5px solid transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 60,
          height: 60,
          borderRadius: '0 24px 0 24px',
          background: `linear-gradient(135deg, ${alpha(c, 0.7)}, ${alpha(c, 0.3)})`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CategoryIcon codePoint={entry.icon} />
      </Box>
      <Box sx={{ p: '15px', bgcolor: 'rgba(0,0,0,0.12)', borderRadius: '20px', boxShadow: `0 0 20px 5px ${alpha(c, 0.2)}`, flex: 'none' }}>
        <CategoryImage entry={entry} />
      </Box>
      <Box
        sx={{
          mt: '30px',
          fontFamily: fonts.urbanist,
          fontSize: 24,
          fontWeight: 700,
          letterSpacing: '0.5px',
          textAlign: 'center',
          background: `linear-gradient(to top right, ${c}, ${palette.white})`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {entry.title}
      </Box>
      <Box
        sx={{
          mt: '15px',
          width: 50,
          height: 50,
          flex: 'none',
          bgcolor: 'rgba(0,0,0,0.12)',
          border: `1.5px solid ${alpha(c, 0.3)}`,
          borderRadius: '15px',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ArrowForward sx={{ color: 'rgba(255,255,255,0.7)' }} />
      </Box>
    </Box>
  );
}

/**
 * The icon comes from the entry's data, so it is looked up while rendering. The local name needs
 * its capital letter, or JSX would treat it as an HTML tag.
 */
function CategoryIcon({ codePoint }: { codePoint: number }) {
  const Icon = iconFor(codePoint);
  return <Icon sx={{ fontSize: 30, color: palette.white }} />;
}

/** The entry's image; a file that cannot be loaded leaves the tinted box with the entry's icon. */
function CategoryImage({ entry }: { entry: CategoryEntry }) {
  // Kept per tile. Once loading has failed the image is not tried again until the tile is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  // The base path goes in front, so images are also found when the app is served from a
  // subdirectory.
  const src = `${import.meta.env.BASE_URL}${entry.image}`;
  return (
    <Box sx={{ width: 150, height: 150, display: 'grid', placeItems: 'center', maxHeight: '22vh', maxWidth: '22vh' }}>
      {failed ? (
        <Box sx={{ opacity: 0.7 }}>
          <CategoryIcon codePoint={entry.icon} />
        </Box>
      ) : (
        <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </Box>
  );
}

/**
 * Draws one dot per entry and marks the current one by width and colour. A tap only asks for a
 * scroll; the mark moves when the scroll reports its new page. The entrance is staggered by 0.02 s
 * per dot, so the last of 27 starts after 26 * 0.02 = 0.52 s.
 */
function PageDots({ entries, current, width, onTap }: { entries: readonly CategoryEntry[]; current: number; width: number; onTap: (page: number) => void }) {
  // The sizes are worked out from the number of entries and the screen width less 24 px, so the
  // row is laid out for the width at hand.
  const layout = pageDotsLayout(entries.length, width - 24);
  // Never higher than 8 px, and lower when the dots themselves are narrower. The current dot keeps
  // this height and grows only in width.
  const height = Math.min(8, layout.dot);
  return (
    <Box role="tablist" aria-label="Category pages" sx={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', position: 'relative' }}>
      {entries.map((entry, i) => {
        const on = i === current;
        return (
          <motion.div
            key={entry.title}
            initial={{ opacity: 0, x: 50 }}
            animate={{ opacity: 1, x: 0 }}
            transition={{ duration: 0.375, delay: i * 0.02, ease: ease.points }}
            style={{ display: 'flex' }}
          >
            <Box
              component="button"
              type="button"
              role="tab"
              aria-selected={on}
              aria-label={entry.title}
              onClick={() => onTap(i)}
              sx={{
                p: 0,
                border: 0,
                cursor: 'pointer',
                mx: `${layout.margin}px`,
                width: on ? layout.currentDot : layout.dot,
                height,
                borderRadius: '10px',
                bgcolor: on ? entry.color : 'rgba(255,255,255,0.3)',
                boxShadow: on ? `0 0 6px 1px ${alpha(entry.color, 0.3)}` : 'none',
                transition: 'width 300ms, background-color 300ms, box-shadow 300ms',
              }}
            />
          </motion.div>
        );
      })}
    </Box>
  );
}

/**
 * Turns a colour of the form #RRGGBB into an rgba() string by shifting out each byte: #3F51B5 with
 * 0.3 gives rgba(63,81,181,0.3). The short three-digit form would be read as one small number and
 * give a wrong colour.
 */
function alpha(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}
