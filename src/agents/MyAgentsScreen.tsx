// The owned agents: a collapsing "MY AGENTS" header over the live list of cards, each with its
// download button; signed out, only the notice that a sign-in is needed.
import { memo, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import { motion } from 'motion/react';
import { useCollapsingScroll } from '../shared/layout/useCollapsingScroll';
import { useNavigator } from '../shared/navigation/context';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { iconFor, namedIcons } from '../shared/ui/icons';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { AgentLogo } from './AgentCards';
import { MyAgentsScreenState, type MyAgentsFields, type OwnedAgentCard } from './MyAgentsScreenState';

/**
 * Icons are resolved once at module load. Looking them up inside a component could give React a
 * different component type on each render and remount the glyph.
 */
const ArrowBackRounded = namedIcons.arrowBackRounded;
const LockIcon = iconFor(0xe3ae);
const EmptyIcon = iconFor(0xe5c5);
const DownloadIcon = iconFor(0xe201);

/**
 * #9333FF is rgb(147,51,255), the same violet that TINT and the lower blurred circle of the header
 * spell out with an alpha. A change of shade has to be made in all three places.
 */
const VIOLET = '#9333FF';
const GRADIENT = `linear-gradient(135deg, ${palette.cyan}, ${VIOLET})`;
const TINT = 'linear-gradient(135deg, rgba(0,212,255,0.2), rgba(147,51,255,0.2))';
const GLOW = '0 0 20px rgba(0,212,255,0.3)';
/**
 * Heights in pixels, and the header's sticky offset is their difference: 56 - 180 = -124. The
 * header scrolls away for 124 px and then sticks with its lowest 56 px in view, so HEADER must
 * stay larger than TOOLBAR.
 */
const HEADER = 180;
const TOOLBAR = 56;

export function MyAgentsScreen() {
  const { auth, db, urlLauncher } = useServices();
  const messenger = useMessenger();
  // The state object carries the actions and `fields` the values to draw. Both are passed down as
  // props, so the components below need no access to the services themselves.
  const [screen, fields] = useScreenState<MyAgentsFields, MyAgentsScreenState>(() => new MyAgentsScreenState({ auth, db, messenger, urlLauncher }));
  return (
    <Box role="main" aria-label="My Agents" sx={{ position: 'absolute', inset: 0, bgcolor: palette.black, color: palette.white, fontFamily: fonts.poppins }}>
      <Page screen={screen} fields={fields} />
    </Box>
  );
}

function Page({ screen, fields }: { screen: MyAgentsScreenState; fields: MyAgentsFields }) {
  // Until the saved session is back there is no one to list agents of, nor anyone to refuse.
  if (fields.user === undefined) return null;
  // Null and undefined differ here: only a definite null shows the notice. This branch also
  // bypasses CollapsingPage, so the signed-out page has neither the header nor its back button.
  if (fields.user === null) return <SignedOutNotice />;
  return (
    <CollapsingPage>
      <AgentList screen={screen} agents={fields.agents} />
    </CollapsingPage>
  );
}

function SignedOutNotice() {
  return (
    <Centred>
      <Box sx={{ width: 96, height: 96, borderRadius: '50%', display: 'grid', placeItems: 'center', background: GRADIENT, boxShadow: '0 0 30px rgba(0,212,255,0.4)' }}>
        <LockIcon aria-hidden sx={{ fontSize: 48, color: palette.black }} />
      </Box>
      <Box component="h1" sx={{ m: 0, mt: '24px', fontSize: 24, fontWeight: 700, letterSpacing: '-0.5px', color: palette.white }}>
        Authentication Required
      </Box>
      <Box sx={{ mt: '8px', fontSize: 14, color: 'rgba(255,255,255,0.5)' }}>Please login to access your agents</Box>
    </Centred>
  );
}

/**
 * Fills the nearest positioned ancestor, so that ancestor decides what "centred" means: the whole
 * screen for the signed-out notice, but only the area below the header for the loading and empty
 * states. A parent without `position` would let it spread over the header.
 */
function Centred({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box aria-label={label} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3 }}>
      {children}
    </Box>
  );
}

/**
 * The header is one sticky block whose parts move at different rates through the CSS variable
 * --scroll. The toolbar row is shifted down by the full value, which cancels the header's own
 * movement and keeps the back button at the top; the blurred circles are shifted by half, so at
 * 100 px they have risen only 50. The title hangs from the bottom edge and therefore ends up
 * inside the 56 px strip that stays. The z-index keeps cards beneath the header as they scroll
 * past.
 */
function CollapsingPage({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  // The ref belongs on the element with `overflowY: auto`, since that box scrolls and not the
  // window. The variable falls back to 0px, which draws the header fully expanded until a value is
  // set.
  const scroller = useCollapsingScroll(HEADER, TOOLBAR);
  return (
    <Box ref={scroller} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ position: 'sticky', top: TOOLBAR - HEADER, height: HEADER, flex: 'none', zIndex: 2, overflow: 'hidden', bgcolor: palette.black }}>
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, transform: 'translateY(calc(var(--scroll, 0px) * 0.5))' }}>
          <Box sx={{ position: 'absolute', width: 300, height: 300, right: -100, top: -100, borderRadius: '50%', bgcolor: 'rgba(0,212,255,0.15)', filter: 'blur(40px)' }} />
          <Box sx={{ position: 'absolute', width: 200, height: 200, left: -60, bottom: -80, borderRadius: '50%', bgcolor: 'rgba(147,51,255,0.15)', filter: 'blur(40px)' }} />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: 'var(--scroll, 0px)', height: TOOLBAR, display: 'flex', alignItems: 'center', px: '4px' }}>
          {navigator.canPop() && (
            <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: palette.white }}>
              <ArrowBackRounded sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
          )}
        </Box>
        <Box component="h1" sx={{ position: 'absolute', left: 20, bottom: 16, m: 0, fontSize: 28, fontWeight: 900, letterSpacing: '2px', color: palette.white }}>
          MY AGENTS
        </Box>
      </Box>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 320 }}>{children}</Box>
    </Box>
  );
}

/**
 * Null and an empty array are separate answers: null is still waiting and shows the spinner, while
 * an empty array is final. Testing `length` first would throw on null.
 */
function AgentList({ screen, agents }: { screen: MyAgentsScreenState; agents: readonly OwnedAgentCard[] | null }) {
  if (agents === null) {
    return (
      <Centred label="Loading agents">
        <Box sx={{ width: 60, height: 60, borderRadius: '50%', display: 'grid', placeItems: 'center', background: GRADIENT }}>
          <CircularProgress size={28} sx={{ color: palette.black }} />
        </Box>
        <Box sx={{ mt: '16px', fontSize: 14, color: 'rgba(255,255,255,0.5)' }}>Loading agents...</Box>
      </Centred>
    );
  }
  // Also reached by a user with an unverified address and after a failed query, because the state
  // reports both as an empty list.
  if (agents.length === 0) {
    return (
      <Centred>
        <Box sx={{ width: 140, height: 140, borderRadius: '50%', display: 'grid', placeItems: 'center', border: '1px solid rgba(255,255,255,0.1)' }}>
          <EmptyIcon aria-hidden sx={{ fontSize: 80, color: 'rgba(255,255,255,0.2)' }} />
        </Box>
        <Box sx={{ mt: '24px', fontSize: 24, fontWeight: 700, color: palette.white }}>No Agents Yet</Box>
        <Box sx={{ mt: '8px', fontSize: 14, color: 'rgba(255,255,255,0.4)' }}>Start your journey by acquiring powerful AI agents</Box>
      </Centred>
    );
  }
  // Cards slide in one after another, 0.08 s apart: the first starts at once, the fifth (i = 4)
  // after 0.32 s and is done at 0.82 s. The key is the record's id, so a live update keeps the
  // elements of agents already listed and only a newly added one plays the entrance.
  return (
    <Box role="list" aria-label="Purchased agents" sx={{ px: '20px', pt: '20px', pb: '40px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {agents.map((agent, i) => (
        <motion.div key={agent.id} role="listitem" initial={{ opacity: 0, x: '30%' }} animate={{ opacity: 1, x: 0 }} transition={{ duration: 0.5, delay: i * 0.08 }}>
          <AgentCard agent={agent} screen={screen} />
        </motion.div>
      ))}
    </Box>
  );
}

/**
 * The memo compares props by reference. Each answer of the list builds new card objects, so all
 * cards render then; a render with the same array skips them. `toUpperCase` relies on
 * ownedAgentCardOf having replaced missing or non-text values by defaults. Only the display is
 * upper case: the download receives the name as stored. Its promise can be dropped with `void`
 * because the method reports a failing launcher in a message itself.
 */
const AgentCard = memo(function AgentCard({ agent, screen }: { agent: OwnedAgentCard; screen: MyAgentsScreenState }) {
  return (
    <Box
      data-agent={agent.id}
      sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '16px', borderRadius: '24px', bgcolor: palette.nearBlack, border: '1px solid rgba(255,255,255,0.08)' }}
    >
      <Logo url={agent.logoURL} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 800, letterSpacing: '0.5px', lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }}>
          {agent.agentName.toUpperCase()}
        </Box>
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Box sx={{ px: '8px', py: '3px', borderRadius: '8px', background: TINT, border: '1px solid rgba(0,212,255,0.5)', fontSize: 10, fontWeight: 700, color: palette.cyan }}>
            {agent.category.toUpperCase()}
          </Box>
          <Box sx={{ fontSize: 10, fontWeight: 600, color: 'rgba(255,255,255,0.5)' }}>v{agent.version}</Box>
        </Box>
      </Box>
      <ButtonBase
        aria-label={`Download ${agent.agentName}`}
        onClick={() => void screen.downloadAgentFile(agent.fileURL, agent.agentName)}
        sx={{ width: 56, height: 56, flex: 'none', borderRadius: '16px', background: GRADIENT, boxShadow: GLOW }}
      >
        <DownloadIcon sx={{ fontSize: 28, color: palette.black }} />
      </ButtonBase>
    </Box>
  );
});

/**
 * A record without a logo arrives as an empty string, which is turned into null here so that
 * AgentLogo gets "no address" and not an empty one. The fixed 90 px box with `flex: none` keeps
 * its size beside a long name.
 */
function Logo({ url }: { url: string }) {
  return (
    <Box sx={{ position: 'relative', width: 90, height: 90, flex: 'none', borderRadius: '20px', overflow: 'hidden', boxShadow: GLOW }}>
      <AgentLogo url={url || null} placeholder={{ size: 40, color: palette.black, background: GRADIENT }} spinner={{ size: 24, color: palette.cyan }} background={TINT} />
    </Box>
  );
}
