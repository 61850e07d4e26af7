// The profile editor over twin waves and twinkling specks: the avatar with its photo sheet, the
// name and e-mail fields, the error box, "Update Profile" and the success overlay.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import type { User } from 'firebase/auth';
import { motion } from 'motion/react';
import type { AnimationController } from '../shared/animation/AnimationController';
import { useAnimationFrame } from '../shared/animation/useAnimationFrame';
import { sheetRoute } from '../shared/navigation/Navigator';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { popCurrentRoute } from '../shared/navigation/routeBuilders';
import { DoubleWavePainter } from '../shared/painters/DoubleWavePainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { TwinkleParticlesPainter } from '../shared/painters/TwinkleParticlesPainter';
import { useServices } from '../shared/services';
import { iconFor } from '../shared/ui/icons';
import { useScreenState } from '../shared/ui/useScreenState';
import { easeOutBack, easeOutQuad } from '../shared/animation/curves';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import { Entrance, Shimmer } from './accountWidgets';
import { EditProfileScreenState, type EditProfileFields } from './EditProfileScreenState';

/** The page's backdrop: night blue to ink to indigo. */
const BACKDROP = `linear-gradient(135deg, ${palette.midnight}, ${palette.ink}, #1C2754)`;

/**
 * Resolved once at module load, so each icon keeps one component type between renders. Calling
 * iconFor inside a component could hand React a new type and remount the icon.
 */
const CameraIcon = iconFor(57648);
const GalleryIcon = iconFor(58554);
const PersonIcon = iconFor(58513);
const EmailIcon = iconFor(57898);
const BackIcon = iconFor(62832);
const CheckIcon = iconFor(57686);
const ErrorIcon = iconFor(57912);

/**
 * Must stay a six-digit hex colour: the styles below append two alpha digits to it, as in 1A
 * (about 10%), 33 (20%), 4D (about 30%) and 66 (40%). A named or rgb() colour would turn those
 * strings into invalid CSS.
 */
const GOLD = palette.gold;
const INK = palette.ink;
/**
 * Six hex digits for the same reason: the error box's border appends 4D, which gives #D32F2F4D, an
 * alpha of 77/255.
 */
const ERROR_TEXT = '#D32F2F';
const montserrat = fonts.montserrat;
const roboto = fonts.roboto;
/**
 * Built once and shared by every mounted editor, so its identity holds across renders. The
 * particle painter in the screen is instead a new object at each render.
 */
const wave = new DoubleWavePainter();

/**
 * Joins the state object to the view. Children get `state` for its actions and animation
 * controllers, and `s` for the field values to show. The e-mail is read straight from the user,
 * because it is not among the editable fields.
 */
export function EditProfileScreen({ user }: { user: User }) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const [state, s] = useScreenState<EditProfileFields, EditProfileScreenState>(() => {
    // The annotation spares the compiler from inferring the type out of an initializer that
    // mentions `screen` itself. The closure reads `screen` only when choosePhotoSource asks for
    // the sheet; the constructor merely stores the dialogs, so the constant is set by then.
    const screen: EditProfileScreenState = new EditProfileScreenState({
      user,
      services,
      navigator,
      route,
      dialogs: { photoSourceSheet: () => sheetRoute(() => <PhotoSourceSheet screen={screen} />) },
    });
    return screen;
  });
  // Order in the markup is paint order: waves, specks, then the form. Only the inner box scrolls,
  // so both canvases stay put while a long form moves over them.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', color: palette.white, background: BACKDROP }}>
      <PainterCanvas painter={wave} controller={state.waveController} />
      {/* A new particle painter at each tick: its specks are placed afresh every frame. */}
      <PainterCanvas painter={{ paint: (ctx, size, t) => new TwinkleParticlesPainter().paint(ctx, size, t) }} controller={state.particleController} />
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Bar onBack={() => popCurrentRoute(navigator)} />
        <Box sx={{ p: 3, pt: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Avatar state={state} s={s} />
          <Box sx={{ height: 40 }} />
          <InformationCard state={state} s={s} email={user.email ?? ''} />
          <Box sx={{ height: 30 }} />
          <SaveButton state={state} loading={s.loading} />
          <Box sx={{ height: 15 }} />
        </Box>
      </Box>
      {s.saved && <SuccessOverlay />}
    </Box>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred on the full width. The title's gradient is a background clipped to the letters, which
 * shows only because the text colour is transparent. Going back just pops the route; a typed name
 * is not saved.
 */
function Bar({ onBack }: { onBack: () => void }) {
  return (
    <Box component="header" sx={{ position: 'relative', height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
      <IconButton aria-label="Back" onClick={onBack} sx={{ position: 'absolute', left: 4, color: palette.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
        <BackIcon />
      </IconButton>
      <Typography
        component="h1"
        sx={{ fontFamily: montserrat, fontSize: 22, fontWeight: 700, background: `linear-gradient(to right, ${GOLD}, ${palette.white})`, backgroundClip: 'text', WebkitBackgroundClip: 'text', color: 'transparent' }}
      >
        Edit Profile
      </Typography>
    </Box>
  );
}

/** An object address for the picked photo, released when another is picked or the page goes. */
function usePhotoAddress(blob: Blob | undefined): string | null {
  // One address per blob, compared by identity. Typing a name re-renders the screen with the same
  // blob, so the image keeps its src and does not load again; without a blob the result is null.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  // The cleanup holds the address of its own render, so a change of photo revokes the old one and
  // not the new. Without it every picked photo would stay in memory as long as the document lives.
  // `void` drops the expression's value, since a cleanup returns nothing.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The gold ring whose glow breathes with the pulse; only the ring re-renders at each tick. */
function PulsingRing({ controller, children }: { controller: AnimationController; children: ReactNode }) {
  // `children` is an element built by the parent, so it is the same reference at each tick and
  // React skips that subtree.
  useAnimationFrame(controller);
  // Drives blur and spread together: 0 gives 20px and 2px, 0.5 gives 25px and 3px, 1 gives 30px
  // and 4px. The controller runs back and forth, so the glow shrinks again instead of jumping to
  // its start.
  const pulse = controller.value;
  return (
    <Box sx={{ borderRadius: '50%', boxShadow: `0 0 ${20 + 10 * pulse}px ${2 + 2 * pulse}px ${GOLD}4D` }}>
      {children}
    </Box>
  );
}

/** The avatar grows from nothing over 300 ms along the toolkit's back-out curve. */
export const avatarPop = { duration: 0.3, ease: easeOutBack.points };

/**
 * A tap opens the sheet through choosePhotoSource, which sets `picking` and so turns on the white
 * ring. The picked photo comes back through `s.pickedPhoto` and shows before any upload. The scale
 * runs from 0 on mount only; its curve has a control value of 1.275, so the avatar grows slightly
 * past full size before it settles.
 */
function Avatar({ state, s }: { state: EditProfileScreenState; s: EditProfileFields }) {
  // The shading layer over the image inherits the ring's box-shadow because the image paints over
  // its parent's inset shadow; without `inherit` the white ring would be hidden behind the photo.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <motion.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={avatarPop}>
        <PulsingRing controller={state.avatarPulseController}>
          <ButtonBase
            aria-label="Change profile picture"
            onClick={() => void state.choosePhotoSource()}
            sx={{ width: 150, height: 150, borderRadius: '50%', p: '4px', background: `linear-gradient(135deg, ${GOLD}, ${palette.goldDeep})` }}
          >
            <Box
              sx={{
                position: 'relative',
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                overflow: 'hidden',
                boxShadow: s.picking ? `inset 0 0 0 3px ${palette.white}` : 'inset 0 0 0 0 transparent',
                transition: 'box-shadow 300ms',
              }}
            >
              <AvatarImage picked={s.pickedPhoto?.blob} photoURL={state.user.photoURL} />
              <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0,0,0,0.6), transparent 50%)', boxShadow: 'inherit' }} />
              <CameraIcon sx={{ position: 'absolute', bottom: 8, left: '50%', transform: 'translateX(-50%)', fontSize: 28, color: palette.white }} />
            </Box>
          </ButtonBase>
        </PulsingRing>
      </motion.div>
      <Box sx={{ height: 15 }} />
      <Entrance delay={200} duration={300}>
        <Box sx={{ position: 'relative', overflow: 'hidden' }}>
          <Typography sx={{ fontFamily: roboto, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>Tap to change picture</Typography>
          <Shimmer opacity={0.5} durationMs={1000} />
        </Box>
      </Entrance>
    </Box>
  );
}

/**
 * Fills its parent and is square by itself; the round shape comes from the avatar box, which clips
 * its content. It stands in both for a missing address and for an image that failed to load.
 */
function PersonCircle() {
  return (
    <Box data-testid="avatar-placeholder" sx={{ width: '100%', height: '100%', background: palette.grey700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PersonIcon sx={{ fontSize: 75, color: 'rgba(255,255,255,0.7)' }} />
    </Box>
  );
}

/**
 * Picks the picture in a fixed order: the newly picked photo, then the user's stored address, then
 * the placeholder.
 */
function AvatarImage({ picked, photoURL }: { picked: Blob | undefined; photoURL: string | null }) {
  const pickedUrl = usePhotoAddress(picked);
  // Records which address the outcome belongs to, so a new picture needs no effect to reset the
  // phase.
  const [phase, setPhase] = useState<{ src: string; state: 'loading' | 'loaded' | 'failed' } | null>(null);
  const src = pickedUrl ?? photoURL ?? '';
  // Both hooks stand above this return, since React needs the same hooks in the same order at each
  // render, and a pick can turn an empty address into a real one while this is mounted.
  if (src === '') return <PersonCircle />;
  // An outcome counts only for its own address. With A loaded and B just picked, phase.src is
  // still A, so this very render already says 'loading' and the spinner shows until B reports.
  const current = phase?.src === src ? phase.state : 'loading';
  // The image stays mounted in all three phases because its own load and error events move the
  // phase on. After a failure it is only hidden, with the placeholder laid in its place.
  return (
    <>
      <Box
        component="img"
        src={src}
        alt="Profile"
        onLoad={() => setPhase({ src, state: 'loaded' })}
        onError={() => setPhase({ src, state: 'failed' })}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: current === 'failed' ? 'none' : 'block' }}
      />
      {current === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={32} sx={{ color: 'rgba(255,255,255,0.5)' }} />
        </Box>
      )}
      {current === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <PersonCircle />
        </Box>
      )}
    </>
  );
}

/**
 * The name goes out through setName and returns as `s.name`. The e-mail has no change handler, as
 * nothing here edits it. saveProfile sets the message to null when it starts, so an error from an
 * earlier try is gone while a new save is under way.
 */
function InformationCard({ state, s, email }: { state: EditProfileScreenState; s: EditProfileFields; email: string }) {
  // The rows come in one after another, with delays of 0, 100, 200 and 300. Those Entrance numbers
  // are milliseconds, while motion's own transition counts seconds: 0.4 here is 400 ms.
  return (
    <motion.div initial={{ opacity: 0, scale: 0.95 }} animate={{ opacity: 1, scale: 1 }} transition={{ duration: 0.4 }}>
      <Box sx={{ p: 3, borderRadius: '20px', background: 'rgba(255,255,255,0.05)', border: '1px solid rgba(255,255,255,0.1)', boxShadow: '0 8px 24px rgba(0,0,0,0.2)' }}>
        <Entrance duration={200}>
          <Typography component="h2" sx={{ fontFamily: montserrat, fontSize: 16, fontWeight: 700, color: palette.white }}>
            Personal Information
          </Typography>
        </Entrance>
        <Entrance delay={100} duration={200}>
          <Typography sx={{ fontFamily: roboto, fontSize: 13, color: 'rgba(255,255,255,0.6)' }}>Update your profile information below</Typography>
        </Entrance>
        <Box sx={{ height: 25 }} />
        <Entrance delay={200} duration={300} slideY={0.2}>
          <ProfileField label="Full Name" icon={<PersonIcon />} value={s.name} onChange={(v) => state.setName(v)} />
        </Entrance>
        <Box sx={{ height: 20 }} />
        <Entrance delay={300} duration={300} slideY={0.2}>
          <ProfileField label="Email Address" icon={<EmailIcon />} value={email} readOnly />
        </Entrance>
        {s.errorMessage !== null && <ErrorBox text={s.errorMessage} />}
      </Box>
    </motion.div>
  );
}

/**
 * `onChange` may be missing only because a read-only field never reports a change; an editable
 * field without it would ignore typing, as `value` is controlled.
 */
type FieldProps = { label: string; icon: ReactNode; value: string; onChange?: (value: string) => void; readOnly?: boolean };

/**
 * Holds no text of its own: each keystroke goes up through onChange and shows once the new value
 * comes back down. The text is passed on as typed, spaces included.
 */
function ProfileField({ label, icon, value, onChange, readOnly = false }: FieldProps) {
  // Ties the label to its input: "Full Name" becomes "profile-full-name". Labels must differ
  // within the page, or two inputs would share an id and both labels would point at the first.
  const id = `profile-${label.replace(/\s+/g, '-').toLowerCase()}`;
  // Read-only dims the colours but does not disable the input, so the e-mail can still be focused,
  // selected and copied.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        borderRadius: '15px',
        background: readOnly ? 'rgba(255,255,255,0.03)' : 'rgba(255,255,255,0.08)',
        border: `1px solid ${readOnly ? 'rgba(255,255,255,0.1)' : 'rgba(255,255,255,0.15)'}`,
        '& svg': { color: readOnly ? 'rgba(255,255,255,0.4)' : GOLD },
      }}
    >
      {icon}
      <Box sx={{ flex: 1 }}>
        <Typography component="label" htmlFor={id} sx={{ display: 'block', fontFamily: roboto, fontSize: 14, color: 'rgba(255,255,255,0.6)' }}>
          {label}
        </Typography>
        <InputBase
          id={id}
          value={value}
          readOnly={readOnly}
          onChange={(e) => onChange?.(e.target.value)}
          fullWidth
          sx={{ fontFamily: roboto, fontSize: 15, color: palette.white }}
        />
      </Box>
    </Box>
  );
}

/**
 * Shakes as it mounts: six positions make five equal steps of 60 ms over 0.3 s, and the path
 * starts and ends at 0 so the box comes to rest in place. The alert role has screen readers
 * announce the message when it appears.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <motion.div
      role="alert"
      initial={{ opacity: 0, x: 0 }}
      animate={{ opacity: 1, x: [0, 6, -6, 6, -6, 0] }}
      transition={{ duration: 0.3, ease: 'linear' }}
      style={{ marginTop: 20 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderRadius: '10px', background: 'rgba(244,67,54,0.1)', border: `1px solid ${ERROR_TEXT}4D` }}>
        <ErrorIcon sx={{ color: ERROR_TEXT }} />
        <Typography sx={{ fontFamily: roboto, fontSize: 13, color: ERROR_TEXT }}>{text}</Typography>
      </Box>
    </motion.div>
  );
}

function SaveButton({ state, loading }: { state: EditProfileScreenState; loading: boolean }) {
  // Called before the loading branch, so the hook order is the same whether the button or the
  // spinner shows.
  useAnimationFrame(state.pressController);
  const press = state.pressController.value;
  // The spinner takes the button's place, which leaves nothing to tap during a save. A second tap
  // that lands before this render is turned away by saveProfile itself. A pointer's click follows
  // its pointerup, so the press has already begun to reverse when the button goes.
  if (loading) {
    return (
      <Box sx={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress role="progressbar" aria-label="Saving" thickness={3} sx={{ color: GOLD }} />
      </Box>
    );
  }
  // Leave and cancel reverse the press too: a finger that slides off or starts a scroll may never
  // send pointerup here, and the button would stay shrunk. A full press scales it to 0.95, half a
  // press to 0.975.
  return (
    <Entrance delay={300} duration={400} slideY={0.3}>
      <ButtonBase
        onClick={() => void state.saveProfile()}
        onPointerDown={() => state.pressController.forward()}
        onPointerUp={() => state.pressController.reverse()}
        onPointerCancel={() => state.pressController.reverse()}
        onPointerLeave={() => state.pressController.reverse()}
        sx={{
          width: '100%',
          height: 60,
          borderRadius: '15px',
          background: `linear-gradient(135deg, ${GOLD}, ${palette.goldDeep})`,
          boxShadow: `0 4px 16px ${GOLD}66`,
          transform: `scale(${1 - 0.05 * press})`,
          fontFamily: montserrat,
          fontSize: 16,
          fontWeight: 700,
          color: palette.white,
        }}
      >
        Update Profile
      </ButtonBase>
    </Entrance>
  );
}

/**
 * Has no timer of its own: saveProfile sets `saved`, waits and then removes the route. Until then
 * the overlay covers bar and form, so taps do not reach them.
 */
function SuccessOverlay() {
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.3 }}
      style={{ position: 'absolute', inset: 0, zIndex: 5, background: 'rgba(0,0,0,0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box role="status" sx={{ p: '30px', borderRadius: '20px', background: INK, boxShadow: `0 0 24px ${GOLD}66`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ width: 80, height: 80, borderRadius: '50%', background: `${GOLD}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CheckIcon sx={{ fontSize: 50, color: GOLD }} />
        </Box>
        <Typography sx={{ fontFamily: montserrat, fontSize: 20, fontWeight: 700, color: palette.white }}>Profile Updated!</Typography>
      </Box>
    </motion.div>
  );
}

/**
 * Takes the state object because the choice is handled there: pick() removes the sheet once the
 * picker answers, with a photo or with null, and leaves it open when the picker throws. The tiles
 * therefore close nothing themselves.
 */
function PhotoSourceSheet({ screen }: { screen: EditProfileScreenState }) {
  // The 100% refers to the sheet's own height, so it starts just below its resting place whatever
  // its content. The arrow function calls `transform` as a method, which keeps its `this`.
  return (
    <motion.div initial={{ y: '100%' }} animate={{ y: 0 }} transition={{ duration: 0.3, ease: (t: number) => easeOutQuad.transform(t) }}>
      <Box sx={{ background: INK, borderRadius: '20px 20px 0 0', px: 3, pt: 1.5, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)', mb: 2 }} />
        <Typography component="h2" sx={{ fontFamily: montserrat, fontSize: 18, fontWeight: 700, color: palette.white, mb: 3 }}>
          Choose Profile Photo
        </Typography>
        <Box sx={{ display: 'flex', gap: 3, justifyContent: 'center' }}>
          <PhotoSourceTile icon={<CameraIcon />} label="Camera" onPress={() => void screen.pickFromCamera()} />
          <PhotoSourceTile icon={<GalleryIcon />} label="Gallery" onPress={() => void screen.pickFromGallery()} />
        </Box>
      </Box>
    </motion.div>
  );
}

/**
 * Sizes and colours the icon through the `& svg` rule, so callers pass a bare icon. The visible
 * label sits inside the button and so is also its accessible name.
 */
function PhotoSourceTile({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <motion.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={{ duration: 0.2 }}>
      <ButtonBase onClick={onPress} sx={{ width: 120, py: 2, borderRadius: '15px', background: 'rgba(255,255,255,0.1)', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ width: 56, height: 56, borderRadius: '50%', background: `${GOLD}33`, display: 'flex', alignItems: 'center', justifyContent: 'center', '& svg': { fontSize: 28, color: GOLD } }}>
          {icon}
        </Box>
        <Typography sx={{ fontFamily: roboto, fontSize: 15, color: palette.white }}>{label}</Typography>
      </ButtonBase>
    </motion.div>
  );
}
