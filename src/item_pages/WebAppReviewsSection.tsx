// The lower part of the web-app page: the review form with half stars, the live list of reviews
// with the developer's answer, and the reply dialog. No replies are listed and no animation
// follows a review; the records and operations are those of the app page.
import { memo, useSyncExternalStore } from 'react';
import { Box, Button, IconButton, InputAdornment, Rating, TextField, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { dialogRoute, type Route } from '../shared/navigation/Navigator';
import { useRoute } from '../shared/navigation/context';
import { useFocusOnOpen } from '../shared/navigation/useFocusOnOpen';
import { fonts } from '../shared/ui/fonts';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { avatarLetter, REVIEW_MAX_LENGTH, type ReviewView } from '../shared/records/AppReviewRecord';
import { REPLY_MAX_LENGTH } from '../shared/records/ReplyRecord';
import type { WebAppDetailDialogs, WebAppDetailScreenState } from './WebAppDetailScreenState';
import type { Viewer } from '../shared/viewer';
import { BLUE_ACCENT } from './itemPageFrame';
import { StarRow } from './reviewWidgets';

/** The developer's answer under a review: dark blue on pale blue. */
const ANSWER = '#E3F2FD';
/**
 * Text colour of the answer's heading, while the answer itself uses near-opaque black; both are
 * picked for the pale ANSWER background and not for the black card around it.
 */
const ANSWER_TITLE = '#0D47A1';

/**
 * The icons get capitalised names because JSX reads a lower-case tag as an HTML element and not as
 * a component.
 */
const { rateReview: RateReviewIcon, comment: CommentIcon, send: SendIcon, reply: ReplyIcon, delete: DeleteIcon, verified: VerifiedIcon } = namedIcons;

/**
 * Start of the slide-in: the percentage is taken from the element's own width, so a 200px heading
 * starts 40px to the left of its place.
 */
const fromLeft = { opacity: 0, x: '-20%' };
/**
 * One resting state for every entrance here. It names x, y and scale together so that it can end a
 * slide from the left, a rise from below or a growth from 0.85; an axis left out would stay at its
 * initial value.
 */
const shown = { opacity: 1, x: 0, y: 0, scale: 1 };

/**
 * The dialogs that the page state opens by itself, handed over as route builders so that the state
 * needs no import of the components. The closure keeps the page object and the review's id, not a
 * copy of the page's fields, so the dialog must subscribe to the page to see changes.
 */
export const webAppDetailDialogs: WebAppDetailDialogs = {
  reply: (page, reviewId): Route => dialogRoute(() => <WebAppReplyDialog page={page} reviewId={reviewId} />),
};

/**
 * The form holds no state of its own: text and stars come in as props, each edit goes to the page,
 * and the new value returns with the next render. Clicking the star value already chosen makes
 * MUI's Rating report null, so setRating receives null as well as 0.5 to 5. Repeated presses of
 * the button all reach page.submitReview, whose promise is not awaited here, so the page has to
 * deal with repeats and failures. The delays run from 0.8 to 1.2 seconds, which brings the parts
 * in from top to bottom.
 */
export function WebAppReviewForm({ page, reviewText, rating }: { page: WebAppDetailScreenState; reviewText: string; rating: number }) {
  return (
    <Box
      component="section"
      aria-label="Add a Review"
      sx={{ background: palette.black, borderRadius: '16px', boxShadow: '0 4px 12px rgba(255,255,255,0.08)', p: '14px', fontFamily: fonts.poppins, '& *': { fontFamily: fonts.poppins } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <motion.span initial={fromLeft} animate={shown} transition={{ duration: 0.4, delay: 0.8 }} style={{ display: 'inline-flex' }}>
          <RateReviewIcon sx={{ color: BLUE_ACCENT, fontSize: 24 }} />
        </motion.span>
        <motion.div initial={fromLeft} animate={shown} transition={{ duration: 0.5, delay: 0.9 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color: palette.white }}>
            Add a Review
          </Typography>
        </motion.div>
      </Box>
      <Box sx={{ height: 12 }} />
      <motion.div initial={{ opacity: 0, scale: 0.97 }} animate={shown} transition={{ duration: 0.5, delay: 1 }}>
        <TextField
          placeholder="Share your thoughts..."
          value={reviewText}
          onChange={(e) => page.setReviewText(e.target.value)}
          multiline
          maxRows={2}
          fullWidth
          slotProps={{
            htmlInput: { maxLength: REVIEW_MAX_LENGTH, 'aria-label': 'Share your thoughts...' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CommentIcon sx={{ color: palette.grey }} />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { background: palette.nearBlack, borderRadius: '10px', color: palette.white },
            '& fieldset': { border: 'none' },
          }}
        />
      </motion.div>
      <Box sx={{ height: 12 }} />
      <motion.div initial={{ opacity: 0, scale: 0.85 }} animate={shown} transition={{ duration: 0.5, delay: 1.1 }} style={{ display: 'flex', justifyContent: 'center' }}>
        <Rating
          name="web-review-rating"
          value={rating}
          precision={0.5}
          onChange={(_e, value) => page.setRating(value)}
          sx={{ fontSize: 36, color: palette.amber, '& .MuiRating-icon': { mx: '4px' }, '& .MuiRating-iconEmpty': { color: palette.amber } }}
        />
      </motion.div>
      <Box sx={{ height: 12 }} />
      <motion.div initial={{ opacity: 0, y: '30%' }} animate={shown} transition={{ duration: 0.5, delay: 1.2 }} style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={() => void page.submitReview()}
          startIcon={<SendIcon />}
          sx={{
            background: BLUE_ACCENT,
            color: palette.white,
            borderRadius: '28px',
            px: 3,
            py: 1.25,
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 500,
            boxShadow: '0 5px 10px rgba(68,138,255,0.4)',
            '& .MuiButton-startIcon': { mr: '6px' },
          }}
        >
          Submit Review
        </Button>
      </motion.div>
    </Box>
  );
}

/**
 * These props are also what memo compares, one by one and by identity. A change inside the page
 * object does not redraw the section; whatever the cards depend on has to arrive here as a changed
 * prop.
 */
type SectionProps = {
  page: WebAppDetailScreenState;
  /**
   * Null and an empty list look the same to the user: both give "No reviews yet."
   */
  reviews: readonly ReviewView[] | null;
  /**
   * Null switches the developer badge off on every card, whatever address the reviews carry.
   */
  developerEmail: string | null;
  /** The cards' buttons follow the viewer: a sign-in or sign-out redraws them. */
  viewer: Viewer | null;
};

/**
 * The viewer is left out of the destructuring on purpose of the comparison alone: the cards ask
 * page.rightsFor while they render, so without this prop memo would keep the old buttons after a
 * sign-in or sign-out.
 */
export const WebAppReviewsSection = memo(function WebAppReviewsSection({ page, reviews, developerEmail }: SectionProps) {
  // This also picks the entrance of the heading, but motion reads the initial state at mount only.
  // When the first review arrives later, the text changes in the element already there and does
  // not slide in.
  const empty = reviews === null || reviews.length === 0;
  // Card n waits n * 0.1 + 0.2 seconds: the first 0.2, the fourth 0.5. The key is the review's id,
  // so a review that arrives later mounts and animates its own card, while the others keep theirs
  // and do not play again.
  return (
    <Box component="section" aria-label="Reviews" sx={{ fontFamily: fonts.roboto, '& *': { fontFamily: fonts.roboto } }}>
      <motion.div initial={empty ? { opacity: 0 } : fromLeft} animate={shown} transition={{ duration: 0.5, delay: 1.8 }}>
        {empty ? (
          <Typography component="p" sx={{ color: palette.grey }}>
            No reviews yet.
          </Typography>
        ) : (
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.white }}>
            Reviews
          </Typography>
        )}
      </motion.div>
      {!empty && <Box sx={{ height: 10 }} />}
      {reviews?.map((review, n) => (
        <motion.div key={review.id} initial={{ opacity: 0, y: '10%' }} animate={shown} transition={{ duration: 0.5, delay: n * 0.1 + 0.2 }}>
          <WebAppReviewCard page={page} review={review} developerEmail={developerEmail} />
        </motion.div>
      ))}
    </Box>
  );
});

/**
 * Draws the author's picture or, when there is none, a letter on a blue disc. The choice is made
 * on null alone, so the record view has to give null for a missing photo; a photo that fails to
 * load does not fall back to the letter.
 */
function LetterOrPhoto({ review }: { review: ReviewView }) {
  // Both variants take this size and refuse to shrink, which keeps the names aligned from card to
  // card.
  const size = 50;
  if (review.userPhotoUrl !== null) {
    // The alt text is empty because the name stands next to the picture, and a screen reader would
    // otherwise say it twice. The image's host is not told which page asked for it.
    return <Box component="img" src={review.userPhotoUrl} alt="" referrerPolicy="no-referrer" sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }} />;
  }
  // The letter comes from the stored name, whereas the card's heading shows userName, so the two
  // need not begin alike.
  return (
    <Box
      data-avatar="letter"
      sx={{ width: size, height: size, borderRadius: '50%', background: BLUE_ACCENT, color: palette.white, fontWeight: 700, fontSize: 18, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {avatarLetter(review.storedUserName)}
    </Box>
  );
}

/**
 * The badge needs an exact match of the two addresses, so a difference in case is enough to hide
 * it. Delete hands over storedRating and not the rating the stars are drawn from, so the page
 * works with the value in the record.
 */
function WebAppReviewCard({ page, review, developerEmail }: { page: WebAppDetailScreenState; review: ReviewView; developerEmail: string | null }) {
  // Asked anew at each render and not kept, so a redraw is enough to bring the buttons up to date.
  // With neither right the whole button row is left out, including its margin.
  const rights = page.rightsFor(review);
  return (
    <Box
      component="article"
      aria-label={`Review by ${review.userName}`}
      sx={{ background: palette.black, borderRadius: '16px', mx: '8px', my: '12px', p: '16px', boxShadow: '0 4px 12px rgba(255,255,255,0.08)', color: palette.white }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LetterOrPhoto review={review} />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>{review.userName}</Typography>
        {developerEmail !== null && review.userEmail === developerEmail && <VerifiedIcon aria-label="Developer" sx={{ color: palette.blue, fontSize: 18 }} />}
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 14, fontWeight: 700, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.review}</Typography>
      <Box sx={{ mt: '8px' }}>
        <StarRow rating={review.rating} size={22} />
      </Box>
      {review.developerReply !== null && (
        <Box aria-label="Developer answer" sx={{ mt: '10px', background: ANSWER, borderRadius: '12px', p: '12px' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: ANSWER_TITLE }}>Developer Reply</Typography>
          <Typography sx={{ mt: '4px', fontSize: 13, color: 'rgba(0,0,0,0.87)', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.developerReply}</Typography>
        </Box>
      )}
      {(rights.canReply || rights.canDelete) && (
        <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end' }}>
          {rights.canReply && (
            <IconButton aria-label="Reply" onClick={() => page.showReplyDialog(review.id)} sx={{ color: palette.blue }}>
              <ReplyIcon />
            </IconButton>
          )}
          {rights.canDelete && (
            <IconButton aria-label="Delete" onClick={() => void page.deleteReview(review.id, review.storedRating)} sx={{ color: palette.red }}>
              <DeleteIcon />
            </IconButton>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The draft lives in the page state and not in this component, so unmounting the dialog does not
 * discard it. Both buttons leave the closing to the page.
 */
function WebAppReplyDialog({ page, reviewId }: { page: WebAppDetailScreenState; reviewId: string }) {
  // The dialog's own entry on the navigator, passed along with Cancel and Reply so that the page
  // knows which entry is meant.
  const route = useRoute();
  // The dialog is drawn from a route whose props are fixed when it opens, so it follows the page
  // by its own subscription; without it the controlled field would not show what is typed. Both
  // functions are passed without their object and must work unbound, and getSnapshot must return
  // the same object until something changes, or React would render again and again.
  const { replyText } = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  // Typed as a textarea because a multiline TextField renders one; the ref has to go to inputRef,
  // as a plain ref would give the outer box.
  const replyField = useFocusOnOpen<HTMLTextAreaElement>();
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.3 }}>
      <Box
        role="dialog"
        aria-labelledby="web-reply-title"
        sx={{ background: palette.black, color: palette.white, borderRadius: '15px', boxShadow: 10, p: '20px', minWidth: 280, fontFamily: fonts.poppins, '& *': { fontFamily: fonts.poppins } }}
      >
        <Typography id="web-reply-title" component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Reply to Review
        </Typography>
        <TextField
          placeholder="Enter your reply..."
          value={replyText}
          onChange={(e) => page.setReplyText(e.target.value)}
          multiline
          maxRows={3}
          fullWidth
          inputRef={replyField}
          slotProps={{ htmlInput: { maxLength: REPLY_MAX_LENGTH, 'aria-label': 'Enter your reply...' } }}
          sx={{
            mt: 2,
            '& .MuiOutlinedInput-root': { background: palette.nearBlack, borderRadius: '12px', color: palette.white },
            '& fieldset': { borderColor: BLUE_ACCENT, borderWidth: 1 },
            '& .Mui-focused fieldset': { borderColor: `${BLUE_ACCENT} !important`, borderWidth: '2px !important' },
          }}
        />
        <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => page.cancelReply(route)} sx={{ color: palette.red, textTransform: 'none' }}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => page.sendReply(route, reviewId)} sx={{ background: BLUE_ACCENT, color: palette.white, borderRadius: '12px', textTransform: 'none' }}>
            Reply
          </Button>
        </Box>
      </Box>
    </motion.div>
  );
}
