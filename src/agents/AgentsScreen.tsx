// The AI agents tab: collapsing header with the view toggle and the sort sheet, the search bar,
// the category chips and the live results over a slowly moving glow.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, InputBase } from '@mui/material';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import { sheetRoute } from '../shared/navigation/Navigator';
import { useNavigator } from '../shared/navigation/context';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { useServices } from '../shared/services';
import { iconFor, namedIcons } from '../shared/ui/icons';
import { useScreenState } from '../shared/ui/useScreenState';
import { AgentGridCard, AgentListCard, GridEntry, INDIGO_TO_PINK, INTER, ListEntry, OUTFIT } from './AgentCards';
import { AGENT_CATEGORY_CHIPS, AGENT_SORT_OPTIONS } from './agentsPipeline';
import { AgentsScreenState, type AgentsFields, type CatalogueAgent } from './AgentsScreenState';
import { palette } from '../shared/ui/palette';
import { easeInOut } from '../shared/animation/curves';

/**
 * Painted by SortSheet itself: its route is given a transparent background, so the area outside
 * the rounded top corners stays see-through.
 */
const SHEET = '#0D0D14';
/** The page's violet glow from the top right corner. */
const GLOW = `radial-gradient(circle at 100% 0%, #1A0033 0%, ${palette.black} 150vmin)`;

const AutoAwesomeRounded = namedIcons.autoAwesomeRounded;
const CampaignRounded = namedIcons.campaignRounded;
const PsychologyRounded = namedIcons.psychologyRounded;
const SchoolRounded = namedIcons.schoolRounded;
const SettingsSuggestRounded = namedIcons.settingsSuggestRounded;
const TrendingDownRounded = namedIcons.trendingDownRounded;
const TrendingUpRounded = namedIcons.trendingUpRounded;

const SearchRounded = iconFor(0xf013d);
const ClearRounded = iconFor(0xf645);
const GridView = iconFor(0xf7c4);
const ListView = iconFor(0xf028a);
const SortRounded = iconFor(0xf01a8);
const SortByAlpha = iconFor(0xf01a7);
const SearchOff = iconFor(0xf013c);
const Check = iconFor(0xf634);

type Icon = ComponentType<SvgIconProps>;
/**
 * Keyed by the chip keys of AGENT_CATEGORY_CHIPS, which must match to the letter, case and '&'
 * included. CategoryChips falls back to AutoAwesomeRounded for a key without an entry.
 */
const chipIcons: Record<string, Icon> = {
  all: AutoAwesomeRounded,
  automation: SettingsSuggestRounded,
  'AI & Machine Learning': PsychologyRounded,
  'Social Media & Marketing': CampaignRounded,
  'Education & Research': SchoolRounded,
};
/**
 * Keyed by sort key. Both name orders share an icon, so only the label tells them apart in the
 * sheet.
 */
const sortIcons: Record<string, Icon> = {
  name_asc: SortByAlpha,
  name_desc: SortByAlpha,
  price_asc: TrendingUpRounded,
  price_desc: TrendingDownRounded,
};

/**
 * Shows through the letters: the headings clip their background to the text and make the text
 * colour transparent. Without the clip the gradient would fill the whole box.
 */
const TITLE_FILL = `linear-gradient(180deg, ${palette.white}, #D1D5DB)`;
/**
 * HEADER is the full height and TOOLBAR the part that stays visible, both in pixels. Their
 * difference, 120 - 56 = 64, is used twice and must agree: as the header's negative sticky offset
 * and as the scroll distance over which the title shrinks.
 */
const HEADER = 120;
const TOOLBAR = 56;
/** Room under the results for the home host's translucent bottom bar. */
const BOTTOM_BAR = 80;

/**
 * Wires the tab together: the children get plain values from `fields` and report taps and typing
 * through callbacks, which call methods of `state`. Those methods set fields, and the next render
 * passes the new values down. Results and AgentsBackground take the state object itself, since
 * they need its computed list and its animation controller.
 */
export function AgentsScreen() {
  const { db } = useServices();
  const navigator = useNavigator();
  const routes = useItemRoutes();
  // `state` is the long-lived object with the methods, `fields` the values for this render. The
  // factory hands it the navigator and the routes because the state opens the agent pages itself.
  const [state, fields] = useScreenState<AgentsFields, AgentsScreenState>(() => new AgentsScreenState({ db, navigator, routes }));
  const scroller = useRef<HTMLDivElement>(null);

  // Turns the scroll position into the CSS variable --collapse, which Header reads in its title's
  // transform. Writing the style directly avoids a React render for each scroll event. The scroll
  // box is part of every render, so attaching once, with the empty dependency list, is enough.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Clamped to 0..1: a scrollTop of 32 gives 32 / 64 = 0.5, anything from 64 on gives 1, and a
    // negative value from an elastic overscroll gives 0, so the title never grows past its full
    // size.
    const onScroll = () => el.style.setProperty('--collapse', String(Math.min(1, Math.max(0, el.scrollTop / (HEADER - TOOLBAR)))));
    // Sets the variable once at the start, as no scroll event has fired yet.
    onScroll();
    // The handler never cancels the event; passive tells the browser so, and scrolling need not
    // wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Opens the sort sheet as a route on the navigator. The sheet's builder reads the sort key from
  // the state object when it runs, not from the fields of the render that created this function.
  const openSortSheet = () => {
    void navigator.push(
      sheetRoute(() => <SortSheet sortKey={state.state.sortKey} onSelect={(key) => {
        // The new key is set first, then the pop takes the sheet off the stack. Choosing the key
        // that is already active closes the sheet as well.
        state.selectSortOption(key);
        navigator.pop();
      }} />, { scrollControlled: true, backgroundColor: 'transparent' }),
    );
  };

  // Two layers fill the page: the drifting discs, then the scroll box, which has no background of
  // its own and lets them show. The header must stay inside the scroll box, since its sticky
  // position works against that box. The last spacer is 40 + 80 = 120 pixels high, so the final
  // card can scroll clear of the bottom bar.
  return (
    <Box
      component="main"
      aria-label="AI Agents"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        color: palette.white,
        fontFamily: INTER,
        background: GLOW,
        backgroundColor: palette.black,
      }}
    >
      <AgentsBackground state={state} />
      <Box ref={scroller} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}>
        <Header isGridView={fields.isGridView} onToggle={() => state.toggleView()} onSort={openSortSheet} />
        <Box sx={{ px: '20px', pt: '8px' }}>
          <SearchBar onChange={(t) => state.updateSearch(t)} searchText={fields.searchText} onClear={() => state.clearSearch()} />
        </Box>
        <CategoryChips selected={fields.selectedCategory} onSelect={(k) => state.selectCategory(k)} />
        <Box sx={{ px: '20px' }}>
          <Results state={state} fields={fields} />
        </Box>
        <Box sx={{ height: 40 + BOTTOM_BAR }} />
      </Box>
    </Box>
  );
}

/**
 * Sticks at top -64, so 64 of its 120 pixels scroll away and the lowest 56 remain. Title and
 * buttons are therefore placed from the bottom edge: the buttons end at 10 + 40 = 50 pixels,
 * inside the remaining strip. The title scales from its lower left corner, from 1.5 down to 1;
 * halfway, with --collapse at 0.5, it stands at 1.25. The zIndex keeps the results beneath the
 * header as they pass.
 */
function Header({ isGridView, onToggle, onSort }: { isGridView: boolean; onToggle: () => void; onSort: () => void }) {
  // Icon and label name the view a tap leads to, not the one on show: in the grid the button
  // offers the list.
  const ViewIcon = isGridView ? ListView : GridView;
  return (
    <Box
      sx={{
        position: 'sticky',
        top: TOOLBAR - HEADER,
        height: HEADER,
        zIndex: 3,
        backdropFilter: 'blur(10px)',
        background: 'linear-gradient(180deg, rgba(0,0,0,0.9), rgba(0,0,0,0.7))',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 20,
          bottom: 12,
          transformOrigin: 'left bottom',
          transform: 'scale(calc(1.5 - 0.5 * var(--collapse, 0)))',
        }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            fontFamily: OUTFIT,
            fontSize: 28,
            fontWeight: 800,
            letterSpacing: -0.5,
            lineHeight: 1.1,
            background: TITLE_FILL,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          AI Agents
        </Box>
        <Box sx={{ fontSize: 11, color: 'rgba(255,255,255,0.5)', letterSpacing: 1.5 }}>Premium AI Solutions</Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 10, display: 'flex', gap: '10px' }}>
        <SquareButton label={isGridView ? 'List view' : 'Grid view'} onClick={onToggle} background="rgba(255,255,255,0.08)">
          <ViewIcon sx={{ fontSize: 20, color: 'inherit' }} />
        </SquareButton>
        <SquareButton label="Sort" onClick={onSort} background={INDIGO_TO_PINK}>
          <SortRounded sx={{ fontSize: 20, color: 'inherit' }} />
        </SquareButton>
      </Box>
    </Box>
  );
}

/**
 * The children are bare icons, so `label` is the only name a screen reader gets. The icons inherit
 * their colour from the button.
 */
function SquareButton({ label, onClick, background, children }: { label: string; onClick: () => void; background: string; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        display: 'grid',
        placeItems: 'center',
        borderRadius: '14px',
        border: '1px solid rgba(255,255,255,0.1)',
        background,
        color: palette.white,
        cursor: 'pointer',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Clearing depends on `searchText`, the trimmed value from the state, and not on the local text.
 * Typing '  ALP ' stores 'ALP' and shows the clear button; typing blanks alone stores an empty
 * string and shows none. Both copies start empty.
 */
function SearchBar({ searchText, onChange, onClear }: { searchText: string; onChange: (t: string) => void; onClear: () => void }) {
  // The field keeps the typed text (blanks included); the state keeps it trimmed.
  const [value, setValue] = useState('');
  // The zero-sized svg only defines the gradient that the search icon refers to by its id. It must
  // be in the page for that fill to work, and its absolute position keeps it from taking a place,
  // and a gap, in the flex row.
  return (
    <Box
      sx={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        borderRadius: '16px',
        background: 'rgba(255,255,255,0.05)',
        border: '1px solid rgba(255,255,255,0.08)',
      }}
    >
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
        <linearGradient id="agents-search-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={palette.indigo} />
          <stop offset="1" stopColor={palette.pink} />
        </linearGradient>
      </svg>
      <SearchRounded sx={{ fontSize: 24, fill: 'url(#agents-search-fill)' }} />
      <InputBase
        value={value}
        onChange={(e) => {
          // Local text first, then the report to the state: the input is controlled, so without
          // this line the typed characters would not appear.
          setValue(e.target.value);
          onChange(e.target.value);
        }}
        placeholder="Search premium agents..."
        inputProps={{ 'aria-label': 'Search agents' }}
        sx={{ flex: 1, color: palette.white, fontSize: 15, fontFamily: INTER, '& input::placeholder': { color: 'rgba(255,255,255,0.3)', opacity: 1 } }}
      />
      {searchText !== '' && (
        <Box
          component="button"
          type="button"
          aria-label="Clear search"
          onClick={() => {
            // Both copies have to be emptied. Clearing the state alone would bring back all
            // results while the old text still stood in the field.
            setValue('');
            onClear();
          }}
          sx={{ width: 28, height: 28, borderRadius: '50%', border: 0, display: 'grid', placeItems: 'center', background: 'rgba(255,255,255,0.1)', color: palette.white, cursor: 'pointer' }}
        >
          <ClearRounded sx={{ fontSize: 16, color: 'inherit' }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Holds no selection of its own: a tap reports the chip's key, and the highlight follows when
 * `selected` comes back changed.
 */
function CategoryChips({ selected, onSelect }: { selected: string; onSelect: (key: string) => void }) {
  return (
    <Box sx={{ pt: '24px', pb: '20px' }}>
      <Box sx={{ px: '20px', fontSize: 11, fontWeight: 700, letterSpacing: 2, color: 'rgba(255,255,255,0.4)', mb: '12px' }}>CATEGORIES</Box>
      <Box
        role="group"
        aria-label="Categories"
        // The row scrolls sideways on its own: a drag on it must not swipe the home host's pages.
        onPointerDown={(e) => e.stopPropagation()}
        sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: '20px', pb: '4px', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {AGENT_CATEGORY_CHIPS.map((c) => {
          // The selected chip keeps a transparent one-pixel border in place of the visible one, so
          // its border takes the same room in both states.
          const on = c.key === selected;
          const Icon = chipIcons[c.key] ?? AutoAwesomeRounded;
          return (
            <Box
              key={c.key}
              component="button"
              type="button"
              aria-pressed={on}
              onClick={() => onSelect(c.key)}
              sx={{
                flexShrink: 0,
                display: 'inline-flex',
                alignItems: 'center',
                gap: '8px',
                px: '16px',
                py: '10px',
                borderRadius: '14px',
                cursor: 'pointer',
                color: palette.white,
                fontFamily: INTER,
                fontSize: 14,
                fontWeight: on ? 700 : 600,
                whiteSpace: 'nowrap',
                transition: `all 300ms cubic-bezier(${easeInOut.points.join(', ')})`,
                background: on ? INDIGO_TO_PINK : 'rgba(255,255,255,0.05)',
                border: on ? '1px solid transparent' : '1px solid rgba(255,255,255,0.1)',
                boxShadow: on ? '0 4px 16px rgba(236,72,153,0.4)' : 'none',
              }}
            >
              <Icon sx={{ fontSize: 18, color: 'inherit' }} />
              {c.label}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Picks one of five views, and the order of the checks matters: `agents` exists only on the 'data'
 * variant, so error and waiting are dealt with before the list is read. Search, chip and sort
 * changes reach this component as new `fields`.
 */
function Results({ state, fields }: { state: AgentsScreenState; fields: AgentsFields }) {
  const { db } = useServices();
  const r = fields.results;
  if (r.status === 'error') {
    return <Box sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)', py: '60px' }}>Error loading AI Agents</Box>;
  }
  if (r.status === 'waiting') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
        <CircularProgress aria-label="Loading agents" sx={{ color: palette.indigo }} />
      </Box>
    );
  }
  // The getter runs the whole search, filter and sort at each access, so it is read once and the
  // same array serves both the length check and the cards.
  const shown = state.shownAgents;
  // Covers an empty collection as well as a search or chip that matches nothing.
  if (shown.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', py: '60px' }}>
        <SearchOff sx={{ fontSize: 64, color: 'rgba(255,255,255,0.3)' }} />
        <Box sx={{ fontSize: 20, fontWeight: 600, color: 'rgba(255,255,255,0.7)', fontFamily: OUTFIT }}>No Agents Found</Box>
      </Box>
    );
  }
  // Hands on the Firestore snapshot rather than the record read from it, because the agent page's
  // route is built from the snapshot.
  const open = (a: CatalogueAgent) => state.openAgent(a.snapshot);
  // Grid and list use different entry components, so switching the view mounts the entries anew
  // even though their keys, the agent ids, are the same. The index tells each entry its place in
  // the shown order.
  if (fields.isGridView) {
    return (
      <Box role="list" aria-label="Agents" data-view="grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' }}>
        {shown.map((a, i) => (
          <GridEntry key={a.id} index={i}>
            <AgentGridCard agent={a} db={db} onOpen={open} />
          </GridEntry>
        ))}
      </Box>
    );
  }
  return (
    <Box role="list" aria-label="Agents" data-view="list">
      {shown.map((a, i) => (
        <ListEntry key={a.id} index={i}>
          <AgentListCard agent={a} db={db} onOpen={open} />
        </ListEntry>
      ))}
    </Box>
  );
}

/**
 * Reports a tapped key and nothing more; the caller stores it and closes the sheet, so no local
 * selection is needed here.
 */
function SortSheet({ sortKey, onSelect }: { sortKey: string; onSelect: (key: string) => void }) {
  return (
    <Box
      role="dialog"
      aria-label="Sort By"
      sx={{ background: SHEET, borderRadius: '32px 32px 0 0', px: '24px', pt: '12px', pb: '32px', color: palette.white, fontFamily: INTER }}
    >
      <Box sx={{ width: 50, height: 5, borderRadius: '3px', background: 'rgba(255,255,255,0.3)', mx: 'auto', mb: '24px' }} />
      <Box
        component="h2"
        sx={{ m: 0, fontFamily: OUTFIT, fontSize: 28, fontWeight: 800, background: TITLE_FILL, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}
      >
        Sort By
      </Box>
      <Box sx={{ fontSize: 13, color: 'rgba(255,255,255,0.5)', mt: '4px', mb: '24px' }}>Choose your preferred sorting order</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {AGENT_SORT_OPTIONS.map((o) => {
          // Compared by key, so a `sortKey` that is not among the options leaves every row
          // unmarked. Filled and empty marks are both 24 pixels wide, the empty one counting its
          // border in that size, so labels line up.
          const on = o.key === sortKey;
          const Icon = sortIcons[o.key] ?? SortByAlpha;
          return (
            <Box
              key={o.key}
              component="button"
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => onSelect(o.key)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '14px',
                p: '16px',
                borderRadius: '16px',
                cursor: 'pointer',
                color: palette.white,
                border: on ? '1px solid transparent' : '1px solid rgba(255,255,255,0.08)',
                background: on ? INDIGO_TO_PINK : 'rgba(255,255,255,0.04)',
                textAlign: 'left',
              }}
            >
              <Icon sx={{ fontSize: 22, color: 'inherit' }} />
              <Box sx={{ flex: 1, fontFamily: INTER, fontSize: 16, fontWeight: on ? 700 : 600 }}>{o.label}</Box>
              {on ? (
                <Box sx={{ width: 24, height: 24, borderRadius: '50%', background: palette.white, display: 'grid', placeItems: 'center' }}>
                  <Check sx={{ fontSize: 16, color: palette.pink }} />
                </Box>
              ) : (
                <Box sx={{ width: 24, height: 24, borderRadius: '50%', border: '2px solid rgba(255,255,255,0.3)', boxSizing: 'border-box' }} />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Three glowing discs that drift with the page's controller; moved by style, not by rebuilds. */
function AgentsBackground({ state }: { state: AgentsScreenState }) {
  const ref = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose of timing: backgroundController is null until initState has
  // run, and an effect after each render picks it up at the first render that finds it set.
  useEffect(() => {
    const c = state.backgroundController;
    const el = ref.current;
    if (!c || !el) return;
    const paint = () => el.style.setProperty('--t', String(c.value));
    // Paints the current value at once, so the discs do not wait at the fallback of 0 for the
    // controller's next change.
    paint();
    // What addListener returns becomes the effect's cleanup, so the old listener goes before the
    // next run adds one, and at unmount.
    return c.addListener(paint);
  });
  // The positions are CSS formulas over --t, so one variable moves all the discs. For the first, 0
  // gives a top of -100px and 1 gives -50px; the second moves by the same 50 pixels from the
  // bottom edge.
  const disc = (size: number, color: string, pos: Record<string, string>) => (
    <Box sx={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: `radial-gradient(circle, ${color} 0%, transparent 70%)`, ...pos }} />
  );
  // Ignores pointer events and is hidden from screen readers, being decoration only; the overflow
  // rule cuts off the parts of the discs beyond the page.
  return (
    <Box ref={ref} aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      {disc(400, 'rgba(255,107,0,0.15)', { top: 'calc(50px * var(--t, 0) - 100px)', right: '-100px' })}
      {disc(500, 'rgba(99,102,241,0.15)', { left: '-150px', bottom: 'calc(100px - 50px * var(--t, 0))' })}
      {disc(300, 'rgba(236,72,153,0.10)', { top: 'calc(300px + 30px * var(--t, 0))', right: '50px' })}
    </Box>
  );
}
