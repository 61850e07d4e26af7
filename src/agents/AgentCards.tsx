// The agents catalogue's list and grid cards, their entrance and their live rating badge.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { motion } from 'motion/react';
import { onSnapshot, type Firestore } from 'firebase/firestore';
import { log } from '../shared/log';
import {
  agentDisplayCategory,
  agentDisplayName,
  gridCategoryChip,
  gridPriceBadgeText,
  priceBadgeText,
} from '../shared/records/AgentRecord';
import { agentRatingSummary, agentReviewsRef, ratingBadgeText, type AgentRatingSummary } from '../shared/records/AgentReviewRecord';
import { webUrl } from '../shared/safeUrl';
import { useInView } from '../shared/ui/useInView';
import { iconFor, namedIcons } from '../shared/ui/icons';
import type { CatalogueAgent } from './AgentsScreenState';
import { palette } from '../shared/ui/palette';
import { fonts } from '../shared/ui/fonts';
import { ease } from '../shared/animation/curves';

/**
 * Draws an agent as a list row or a grid tile, each one a single button that hands its agent back
 * through onOpen. Name, category, price and logo come from the agent record in the props, while
 * the rating comes from a Firestore listener held by useAgentRating. That hook's callback ref
 * travels through CardShell onto the button element, so the visibility of the whole card decides
 * when the listener opens and closes. The summary returns through the hook's state and ends in
 * RatingBadge. ListEntry and GridEntry are separate wrappers for the entrance animation, and
 * GridEntry also gives the grid tile its height.
 */
const CARD = 'linear-gradient(135deg, #111118, #0B0B10)';


const ArrowForward = iconFor(0xf57a);
const SmartToy = iconFor(0xe5c5);
const Star = iconFor(0xe5f9);
// Icons chosen by their look, with no code point of their own.
const StarOutline = namedIcons.starBorderRounded;
const Diamond = namedIcons.diamondRounded;
const Gift = namedIcons.cardGiftcardRounded;
const Sell = namedIcons.sellRounded;

export const OUTFIT = fonts.outfit;
export const INTER = fonts.inter;
export const INDIGO = palette.indigo;
export const PINK = palette.pink;
export const ORANGE = '#FF6B00';
export const INDIGO_TO_PINK = `linear-gradient(135deg, ${INDIGO}, ${PINK})`;
const TOP_BAR = `linear-gradient(90deg, ${INDIGO}, ${PINK}, ${ORANGE})`;
const GOLD = `linear-gradient(135deg, ${palette.brightGold}, ${palette.goldDeep})`;
const GREEN = 'linear-gradient(135deg, #10B981, #059669)';
const PINK_TO_ORANGE = `linear-gradient(135deg, ${PINK}, ${ORANGE})`;
/** Entries past the tenth start with the tenth: a long list does not wait seconds for its tail. */
const staggerMs = (index: number) => Math.min(index, 10) * 50;

/**
 * The agent's reviews followed live while the card is on (or near) the screen: "New" until a
 * snapshot with reviews arrives, and again when it fails or the reviews are all gone. A card that
 * leaves the screen closes its stream, so a long catalogue holds the streams of the cards in view
 * only; one that comes back opens a new one, showing its last figure meanwhile.
 */
export function useAgentRating(db: Firestore, agentId: string): [(card: HTMLElement | null) => void, AgentRatingSummary | null] {
  // Nothing clears this when the listener closes, which is why a card scrolled away and back shows
  // its last figure instead of dropping to "New" in between.
  const [summary, setSummary] = useState<AgentRatingSummary | null>(null);
  const [cardRef, inView] = useInView<HTMLElement>();
  // inView is a dependency, so each change of visibility ends the previous run, closing its
  // listener, before this one decides whether to open another.
  useEffect(() => {
    if (!inView) return;
    let ref;
    // Building the reference can throw before any listener exists. Thrown out of an effect, the
    // error would take down the React tree up to the nearest error boundary, so it is logged and
    // the card simply goes without a live rating.
    try {
      ref = agentReviewsRef(db, agentId);
    } catch (e) {
      log(`Error loading the rating of agent ${agentId}: ${String(e)}`);
      return;
    }
    // The unsubscribe function is returned as the effect's cleanup; without that, listeners would
    // outlive cards that scroll away or unmount. A snapshot holds the full set of reviews, not
    // just the changes, so the summary is worked out afresh each time: a review of 4 gives "4.0",
    // and a second one of 2 brings it to "3.0".
    return onSnapshot(
      ref,
      (snap) => setSummary(agentRatingSummary(snap.docs)),
      (e) => {
        // Firestore ends a listener once it reports an error, so no further snapshot follows on
        // this one. The next attempt comes when the effect runs again, for example after the card
        // leaves the view and returns.
        log(`Error loading the rating of agent ${agentId}: ${e.message}`);
        setSummary(null);
      },
    );
  }, [db, agentId, inView]);
  // The caller must put cardRef on the card's own element, because the visibility that starts the
  // stream is measured there.
  return [cardRef, summary];
}

/**
 * Shows the summary as text beside a star; a long text is cut with an ellipsis so the badge never
 * grows wider than its container. The large form is used by the list card, the small one by the
 * grid card.
 */
export function RatingBadge({ summary, large }: { summary: AgentRatingSummary | null; large: boolean }) {
  const text = ratingBadgeText(summary);
  // The outlined star is picked by comparing with the exact text 'New', so that wording must stay
  // the same here and in ratingBadgeText. A null summary gives "New" and the outline; a figure
  // such as "4.0" gets the filled star.
  const Icon = text === 'New' ? StarOutline : Star;
  return (
    <Box
      data-testid="agent-rating"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: large ? '8px' : '6px',
        py: '4px',
        borderRadius: '8px',
        background: 'rgba(0,0,0,0.4)',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: large ? 14 : 12, color: palette.brightGold, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ fontFamily: INTER, fontSize: large ? 12 : 11, fontWeight: large ? 700 : 600, color: palette.white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
    </Box>
  );
}

/**
 * The agent's logo filling its box: a spinner while it loads, the robot placeholder when there is
 * none or it fails. Only a web address is loaded at all.
 */
export function AgentLogo({
  url,
  placeholder = { size: 40, color: 'rgba(255,255,255,0.24)' },
  spinner = { size: 18, color: INDIGO },
  background = palette.nearBlack,
}: {
  url: string | null;
  /** The placeholder's icon, and what lies behind it when that differs from `background`. */
  placeholder?: { size: number; color: string; background?: string };
  spinner?: { size: number; color: string };
  /** A colour or a gradient. */
  background?: string;
}) {
  // The page's own address is passed as the second argument to webUrl. When that returns null the
  // logo counts as absent: no img element is made, so the browser requests nothing.
  const src = url ? (webUrl(url, window.location.href)?.href ?? null) : null;
  // With no usable address there is nothing to wait for, so the phase starts at 'failed' and the
  // placeholder shows at once without a spinner.
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  // Fills its parent by absolute positioning, so the parent must be positioned and have a size.
  // While loading, the image is already mounted at opacity 0, because it has to be in the page for
  // onLoad or onError to fire; 'done' reveals it, and 'failed' removes it in favour of the
  // placeholder.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: phase === 'failed' ? (placeholder.background ?? background) : background }}>
      {phase === 'loading' && <CircularProgress size={spinner.size} sx={{ color: spinner.color }} />}
      {phase === 'failed' && <SmartToy data-testid="agent-logo-placeholder" sx={{ fontSize: placeholder.size, color: placeholder.color }} />}
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setPhase('done')}
          onError={() => setPhase('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'done' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/**
 * The label is fixed by the card, "PRO" in the list and "PREMIUM" in the grid, and does not depend
 * on the agent. It refuses to shrink, so a long name wraps beside it instead of squeezing it.
 */
function GoldBadge({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', px: '6px', py: '3px', borderRadius: '6px', background: GOLD, flexShrink: 0 }}>
      <Diamond sx={{ fontSize: 10, color: palette.black }} />
      <Box component="span" sx={{ fontFamily: INTER, fontSize: 9, fontWeight: 900, color: palette.black, letterSpacing: 0.5 }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * The centred form is for the grid card's narrow half column: it fills the width and drops the
 * icon to leave room for the text.
 */
function PriceBadge({ text, size, centred }: { text: string; size: number; centred?: boolean }) {
  // Colour and icon follow the finished text, not the price, so both price text helpers must yield
  // exactly 'FREE' for a free agent to get the green gift look. Any other text gets the pink and
  // orange tag.
  const free = text === 'FREE';
  const Icon = free ? Gift : Sell;
  return (
    <Box
      data-testid="agent-price"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        gap: '4px',
        px: '10px',
        py: '6px',
        borderRadius: '10px',
        background: free ? GREEN : PINK_TO_ORANGE,
        minWidth: 0,
        width: centred ? '100%' : 'auto',
        boxSizing: 'border-box',
      }}
    >
      {!centred && <Icon sx={{ fontSize: 16, color: palette.white }} />}
      <Box component="span" sx={{ fontFamily: OUTFIT, fontSize: size, fontWeight: 900, color: palette.white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}

type ShellProps = { radius: number; onOpen: () => void; label: string; children: ReactNode; cardRef: (card: HTMLElement | null) => void };

/**
 * The card is a native button, which gives it focus and keyboard activation, so children must not
 * contain buttons or links of their own. Its relative position anchors the 3px stripe and the grid
 * card's absolute content, and the hidden overflow clips both to the rounded corners. The label
 * replaces the card's contents as its name for screen readers.
 */
function CardShell({ radius, onOpen, label, children, cardRef }: ShellProps) {
  return (
    <Box
      ref={cardRef}
      component="button"
      type="button"
      aria-label={label}
      data-testid="agent-card"
      onClick={onOpen}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        p: 0,
        textAlign: 'left',
        cursor: 'pointer',
        color: palette.white,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        background: CARD,
        border: '1px solid rgba(255,255,255,0.08)',
        boxShadow: `0 8px 24px rgba(99,102,241,0.15)`,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, background: TOP_BAR }} />
      {children}
    </Box>
  );
}

type CardProps = { agent: CatalogueAgent; db: Firestore; onOpen: (agent: CatalogueAgent) => void };

/**
 * Being memoised, it renders again only when agent, db or onOpen changes identity, or when its own
 * rating changes. A parent that passes a new onOpen function on every render loses that saving for
 * the whole list. The top padding of 19px is the usual 16 plus the 3px stripe.
 */
export const AgentListCard = memo(function AgentListCard({ agent, db, onOpen }: CardProps) {
  const [cardRef, rating] = useAgentRating(db, agent.id);
  const name = agentDisplayName(agent);
  return (
    <CardShell radius={20} onOpen={() => onOpen(agent)} label={name} cardRef={cardRef}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '16px', pt: '19px' }}>
        <Box
          sx={{
            position: 'relative',
            width: 90,
            height: 90,
            flexShrink: 0,
            borderRadius: '14px',
            overflow: 'hidden',
            border: '1px solid rgba(255,255,255,0.1)',
            boxShadow: `0 0 16px rgba(99,102,241,0.3)`,
          }}
        >
          <AgentLogo url={agent.logoURL} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
            <Box
              sx={{
                flex: 1,
                fontFamily: OUTFIT,
                fontSize: 18,
                fontWeight: 800,
                letterSpacing: -0.3,
                lineHeight: 1.2,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </Box>
            <GoldBadge label="PRO" />
          </Box>
          <Box
            data-testid="agent-category"
            sx={{
              display: 'inline-block',
              mt: '8px',
              px: '8px',
              py: '3px',
              borderRadius: '8px',
              fontFamily: INTER,
              fontSize: 10,
              fontWeight: 700,
              letterSpacing: 1,
              color: INDIGO,
              background: 'rgba(99,102,241,0.1)',
              border: '1px solid rgba(99,102,241,0.4)',
            }}
          >
            {agentDisplayCategory(agent).toUpperCase()}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mt: '10px' }}>
            <PriceBadge text={priceBadgeText(agent.price)} size={16} />
            <RatingBadge summary={rating} large />
          </Box>
        </Box>
        <Box sx={{ p: '6px', borderRadius: '10px', background: 'linear-gradient(135deg, rgba(99,102,241,0.25), rgba(236,72,153,0.25))', display: 'grid' }}>
          <ArrowForward sx={{ fontSize: 20, color: palette.white }} />
        </Box>
      </Box>
    </CardShell>
  );
});

/**
 * The content is absolutely positioned and adds no height, so the card needs a parent with a
 * height, as GridEntry provides. Logo and text share that height 6 to 5: of roughly 250px, about
 * 136 go to the logo and 114 to the text. The empty flexible box pushes the price and rating to
 * the bottom whether the name takes one line or two.
 */
export const AgentGridCard = memo(function AgentGridCard({ agent, db, onOpen }: CardProps) {
  const [cardRef, rating] = useAgentRating(db, agent.id);
  const name = agentDisplayName(agent);
  return (
    <CardShell radius={24} onOpen={() => onOpen(agent)} label={name} cardRef={cardRef}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'relative', flex: 6, minHeight: 0 }}>
          <AgentLogo url={agent.logoURL} />
          <Box sx={{ position: 'absolute', top: 12, right: 12 }}>
            <GoldBadge label="PREMIUM" />
          </Box>
        </Box>
        <Box sx={{ flex: 5, minHeight: 0, display: 'flex', flexDirection: 'column', p: '10px 12px 12px' }}>
          <Box
            sx={{
              fontFamily: OUTFIT,
              fontSize: 15,
              fontWeight: 800,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </Box>
          <Box
            data-testid="agent-category"
            sx={{ mt: '6px', fontFamily: INTER, fontSize: 9, fontWeight: 700, letterSpacing: 0.8, color: INDIGO, whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            {gridCategoryChip(agent)}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '6px', alignItems: 'center' }}>
            <PriceBadge text={gridPriceBadgeText(agent.price)} size={12} centred />
            <Box sx={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
              <RatingBadge summary={rating} large={false} />
            </Box>
          </Box>
        </Box>
      </Box>
    </CardShell>
  );
});

/**
 * The delay is divided by 1000 because Motion counts in seconds: index 3 waits 150 ms, or 0.15,
 * and index 25 is capped at 10 and waits 0.5. The entrance plays on mount, not on later renders.
 * Its listitem role expects a parent with the list role.
 */
export function ListEntry({ index, children }: { index: number; children: ReactNode }) {
  return (
    <motion.div
      role="listitem"
      initial={{ opacity: 0, y: 50 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.475, ease: ease.points, delay: staggerMs(index) / 1000 }}
      style={{ marginBottom: 16 }}
    >
      {children}
    </motion.div>
  );
}

/**
 * The aspect ratio is width over height, so a tile 180px wide becomes 250px high; the card inside
 * takes its height from this. It grows from 80% with the same stagger as the list, and scaling is
 * a transform, so neighbouring tiles do not move meanwhile.
 */
export function GridEntry({ index, children }: { index: number; children: ReactNode }) {
  return (
    <motion.div
      role="listitem"
      initial={{ opacity: 0, scale: 0.8 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: 0.475, ease: ease.points, delay: staggerMs(index) / 1000 }}
      style={{ position: 'relative', aspectRatio: '0.72' }}
    >
      {children}
    </motion.div>
  );
}
