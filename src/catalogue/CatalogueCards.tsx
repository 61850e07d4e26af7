// The dark catalogue cards with amber accents (grid and list), their rating badges and the logo
// image. Other catalogue screens reuse them.
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { motion } from 'motion/react';
import { ease } from '../shared/animation/curves';
import { opensWebAppPage } from '../shared/records/AppRecord';
import { webUrl } from '../shared/safeUrl';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import { ratingOutOfFiveText, ratingText, webAppChip, type CatalogueItem } from './catalogueItem';
import { iconFor } from '../shared/ui/icons';

const IMAGE_GROUND = '#151515';
/** The web-app badge. */
const WEB_BADGE = `linear-gradient(90deg, #FF3B3B, ${palette.coral})`;

const ArrowForwardIosRounded = iconFor(0xF57A);
const BrokenImageRounded = iconFor(0xF5EC);
const DownloadRounded = iconFor(0xF6DF);
const StarRounded = iconFor(0xF01D4);
const VisibilityRounded = iconFor(0xF00F0);

const AMBER = palette.premiumAmber;
/**
 * Shared by grid and list cards. Tappable spreads the card's own style after this one, so a layout
 * property given by a card wins over the same property here.
 */
const cardLook: CSSProperties = {
  borderRadius: 24,
  background: `linear-gradient(135deg, ${palette.nearBlack} 0%, ${palette.charcoal} 50%, ${palette.ebony} 100%)`,
  border: '1.5px solid rgba(255,184,0,0.2)',
  boxShadow: '0 8px 20px rgba(0,0,0,0.5), 0 0 12px rgba(255,184,0,0.08)',
  overflow: 'hidden',
  cursor: 'pointer',
  fontFamily: fonts.poppins,
  color: palette.white,
  WebkitTapHighlightColor: 'transparent',
};

/** Where a card's average rating comes from: read once per mount, shown as 0 until known. */
export type RatingSource = {
  /**
   * The asynchronous read; its result replaces whatever peek supplied.
   */
  get(appId: string): Promise<number>;
  /**
   * The synchronous read of a rating that is already known, or undefined when it is not. It lets a
   * card show the right number in its first render instead of flashing 0.
   */
  peek(appId: string): number | undefined;
};

/**
 * Starts from peek and then updates from get. Both arguments are effect dependencies, so source
 * has to keep its identity between renders: a new object each time would start a new read on every
 * render.
 */
export function useAverageRating(source: RatingSource, appId: string): number {
  // The initialiser runs on the first render only. The ?? keeps a known rating of 0 as it is and
  // replaces only an absent one.
  const [average, setAverage] = useState(() => source.peek(appId) ?? 0);
  useEffect(() => {
    // One flag per effect run. After an unmount or a change of app the cleanup clears it, so a
    // late answer for the earlier app cannot overwrite the current rating.
    let live = true;
    void source.get(appId).then((a) => live && setAverage(a));
    return () => {
      live = false;
    };
  }, [source, appId]);
  return average;
}

/** Only web addresses reach an image element; anything else shows the failure icon. */
export function safeImageUrl(url: string): string | null {
  return webUrl(url, window.location.href)?.href ?? null;
}

/**
 * Shows a spinner over the image until it loads, and an icon when it cannot. The img element has
 * to be in the page while loading, since its own load and error events are what move the state on.
 */
export function LogoImage({ url, alt, style }: { url: string; alt: string; style?: CSSProperties }) {
  const src = safeImageUrl(url);
  // An address refused by safeImageUrl starts as failed, so no img element is created and no
  // spinner appears for something that will never load.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: '18px', bgcolor: IMAGE_GROUND, ...style }}>
      {src && state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {state !== 'done' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: 'rgba(255,255,255,0.5)' }}>
          {state === 'loading' ? <CircularProgress size={20} sx={{ color: AMBER }} /> : <BrokenImageRounded aria-label="Image unavailable" />}
        </Box>
      )}
    </Box>
  );
}

/**
 * The grid card asks for the large form and the list card takes the smaller one. The badge is
 * given the average and reads nothing itself, so it follows the card's single useAverageRating
 * call.
 */
export function RatingBadge({ average, large }: { average: number; large?: boolean }) {
  return (
    <Box
      data-testid="rating-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        px: large ? '8px' : '6px',
        py: large ? '4px' : '3px',
        borderRadius: large ? '14px' : '12px',
        bgcolor: 'rgba(0,0,0,0.75)',
        border: `1px solid ${AMBER}`,
        color: palette.white,
        fontWeight: 700,
        fontSize: large ? 12 : 11,
      }}
    >
      <StarRounded sx={{ fontSize: large ? 14 : 12, color: AMBER }} />
      {ratingText(average)}
    </Box>
  );
}

/**
 * Used in the list card's bottom row, beside the counter. It gets the same average as the badge on
 * the logo, so the two cannot disagree.
 */
export function RatingOutOfFive({ average }: { average: number }) {
  return (
    <Box
      data-testid="rating-out-of-five"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', px: '6px', py: '2px', borderRadius: '8px', bgcolor: 'rgba(255,184,0,0.15)', fontSize: 11, fontWeight: 600 }}
    >
      <StarRounded sx={{ fontSize: 12, color: AMBER }} />
      {ratingOutOfFiveText(average)}
    </Box>
  );
}

/**
 * Cuts text after the given number of lines with an ellipsis. The four properties work only
 * together: without the box display, the vertical orientation or the hidden overflow, the line
 * limit has no visible effect.
 */
function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/**
 * GridCard and ListCard are memoised and compare these props by identity, so the parent should
 * pass the same ratings and onOpen between renders. An inline onOpen would make every card render
 * again with its parent.
 */
type CardProps = {
  item: CatalogueItem;
  /** Position in the list, for the staggered entrance. */
  index: number;
  ratings: RatingSource;
  onOpen: (item: CatalogueItem) => void;
};

// The stagger is capped so that cards built far down a long list still appear promptly.
const staggerDelay = (steps: number) => Math.min(steps, 8) * 0.0625;

/**
 * The animated, clickable shell of both cards. It enters from the offset in from and ends at 0 on
 * both axes, so a card names only the axis it slides along: y for the grid, x for the list.
 */
function Tappable({ item, onOpen, style, children, from, delay }: Omit<CardProps, 'index' | 'ratings'> & { style: CSSProperties; children: ReactNode; from: { x?: number; y?: number }; delay: number }) {
  return (
    <motion.div
      role="button"
      tabIndex={0}
      aria-label={item.name}
      data-testid="catalogue-card"
      data-item-id={item.id}
      initial={{ opacity: 0, ...from }}
      animate={{ opacity: 1, x: 0, y: 0 }}
      transition={{ duration: 0.375, ease: ease.points, delay }}
      onClick={() => onOpen(item)}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter and Space are
        // mapped to the click action here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from scrolling the page while the card opens.
          e.preventDefault();
          onOpen(item);
        }
      }}
      style={{ ...cardLook, ...style }}
    >
      {children}
    </motion.div>
  );
}

/**
 * The logo and caption areas share the height 5 to 2. The parent has to give the card a height,
 * because it fills 100% of it; minHeight 0 lets both areas shrink instead of being pushed open by
 * their content.
 */
export const GridCard = memo(function GridCard({ item, index, ratings, onOpen }: CardProps) {
  const average = useAverageRating(ratings, item.id);
  const web = opensWebAppPage(item.category);
  // Assumes a grid of two columns. The delay counts row plus column, so cards appear along
  // diagonals: index 1 (row 0, column 1) and index 2 (row 1, column 0) both wait one step, 0.0625
  // s, and index 5 waits 2 + 1 = 3 steps, 0.1875 s. From 8 steps on the delay stays at 0.5 s.
  const column = index % 2;
  return (
    <Tappable item={item} onOpen={onOpen} from={{ y: 50 }} delay={staggerDelay(Math.floor(index / 2) + column)} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 5, position: 'relative', minHeight: 0, p: '8px' }}>
        <LogoImage url={item.logoUrl} alt={item.name} style={{ width: '100%', height: '100%' }} />
        <Box sx={{ position: 'absolute', inset: '8px', borderRadius: '18px', background: 'linear-gradient(180deg, transparent, rgba(0,0,0,0.7))', pointerEvents: 'none' }} />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <RatingBadge average={average} large />
        </Box>
        {web && (
          <Box sx={{ position: 'absolute', right: 16, top: 16, px: '6px', py: '2px', borderRadius: '8px', fontSize: 9, fontWeight: 800, color: palette.white, background: WEB_BADGE }}>
            WEBAPP
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 2, minHeight: 0, px: '12px', pb: '8px', overflow: 'hidden' }}>
        <Box sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.25, ...clampLines(2) }}>{item.name}</Box>
        {web && <Box sx={{ fontSize: 10, fontWeight: 600, color: AMBER, mt: '2px', ...clampLines(2) }}>{webAppChip(item.category)}</Box>}
      </Box>
    </Tappable>
  );
});

/**
 * ListCard sets exactly this height on itself, whatever the length of the name, which is clamped
 * to two lines.
 */
export const LIST_CARD_HEIGHT = 130;
/**
 * The card does not include this gap in its own height, so one row with its gap takes 130 + 16 =
 * 146 px.
 */
export const LIST_CARD_GAP = 16;

/**
 * Slides in sideways, one step per position: index 3 waits 0.1875 s, and index 8 and later wait
 * 0.5 s. The middle column has minWidth 0, without which a long name would push the arrow out of
 * the card.
 */
export const ListCard = memo(function ListCard({ item, index, ratings, onOpen }: CardProps) {
  const average = useAverageRating(ratings, item.id);
  const web = opensWebAppPage(item.category);
  // The counter's value is the same field for both kinds of item; only the icon tells whether it
  // is presented as views of a web app or as downloads.
  const CounterIcon = web ? VisibilityRounded : DownloadRounded;
  return (
    <Tappable item={item} onOpen={onOpen} from={{ x: 50 }} delay={staggerDelay(index)} style={{ height: LIST_CARD_HEIGHT, display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ width: 130, flex: 'none', position: 'relative', p: '8px' }}>
        <LogoImage url={item.logoUrl} alt={item.name} style={{ width: '100%', height: '100%' }} />
        <Box sx={{ position: 'absolute', inset: '8px', borderRadius: '18px', background: 'linear-gradient(90deg, transparent, rgba(0,0,0,0.5))', pointerEvents: 'none' }} />
        <Box sx={{ position: 'absolute', right: 8, bottom: 8 }}>
          <RatingBadge average={average} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: '12px', pr: '8px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ fontSize: 17, fontWeight: 700, lineHeight: 1.2, ...clampLines(2) }}>{item.name}</Box>
        {web && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', fontSize: 11, fontWeight: 600, color: AMBER }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: AMBER, flex: 'none' }} />
            <Box sx={clampLines(1)}>{webAppChip(item.category)}</Box>
          </Box>
        )}
        <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '6px' }}>
          <Box data-testid="counter" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', fontSize: 11, fontWeight: 600 }}>
            <CounterIcon sx={{ fontSize: 14, color: AMBER }} />
            {String(item.counter)}
          </Box>
          <RatingOutOfFive average={average} />
        </Box>
      </Box>
      <Box sx={{ width: 48, height: 48, alignSelf: 'center', mr: '12px', flex: 'none', borderRadius: '14px', bgcolor: 'rgba(255,184,0,0.12)', display: 'grid', placeItems: 'center' }}>
        <ArrowForwardIosRounded sx={{ fontSize: 22, color: AMBER, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </Box>
    </Tappable>
  );
});
