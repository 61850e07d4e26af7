// One review of an agent as the page's preview shows it: avatar, name, stars, time and text.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import StarRounded from '@mui/icons-material/StarRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import { reviewInitial, type AgentReviewCard as ReviewCardData } from '../shared/records/AgentReviewRecord';
import { formatTimeAgo } from './formatTimeAgo';

/**
 * Fills the disc of `Avatar`. It equals the palette's `agentPurple` but is not read from it, so a
 * change of shade has to be made in both.
 */
export const REVIEW_PURPLE = '#6A11CB';

/**
 * Star `i` of five is full while `i < rating`: a rating of 3 fills stars 0 to 2, and 3.5 fills
 * four, since 3 < 3.5. Zero leaves five outlines, and above 5 nothing more is drawn. Screen
 * readers get one image with one label instead of five icons.
 */
export function Stars({ rating, size, label }: { rating: number; size: number; label?: string }) {
  return (
    <Box role="img" aria-label={label ?? `${rating} stars`} sx={{ display: 'inline-flex' }}>
      {[0, 1, 2, 3, 4].map((i) =>
        i < rating ? (
          <StarRounded key={i} sx={{ fontSize: size, color: '#FFD700' }} />
        ) : (
          <StarBorderRounded key={i} sx={{ fontSize: size, color: '#FFD700' }} />
        ),
      )}
    </Box>
  );
}

/**
 * Hidden from screen readers, as it adds only an initial to the name. `flexShrink: 0` keeps the
 * disc round when a long name presses on it in a row.
 */
export function Avatar({ name, size = 40 }: { name: string; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{ width: size, height: size, borderRadius: '50%', background: REVIEW_PURPLE, display: 'grid', placeItems: 'center', fontWeight: 700, color: '#fff', flexShrink: 0 }}
    >
      {reviewInitial(name)}
    </Box>
  );
}

/**
 * `menu` ends the header row, after the time. A review without a timestamp shows no time, and an
 * empty text leaves out its whole box; longer text is cut after three lines.
 */
export function AgentReviewCard({ review, menu }: { review: ReviewCardData; menu?: ReactNode }) {
  return (
    <Box data-testid="agent-review" component="article" aria-label={`Review by ${review.userName}`} sx={{ background: 'rgba(255,255,255,0.05)', borderRadius: '12px', p: '14px', mb: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Avatar name={review.userName} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{review.userName}</Box>
          <Stars rating={review.rating} size={16} />
        </Box>
        {review.timestamp && <Box sx={{ fontSize: 12, color: 'rgba(255,255,255,0.4)' }}>{formatTimeAgo(review.timestamp)}</Box>}
        {menu}
      </Box>
      {review.review !== '' && (
        <Box
          sx={{
            mt: '10px',
            fontSize: 14,
            lineHeight: 1.5,
            color: 'rgba(255,255,255,0.7)',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {review.review}
        </Box>
      )}
    </Box>
  );
}
