// The dialogs of an agent's reviews: write, edit, and the confirmation of a deletion. Each keeps
// its rating and text only while it is open.
import { useState, type ReactNode } from 'react';
import { Box, Button, IconButton, InputBase, TextField } from '@mui/material';
import { useNavigator, useRoute } from '../shared/navigation/context';
import type { AgentDetailScreenState } from './AgentDetailScreenState';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';

/**
 * Collects a rating and text, or a yes or no, and passes the result on by two roads. The write and
 * edit dialogs call the page state directly: writing removes its route first and does not wait,
 * while editing stays open until `updateReview` answers true. The delete dialog deletes nothing
 * itself; it hands its answer to the navigator, and `deleteReview`, which awaits that push, acts
 * on it.
 */
const StarRounded = namedIcons.starRounded;
const StarBorderRounded = namedIcons.starBorderRounded;
const WarningAmberRounded = namedIcons.warningAmberRounded;

const PURPLE = '#6A11CB';
/**
 * Full width is 360px from a 424px viewport upwards; below that 64px stays free, so a 400px
 * viewport gives 336px. `border-box` counts the 24px padding inside that width. `as const` keeps
 * values such as 'border-box' as literal types, which `sx` expects.
 */
const panel = { background: '#1E1E2E', borderRadius: '20px', p: '24px', color: '#fff', width: 'min(360px, calc(100vw - 64px))', boxSizing: 'border-box' } as const;

/** "Cancel" closing the dialog, and the dialog's own action. */
function DialogActions({ onCancel, action }: { onCancel: () => void; action: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '20px' }}>
      <Button onClick={onCancel} sx={{ color: 'rgba(255,255,255,0.7)' }}>
        Cancel
      </Button>
      {action}
    </Box>
  );
}

/**
 * Holds no rating of its own; the dialog passes it in and takes the pick back. Indexes run from 0
 * and ratings from 1, so with a rating of 3 the stars at 0, 1 and 2 are filled but only the third
 * counts as checked. Zero cannot be picked.
 */
function StarPicker({ rating, size, onPick }: { rating: number; size: number; onPick: (r: number) => void }) {
  return (
    <Box role="radiogroup" aria-label="Rating" sx={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <IconButton key={i} role="radio" aria-checked={rating === i + 1} aria-label={`${i + 1} stars`} onClick={() => onPick(i + 1)} sx={{ p: '2px', color: '#FFD700' }}>
          {rating > i ? <StarRounded sx={{ fontSize: size }} /> : <StarBorderRounded sx={{ fontSize: size }} />}
        </IconButton>
      ))}
    </Box>
  );
}

export function WriteReviewDialog({ screen }: { screen: AgentDetailScreenState }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Submitting without touching the stars sends 5.
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  return (
    <Box role="dialog" aria-label="Write a Review" sx={panel}>
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
        Write a Review
      </Box>
      <Box sx={{ color: 'rgba(255,255,255,0.7)', mt: '12px', mb: '8px' }}>Rate this agent</Box>
      <StarPicker rating={rating} size={30} onPick={setRating} />
      <Box sx={{ mt: '16px', background: 'rgba(255,255,255,0.08)', borderRadius: '12px', px: '12px', py: '10px' }}>
        <InputBase
          multiline
          maxRows={4}
          minRows={2}
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="Share your experience..."
          inputProps={{ 'aria-label': 'Your review' }}
          sx={{ color: '#fff' }}
        />
      </Box>
      <DialogActions
        onCancel={() => navigator.remove(route)}
        action={
          <Button
            variant="contained"
            onClick={() => {
              // The dialog closes at once; the write runs on and reports on the page.
              navigator.remove(route);
              // `text` and `rating` are the values of the render that was pressed, so they outlast
              // the dialog's removal. An empty text is sent too, and the card then leaves out its
              // text block. `writeReview` catches a failed write and shows it in the messenger, so
              // the promise can be dropped here.
              void screen.submitReview(text, rating);
            }}
            sx={{ background: PURPLE }}
          >
            Submit
          </Button>
        }
      />
    </Box>
  );
}

/**
 * The props are renamed because the state below takes the names `text` and `rating`. They only
 * seed that state: a change to the review while the dialog is open does not overwrite what is
 * being typed.
 */
export function EditReviewDialog({ screen, reviewId, text: oldText, rating: oldRating }: { screen: AgentDetailScreenState; reviewId: string; text: string; rating: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [rating, setRating] = useState(oldRating);
  const [text, setText] = useState(oldText);
  const [saving, setSaving] = useState(false);
  return (
    <Box role="dialog" aria-label="Edit Review" sx={{ ...panel, border: `1px solid ${PURPLE}` }}>
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
        Edit Review
      </Box>
      <Box sx={{ mt: '16px', mb: '4px', fontWeight: 600 }}>Rating</Box>
      <StarPicker rating={rating} size={32} onPick={setRating} />
      <Box sx={{ mt: '16px', mb: '8px', fontWeight: 600 }}>Review</Box>
      <TextField
        multiline
        maxRows={4}
        fullWidth
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="Write your review..."
        slotProps={{ htmlInput: { 'aria-label': 'Review' } }}
        sx={{ '& .MuiOutlinedInput-root': { color: '#fff', '& fieldset': { borderColor: 'rgba(255,255,255,0.3)' } } }}
      />
      <DialogActions
        onCancel={() => navigator.remove(route)}
        action={
          <Button
            variant="contained"
            disabled={saving}
            onClick={() => {
              // Disables the Update button until the answer comes, so one edit is not sent twice.
              setSaving(true);
              // `updateReview` turns a failed write into false instead of rejecting, so this
              // `then` also runs after a failure. It trims the text as well: " good " is stored as
              // "good", while the field keeps what was typed.
              void screen.updateReview(reviewId, text, rating).then((saved) => {
                // Reset whatever the answer, because after false the dialog stays open with its
                // text and the button must work again for another try.
                setSaving(false);
                if (saved) navigator.remove(route);
              });
            }}
            sx={{ background: 'linear-gradient(135deg, #6A11CB, #2575FC)' }}
          >
            Update
          </Button>
        }
      />
    </Box>
  );
}

/**
 * The second argument of `remove` is the answer `deleteReview` waits for: true from Delete, false
 * from Cancel. That method goes on only for exactly true, so a dismissal that brings no answer
 * counts like Cancel.
 */
export function DeleteReviewDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box role="alertdialog" aria-label="Delete Review?" sx={panel}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <WarningAmberRounded sx={{ color: palette.red }} />
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          Delete Review?
        </Box>
      </Box>
      <Box sx={{ mt: '12px', color: 'rgba(255,255,255,0.7)' }}>Are you sure you want to delete this review? This action cannot be undone.</Box>
      <DialogActions
        onCancel={() => navigator.remove(route, false)}
        action={
          <Button variant="contained" onClick={() => navigator.remove(route, true)} sx={{ background: palette.red }}>
            Delete
          </Button>
        }
      />
    </Box>
  );
}
