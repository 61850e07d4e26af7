// The storefront's update check: a card over the tech grid with both versions and one action,
// the download's progress in the action's place while it runs, and the page's two dialogs.
import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { repeatForward } from '../shared/animation/AnimationController';
import { easeOutBack, linear, type Curve } from '../shared/animation/curves';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { dialogRoute } from '../shared/navigation/Navigator';
import { useNavigator } from '../shared/navigation/context';
import { closeRoute } from '../shared/navigation/routeBuilders';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { TechGridPainter } from '../shared/painters/TechGridPainter';
import { useServices } from '../shared/services';
import { iconFor, namedIcons } from '../shared/ui/icons';
import { useScreenState } from '../shared/ui/useScreenState';
import { BackdropPage, Entrance } from './accountWidgets';
import { downloadingText, UpdateCheckScreenState, type UpdateCheckFields, type UpdateCheckDialogs } from './UpdateCheckScreenState';
import { palette } from '../shared/ui/palette';

/**
 * NAVY and GREEN must stay six-digit hex colours. ActionButton appends `80` to them as an alpha
 * pair for its shadow, so `#2B3A70` becomes `#2B3A7080`, about half opaque; a colour name or an
 * rgba() value would make that shadow invalid.
 */
const PANEL = '#F5F5F5';
const BAR = '#0A1228';
const NAVY = '#2B3A70';
const PROGRESS = `linear-gradient(to right, ${NAVY}, #4355AA)`;
const GREEN = '#43A047';
const UpdateIcon = iconFor(0xf41a);
const CheckIcon = iconFor(0xe156);
const RetryIcon = namedIcons.refresh;
const techGrid = new TechGridPainter();
/**
 * Motion takes an easing as a plain function from 0..1 to progress, while the shared curves are
 * objects. The wrapper also calls `transform` on its own curve, so a curve that uses `this` keeps
 * working.
 */
const ease = (curve: Curve) => (t: number) => curve.transform(t);

/**
 * The frame of both page dialogs. It takes the navigator from context rather than as a prop, so
 * the route builders below can be plain functions outside any component. "OK" only closes the
 * route; whatever the dialog reports has already been settled in the state.
 */
function PageDialog({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box role="alertdialog" aria-labelledby="update-dialog-title" sx={{ background: palette.white, color: 'rgba(0,0,0,0.87)', borderRadius: '16px', minWidth: 280, boxShadow: 24 }}>
      <DialogTitle id="update-dialog-title">{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => closeRoute(navigator)} sx={{ color: NAVY, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * The state class decides when a dialog appears and pushes it, and this object supplies what it
 * looks like. That keeps JSX out of the state class and lets a test pass routes without content.
 * Each call builds a new route, so a repeated error gets its own entry on the navigator.
 */
const updateCheckDialogs: UpdateCheckDialogs = {
  errorDialog: (message) => dialogRoute(() => <PageDialog title="Error">{message}</PageDialog>),
  upToDateDialog: () => dialogRoute(() => <PageDialog title="You're Up To Date">You are already using the latest version available.</PageDialog>),
};

/**
 * The group role with the label ties the two texts together for a screen reader, which would
 * otherwise meet a bare version number.
 */
function VersionRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '12px' }} aria-label={label} role="group">
      <Typography sx={{ fontSize: 16, fontWeight: 500, color: 'rgba(0,0,0,0.54)' }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: palette.ink }}>{value}</Typography>
    </Box>
  );
}

/**
 * A null progress means the total size is unknown. The bar then fills the whole track at 40%
 * opacity, so it cannot be taken for a finished download. With a known total the width follows the
 * window: at 400 px wide, a progress of 0.5 gives 0.7 * 400 * 0.5 = 140 px.
 */
function DownloadProgress({ progress }: { progress: number | null }) {
  // Undefined makes React leave `aria-valuenow` out, which is how a progressbar is announced as
  // indeterminate; a 0 would claim that nothing has arrived. A progress of 0.426 is announced as
  // 43, the same rounding as the text under the bar.
  const percent = progress === null ? undefined : Math.round(progress * 100);
  return (
    <Entrance duration={300}>
      <Box
        role="progressbar"
        aria-label="Download progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{ height: 8, borderRadius: '10px', background: palette.grey300, overflow: 'hidden' }}
      >
        {/* 0.7 of the screen's width at full progress, clipped to the track. */}
        <Box
          sx={{
            height: '100%',
            borderRadius: '10px',
            background: PROGRESS,
            width: progress === null ? '100%' : `calc(70vw * ${progress})`,
            maxWidth: '100%',
            opacity: progress === null ? 0.4 : 1,
          }}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 500, color: NAVY, textAlign: 'center' }}>{downloadingText(progress)}</Typography>
    </Entrance>
  );
}

/**
 * The action: the button, or the progress while a download runs. Its entrance plays once, with the
 * page: a button that comes back when a download ends is simply there again.
 */
function ActionArea({ state, s }: { state: UpdateCheckScreenState; s: UpdateCheckFields }) {
  // The Entrance stands outside the condition, so it stays mounted while its child switches
  // between button and progress. Moved into the branches, it would replay its 600 delay each time
  // a download ends. DownloadProgress has an Entrance of its own, which does mount anew with each
  // download.
  return (
    <Entrance delay={600} duration={600} scale={0.95}>
      {s.isDownloading ? <DownloadProgress progress={s.downloadProgress} /> : <ActionButton state={state} s={s} />}
    </Entrance>
  );
}

/**
 * The label mirrors the choice `onActionPressed` makes on a tap: a failed check first, then a
 * newer version, then up to date. Change both together, or the button will promise one thing and
 * do another.
 */
function ActionButton({ state, s }: { state: UpdateCheckScreenState; s: UpdateCheckFields }) {
  // 'failed' has to be tested first. After a failed first check the latest version is still empty,
  // `hasNewerVersion` is false, and the last branch would claim "You're Up To Date" without an
  // answer. After a good check, 1.0 against a current 0.9 gives "Download Update".
  const look =
    s.checkStatus === 'failed'
      ? { label: 'Check Again', icon: <RetryIcon />, colour: NAVY }
      : state.hasNewerVersion
        ? { label: 'Download Update', icon: <UpdateIcon />, colour: NAVY }
        : { label: "You're Up To Date", icon: <CheckIcon />, colour: GREEN };
  // The button is not disabled while a check runs, because `onActionPressed` itself ignores such a
  // tap. The hover rule repeats the background, since the MUI button would otherwise change it
  // under the pointer.
  return (
    <Button
      fullWidth
      startIcon={look.icon}
      onClick={() => void state.onActionPressed()}
      sx={{
        py: '14px',
        borderRadius: '16px',
        background: look.colour,
        color: palette.white,
        fontSize: 18,
        fontWeight: 700,
        boxShadow: `0 8px 10px ${look.colour}80`,
        '&:hover': { background: look.colour },
      }}
    >
      {look.label}
    </Button>
  );
}

/**
 * Two nested elements are used because rise and growth have different lengths and curves. The
 * scale ends at 0.7 s, after overshooting 1 slightly, when the linear rise is 58% done and about
 * 21 px remain. Both run on mount only: a state change renders the same targets again and replays
 * nothing. Inside, the delays of 0, 200, 400 and 600 bring in the icon, title, versions and action
 * from top to bottom.
 */
function Body({ state, s }: { state: UpdateCheckScreenState; s: UpdateCheckFields }) {
  return (
    // The entrance runs once over 1.2 s: the card rises 50 px as it fades in, and grows meanwhile.
    <motion.div initial={{ opacity: 0, y: 50 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 1.2, ease: ease(linear) }}>
      <motion.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={{ duration: 0.7, ease: ease(easeOutBack) }}>
        <Box
          sx={{
            width: '90vw',
            '@media (min-width: 401px)': { width: 400 },
            borderRadius: '24px',
            background: 'rgba(0,0,0,0.45)',
            boxShadow: 16,
            p: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <Entrance duration={600} slideY={-0.5} fade={false} curve={easeOutBack} style={{ alignSelf: 'center' }}>
            <Box sx={{ width: 80, height: 80, borderRadius: '20px', background: NAVY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <UpdateIcon sx={{ fontSize: 40, color: palette.white }} />
            </Box>
          </Entrance>
          <Box sx={{ height: 20 }} />
          <Entrance delay={200} duration={500} slideY={-0.2}>
            <Typography component="h2" sx={{ fontSize: 26, fontWeight: 700, color: palette.ink, letterSpacing: '0.5px', textAlign: 'center' }}>
              App Update Check
            </Typography>
          </Entrance>
          <Box sx={{ height: 30 }} />
          <Entrance delay={400} duration={600} slideY={0.2}>
            <Box sx={{ background: PANEL, borderRadius: '16px', px: '16px', py: '4px' }}>
              <VersionRow label="Current version" value={s.currentVersion} />
              <Box sx={{ height: '1px', background: palette.grey300 }} />
              <VersionRow label="Latest version" value={s.latestVersion === '' ? 'Checking...' : s.latestVersion} />
            </Box>
          </Entrance>
          <Box sx={{ height: 30 }} />
          <ActionArea state={state} s={s} />
        </Box>
      </motion.div>
    </motion.div>
  );
}

/**
 * Wires the page together: the services and the navigator go into the state object, whose fields
 * come back as `s` for rendering, while taps go to `state`. The device adapters are passed as one
 * group because the package download takes them that way.
 */
export function UpdateCheckScreen() {
  const { db, files, http, installer, permissions } = useServices();
  const navigator = useNavigator();
  const [state, s] = useScreenState<UpdateCheckFields, UpdateCheckScreenState>(
    () => new UpdateCheckScreenState({ db, device: { files, http, installer, permissions }, navigator, dialogs: updateCheckDialogs }),
  );
  const background = useAnimationController(20_000, repeatForward);
  // The inner box takes the height left by the page and scrolls by itself, so a card taller than a
  // small window can still be reached. The backdrop is a separate prop and stays outside that
  // scrolling box.
  return (
    <BackdropPage
      title="Check for Updates"
      titleSx={{ fontSize: 20, fontWeight: 600, letterSpacing: '0.5px' }}
      colour={BAR}
      backdrop={<PainterCanvas painter={techGrid} controller={background} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Body state={state} s={s} />
      </Box>
    </BackdropPage>
  );
}
