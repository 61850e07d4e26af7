// The user's downloaded apps over a night sea, each entry with its update.
import { useRef } from 'react';
import { Box, ButtonBase, CircularProgress, IconButton, LinearProgress, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { ease } from '../shared/animation/curves';
import { useNavigator } from '../shared/navigation/context';
import { NightSeaPainter } from '../shared/painters/NightSeaPainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { iconFor, namedIcons } from '../shared/ui/icons';
import type { MessageLook } from '../shared/ui/Messenger';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { DownloadsSkeleton } from './DownloadsSkeleton';
import { InstalledAppCard } from './InstalledAppCard';
import { MyAppsScreenState, type DownloadEntry, type MyAppsFields, type MyAppsRoutes } from './MyAppsScreenState';

/**
 * The lower-case keys get capitalised names because JSX takes a lower-case tag for a plain HTML
 * element.
 */
const { appsRounded: AppsIcon, back: ArrowBackIcon, login: LoginIcon, refresh: RefreshIcon } = namedIcons;

const NoAppsIcon = iconFor(0xee80);
/**
 * Bar height in pixels, used for the header and for the top padding of the scrolling area. The two
 * must agree, or the first entry would start under the bar or leave a gap below it.
 */
const BAR = 56;
/**
 * The screen state reports a failed update with the kind `failure`, which is the key that picks
 * this look.
 */
const MESSAGES: MessageLook = { failure: { background: palette.redAccent } };
/**
 * One painter at module level, so that a redraw gives the canvas the same object and not a new
 * one.
 */
const nightSea = new NightSeaPainter();
/** Entries shown on the first draw come in one after another, this far apart. */
const STAGGER_MS = 60;

/**
 * Draws the fields of MyAppsScreenState and passes taps on to it or to the navigator. The bar and
 * the progress card are siblings of the scrolling area, not children, so they stay in place while
 * the list moves.
 */
export function MyAppsScreen({ routes }: { routes: MyAppsRoutes }) {
  const services = useServices();
  const navigator = useNavigator();
  const messenger = useMessenger(MESSAGES);
  // `state` carries the methods and `s` the fields to draw. `s.user` has three cases: undefined
  // draws neither prompt nor list, so a signed-in user sees no prompt flash while the session is
  // restored; null draws the prompt; a user draws the list.
  const [state, s] = useScreenState<MyAppsFields, MyAppsScreenState>(() => new MyAppsScreenState({ services, navigator, messenger, routes }));
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.deepNight, color: palette.white, fontFamily: fonts.poppins, '& *': { fontFamily: 'inherit' } }}>
      <PainterCanvas painter={nightSea} controller={state.backgroundController} value={() => state.backgroundValue()} />
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: `calc(${BAR}px + env(safe-area-inset-top, 0px))`, pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {s.user === undefined ? null : s.user === null ? <SignInPrompt onSignIn={() => state.openLogin()} /> : <DownloadsList state={state} s={s} />}
      </Box>
      <Bar onBack={navigator.canPop() ? () => navigator.pop() : null} onRefresh={() => state.refresh()} />
      {s.progress > 0 && <ProgressCard progress={s.progress} />}
    </Box>
  );
}

/**
 * A null `onBack` leaves out the button but keeps its 48-pixel box, so the title stays centred
 * between two sides of equal width. Height and top padding both include the safe area, which keeps
 * the controls below a notch.
 */
function Bar({ onBack, onRefresh }: { onBack: (() => void) | null; onRefresh: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${BAR}px + env(safe-area-inset-top, 0px))`,
        pt: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        px: 0.5,
        background: 'rgba(0,0,0,0.1)',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        zIndex: 2,
      }}
    >
      <Box sx={{ width: 48 }}>
        {onBack && (
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: palette.white }}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <AppsIcon sx={{ color: palette.white }} />
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: palette.white }}>
          Your Applications
        </Typography>
      </Box>
      <Box sx={{ width: 48 }}>
        <IconButton aria-label="Refresh" onClick={onRefresh} sx={{ color: palette.white }}>
          <RefreshIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The illustration has an empty alt text because it is decoration: screen readers skip it and go
 * on to the sentence and the button.
 */
function SignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Box sx={{ p: 3, borderRadius: '20px', background: 'rgba(255,255,255,0.1)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, maxWidth: 360 }}>
        <Box component="img" src="assets/login_illustration.svg" alt="" sx={{ width: 200, maxWidth: '100%' }} />
        <Typography sx={{ fontSize: 18, fontWeight: 500, color: palette.white, textAlign: 'center' }}>Please log in to view your apps</Typography>
        <ButtonBase
          onClick={onSignIn}
          sx={{ display: 'flex', gap: 1, px: 4, py: 1.5, borderRadius: '30px', background: palette.ink, color: palette.white, fontSize: 16, fontWeight: 700 }}
        >
          <LoginIcon />
          Sign In
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * The ref stands before the early returns because React hooks must run in the same order on each
 * render.
 */
function DownloadsList({ state, s }: { state: MyAppsScreenState; s: MyAppsFields }) {
  // The entries of the first draw enter one after another; entries that come later show at once.
  const firstDrawn = useRef<Map<string, number> | null>(null);
  // Null means no answer yet or a failed query, while an empty array is an answer without records.
  // This test must come first, since reading the length of null would throw.
  if (s.downloads === null) return <DownloadsSkeleton />;
  if (s.downloads.length === 0) return <EmptyState />;
  // Reached only with entries, so an empty first answer leaves the ref unset and a record added
  // afterwards still slides in. Later draws keep the map: after a first draw of a and b it holds a
  // at 0 and b at 1, and a later c gets undefined.
  firstDrawn.current ??= new Map(s.downloads.map((d, i) => [d.id, i]));
  const order = firstDrawn.current;
  return (
    <Box role="list" aria-label="Your apps" sx={{ pt: '15px', pb: '90px' }}>
      {s.downloads.map((entry) => (
        <Entry key={entry.id} entry={entry} index={order.get(entry.id)} state={state} s={s} />
      ))}
    </Box>
  );
}

/**
 * An undefined `index` turns into `initial={false}`, with which motion starts at the end values
 * and plays no entrance. The delay is in seconds: index 3 waits 3 * 60 / 1000 = 0.18.
 */
function Entry({ entry, index, state, s }: { entry: DownloadEntry; index: number | undefined; state: MyAppsScreenState; s: MyAppsFields }) {
  // The fields describe one update for the whole screen, so the installed mark and the downloading
  // flag are narrowed to the entry with the matching id. The progress number itself goes to each
  // card unfiltered.
  const mine = s.updatingId === entry.id;
  return (
    <motion.div
      role="listitem"
      initial={index === undefined ? false : { opacity: 0, y: 50 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.375, ease: ease.points, delay: ((index ?? 0) * STAGGER_MS) / 1000 }}
    >
      <InstalledAppCard
        entry={entry}
        read={s.items[entry.id]}
        onUpdate={(url) => void state.updateInstalledApp(url, entry.id)}
        justInstalled={s.justInstalled && mine}
        downloading={mine && s.progress > 0}
        progress={s.progress}
      />
    </motion.div>
  );
}

/**
 * A minimum height, not a fixed one, centres the message and still lets it grow and scroll on a
 * low screen.
 */
function EmptyState() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <Box sx={{ width: 120, height: 120, borderRadius: '60px', background: 'rgba(255,255,255,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoAppsIcon sx={{ fontSize: 56, color: 'rgba(255,255,255,0.8)' }} />
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: palette.white }}>No downloaded apps yet</Typography>
      <Typography sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)' }}>Apps you download will appear here</Typography>
    </Box>
  );
}

/**
 * Mounted only while progress is above 0: a package of unknown size never brings it up, and the
 * reset to 0 at the end of an update removes it.
 */
function ProgressCard({ progress }: { progress: number }) {
  // Rounded for the text alone; the bar takes the exact share, so 0.456 reads 46% beside a bar at
  // 45.6.
  const percent = `${Math.round(progress * 100)}%`;
  return (
    <Box
      role="status"
      aria-label="Update download"
      sx={{ position: 'absolute', left: 20, right: 20, bottom: 30, p: 2, borderRadius: '15px', background: palette.white, boxShadow: '0 4px 12px rgba(0,0,0,0.3)', zIndex: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: palette.ink }}>
        <CircularProgress size={18} thickness={5} sx={{ color: palette.ink }} />
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: palette.ink }}>Downloading...</Typography>
        <Typography data-testid="update-percent" sx={{ fontSize: 16, fontWeight: 600, color: palette.ink }}>
          {percent}
        </Typography>
      </Box>
      <LinearProgress variant="determinate" value={progress * 100} aria-label="Update progress bar" sx={{ mt: 1.5, height: 8, borderRadius: 4 }} />
    </Box>
  );
}
