// The search tab: a search field over the live catalogue and a grid of image cards.
import { memo, useMemo, type ReactNode } from 'react';
import { Box, CircularProgress, InputBase } from '@mui/material';
import { motion } from 'motion/react';
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { ease, easeInOut } from '../shared/animation/curves';
import { useScreenWidth } from '../shared/layout/responsive';
import { useNavigator } from '../shared/navigation/context';
import { searchBadge } from '../shared/records/AppRecord';
import { useServices } from '../shared/services';
import { settings } from '../shared/settings';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { LottieAnimation } from '../shared/ui/LottieAnimation';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { searchGate } from './adGates';
import { BrokenCell } from '../shared/ui/BrokenCell';
import { appTileOf, catalogueGridLayout, clampLines, staggeredGridDelayMs } from './catalogueGrid';
import { GridLogo } from './GridLogo';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { storedText } from './searchMatching';
import { SearchScreenState, type SearchEntry, type SearchFields } from './SearchScreenState';

/** The result badges: purple for an app, cyan for a web app. */
const APP_BADGE = `linear-gradient(90deg, ${palette.purple}, #7B1FA2)`;
const WEB_BADGE = `linear-gradient(90deg, ${palette.cyan}, ${palette.cyanDeep})`;

const ErrorOutline = iconFor(0xe238);
const AppsOutlined = iconFor(0xee80);
const SearchRounded = iconFor(0xf013d);
const ClearRounded = iconFor(0xf645);

/** Room under the grid for the home host's translucent bottom bar. */
const BOTTOM_CLEARANCE = 100;

/**
 * Connects the search field and the results to one SearchScreenState. Typing goes to the state,
 * which changes its fields, and the new fields come back down as the field's text and as the view
 * to show.
 */
export function SearchScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const routes = useItemRoutes();
  // The advertisement gate is created inside the factory, so it belongs to this state object,
  // which loads it on start and disposes of it with its other tracked resources. The type
  // arguments tie the returned fields to that state class.
  const [state, fields] = useScreenState<SearchFields, SearchScreenState>(
    () => new SearchScreenState({ db: services.db, navigator, gate: searchGate(services.ads), routes }),
  );
  // The results box takes the height left under the field. Its minHeight of 0 lets it shrink below
  // its content, and its relative position anchors the absolutely placed messages and grid, so the
  // grid scrolls inside it while the field stays put.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(135deg, ${palette.black}, ${palette.nearBlack}, ${palette.charcoal})`,
        fontFamily: fonts.poppins,
        color: palette.white,
      }}
    >
      <Box sx={{ height: 'calc(env(safe-area-inset-top, 0px) + 20px)', flex: 'none' }} />
      <SearchField text={fields.text} onChange={(t) => state.onQueryChanged(t)} onClear={() => state.clearQuery()} />
      <Box sx={{ height: 16, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ResultsArea state={state} fields={fields} />
      </Box>
    </Box>
  );
}

/**
 * A controlled input: it shows the text held by the state, which keeps the typed letters as they
 * are and lower-cases a separate copy for matching. The clear button exists only while there is
 * text, and clearing empties both copies.
 */
function SearchField({ text, onChange, onClear }: { text: string; onChange: (t: string) => void; onClear: () => void }) {
  // The slide from half its own height above plays when the field mounts. Later renders pass the
  // same animation targets, so a keystroke does not replay it.
  return (
    <motion.div
      initial={{ opacity: 0, y: '-50%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.3, ease: easeInOut.points }}
      style={{ padding: '0 20px', flex: 'none' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '35px',
          background: 'linear-gradient(135deg, rgba(26,26,26,0.9), rgba(42,42,42,0.8), rgba(15,15,15,0.9))',
          border: '1.5px solid rgba(0,212,255,0.3)',
          boxShadow:
            '0 8px 20px 2px rgba(0,212,255,0.2), 0 4px 15px 1px rgba(156,39,176,0.1), 0 10px 25px 3px rgba(0,0,0,0.4)',
        }}
      >
        <InputBase
          value={text}
          onChange={(e) => onChange(e.target.value)}
          placeholder="Search premium AI models & apps..."
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
          sx={{
            flex: 1,
            px: '20px',
            py: '12px',
            borderRadius: '35px',
            border: '2px solid transparent',
            bgcolor: 'transparent',
            color: palette.white,
            fontFamily: fonts.poppins,
            fontSize: 16,
            fontWeight: 500,
            letterSpacing: '0.5px',
            '&.Mui-focused': { borderColor: 'rgba(0,212,255,0.5)' },
            '& input::placeholder': { color: 'rgba(255,255,255,0.6)', opacity: 1, fontSize: 15, fontWeight: 400, letterSpacing: '0.3px' },
          }}
        />
        <Box
          aria-hidden
          sx={{
            m: '8px',
            p: '8px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: palette.black,
            borderRadius: '25px',
            border: '1px solid rgba(255,255,255,0.3)',
            boxShadow: '0 0 8px 1px rgba(0,0,0,0.5)',
          }}
        >
          <SearchRounded sx={{ fontSize: 22, color: palette.white }} />
        </Box>
        {text !== '' && (
          <Box
            component="button"
            type="button"
            aria-label="Clear search"
            onClick={onClear}
            sx={{
              mr: '8px',
              p: '8px',
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
              bgcolor: 'rgba(42,42,42,0.8)',
              borderRadius: '25px',
              border: '1px solid rgba(255,255,255,0.2)',
            }}
          >
            <ClearRounded sx={{ fontSize: 20, color: 'rgba(255,255,255,0.8)' }} />
          </Box>
        )}
      </Box>
    </motion.div>
  );
}

/**
 * Shared frame for the waiting, error and empty messages. The bottom padding of 100 / 2 = 50 px
 * moves the centred content up by 25 px, towards the middle of the area the bottom bar leaves
 * free. The label names the status region for assistive technology.
 */
function Centred({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      role="status"
      aria-label={label}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3, pb: `${BOTTOM_CLEARANCE / 2}px` }}
    >
      {children}
    </Box>
  );
}

/**
 * The order of the checks matters. Waiting and error are decided by status before the entries are
 * looked at, then an empty catalogue is told apart from a query that matches nothing.
 */
function ResultsArea({ state, fields }: { state: SearchScreenState; fields: SearchFields }) {
  const width = useScreenWidth();
  // Holds only until the live query first delivers or fails. A keystroke changes text and query
  // but not status, so typing does not bring this view back.
  if (fields.status === 'waiting') {
    return (
      <Centred label="Searching">
        <LottieAnimation src={settings.searchLoadingAnimation} size={180} />
        <Box sx={{ mt: '20px', color: 'rgba(255,255,255,0.8)', fontSize: 16, fontWeight: 500, letterSpacing: '0.3px' }}>Finding the best AI apps...</Box>
      </Centred>
    );
  }
  // A failure leaves the earlier entries in the state, so this test has to come before the ones on
  // entries. The next successful snapshot sets the status to ready and the grid returns.
  if (fields.status === 'error') {
    return (
      <Centred label="Search failed">
        <ErrorOutline sx={{ fontSize: 60, color: palette.red300 }} />
        <Box sx={{ mt: '16px', color: 'rgba(255,255,255,0.9)', fontSize: 18, fontWeight: 500 }}>Something went wrong</Box>
        <Box sx={{ mt: '8px', color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>{fields.error}</Box>
      </Centred>
    );
  }
  // Tests the unfiltered entries: nothing has been delivered at all, so advice about search terms
  // would be misleading here.
  if (fields.entries.length === 0) {
    return (
      <Centred label="No apps">
        <AppsOutlined sx={{ fontSize: 60, color: palette.grey400 }} />
        <Box sx={{ mt: '16px', color: 'rgba(255,255,255,0.8)', fontSize: 18, fontWeight: 500 }}>No apps available yet</Box>
      </Centred>
    );
  }
  // The getter caches its array and filters again only when the entries or the query change, so
  // reading it on each render is cheap and a render for another reason, such as a new width, gets
  // the same array.
  const results = state.results;
  // The catalogue has entries but none match the query, so the message suggests other terms.
  if (results.length === 0) {
    return (
      <Centred label="No results">
        <LottieAnimation src={settings.searchNoResultsAnimation} size={200} />
        <Box sx={{ mt: '20px', color: 'rgba(255,255,255,0.9)', fontSize: 18, fontWeight: 600 }}>No results found</Box>
        <Box sx={{ mt: '8px', color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>Try different search terms</Box>
      </Centred>
    );
  }
  // Passes the handler stored on the state rather than a new arrow function. A fresh function per
  // render would defeat the memo on ResultCard.
  return <ResultsGrid results={results} width={width} onOpen={state.openResultHandler} />;
}

/**
 * Mounts a card for every match, with no windowing. Keys are document ids, so a card that still
 * matches after a keystroke keeps its wrapper and does not repeat its entrance, while one that
 * newly matches fades and scales in.
 */
function ResultsGrid({ results, width, onOpen }: { results: readonly SearchEntry[]; width: number; onOpen: (doc: QueryDocumentSnapshot) => void }) {
  // Columns, spacing, padding and card shape all follow from the width. The bottom padding adds
  // the bar's clearance to the layout's own, so a padding of 16 becomes 116 and the last row can
  // scroll clear of the bar.
  const layout = catalogueGridLayout(width);
  // The zero minimum in the column template stops a long name from widening its column. The
  // entrance delay is computed in milliseconds and divided by 1000 because motion counts in
  // seconds, so 150 becomes 0.15.
  return (
    <Box
      role="list"
      aria-label="Search results"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gap: `${layout.spacing}px`,
          p: `${layout.padding}px`,
          pb: `${layout.padding + BOTTOM_CLEARANCE}px`,
        }}
      >
        {results.map((entry, i) => (
          <motion.div
            key={entry.doc.id}
            role="listitem"
            initial={{ opacity: 0, scale: 0.94 }}
            animate={{ opacity: 1, scale: 1 }}
            transition={{ duration: 0.375, delay: staggeredGridDelayMs(i, layout.columns) / 1000, ease: ease.points }}
            style={{ aspectRatio: String(layout.aspectRatio), minWidth: 0 }}
          >
            <ResultCard doc={entry.doc} onOpen={onOpen} />
          </motion.div>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Memo compares doc and onOpen by reference. Typing re-filters the same entry objects, so cards
 * that stay in the results skip rendering; a card renders again when it is given a different
 * document object.
 */
const ResultCard = memo(function ResultCard({ doc, onOpen }: { doc: QueryDocumentSnapshot; onOpen: (doc: QueryDocumentSnapshot) => void }) {
  // Parsing the record is tied to the document object and is not repeated when the card renders
  // again with the same one.
  const tile = useMemo(() => appTileOf(doc), [doc]);
  // A record that cannot be turned into a tile yields an error value, which is shown in its own
  // cell while the other results go on rendering. The lines below may therefore rely on the tile's
  // name and logo.
  if (!tile.ok) return <BrokenCell id={tile.id} error={tile.error} />;
  const category = storedText(doc.data(), 'category');
  // The badge text also selects the colours: 'APP' takes the purple gradient and shadow, and
  // whatever else comes back takes the cyan ones.
  const badge = searchBadge(category);
  // The layers rely on their order: the logo fills the card, and the badge and the name strip come
  // later so that they paint over it. A tap only hands over the document; the state then reads the
  // category strictly, and if that fails it logs the error and opens nothing.
  return (
    <Box
      component="button"
      type="button"
      aria-label={tile.name}
      data-item-id={tile.id}
      onClick={() => onOpen(doc)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        p: 0,
        textAlign: 'left',
        cursor: 'pointer',
        borderRadius: '25px',
        overflow: 'hidden',
        background: 'linear-gradient(135deg, rgba(26,26,26,0.9), rgba(42,42,42,0.7), rgba(15,15,15,0.8))',
        border: '1.5px solid rgba(255,255,255,0.1)',
        boxShadow: '0 8px 20px 2px rgba(0,212,255,0.15), 0 4px 15px 1px rgba(156,39,176,0.1), 0 10px 25px 3px rgba(0,0,0,0.4)',
        fontFamily: fonts.poppins,
        color: palette.white,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CardLogo url={tile.logoUrl} />
      <Box
        sx={{
          position: 'absolute',
          top: 12,
          right: 12,
          px: '12px',
          py: '8px',
          borderRadius: '15px',
          border: '1px solid rgba(255,255,255,0.3)',
          background: badge === 'APP' ? APP_BADGE : WEB_BADGE,
          boxShadow: badge === 'APP' ? '0 3px 8px rgba(156,39,176,0.4)' : '0 3px 8px rgba(0,212,255,0.4)',
          fontSize: 10,
          fontWeight: 700,
          letterSpacing: '0.8px',
          lineHeight: 1,
        }}
      >
        {badge}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: '16px',
          background: 'linear-gradient(0deg, rgba(0,0,0,0.95) 0%, rgba(0,0,0,0.8) 40%, rgba(0,0,0,0.4) 70%, rgba(0,0,0,0) 100%)',
        }}
      >
        <Box sx={{ ...clampLines(2), fontSize: 17, fontWeight: 700, letterSpacing: '0.5px', lineHeight: 1.2, textShadow: '0 2px 4px rgba(0,0,0,0.5)' }}>{tile.name}</Box>
        <Box
          sx={{
            mt: '6px',
            display: 'inline-block',
            maxWidth: '100%',
            px: '10px',
            py: '4px',
            borderRadius: '12px',
            border: '1px solid rgba(255,255,255,0.2)',
            background: 'linear-gradient(90deg, rgba(0,212,255,0.3), rgba(156,39,176,0.3))',
          }}
        >
          <Box sx={{ ...clampLines(2), fontSize: 11, fontWeight: 600, letterSpacing: '0.3px' }}>{category}</Box>
        </Box>
      </Box>
    </Box>
  );
});

function CardLogo({ url }: { url: string }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <GridLogo
        url={url}
        loading={
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: `linear-gradient(135deg, ${palette.graphite}, ${palette.charcoal})` }}>
            <CircularProgress size={28} thickness={3} sx={{ color: palette.cyan }} />
          </Box>
        }
        failed={
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: `linear-gradient(90deg, ${palette.graphite}, ${palette.charcoal})` }}>
            <ErrorOutline aria-label="Logo unavailable" sx={{ fontSize: 40, color: 'rgba(255,255,255,0.6)' }} />
          </Box>
        }
      />
    </Box>
  );
}
