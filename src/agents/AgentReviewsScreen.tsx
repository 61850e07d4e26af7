// The agent's reviews page: every review, newest first, without times or menus.
import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import { useNavigator } from '../shared/navigation/context';
import { useServices } from '../shared/services';
import { useScreenState } from '../shared/ui/useScreenState';
import { Avatar, REVIEW_PURPLE, Stars } from './AgentReviewCard';
import { AgentReviewsScreenState, type AgentReviewsFields } from './AgentReviewsScreenState';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { fonts } from '../shared/ui/fonts';

const ArrowBackRounded = namedIcons.arrowBackRounded;

/**
 * The root sets this font and its '& *' rule sets it again on each descendant, so elements that do
 * not inherit a font by themselves, such as buttons, get it too.
 */
const FONT = fonts.poppins;

/**
 * After the wait, the length of the list alone picks the body: no reviews gives the short text,
 * one or more gives the tiles. A tile leaves out the text box when the review is an empty string,
 * so a rating without words leaves no gap.
 */
export function AgentReviewsScreen({ agentId }: { agentId: string }) {
  const { db } = useServices();
  // Used for the back button alone, which is rendered only while canPop() is true.
  const navigator = useNavigator();
  // The hook returns the state object and its fields; this page calls no method of the state
  // object, so it keeps just the fields, under the name `state`. AgentsScreen gives that name to
  // the object instead.
  const [, state] = useScreenState<AgentReviewsFields, AgentReviewsScreenState>(() => new AgentReviewsScreenState(agentId, db));
  // The root is a column filling its positioned parent. The lower box takes the remaining height,
  // and its minHeight of 0 lets it shrink below its content, so the tiles scroll inside it while
  // the bar stays in place.
  return (
    <Box
      component="main"
      aria-label="Reviews"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.night, color: '#fff', fontFamily: FONT, '& *': { fontFamily: FONT } }}
    >
      <AppBar position="static" elevation={0} sx={{ background: palette.night }}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton aria-label="Back" edge="start" onClick={() => navigator.pop()} sx={{ color: '#fff', mr: 1 }}>
              <ArrowBackRounded />
            </IconButton>
          )}
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
            Reviews
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', background: `linear-gradient(135deg, ${palette.night}, ${palette.card}, #16213E)` }}>
        {state.status === 'waiting' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading reviews" sx={{ color: REVIEW_PURPLE }} />
          </Box>
        ) : state.reviews.length === 0 ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', fontSize: 16, color: 'rgba(255,255,255,0.7)' }}>No reviews yet</Box>
        ) : (
          <Box role="list" aria-label="All reviews" sx={{ p: '16px' }}>
            {state.reviews.map((r) => (
              <Box
                key={r.id}
                role="listitem"
                data-testid="agent-review-tile"
                sx={{ background: 'rgba(255,255,255,0.05)', borderRadius: '16px', p: '16px', mb: '16px' }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                  <Avatar name={r.userName} />
                  <Box sx={{ minWidth: 0 }}>
                    <Box sx={{ fontSize: 16, fontWeight: 600 }}>{r.userName}</Box>
                    <Stars rating={r.rating} size={16} />
                  </Box>
                </Box>
                {r.review !== '' && <Box sx={{ mt: '10px', fontSize: 14, lineHeight: 1.5, color: 'rgba(255,255,255,0.7)', whiteSpace: 'pre-wrap' }}>{r.review}</Box>}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
