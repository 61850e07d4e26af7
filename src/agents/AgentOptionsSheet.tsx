// The agent page's options: share the link, add to favourites, report through the contact form.
import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import { useNavigator, useRoute } from '../shared/navigation/context';
import type { AgentDetailScreenState } from './AgentDetailScreenState';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { fonts } from '../shared/ui/fonts';

/**
 * Draws the page's options from a fixed table in which each row carries its texts, two gradient
 * colours, an icon and the call to make. A tap takes the sheet's own route off the navigator and
 * then runs that row's call on the page state passed in as `screen`. The sheet keeps no state and
 * hears nothing of the outcome, so messages and new routes come from the page state.
 */
const FavoriteRounded = namedIcons.favoriteRounded;
const ReportRounded = namedIcons.reportRounded;
const ShareRounded = namedIcons.shareRounded;

/**
 * `run` receives the page state at the tap instead of capturing it, so one table built at module
 * load serves whichever agent's page is open.
 */
type Entry = { title: string; subtitle: string; colors: [string, string]; Icon: ComponentType<SvgIconProps>; run: (s: AgentDetailScreenState) => void };

/**
 * Array order is display order, with a divider above each row but the first. `title` doubles as
 * the React key, so two rows must not share one.
 */
const entries: Entry[] = [
  { title: 'Share Agent', subtitle: 'Share this AI Agent with others', colors: ['#6A11CB', '#2575FC'], Icon: ShareRounded, run: (s) => void s.shareAgent() },
  { title: 'Add to Favorites', subtitle: 'Save this agent to favorites', colors: ['#FF416C', '#FF4B2B'], Icon: FavoriteRounded, run: (s) => void s.addToFavorites() },
  { title: 'Report Agent', subtitle: 'Report issues with this agent', colors: ['#FF416C', '#FF4B2B'], Icon: ReportRounded, run: (s) => s.reportAgent() },
];

export function AgentOptionsSheet({ screen }: { screen: AgentDetailScreenState }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      role="dialog"
      aria-label="Agent options"
      sx={{ background: `linear-gradient(135deg, #1E1E2E, ${palette.skeleton})`, borderRadius: '24px 24px 0 0', pt: '12px', pb: '20px', color: '#fff', fontFamily: fonts.poppins }}
    >
      <Box sx={{ width: 50, height: 5, borderRadius: '10px', background: 'rgba(255,255,255,0.3)', mx: 'auto', mb: '20px' }} />
      {entries.map((e, i) => (
        <Box key={e.title}>
          {i > 0 && <Box sx={{ height: '1px', background: 'rgba(255,255,255,0.1)', mx: '16px' }} />}
          <Box
            component="button"
            type="button"
            onClick={() => {
              // The sheet closes first; the action then runs on the page beneath.
              navigator.remove(route);
              // The call goes to the page's state, not to this component, so it does not depend on
              // the sheet still being there. `reportAgent`, for one, pushes the contact route
              // after the sheet's route has been removed.
              e.run(screen);
            }}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px', border: 0, background: 'transparent', color: '#fff', cursor: 'pointer', textAlign: 'left' }}
          >
            <Box sx={{ width: 44, height: 44, borderRadius: '12px', display: 'grid', placeItems: 'center', background: `linear-gradient(135deg, ${e.colors[0]}, ${e.colors[1]})` }}>
              <e.Icon sx={{ fontSize: 24, color: '#fff' }} />
            </Box>
            <Box>
              <Box sx={{ fontSize: 16, fontWeight: 600 }}>{e.title}</Box>
              <Box sx={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{e.subtitle}</Box>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
