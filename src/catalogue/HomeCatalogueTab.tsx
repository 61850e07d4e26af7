// The home catalogue page: a pull-to-refresh scroll view with the collapsing greeting header, the
// pinned "Featured Apps" bar, and the items as a grid or a list built only as they scroll into view.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { motion } from 'motion/react';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import type { HomeCatalogueFields, HomeCatalogueState } from './HomeCatalogueState';
import { sheetRoute } from '../shared/navigation/Navigator';
import { useNavigator } from '../shared/navigation/context';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { DotGridPainter } from '../shared/painters/DotGridPainter';
import {
  responsiveCardAspectRatio,
  responsiveColumnCount,
  responsivePadding,
  responsiveSpacing,
  useScreenWidth,
} from '../shared/layout/responsive';
import { GridCard, LIST_CARD_GAP, LIST_CARD_HEIGHT, ListCard } from './CatalogueCards';
import type { CatalogueItem } from './catalogueItem';
import { FilterSheet } from './FilterSheet';
import { iconFor } from '../shared/ui/icons';
import { PullToRefresh } from '../shared/ui/PullToRefresh';

const GridViewRounded = iconFor(0xF7C4);
const TuneRounded = iconFor(0xF0258);
const ViewListRounded = iconFor(0xF028A);

/**
 * The header's full height. Together with the toolbar height it fixes how far the header
 * collapses: 85 - 56 = 29 px. It is also part of itemsTop, so the drawn header and the row
 * arithmetic have to use the same value.
 */
const HEADER_HEIGHT = 85;
const TOOLBAR_HEIGHT = 56;
const BAR_HEIGHT = 60;
/** Room under the content for the translucent bottom bar. */
const BOTTOM_CLEARANCE = 100;
/**
 * One painter for the module, so every render hands PainterCanvas the same object instead of a new
 * one on each scroll update.
 */
const dotGrid = new DotGridPainter();

type Props = { state: HomeCatalogueState; fields: HomeCatalogueFields; userName: string; scrollRef: RefObject<HTMLDivElement | null> };

/**
 * Owns the scroll ref because two children need the same element: PullToRefresh receives it for
 * its scroller, and CatalogueView reads the scroll position from it.
 */
export function HomeCatalogueTab({ state, userName }: { state: HomeCatalogueState; userName: string }) {
  // Both methods are passed detached from state, so they must work without a receiver. React also
  // needs getSnapshot to return the same reference until something changes, otherwise it keeps
  // re-rendering.
  const fields = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { status } = fields.catalogue;
  // The list, its failure and its empty answer are pulled to refresh; the indicator spins for
  // every refresh of the state, over whatever the catalogue shows meanwhile.
  const pullable = status === 'ready' || status === 'error' || status === 'empty';
  return (
    <PullToRefresh
      onRefresh={() => state.refreshCatalogue()}
      refreshing={fields.refreshing}
      enabled={pullable}
      color={palette.navy}
      backgroundColor={palette.card}
      scrollRef={scrollRef}
      scrollTestId="catalogue-scroll"
    >
      <CatalogueBody state={state} fields={fields} userName={userName} scrollRef={scrollRef} />
    </PullToRefresh>
  );
}

/**
 * Picks one view per catalogue status. CatalogueView is mounted only for the last case, so its
 * scroll listener and measured position start afresh each time the catalogue comes back from
 * another status.
 */
function CatalogueBody(props: Props) {
  const { fields } = props;
  const { catalogue } = fields;
  if (catalogue.status === 'loading') return <LoadingPlaceholders grid={fields.gridView} />;
  // The subtitle holds true only because HomeCatalogueTab counts 'error' among the pullable
  // statuses; change the two together.
  if (catalogue.status === 'error') {
    return <CentredMessage image="assets/images/error.svg" title="Oops! Something went wrong" subtitle="Pull down to refresh" />;
  }
  if (catalogue.status === 'empty') return <CentredMessage image="assets/images/empty.svg" title="No Apps Found" />;
  // A filter failure is not pullable, so this view offers no pull hint.
  if (catalogue.status === 'filterError') {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: palette.red, fontSize: 16, fontFamily: fonts.poppins }}>
        Error filtering apps
      </Box>
    );
  }
  // The returns above have narrowed the union to the variant that carries apps, which is why the
  // list can be passed without a check.
  return <CatalogueView {...props} apps={catalogue.apps} />;
}

/**
 * Renders only the rows near the viewport. The scroll position and the layout give a first and
 * last row, the cards of those rows are placed absolutely, and a container of the full computed
 * height keeps the scroll range right for the rows that are not built.
 */
function CatalogueView({ state, fields, apps, userName, scrollRef }: Props & { apps: CatalogueItem[] }) {
  const width = useScreenWidth();
  // The 844 px height is an assumed viewport, so the first render already builds cards. The effect
  // below replaces it with the measured height on the next frame.
  const [scroll, setScroll] = useState({ top: 0, height: 844 });
  const navigator = useNavigator();
  // Keeps one handler identity across the re-renders that scrolling causes, so the cards do not
  // receive a new onOpen each time.
  const onOpen = useCallback((item: CatalogueItem) => state.openApp(item), [state]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      // Drops the frame still pending, so a burst of scroll events leads to one state update per
      // frame. Cancelling the initial 0 does nothing.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setScroll({ top: el.scrollTop, height: el.clientHeight }));
    };
    // Measures once without waiting for an event; until the user scrolled, the assumed height
    // would otherwise stay in use.
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    // A resize can change clientHeight without any scroll event, and the last visible row depends
    // on it.
    window.addEventListener('resize', onScroll);
    return () => {
      // Without this, a frame requested just before unmounting would still run and set state on a
      // view that has gone.
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollRef]);

  // The sheet starts from the filter and sort of the render whose button was tapped. Its choice
  // returns through state.applyFilters, and the new fields then re-render this view.
  const showFilterSheet = () => {
    void navigator.push(
      sheetRoute(() => <FilterSheet typeFilter={fields.typeFilter} sortKey={fields.sortKey} onApply={(f, s) => state.applyFilters(f, s)} />, {
        scrollControlled: true,
      }),
    );
  };

  const padding = responsivePadding(width, 24, 16, 20);
  // Reduces both modes to one set of measurements, so the windowing code below need not know which
  // is shown. A row's height includes the gap under it, making row n start at n * rowHeight.
  const layout = useMemo(() => {
    if (!fields.gridView) {
      const rowHeight = LIST_CARD_HEIGHT + LIST_CARD_GAP;
      return { columns: 1, rowHeight, cellHeight: LIST_CARD_HEIGHT, cellWidth: width - 2 * padding, spacing: 0, rows: apps.length };
    }
    const columns = responsiveColumnCount(width);
    const spacing = responsiveSpacing(width, 12, 16, 20);
    // The side padding and the gaps between columns come off first. With a width of 390, padding
    // 16, two columns and spacing 12, a cell is (390 - 32 - 12) / 2 = 173 px wide. The column
    // count must be at least 1.
    const cellWidth = (width - 2 * padding - (columns - 1) * spacing) / columns;
    const cellHeight = cellWidth / responsiveCardAspectRatio(width);
    // Rounding up gives a partly filled last row its own space: 7 apps in 2 columns make 4 rows.
    return { columns, rowHeight: cellHeight + spacing, cellHeight, cellWidth, spacing, rows: Math.ceil(apps.length / columns) };
  }, [fields.gridView, width, padding, apps.length]);

  // Distance from the top of the scrolled content to the first row, 161 px when the padding is 16.
  // Sticky elements keep their place in the flow, so it stays the same while the header collapses.
  const itemsTop = HEADER_HEIGHT + BAR_HEIGHT + padding;
  // One extra row is kept above the viewport. With rows of 200 px, itemsTop 161 and a scroll of
  // 1000, 839 / 200 floors to 4 and the window starts at row 3. Near the top the result is
  // negative and is raised to 0.
  const first = Math.max(0, Math.floor((scroll.top - itemsTop) / layout.rowHeight) - 1);
  // Likewise one row beyond the bottom edge: (1000 + 844 - 161) / 200 rounds up to 9, so row 10 is
  // the last, unless the list ends sooner. With no apps this is -1 and the loop does not run.
  const last = Math.min(layout.rows - 1, Math.ceil((scroll.top + scroll.height - itemsTop) / layout.rowHeight) + 1);
  const cards: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    for (let col = 0; col < layout.columns; col++) {
      // The position in the whole list, not in the visible window, so a card's index does not
      // change as the user scrolls.
      const index = row * layout.columns + col;
      const item = apps[index];
      // The last grid row may be short: with 7 apps in 2 columns, row 3 holds index 6 and index 7
      // is undefined.
      if (!item) break;
      const style = { position: 'absolute', top: row * layout.rowHeight, left: col * (layout.cellWidth + layout.spacing), width: layout.cellWidth, height: layout.cellHeight } as const;
      // Keying by item id lets a card stay mounted while the window moves past it. Ids must be
      // unique within apps, or React confuses the cards.
      cards.push(
        <div key={item.id} style={style}>
          {fields.gridView ? (
            <GridCard item={item} index={index} ratings={state.ratings} onOpen={onOpen} />
          ) : (
            <ListCard item={item} index={index} ratings={state.ratings} onOpen={onOpen} />
          )}
        </div>,
      );
    }
  }
  // The last row has no gap beneath it: 4 rows of 200 px with spacing 12 give 788. The zero case
  // avoids a negative height for an empty list.
  const itemsHeight = layout.rows === 0 ? 0 : layout.rows * layout.rowHeight - (fields.gridView ? layout.spacing : LIST_CARD_GAP);

  // The header sticks at 56 - 85 = -29, so it scrolls away by 29 px and leaves 56 px showing, and
  // the bar then sticks directly beneath it. Meanwhile the greeting's bottom offset falls from 20
  // to 5.5, half the speed of the collapse.
  return (
    <>
      <Box
        component="header"
        sx={{ position: 'sticky', top: TOOLBAR_HEIGHT - HEADER_HEIGHT, height: HEADER_HEIGHT, zIndex: 2, bgcolor: palette.night, overflow: 'hidden' }}
      >
        <Box sx={{ position: 'absolute', inset: 0, background: `linear-gradient(135deg, ${palette.navy}, ${palette.night})` }} />
        <Box sx={{ position: 'absolute', inset: 0, opacity: 0.1 }}>
          <PainterCanvas painter={dotGrid} />
        </Box>
        <Box sx={{ position: 'absolute', left: 20, bottom: 20 - Math.min(scroll.top, HEADER_HEIGHT - TOOLBAR_HEIGHT) / 2, fontFamily: fonts.montserrat, color: palette.white }}>
          <Box sx={{ fontSize: 16, color: 'rgba(255,255,255,0.8)', lineHeight: 1.1 }}>Welcome,</Box>
          <Box sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2 }}>{userName}</Box>
        </Box>
      </Box>
      <Box
        sx={{ position: 'sticky', top: TOOLBAR_HEIGHT, height: BAR_HEIGHT, zIndex: 2, bgcolor: palette.night, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}
      >
        <Box component="h2" sx={{ m: 0, mr: 'auto', fontFamily: fonts.montserrat, fontSize: 18, fontWeight: 700, color: palette.white }}>
          Featured Apps
        </Box>
        <LayoutButton label="Grid view" active={fields.gridView} onClick={() => state.setGridView(true)} icon={<GridViewRounded sx={{ fontSize: 20, color: 'inherit' }} />} />
        <LayoutButton label="List view" active={!fields.gridView} onClick={() => state.setGridView(false)} icon={<ViewListRounded sx={{ fontSize: 20, color: 'inherit' }} />} />
        <FilterButton active={state.filterActive} onClick={showFilterSheet} />
      </Box>
      <Box sx={{ p: `${padding}px`, pb: `${BOTTOM_CLEARANCE}px` }}>
        <div data-testid="catalogue-items" style={{ position: 'relative', height: itemsHeight }}>
          {cards}
        </div>
      </Box>
    </>
  );
}

function LayoutButton({ label, active, onClick, icon }: { label: string; active: boolean; onClick: () => void; icon: ReactNode }) {
  return (
    <Box
      component="button"
      aria-label={label}
      aria-pressed={active}
      onClick={onClick}
      sx={{ border: 0, p: '8px', borderRadius: '8px', display: 'flex', cursor: 'pointer', bgcolor: active ? palette.navy : 'transparent', color: active ? palette.amber : 'rgba(255,255,255,0.6)' }}
    >
      {icon}
    </Box>
  );
}

/**
 * Motion animates the scale while the CSS transition covers the colours and shadow. Transform is
 * left out of the CSS list so that the two do not animate the same property.
 */
function FilterButton({ active, onClick }: { active: boolean; onClick: () => void }) {
  return (
    <motion.button
      aria-label="Filter and sort"
      data-active={active}
      onClick={onClick}
      animate={{ scale: active ? 1.1 : 1 }}
      transition={{ duration: 0.2, ease: 'linear' }}
      style={{
        position: 'relative',
        border: 0,
        padding: 8,
        borderRadius: 10,
        display: 'flex',
        cursor: 'pointer',
        transition: 'background 300ms, box-shadow 300ms, color 300ms',
        background: active ? `linear-gradient(135deg, ${palette.navy}, ${palette.black})` : 'transparent',
        boxShadow: active ? '0 4px 12px rgba(20,30,97,0.6)' : 'none',
        color: active ? palette.white : 'rgba(255,255,255,0.6)',
      }}
    >
      <TuneRounded sx={{ fontSize: 20, color: 'inherit' }} />
      {active && (
        <span data-testid="filter-dot" style={{ position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: '50%', background: palette.amber }} />
      )}
    </motion.button>
  );
}

/**
 * The image serves as a mask over an amber box, so only its shape shows and its own colours do not
 * matter. It is hidden from assistive technology because the title carries the message.
 */
function CentredMessage({ image, title, subtitle }: { image: string; title: string; subtitle?: string }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: palette.white, fontFamily: fonts.poppins, textAlign: 'center', px: 3 }}>
      <Box
        aria-hidden
        sx={{ width: 120, height: 120, bgcolor: palette.amber, mask: `url(${image}) center / contain no-repeat`, WebkitMask: `url(${image}) center / contain no-repeat` }}
      />
      <Box sx={{ mt: '20px', fontSize: 18, fontWeight: 700 }}>{title}</Box>
      {subtitle && <Box sx={{ mt: '8px', fontSize: 14, color: 'grey.500' }}>{subtitle}</Box>}
    </Box>
  );
}

// A hashed keyframes name: a global one would be shared, and overridden, by other screens' shimmers.
const sweep = keyframes({ from: { backgroundPosition: '200% 0' }, to: { backgroundPosition: '-200% 0' } });

/**
 * backgroundSize must follow the background shorthand, which would reset it. On a 100 px box the
 * gradient tile is 200 px wide and the sweep moves it from -200 to 200 px, exactly two tiles, so
 * the loop restarts without a jump.
 */
const shimmer = {
  background: `linear-gradient(90deg, ${palette.skeleton} 0%, #3A3A4E 50%, ${palette.skeleton} 100%)`,
  backgroundSize: '200% 100%',
  animation: `${sweep} 1.2s linear infinite`,
  borderRadius: '8px',
} as const;

/**
 * Uses the same padding, column, spacing and aspect ratio helpers as the loaded grid, so cards
 * appear about where their placeholders stood.
 */
export function LoadingPlaceholders({ grid }: { grid: boolean }) {
  const width = useScreenWidth();
  const padding = responsivePadding(width, 24, 16, 20);
  // One element tree reused inside all the placeholders, which is fine because React elements are
  // immutable descriptions.
  const bars = (
    <>
      <Box sx={{ ...shimmer, height: 14, width: '80%' }} />
      <Box sx={{ ...shimmer, height: 10, width: '60%' }} />
      <Box sx={{ ...shimmer, height: 10, width: '40%' }} />
    </>
  );
  return (
    <Box role="status" aria-label="Loading apps" sx={{ height: '100%', overflow: 'hidden', p: `${padding}px` }}>
      {grid ? (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${responsiveColumnCount(width)}, 1fr)`,
            gap: `${responsiveSpacing(width, 12, 16, 20)}px`,
          }}
        >
          {Array.from({ length: 6 }, (_, i) => (
            <Box key={i} sx={{ aspectRatio: String(responsiveCardAspectRatio(width)), bgcolor: palette.card, borderRadius: '20px', p: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <Box sx={{ ...shimmer, flex: 4, borderRadius: '14px' }} />
              <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: '6px', justifyContent: 'center' }}>{bars}</Box>
            </Box>
          ))}
        </Box>
      ) : (
        Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ height: 120, mb: `${responsiveSpacing(width, 12, 16)}px`, bgcolor: palette.card, borderRadius: '20px', display: 'flex', gap: '12px', overflow: 'hidden' }}>
            <Box sx={{ ...shimmer, width: 120, height: 120, borderRadius: '20px', flex: 'none' }} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px', justifyContent: 'center' }}>{bars}</Box>
          </Box>
        ))
      )}
    </Box>
  );
}
