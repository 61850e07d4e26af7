// The items of one category as a grid of glass cards over drifting dots.
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { motion } from 'motion/react';
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { repeatForward } from '../shared/animation/AnimationController';
import { ease, easeOut } from '../shared/animation/curves';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { useScreenWidth } from '../shared/layout/responsive';
import { useNavigator } from '../shared/navigation/context';
import { closeRoute } from '../shared/navigation/routeBuilders';
import { FloatingDotsPainter } from '../shared/painters/FloatingDotsPainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { rewardedGate } from './adGates';
import { BrokenCell } from '../shared/ui/BrokenCell';
import { appTileOf, catalogueGridLayout, clampLines, staggeredGridDelayMs } from './catalogueGrid';
import { GridLogo } from './GridLogo';
import { CategoryAppsScreenState, type CategoryAppsFields } from './CategoryAppsScreenState';
import { cardRatingText, fetchAppAverageRating } from './fetchAppAverageRating';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { TypewriterText } from '../shared/ui/TypewriterText';

/**
 * Resolved once as the module loads, so every render uses the same component types; React would
 * unmount and rebuild an icon whose type changed between renders.
 */
const ArrowBack = iconFor(0xf570);
const ErrorOutline = iconFor(0xe238);
const SearchOff = iconFor(0xf013c);
const BrokenImage = iconFor(0xe334);
const Star = iconFor(0xe5f9);

/**
 * One painter serves every mount of the screen; what belongs to a single mount is the controller
 * passed beside it.
 */
const dotsPainter = new FloatingDotsPainter();

/**
 * The header and title come from the prop alone and stay put through loading, failure and success;
 * only CategoryContent reacts to the query's status.
 */
export function CategoryAppsScreen({ categoryTitle }: { categoryTitle: string }) {
  const services = useServices();
  const navigator = useNavigator();
  const routes = useItemRoutes();
  // The gate is made inside the factory, so it belongs to the state built there, which disposes of
  // it through its own tracking. That state also keeps the title it was built with, and its query
  // is opened from that title.
  const [state, fields] = useScreenState<CategoryAppsFields, CategoryAppsScreenState>(
    () => new CategoryAppsScreenState(categoryTitle, { db: services.db, navigator, gate: rewardedGate(services.ads), routes }),
  );
  // The controller goes to the canvas as an object; no progress value is read in this render.
  const background = useAnimationController(10_000, repeatForward);

  // The canvas comes first and the blocks after it are positioned, so they paint over the dots.
  // The last block takes the remaining height, and its minHeight of 0 lets it be shorter than its
  // content, so the grid scrolls inside it while the header stays.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: palette.black, color: palette.white, fontFamily: fonts.poppins, display: 'flex', flexDirection: 'column' }}>
      <PainterCanvas painter={dotsPainter} controller={background} />
      <Box
        component="header"
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 56, pt: 'env(safe-area-inset-top, 0px)', flex: 'none' }}
      >
        <Box
          component="button"
          type="button"
          aria-label="Back"
          onClick={() => closeRoute(navigator)}
          sx={{ m: '8px', width: 40, height: 40, display: 'grid', placeItems: 'center', bgcolor: 'rgba(255,255,255,0.2)', borderRadius: '12px', border: 0, cursor: 'pointer', color: palette.white }}
        >
          <ArrowBack sx={{ fontSize: 20 }} />
        </Box>
        <TypewriterText texts={[categoryTitle]} style={{ fontSize: 24, fontWeight: 700, letterSpacing: 0.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginLeft: 8 }} />
      </Box>
      <Box sx={{ position: 'relative', px: '20px', pt: '16px', flex: 'none' }}>
        <Box sx={{ color: 'rgba(255,255,255,0.9)', fontSize: 28, fontWeight: 300 }}>Explore</Box>
        <Box component="h1" sx={{ m: 0, fontSize: 32, fontWeight: 700, lineHeight: 1.1 }}>
          {categoryTitle}
        </Box>
        <Box sx={{ mt: '16px', mb: '20px', width: 80, height: 4, borderRadius: '2px', bgcolor: 'rgba(255,255,255,0.8)' }} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CategoryContent state={state} fields={fields} />
      </Box>
    </Box>
  );
}

/**
 * Shows exactly one of four views. The order of the tests matters: docs starts as an empty array,
 * so testing its length before the status would announce an empty category before the query had
 * answered.
 */
function CategoryContent({ state, fields }: { state: CategoryAppsScreenState; fields: CategoryAppsFields }) {
  // Read above the early returns because React needs the same hooks on each render; below them,
  // the change from loading to ready would add a hook and throw.
  const width = useScreenWidth();
  if (fields.status === 'loading') return <CategoryLoadingView />;
  // An error hides the grid even if items had arrived earlier. A later snapshot sets the status
  // back to ready and clears the text, which brings the grid back.
  if (fields.status === 'error') {
    return (
      <Centre>
        <Box role="alert" sx={{ p: '20px', bgcolor: 'rgba(255,255,255,0.1)', borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', mx: 2 }}>
          <ErrorOutline sx={{ fontSize: 48, color: palette.white }} />
          <Box sx={{ mt: '16px', fontSize: 16, textAlign: 'center' }}>{`Error: ${fields.error}`}</Box>
        </Box>
      </Centre>
    );
  }
  // Reached only once a snapshot has arrived, so zero documents here means the query answered with
  // none.
  if (fields.docs.length === 0) {
    return (
      <Centre>
        <SearchOff sx={{ fontSize: 72, color: 'rgba(255,255,255,0.6)' }} />
        <Box sx={{ mt: '16px', fontSize: 18 }}>No apps found in this category.</Box>
      </Centre>
    );
  }
  // The column count from this layout also feeds the entrance delays below, so the stagger follows
  // the grid actually drawn.
  const layout = catalogueGridLayout(width);
  // Keying by document id keeps a card mounted when a live update moves it: its fetched rating
  // survives and its entrance is not replayed, while a new id fades in from 50 pixels lower. The
  // delay is divided by 1000 because motion counts in seconds. The zero minimum in minmax lets
  // columns shrink below the width of a long name.
  return (
    <Box role="list" aria-label={`${state.categoryTitle} apps`} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gap: `${layout.spacing}px`,
          p: `${layout.padding}px`,
        }}
      >
        {fields.docs.map((doc, i) => (
          <motion.div
            key={doc.id}
            role="listitem"
            initial={{ opacity: 0, y: 50 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.5, delay: staggeredGridDelayMs(i, layout.columns) / 1000, ease: ease.points }}
            style={{ aspectRatio: String(layout.aspectRatio), minWidth: 0 }}
          >
            <AppTile doc={doc} position={i} state={state} />
          </motion.div>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Fills the nearest positioned ancestor, here the content block under the title, so messages are
 * centred in that space and not on the whole screen.
 */
function Centre({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * The state object keeps its identity across field updates, so a tile is rendered again only when
 * its document snapshot or its position changes. Snapshots are compared by identity, not by
 * content.
 */
const AppTile = memo(function AppTile({ doc, position, state }: { doc: QueryDocumentSnapshot; position: number; state: CategoryAppsScreenState }) {
  // The record is converted again only for a different snapshot object; a tile that merely moves
  // reuses the earlier result.
  const tile = useMemo(() => appTileOf(doc), [doc]);
  // A record that cannot be converted takes up its own cell and leaves the rest of the grid
  // working. Past this line the type is narrowed, so logoUrl and name exist.
  if (!tile.ok) return <BrokenCell id={tile.id} error={tile.error} />;
  // The tap passes on the original snapshot, not the converted tile, since the item route is built
  // from it. The page opens only when the gate runs its continuation and the screen is still
  // mounted.
  return (
    <CategoryAppCard
      logoUrl={tile.logoUrl}
      name={tile.name}
      categoryTitle={state.categoryTitle}
      position={position}
      appId={tile.id}
      onOpen={() => state.openApp(doc)}
    />
  );
});

/**
 * The position only picks the colours, while appId selects whose reviews are averaged.
 */
type CardProps = { logoUrl: string; name: string; categoryTitle: string; position: number; appId: string; onOpen: () => void };

/**
 * Holds the average itself, so an arriving rating re-renders this card alone and not the grid.
 */
function CategoryAppCard({ logoUrl, name, categoryTitle, position, appId, onOpen }: CardProps) {
  const { db } = useServices();
  // Bare RGB triples, so each use can add its own opacity: 0.3 for the shadow and logo tint, 0.7
  // and 0.4 for the gradient. Parity follows the index, not the row: with two columns, positions
  // 0, 2 and 4 share the left column and one pair; with three, neighbouring rows alternate.
  const [first, second] = position % 2 === 0 ? ['63,81,181', '94,53,177'] : ['0,137,123', '0,105,92'];
  // One read per mount: hovering and rebuilding the card never fetch the reviews again.
  const [average, setAverage] = useState(0);
  // Until the read resolves the chip shows the text for an average of 0.
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer belonging to an earlier appId cannot
    // overwrite the current one.
    let live = true;
    void fetchAppAverageRating(db, appId).then((a) => live && setAverage(a));
    // Runs on unmount and before a rerun for another db or appId. The read itself is not
    // cancelled; its result is just ignored.
    return () => {
      live = false;
    };
  }, [db, appId]);

  // Hover scales by transform, so neighbouring cards do not shift. The height comes from the
  // cell's aspect ratio: the logo takes a fixed 140 pixels and the text below scrolls if the
  // remainder is too short.
  return (
    <motion.div
      whileHover={{ scale: 1.05 }}
      transition={{ duration: 0.2, ease: easeOut.points }}
      style={{ height: '100%' }}
    >
      <Box
        component="button"
        type="button"
        aria-label={name}
        data-item-id={appId}
        data-testid="category-app-card"
        onClick={onOpen}
        sx={{
          width: '100%',
          height: '100%',
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'left',
          cursor: 'pointer',
          borderRadius: '24px',
          overflow: 'hidden',
          boxShadow: `0 4px 12px rgba(${first},0.3)`,
          backdropFilter: 'blur(8px)',
          background: `linear-gradient(135deg, rgba(${first},0.7), rgba(${second},0.4))`,
          border: '1.5px solid rgba(255,255,255,0.2)',
          color: palette.white,
          fontFamily: fonts.poppins,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <Box sx={{ position: 'relative', height: 140, width: '100%', flex: 'none', borderRadius: '24px 24px 0 0', overflow: 'hidden' }}>
          <CardLogo url={logoUrl} tint={`rgba(${first},0.3)`} />
          <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: 50, background: 'linear-gradient(180deg, rgba(0,0,0,0.5), rgba(0,0,0,0))' }} />
          <Box
            data-testid="rating-chip"
            sx={{ position: 'absolute', top: 10, right: 10, px: '8px', py: '4px', bgcolor: 'rgba(255,255,255,0.2)', borderRadius: '12px', display: 'flex', alignItems: 'center', gap: '3px' }}
          >
            <Star sx={{ fontSize: 14, color: palette.amber }} />
            <Box component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
              {cardRatingText(average)}
            </Box>
          </Box>
        </Box>
        <Box sx={{ p: '14px', overflowY: 'auto', minHeight: 0 }}>
          <Box sx={{ ...clampLines(2), fontSize: 16, fontWeight: 700, lineHeight: 1.2 }}>{name}</Box>
          <Box sx={{ mt: '6px', mb: '6px', fontSize: 13, color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{categoryTitle}</Box>
        </Box>
      </Box>
    </motion.div>
  );
}

// A hashed keyframes name: a global one would be shared, and overridden, by other screens' shimmers.
const throb = keyframes({ '0%': { backgroundColor: palette.grey800 }, '50%': { backgroundColor: palette.grey600 }, '100%': { backgroundColor: palette.grey800 } });

export function CardLogo({ url, tint }: { url: string; tint: string }) {
  // The placeholder is removed once the image loads or fails, which also ends its endless
  // animation.
  return (
    <GridLogo
      url={url}
      loading={
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: palette.black,
            animation: `${throb} 1.5s ease-in-out infinite`,
          }}
        />
      }
      failed={
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: tint, display: 'grid', placeItems: 'center' }}>
          <BrokenImage aria-label="Logo unavailable" sx={{ fontSize: 40, color: 'rgba(255,255,255,0.7)' }} />
        </Box>
      }
    />
  );
}

/** Three rings that turn once when first shown, over "Loading amazing AI apps...". */
export function CategoryLoadingView() {
  // Each entry is a diameter in pixels, an RGB triple and the seconds for one turn. Offsets of (80
  // - d) / 2 give 10, 17.5 and 25, which makes the rings concentric in the 80 pixel box. The
  // diameter is also the React key, so no two may be equal.
  const rings: [number, string, number][] = [
    [60, '30,136,229', 2],
    [45, '66,165,245', 2],
    [30, '144,202,249', 1],
  ];
  // The target angle is constant, so a re-render starts no further turn; only a fresh mount does.
  // If loading outlasts the two seconds of the slower rings, they rest and the text remains.
  return (
    <Box role="status" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: 80, height: 80 }}>
        {rings.map(([d, rgb, seconds]) => (
          <motion.div
            key={d}
            initial={{ rotate: 0 }}
            animate={{ rotate: 360 }}
            transition={{ duration: seconds, ease: 'linear' }}
            style={{
              position: 'absolute',
              left: (80 - d) / 2,
              top: (80 - d) / 2,
              width: d,
              height: d,
              borderRadius: '50%',
              outline: `3px solid rgb(${rgb})`,
              background: `linear-gradient(135deg, rgba(${rgb},0.6), rgba(${rgb},0.1))`,
            }}
          />
        ))}
      </Box>
      <Box sx={{ mt: '24px', fontSize: 16, color: 'rgba(255,255,255,0.9)' }}>Loading amazing AI apps...</Box>
    </Box>
  );
}
