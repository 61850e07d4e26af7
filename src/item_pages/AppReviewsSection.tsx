// The lower part of the app page: the review form, the success animation, the live list of
// reviews with the developer's answers and the replies, and the reply dialog.
import { memo, useSyncExternalStore } from 'react';
import { Box, Button, Card, DialogActions, DialogContent, DialogTitle, Rating, TextField, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { ease } from '../shared/animation/curves';
import { useFirstShown } from '../shared/animation/useFirstShown';
import { dialogRoute, type Route } from '../shared/navigation/Navigator';
import { useRoute } from '../shared/navigation/context';
import { useFocusOnOpen } from '../shared/navigation/useFocusOnOpen';
import { LottieAnimation } from '../shared/ui/LottieAnimation';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { REVIEW_MAX_LENGTH, type ReviewView } from '../shared/records/AppReviewRecord';
import { REPLY_MAX_LENGTH, type ReplyView } from '../shared/records/ReplyRecord';
import type { AppDetailDialogs, AppDetailScreenState } from './AppDetailScreenState';
import type { Viewer } from '../shared/viewer';
import { PhotoAvatar, StarRow } from './reviewWidgets';

/** The developer's answer under a review. */
const ANSWER = '#EEEEEE';

/**
 * The icons are renamed with a capital because JSX reads a lower-case tag as a DOM element;
 * `delete` is also a reserved word and could not be bound under its own name.
 */
const { reply: ReplyIcon, delete: DeleteIcon, verified: VerifiedIcon } = namedIcons;

const BLUE = palette.blue;
const RED = palette.red;

/** Delay between two positions of the page's staggered entrances, in seconds. */
export const STAGGER_STEP = 0.1;

export const REVIEW_SUCCESS_ANIMATION = 'assets/review_success.json';

/**
 * The page state receives these factories through its `AppDetailDialogs` type, so it can open
 * dialogs without holding any JSX. Each call builds a new route, and its arguments are captured
 * when the dialog is opened.
 */
export const appDetailDialogs: AppDetailDialogs = {
  reviewSuccess: (): Route => dialogRoute(() => <ReviewSuccessDialog />),
  reply: (page, reviewId): Route => dialogRoute(() => <ReplyDialog page={page} reviewId={reviewId} />),
};

/** Reads the page's state from a dialog, which is drawn outside the page. */
function usePageState(page: AppDetailScreenState) {
  // `subscribe` and `getSnapshot` are handed over detached from `page`, so both must work without
  // `this`. React also needs `getSnapshot` to return the same reference while nothing has changed,
  // otherwise it keeps rendering again. The third argument is the snapshot for server rendering.
  return useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
}

/**
 * Fully controlled: text and stars come in as props and go back through the page's setters, so the
 * form itself holds nothing. That is why `submitReview` takes no arguments. The field's
 * `maxLength` limits what is typed, not a value set by code. `Rating` reports null when the chosen
 * star is clicked again, so `setRating` has to accept null as well as a number.
 */
export function ReviewForm({ page, reviewText, rating }: { page: AppDetailScreenState; reviewText: string; rating: number }) {
  // The form takes the fifth place in the staggered entrance: 4 × 0.1 s gives a delay of 0.4 s,
  // and with its own 0.5 s it comes to rest 0.9 s after mounting.
  return (
    <motion.section
      aria-label="Add a Review"
      initial={{ opacity: 0, y: 50 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.5, ease: ease.points, delay: 4 * STAGGER_STEP }}
    >
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: BLUE }}>
        Add a Review
      </Typography>
      <Box sx={{ height: 10 }} />
      <TextField
        label="Your Review"
        value={reviewText}
        onChange={(e) => page.setReviewText(e.target.value)}
        multiline
        maxRows={3}
        fullWidth
        slotProps={{ htmlInput: { maxLength: REVIEW_MAX_LENGTH }, inputLabel: { sx: { color: palette.white, '&.Mui-focused': { color: palette.white } } } }}
        sx={{
          '& .MuiInputBase-input': { color: palette.white },
          '& .MuiOutlinedInput-root': {
            borderRadius: '15px',
            '& fieldset': { borderColor: 'rgba(255,255,255,0.5)' },
            '&.Mui-focused fieldset': { borderColor: BLUE, borderWidth: 2 },
          },
        }}
      />
      <Box sx={{ height: 10 }} />
      <Box sx={{ background: palette.black, borderRadius: '15px', boxShadow: '0 2px 6px rgba(255,255,255,0.12)', p: '10px', display: 'flex', justifyContent: 'center' }}>
        <Rating
          name="review-rating"
          value={rating}
          precision={1}
          onChange={(_e, value) => page.setRating(value)}
          sx={{ fontSize: 40, color: palette.amber, '& .MuiRating-iconEmpty': { color: palette.amber } }}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => void page.submitReview()}
        sx={{ background: BLUE, borderRadius: '30px', boxShadow: 5, py: 1.5, textTransform: 'none', fontSize: 16, fontWeight: 700, color: palette.white }}
      >
        Submit Review
      </Button>
    </motion.section>
  );
}

/** Plays the success animation once; the page closes the dialog after 2 s, a tap outside earlier. */
export function ReviewSuccessDialog() {
  // Nothing in here can close the dialog, as it is given neither a route nor a callback. The box
  // and the animation share the size 200, so change both together; the transparent background
  // leaves only the animation visible.
  return (
    <Box role="dialog" aria-label="Review submitted" sx={{ width: 200, height: 200, background: 'transparent' }}>
      <LottieAnimation src={REVIEW_SUCCESS_ANIMATION} size={200} loop={false} />
    </Box>
  );
}

/**
 * The section is memoised and React compares these props by reference. A changed list or replies
 * map must therefore arrive as a new object; an array altered in place would leave the old cards
 * on screen.
 */
type SectionProps = {
  page: AppDetailScreenState;
  /**
   * Null is accepted beside an empty list, and both end in the same "No reviews yet." line.
   */
  reviews: readonly ReviewView[] | null;
  /**
   * Keyed by review id. A review without an entry yields undefined on lookup, which the card and
   * `Replies` accept.
   */
  replies: Readonly<Record<string, readonly ReplyView[]>>;
  developerEmail: string | null;
  /** The cards' buttons follow the viewer: a sign-in or sign-out redraws them. */
  viewer: Viewer | null;
};

// Re-rendered only when the list, the replies or the viewer change, not at each download step.
export const ReviewsSection = memo(function ReviewsSection({ page, reviews, replies, developerEmail, viewer }: SectionProps) {
  // The entrances play for the cards of the first list shown, not for cards that arrive later.
  const firstShown = useFirstShown(reviews?.map((r) => r.id) ?? []);
  // This exit has to stay below `useFirstShown`: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled while the section is mounted.
  if (reviews === null || reviews.length === 0) {
    return (
      <Typography component="p" sx={{ color: palette.grey }}>
        No reviews yet.
      </Typography>
    );
  }
  return (
    <Box component="section" aria-label="Reviews">
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.white }}>
        Reviews
      </Typography>
      <Box sx={{ height: 10 }} />
      {reviews.map((review) => {
        // `n` is the card's place in the entrance, or undefined for a card that must not play it;
        // `initial={false}` then mounts it directly at its final position. With n = 2 the card
        // waits 0.2 s and is at rest after 0.575 s. The key is the review id, so a card that only
        // moves in the list stays mounted and does not play again.
        const n = firstShown(review.id);
        return (
          <motion.div
            key={review.id}
            initial={n === undefined ? false : { opacity: 0, y: 50 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.375, ease: ease.points, delay: (n ?? 0) * STAGGER_STEP }}
          >
            <ReviewCard page={page} review={review} replies={replies[review.id]} developerEmail={developerEmail} signedIn={viewer !== null} />
          </motion.div>
        );
      })}
    </Box>
  );
});

/**
 * `replies` may be undefined here because it is the raw result of a lookup by review id, and
 * `signedIn` is the viewer reduced to the one fact the card uses.
 */
type CardProps = {
  page: AppDetailScreenState;
  review: ReviewView;
  replies: readonly ReplyView[] | undefined;
  developerEmail: string | null;
  signedIn: boolean;
};

function ReviewCard({ page, review, replies, developerEmail, signedIn }: CardProps) {
  // The rights are asked of the page during render and are not a prop, so they are only as fresh
  // as the last render of the section; the viewer prop above is what brings them up to date. A
  // button needs both `signedIn` and its own right. The stars draw `rating`, while deletion passes
  // on `storedRating`: the two fields are not interchangeable.
  const rights = page.rightsFor(review);
  // The badge by the name needs an exact, case-sensitive match of the e-mail addresses. Null is
  // ruled out first, so an unknown developer address cannot match anything. The answer block
  // depends on `developerReply` alone. `pre-wrap` keeps the line breaks people typed, and
  // `overflowWrap` breaks long words that would otherwise widen the card.
  return (
    <Card
      component="article"
      aria-label={`Review by ${review.userName}`}
      elevation={2}
      sx={{ borderRadius: '15px', my: '10px', p: '15px', background: palette.card, color: palette.white }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <PhotoAvatar url={review.userPhotoUrl} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>{review.userName}</Typography>
          <StarRow rating={review.rating} size={18} />
        </Box>
        {developerEmail !== null && review.userEmail === developerEmail && (
          <VerifiedIcon aria-label="Developer" sx={{ color: BLUE, fontSize: 20 }} />
        )}
      </Box>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.review}</Typography>
      {review.developerReply !== null && (
        <Box aria-label="Developer answer" sx={{ mt: '15px', background: ANSWER, borderRadius: '10px', p: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <PhotoAvatar url={review.developerPhotoUrl} size={24} />
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: BLUE }}>{review.developerName}</Typography>
            <VerifiedIcon sx={{ color: BLUE, fontSize: 14 }} />
          </Box>
          <Typography sx={{ mt: '5px', fontSize: 13, color: 'rgba(0,0,0,0.87)', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {review.developerReply}
          </Typography>
        </Box>
      )}
      <Replies replies={replies} />
      {signedIn && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
          {rights.canReply && (
            <Button startIcon={<ReplyIcon />} onClick={() => page.showReplyDialog(review.id)} sx={{ color: palette.white, textTransform: 'none' }}>
              Reply
            </Button>
          )}
          {rights.canDelete && (
            <Button
              startIcon={<DeleteIcon />}
              onClick={() => void page.deleteReview(review.id, review.storedRating)}
              sx={{ color: RED, textTransform: 'none' }}
            >
              Delete
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
}

function Replies({ replies }: { replies: readonly ReplyView[] | undefined }) {
  // Covers both the missing map entry and an empty list, so that no empty "Replies" list is
  // announced to screen readers.
  if (!replies || replies.length === 0) return null;
  // Here the badge follows the `isDeveloper` flag carried by the reply itself, unlike the card,
  // which compares e-mail addresses.
  return (
    <Box component="ul" aria-label="Replies" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {replies.map((reply) => (
        <Box component="li" key={reply.id} sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', pl: '20px', pt: '10px' }}>
          <PhotoAvatar url={reply.userPhotoUrl} size={24} />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{reply.userName}</Typography>
              {reply.isDeveloper && <VerifiedIcon aria-label="Developer" sx={{ color: BLUE, fontSize: 14 }} />}
            </Box>
            <Typography sx={{ mt: '3px', fontSize: 13, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{reply.reply}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The draft lives in the page state, not in the dialog. Sending therefore passes only the route
 * and the review id, and both buttons hand over this dialog's own route so the page knows which
 * one is meant.
 */
function ReplyDialog({ page, reviewId }: { page: AppDetailScreenState; reviewId: string }) {
  const route = useRoute();
  // The subscription is what redraws the dialog on each keystroke. The route's closure holds only
  // `page` and `reviewId`, so without it the controlled field would keep showing the old text.
  const { replyText } = usePageState(page);
  // Typed as a textarea because a multiline `TextField` renders one. The ref goes through
  // `inputRef`, since a plain `ref` would reach the wrapper, which cannot take the typing focus.
  // The field has a placeholder and no label, hence its `aria-label`.
  const replyField = useFocusOnOpen<HTMLTextAreaElement>();
  return (
    <Box role="dialog" aria-labelledby="reply-title" sx={{ background: palette.card, color: palette.white, borderRadius: '28px', minWidth: 280 }}>
      <DialogTitle id="reply-title" sx={{ fontWeight: 700 }}>
        Reply to Review
      </DialogTitle>
      <DialogContent>
        <TextField
          placeholder="Enter your reply"
          value={replyText}
          onChange={(e) => page.setReplyText(e.target.value)}
          multiline
          maxRows={3}
          fullWidth
          inputRef={replyField}
          slotProps={{ htmlInput: { maxLength: REPLY_MAX_LENGTH, 'aria-label': 'Enter your reply' } }}
          sx={{
            mt: 1,
            '& .MuiInputBase-input': { color: palette.white },
            '& fieldset': { borderColor: 'rgba(255,255,255,0.5)' },
            '& .Mui-focused fieldset': { borderColor: BLUE },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => page.cancelReply(route)} sx={{ color: RED, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => page.sendReply(route, reviewId)} sx={{ background: BLUE, color: palette.white, textTransform: 'none' }}>
          Reply
        </Button>
      </DialogActions>
    </Box>
  );
}
