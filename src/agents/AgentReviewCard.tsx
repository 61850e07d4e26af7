// One review of an agent as the page's preview shows it: avatar, name, stars, time and text.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, IconButton, ListItemIcon, Menu, MenuItem } from '@mui/material';
import { log } from '../shared/log';
import { reviewInitial, type AgentReviewCard as ReviewCardData, type ReviewRights } from '../shared/records/AgentReviewRecord';
import { formatTimeAgo } from './formatTimeAgo';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';

/**
 * Renders one review from plain props and offers its management menu as a separate piece. The card
 * does not build that menu: the caller passes a finished node, and `rights` feeds only a log line,
 * so giving rights alone shows no menu. The menu in turn reports the chosen entry through a
 * callback and leaves the editing or deleting to whoever mounted it.
 */
const DeleteRounded = namedIcons.deleteRounded;
const EditRounded = namedIcons.editRounded;
const MoreVertRounded = namedIcons.moreVertRounded;
const StarRounded = namedIcons.starRounded;
const StarBorderRounded = namedIcons.starBorderRounded;

export const REVIEW_PURPLE = '#6A11CB';

/**
 * Star `i` is filled while `i < rating`: a rating of 3 fills indexes 0, 1 and 2, and 4.5 fills all
 * five because 4 < 4.5. Zero leaves five outlines, and anything above 5 still draws five. Without
 * a `label`, the spoken text gives the number unrounded.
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
 * Hidden from screen readers, as the card already gives the name in text. `flexShrink: 0` keeps
 * the circle round when a long name presses on the row.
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

export function AgentReviewCard({ review, rights, menu }: { review: ReviewCardData; rights?: ReviewRights; menu?: ReactNode }) {
  // Once per card shown, not at every rebuild: the rights test is the same until the page reopens.
  const canEdit = rights?.canEdit;
  // Both rights are taken out as plain values so that the effect compares them by value; a new
  // `rights` object with the same contents does not log again.
  const canDelete = rights?.canDelete;
  useEffect(() => {
    // Tests for undefined, not for falsehood: a card given no rights logs nothing, while a viewer
    // who may not edit is still logged with `edit false`.
    if (canEdit !== undefined) log(`Review ${review.id} by ${review.email || '(no e-mail)'}: edit ${canEdit}, delete ${canDelete}`);
  }, [review.id, review.email, canEdit, canDelete]);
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

export type ReviewMenuValue = 'edit' | 'delete';

/** The management menu of a card: "Edit" for the author, "Delete" for the author and the owner. */
export function ReviewMenu({ canEdit, onSelect }: { canEdit: boolean; onSelect: (value: ReviewMenuValue) => void }) {
  // The button the menu hangs from, which is also the open flag: null means closed, so position
  // and visibility cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before reporting the choice, so it does not stay open over whatever `onSelect`
  // brings up. Only "Edit" depends on a prop; "Delete" is drawn regardless, so the right to delete
  // must be settled before this menu is mounted.
  const choose = (value: ReviewMenuValue) => {
    setAnchor(null);
    onSelect(value);
  };
  return (
    <>
      <IconButton aria-label="Review options" onClick={(e) => setAnchor(e.currentTarget)} sx={{ color: 'rgba(255,255,255,0.7)', p: '4px' }}>
        <MoreVertRounded fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { background: '#1E1E2E', color: '#fff' } } }}>
        {canEdit && (
          <MenuItem onClick={() => choose('edit')} sx={{ height: 48 }}>
            <ListItemIcon>
              <EditRounded fontSize="small" sx={{ color: '#2575FC' }} />
            </ListItemIcon>
            Edit
          </MenuItem>
        )}
        <MenuItem onClick={() => choose('delete')} sx={{ height: 48 }}>
          <ListItemIcon>
            <DeleteRounded fontSize="small" sx={{ color: palette.red }} />
          </ListItemIcon>
          Delete
        </MenuItem>
      </Menu>
    </>
  );
}
