// The contact page: glowing orbs and bubbles behind a card with the four fields, the send button
// and the social profile buttons; a thank-you panel in the card's place after a send.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { repeatForward } from '../shared/animation/AnimationController';
import { easeInOut, linear, type Curve } from '../shared/animation/curves';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { BubblesPainter } from '../shared/painters/BubblesPainter';
import { GlowOrbsPainter } from '../shared/painters/GlowOrbsPainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { useServices } from '../shared/services';
import { settings } from '../shared/settings';
import { brandIconFor, iconFor } from '../shared/ui/icons';
import type { MessageLook } from '../shared/ui/Messenger';
import { useMessenger } from '../shared/ui/MessengerView';
import { useScreenState } from '../shared/ui/useScreenState';
import { BackdropPage, Entrance } from './accountWidgets';
import { CONTACT_FIELDS, ContactScreenState, type ContactFieldKey, type ContactFieldSpec, type ContactFields } from './ContactScreenState';
import { palette } from '../shared/ui/palette';
import { fonts } from '../shared/ui/fonts';

/** A message that could not be sent is deep red; the others keep the bar's colours. */
const MESSAGES: MessageLook = { failure: { background: palette.errorRed } };
/**
 * Both icons are looked up once at load and not during a render, so React sees the same component
 * type each time and keeps the icon mounted.
 */
const TitleIcon = iconFor(0xef79);
const ThanksIcon = iconFor(0xe15a);

/** Icon, lines and entrance delay of each field, by key. */
const fieldLook: Record<ContactFieldKey, { icon: ReactNode; lines: number; delay: number }> = {
  name: { icon: withIcon(0xe497), lines: 1, delay: 100 },
  email: { icon: withIcon(0xf018), lines: 1, delay: 200 },
  // The subject icon points along the text: mirrored for right-to-left text.
  subject: { icon: withIcon(0xe616, { '[dir=rtl] &': { transform: 'scaleX(-1)' } }), lines: 1, delay: 300 },
  message: { icon: withIcon(0xf1c6), lines: 5, delay: 400 },
};

/**
 * Has to stay a function declaration: fieldLook above calls it while the module is still loading,
 * which works because declarations are hoisted, whereas a const arrow function would throw there.
 * The extra sx is spread after the colour, so a caller can add to the 60% white, as the subject
 * icon does with its mirroring, or replace it.
 */
function withIcon(codePoint: number, sx: object = {}): ReactNode {
  const Icon = iconFor(codePoint);
  return <Icon sx={{ color: 'rgba(255,255,255,0.6)', ...sx }} />;
}

/**
 * These code points go to brandIconFor, not to the iconFor used for the other icons on the page.
 * The label is both the React key and the button's accessible name, as the button shows just an
 * icon, so labels must be present and differ from one another.
 */
const socialButtons = [
  { label: 'Instagram', codePoint: 0xf16d, colour: '#E4405F', address: settings.socialProfiles.instagram },
  { label: 'Facebook', codePoint: 0xf09a, colour: '#1877F2', address: settings.socialProfiles.facebook },
  { label: 'YouTube', codePoint: 0xf167, colour: '#FF0000', address: settings.socialProfiles.youtube },
  { label: 'X', codePoint: 0xf099, colour: palette.white, address: settings.socialProfiles.x },
];

/**
 * One painter of each kind serves the module, so a new render hands PainterCanvas the same object
 * instead of a fresh one.
 */
const glowOrbs = new GlowOrbsPainter();
const bubbles = new BubblesPainter();

/**
 * The two layers run on separate controllers, 20 s for the orbs and 4 s for the bubbles, so
 * changing one speed leaves the other alone. The bubbles come second in the markup to lie over the
 * orbs.
 */
function Background() {
  const background = useAnimationController(20_000, repeatForward);
  const bubble = useAnimationController(4_000, repeatForward);
  return (
    <>
      <PainterCanvas painter={glowOrbs} controller={background} />
      <PainterCanvas painter={bubbles} controller={bubble} />
    </>
  );
}

/**
 * Material UI would turn the outline and label of a faulty field red; the Mui-error rules keep
 * them white, and the amber helper text alone marks the fault. The rule for error and focus
 * together is needed because the plain error rule would otherwise hold the outline at 30% white
 * while the user types. It sets just the colour, so the 2px width still comes from the focused
 * rule.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    background: 'rgba(255,255,255,0.08)',
    borderRadius: '16px',
    color: palette.white,
    '& fieldset': { borderColor: 'rgba(255,255,255,0.3)', borderWidth: 1 },
    '&:hover fieldset': { borderColor: 'rgba(255,255,255,0.3)' },
    '&.Mui-focused fieldset': { borderColor: palette.white, borderWidth: 2 },
    '&.Mui-error fieldset': { borderColor: 'rgba(255,255,255,0.3)' },
    '&.Mui-error.Mui-focused fieldset': { borderColor: palette.white },
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': { color: 'rgba(255,255,255,0.7)' },
  '& .MuiFormHelperText-root.Mui-error': { color: palette.amber },
};

/**
 * A controlled field: what it shows is the state's text, and typing goes back through onChange.
 * Only null means no error, so an empty string would still mark the field as faulty. The line
 * count picks the kind of input: message has 5 and becomes a multiline box of 5 rows, while the
 * others have 1 and stay single-line with no rows set.
 */
function ContactField({ spec, value, error, onChange }: { spec: ContactFieldSpec; value: string; error: string | null; onChange: (v: string) => void }) {
  const look = fieldLook[spec.key];
  return (
    <Entrance delay={look.delay} slideX={-0.1}>
      <TextField
        fullWidth
        label={spec.label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        multiline={look.lines > 1}
        rows={look.lines > 1 ? look.lines : undefined}
        sx={{ ...fieldSx, mb: '20px' }}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">{look.icon}</InputAdornment> },
          htmlInput: spec.key === 'email' ? { inputMode: 'email', autoComplete: 'email' } : spec.key === 'name' ? { autoComplete: 'name' } : {},
        }}
      />
    </Entrance>
  );
}

/**
 * Turns a Curve into the plain function of progress that motion accepts as an easing. The arrow
 * keeps transform called on its own curve, so it does not lose its this.
 */
const ease = (curve: Curve) => (t: number) => curve.transform(t);

/**
 * One social button. Its scale runs from (1, 0) to 1.05 after 700 ms over 2 s, and the whole run,
 * delay included, then plays back and forth: so the button rests at its start for the delay at
 * both ends of each swing.
 */
function SocialButton({ label, codePoint, colour, onPress }: { label: string; codePoint: number; colour: string; onPress: () => void }) {
  const Icon = brandIconFor(codePoint);
  // Seconds for one full swing: 0.7 wait, 2 out, 2 back, 0.7 wait, 5.4 in all. The times below are
  // shares of it, about 0, 0.13, 0.5, 0.87 and 1, and need one entry per keyframe, with one easing
  // per gap between them. The last keyframe equals the first, so the repeat has no jump; the two
  // waits meet there and the button stays flat, at scaleY 0, for 1.4 s.
  const cycle = 0.7 + 2 + 2 + 0.7;
  return (
    <motion.div
      initial={{ scaleX: 1, scaleY: 0 }}
      animate={{ scaleX: [1, 1, 1.05, 1, 1], scaleY: [0, 0, 1.05, 0, 0] }}
      transition={{
        duration: cycle,
        times: [0, 0.7 / cycle, 2.7 / cycle, 4.7 / cycle, 1],
        ease: [ease(linear), ease(easeInOut), ease(easeInOut), ease(linear)],
        repeat: Infinity,
      }}
    >
      <ButtonBase
        aria-label={label}
        onClick={onPress}
        centerRipple
        sx={{
          borderRadius: '50%',
          p: '12px',
          background: 'rgba(255,255,255,0.15)',
          boxShadow: '0 0 10px 1px rgba(0,0,0,0.12)',
          // Icons on a button follow its colour.
          color: colour,
        }}
      >
        <Icon sx={{ fontSize: 24 }} />
      </ButtonBase>
    </motion.div>
  );
}

/**
 * The promise of openSocialLink can be dropped with void because that method catches a failing
 * launcher itself and logs it.
 */
function SocialLinks({ state }: { state: ContactScreenState }) {
  return (
    <Entrance delay={600} slideY={0.2}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: palette.white, letterSpacing: '1.2px', textAlign: 'center' }}>CONNECT WITH US</Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px' }}>
        {socialButtons.map((b) => (
          <SocialButton key={b.label} label={b.label} codePoint={b.codePoint} colour={b.colour} onPress={() => void state.openSocialLink(b.address)} />
        ))}
      </Box>
    </Entrance>
  );
}

/**
 * The spinner's box keeps the button's height of 56, so the links below do not move when a send
 * starts. Swapping the two unmounts the button: after a failed send a new one is mounted and its
 * Entrance starts over.
 */
function SendButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  if (sending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 56, alignItems: 'center' }}>
        <CircularProgress role="progressbar" aria-label="Sending" sx={{ color: palette.white }} />
      </Box>
    );
  }
  // Material UI gives a button type "button" unless told otherwise, so a click runs onPress and
  // does not submit the form as well.
  return (
    <Entrance delay={500} duration={300} fade={false} scale={0}>
      <Button
        fullWidth
        onClick={onPress}
        sx={{
          height: 56,
          borderRadius: '16px',
          background: palette.ink,
          color: palette.white,
          fontSize: 18,
          fontWeight: 700,
          letterSpacing: '1.2px',
          boxShadow: '0 8px 10px rgba(0,0,0,0.38)',
          '&:hover': { background: palette.ink },
        }}
      >
        SEND MESSAGE
      </Button>
    </Entrance>
  );
}

/**
 * Draws the fields from CONTACT_FIELDS, using each key to find the text, the error and the look:
 * 'email' reads s.email, s.errors.email and fieldLook.email. Typing changes just the text, so an
 * error stays on its field until the next send validates again. noValidate keeps the browser's own
 * checks out, leaving the messages to the state.
 */
function ContactForm({ state, s }: { state: ContactScreenState; s: ContactFields }) {
  return (
    <Box
      component="form"
      noValidate
      aria-label="Contact form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // typed texts.
        e.preventDefault();
        void state.sendMessage();
      }}
      sx={{ borderRadius: '24px', background: 'rgba(0,0,0,0.2)', boxShadow: '0 0 20px 5px rgba(0,0,0,0.1)', p: '24px' }}
    >
      <Entrance duration={500} slideY={-0.2}>
        <Typography component="h2" sx={{ fontFamily: fonts.poppins, fontSize: 24, fontWeight: 700, color: palette.white, textAlign: 'center' }}>
          We would love to hear from you!
        </Typography>
      </Entrance>
      <Box sx={{ height: 8 }} />
      <Entrance delay={200} duration={500}>
        <Typography sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>
          Send us a message and we&apos;ll respond as soon as possible.
        </Typography>
      </Entrance>
      <Box sx={{ height: 32 }} />
      {CONTACT_FIELDS.map((spec) => (
        <ContactField key={spec.key} spec={spec} value={s[spec.key]} error={s.errors[spec.key]} onChange={(v) => state.setText(spec.key, v)} />
      ))}
      <Box sx={{ height: 24 }} />
      <SendButton sending={s.sending} onPress={() => void state.sendMessage()} />
      <Box sx={{ height: 40 }} />
      <SocialLinks state={state} />
    </Box>
  );
}

/**
 * Holds no timer of its own: it is on screen while the state's sent flag is true. The status role
 * lets screen readers announce it without moving focus. The outer Entrance scales the panel up
 * from nothing, and the inner one starts 300 ms later.
 */
function ThankYouPanel() {
  return (
    <Box role="status" sx={{ my: '60px', display: 'flex', justifyContent: 'center' }}>
      <Entrance fade={false} scale={0}>
        <Entrance delay={300} duration={500}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <ThanksIcon sx={{ fontSize: 100, color: palette.green }} />
            <Box sx={{ height: 24 }} />
            <Typography sx={{ fontFamily: fonts.poppins, fontSize: 28, fontWeight: 700, color: palette.white }}>Thank You!</Typography>
            <Box sx={{ height: 16 }} />
            <Typography sx={{ fontSize: 18, color: palette.white }}>
              Your message has been sent successfully.
              <br />
              We&apos;ll get back to you soon!
            </Typography>
          </Box>
        </Entrance>
      </Entrance>
    </Box>
  );
}

/** The contact form; it takes no inputs: what is reported is written into the form. */
export function ContactScreen() {
  const { db, urlLauncher } = useServices();
  // The red look applies to messages of kind 'failure', which is how a failed send is shown; the
  // note about a link that could not be launched carries no kind and keeps the default colours.
  const messenger = useMessenger(MESSAGES);
  // No thankYouMs is passed, so the panel stays for THANK_YOU_MS, 3000 ms, before the emptied form
  // returns.
  const [state, s] = useScreenState<ContactFields, ContactScreenState>(() => new ContactScreenState({ db, messenger, urlLauncher }));
  return (
    <BackdropPage
      title="Contact Us"
      icon={<TitleIcon sx={{ color: palette.white }} />}
      titleSx={{ fontFamily: fonts.poppins, fontSize: 24, fontWeight: 700 }}
      colour={palette.midnight}
      backdrop={<Background />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: '24px' }}>{s.sent ? <ThankYouPanel /> : <ContactForm state={state} s={s} />}</Box>
    </BackdropPage>
  );
}
