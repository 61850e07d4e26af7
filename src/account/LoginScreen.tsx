/*
 * Draws the sign-in page: a backdrop, a fixed app bar and a scrolling card with the e-mail and
 * password form. The fields are controlled, so each keystroke goes to the state object, whose new
 * snapshot is rendered back into them. Signing in runs through the state's signIn, which sets the
 * loading flag and then either puts the account hub in this page's place or leaves an error text
 * for the alert box. The card is mounted in stages over several frames, and its parts appear one
 * after another.
 */
import { Box, CircularProgress, IconButton, InputAdornment, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { easeOutCubic, easeOutQuad, easeOutQuint } from '../shared/animation/curves';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { signInIconFor } from '../shared/ui/signInIcons';
import { AfterFirstPaint } from '../shared/ui/AfterFirstPaint';
import { OutlinedField } from '../shared/ui/OutlinedField';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { useAccountRoutes } from './accountRoutes';
import {
  AccountAppBar,
  CosmosBackground,
  Entrance,
  fieldSx,
  GoldAction,
  MessageSlot,
  PulsingLogo,
} from './accountWidgets';
import { LoginScreenState, type LoginFields } from './LoginScreenState';

/** The text of the sign-in error box. */
const ERROR_TEXT = '#EF9A9A';

/**
 * These lookups run once at module load. Doing them inside the component could give React a
 * different component type on a render and remount the icon.
 */
const EmailOutlinedIcon = signInIconFor(61464);
const LockOutlineIcon = signInIconFor(58289);
/**
 * Hidden and shown name the present state, not what a click does: the hidden icon stands while the
 * field masks the password, and the button's label carries the action.
 */
const PasswordHiddenIcon = signInIconFor(59069);
const PasswordShownIcon = signInIconFor(59070);
const ErrorOutlineIcon = signInIconFor(57912);

/**
 * Both fields share this one style object, so a change here alters them together. It is built
 * once, outside render, since nothing in it depends on the state.
 */
const loginField = fieldSx({ fill: 'rgba(0,0,0,0.2)', radius: 16, focused: palette.gold, label: 'rgba(255,255,255,0.7)' });

/** Both fields: the 1.2 s field fade and rise, and their own entrance after `delay`. */
function FieldEntrance({ delay, children }: { delay: number; children: ReactNode }) {
  // Two entrances are nested so that their movements add up, each with its own timing and
  // distance. The outer one starts at once and lasts 1200 ms. With a delay of 600 the inner one
  // runs from 600 to 1100 ms, inside the outer; with 800 it runs to 1300 ms and finishes 100 ms
  // after it.
  return (
    <Entrance duration={1200} slideY={0.5} curve={easeOutCubic}>
      <Entrance delay={delay} duration={500} slideY={0.3}>
        {children}
      </Entrance>
    </Entrance>
  );
}

/**
 * The handlers call methods on `state`, and the markup shows the fields in the snapshot `s`.
 * Nothing is kept in the component itself, so loading, password visibility and errors change only
 * through LoginScreenState.
 */
export function LoginScreen() {
  const { auth } = useServices();
  const navigator = useNavigator();
  // signIn needs this page's own route to tell whether the page is still in the navigator and
  // whether it is on top. On top, it gives way through pushReplacement; with another route above
  // it, replace swaps it where it stands; if it is gone, no navigation happens.
  const route = useRoute();
  // These functions build a route when called, so a destination is made only at the moment it is
  // opened.
  const routes = useAccountRoutes();
  // A factory is handed over instead of a finished state, because an instance written here would
  // be constructed again on each render, and the typed text and the in-flight guard live in that
  // instance.
  const [state, s] = useScreenState<LoginFields, LoginScreenState>(() => new LoginScreenState({ auth, navigator, route, routes }));

  // The content column is absolutely positioned and comes last, so it paints over the backdrop
  // without a z-index. Only the box beneath the app bar scrolls, which keeps the bar in place
  // while the outer box clips whatever sticks out.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.black }}>
      <CosmosBackground>
        <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0.4), rgba(0,0,0,0.7))' }} />
        <Box sx={{ position: 'absolute', inset: 0, mixBlendMode: 'screen', background: 'linear-gradient(to bottom, transparent, rgba(255,255,255,0.1))' }} />
      </CosmosBackground>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AccountAppBar title="Welcome Back" titleSx={{ fontFamily: fonts.montserrat, fontSize: 24, fontWeight: 700, letterSpacing: '1.2px' }} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 3 }}>
          <Entrance duration={800} curve={easeOutQuad}>
            <PulsingLogo src="assets/images/login.webp" size={180} pulseTo={1.08} pulseMs={3000} shimmer={0.6} shimmerMs={1500} glow={palette.gold} />
            <Box sx={{ height: 40 }} />
            {/* The card appears 400 ms in: it mounts after the page's first frame, its fields and
                buttons in the frames after that, each piece a short task. */}
            <AfterFirstPaint>
              <Entrance delay={400} duration={800} scale={0.95} curve={easeOutQuint}>
                <Box
                  component="form"
                  noValidate
                  onSubmit={(e) => {
                    // Without this the browser would submit the form itself and load a page,
                    // dropping the app's state along with the typed text.
                    e.preventDefault();
                    // Submitting the form arrives here, and the Login button's onPress also calls
                    // signIn. Should both fire for one action, the second call returns at once,
                    // because the inFlight flag is set before the first await. A failed sign-in is
                    // caught inside and comes back as s.errorMessage, so the promise can be
                    // discarded.
                    void state.signIn();
                  }}
                  sx={{
                    backdropFilter: 'blur(10px)',
                    background: 'rgba(255,255,255,0.1)',
                    border: '1.5px solid rgba(255,255,255,0.2)',
                    borderRadius: '24px',
                    p: 3,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 2,
                  }}
                >
                  <Box>
                    <Entrance delay={200} duration={500} slideY={0.2}>
                      <Typography component="h2" sx={{ fontFamily: fonts.montserrat, fontSize: 28, fontWeight: 700, letterSpacing: '1.2px', color: palette.white }}>
                        Sign In
                      </Typography>
                    </Entrance>
                    <Entrance delay={400} duration={500}>
                      <Typography sx={{ fontFamily: fonts.poppins, fontSize: 14, letterSpacing: '0.5px', color: 'rgba(255,255,255,0.7)' }}>
                        Enter your details to continue
                      </Typography>
                    </Entrance>
                  </Box>
                  <AfterFirstPaint frames={1}>
                    <FieldEntrance delay={600}>
                      <OutlinedField
                        fullWidth
                        label="Email"
                        type="text"
                        autoComplete="email"
                        value={s.email}
                        onChange={(e) => state.setEmail(e.target.value)}
                        sx={loginField}
                        startAdornment={<InputAdornment position="start"><EmailOutlinedIcon /></InputAdornment>}
                      />
                    </FieldEntrance>
                  </AfterFirstPaint>
                  <AfterFirstPaint frames={2}>
                    <FieldEntrance delay={800}>
                      <OutlinedField
                        fullWidth
                        label="Password"
                        type={s.passwordVisible ? 'text' : 'password'}
                        autoComplete="current-password"
                        enterKeyHint="go"
                        value={s.password}
                        onChange={(e) => state.setPassword(e.target.value)}
                        sx={loginField}
                        startAdornment={<InputAdornment position="start"><LockOutlineIcon /></InputAdornment>}
                        endAdornment={
                          <InputAdornment position="end">
                            <IconButton
                              aria-label={s.passwordVisible ? 'Hide password' : 'Show password'}
                              onClick={() => state.togglePasswordVisible()}
                              edge="end"
                              sx={{ color: 'rgba(255,255,255,0.7)' }}
                            >
                              {s.passwordVisible ? <PasswordShownIcon /> : <PasswordHiddenIcon />}
                            </IconButton>
                          </InputAdornment>
                        }
                      />
                    </FieldEntrance>
                  </AfterFirstPaint>
                  <AfterFirstPaint frames={3}>
                    <MessageSlot message={s.errorMessage}>
                      {(text) => (
                        <Box
                          role="alert"
                          sx={{
                            display: 'flex',
                            alignItems: 'center',
                            gap: 1,
                            p: 1.5,
                            borderRadius: '8px',
                            background: 'rgba(244,67,54,0.2)',
                            border: '1px solid rgba(244,67,54,0.3)',
                            color: ERROR_TEXT,
                          }}
                        >
                          <ErrorOutlineIcon sx={{ fontSize: 18, color: palette.red300 }} />
                          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 12, color: palette.red300 }}>{text}</Typography>
                        </Box>
                      )}
                    </MessageSlot>
                    <GoldAction
                      label="Login"
                      loading={s.loading}
                      submit
                      onPress={() => void state.signIn()}
                      growFrom={0.9}
                      growMs={800}
                      shimmer={0.6}
                      shimmerMs={2000}
                      elevated
                      letterSpacing="1.2px"
                      spinner={
                        <Box sx={{ width: 56, height: 56, borderRadius: '50%', background: 'rgba(249,204,11,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                          <CircularProgress role="progressbar" aria-label="Signing in" size={32} thickness={3} sx={{ color: palette.gold }} />
                        </Box>
                      }
                    />
                    <Entrance delay={1000} duration={500}>
                      <Box sx={{ height: '1.5px', background: 'linear-gradient(to right, rgba(255,255,255,0.1), rgba(255,255,255,0.38))' }} />
                    </Entrance>
                    <Entrance delay={1400} duration={500}>
                      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                        <Link component="button" type="button" underline="none" onClick={() => state.openRegister()} sx={{ fontFamily: fonts.poppins, fontSize: 14, fontWeight: 500, color: palette.gold }}>
                          New User? Register
                        </Link>
                        <Link
                          component="button"
                          type="button"
                          underline="none"
                          onClick={() => state.openForgotPassword()}
                          sx={{ fontFamily: fonts.poppins, fontSize: 14, fontWeight: 500, color: 'rgba(255,255,255,0.7)' }}
                        >
                          Forgot Password?
                        </Link>
                      </Box>
                    </Entrance>
                  </AfterFirstPaint>
                </Box>
              </Entrance>
            </AfterFirstPaint>
          </Entrance>
        </Box>
      </Box>
    </Box>
  );
}
