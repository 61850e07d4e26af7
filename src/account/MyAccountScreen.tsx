/*
 * Shows the account hub in one of three forms, chosen by the user held in the state: a spinner
 * while it is undefined, a sign-in prompt when it is null, and otherwise the profile, the
 * purchased-apps card, the menu and the sign-out button. Presses go to MyAccountScreenState, and
 * its changed fields come back as a new render. The smaller components draw what they are given;
 * the avatar alone keeps state of its own, for the loading of its picture. Entrance delays are
 * staggered so that the parts appear in turn.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { User } from 'firebase/auth';
import { easeInOut } from '../shared/animation/curves';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { responsivePadding, useScreenWidth } from '../shared/layout/responsive';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { settings } from '../shared/settings';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { useAccountRoutes, type AccountRoutes } from './accountRoutes';
import { elastic, Entrance } from './accountWidgets';
import { MyAccountScreenState, purchasedAppsText, type MenuEntry, type MyAccountFields } from './MyAccountScreenState';

/**
 * Despite its name this fills the round badge behind the shopping bag; the profile picture has a
 * gold ring of its own.
 */
const AVATAR = `linear-gradient(135deg, ${palette.cyan}, #0096FF)`;

/**
 * The icons are resolved once at module load, which keeps their component types the same from
 * render to render. Size and colour are set where an icon is used.
 */
const PersonOutlineIcon = iconFor(58519);
const FavoriteIcon = iconFor(57948);
const AppsIcon = iconFor(61056);
const SmartToyIcon = iconFor(58821);
const SystemUpdateIcon = iconFor(62490);
const ContactMailIcon = iconFor(58308);
const GavelIcon = iconFor(61358);
const ShoppingBagIcon = iconFor(58778);
const ArrowForwardIosIcon = iconFor(57500);
const LogoutIcon = iconFor(63627);
const PersonIcon = iconFor(58513);
const ErrorIcon = iconFor(57912);
const HomeIcon = iconFor(0xF7F5);


/** The profile header's corner radius by the screen's logical width. */
export function accountHeaderCornerRadius(width: number): number {
  // ProfileHeader passes the same three numbers for its padding, so radius and padding match at
  // any width; change the two together to keep that.
  return responsivePadding(width, 28, 20, 24);
}

/**
 * Builds the menu in display order, afresh on each render of the signed-in body. The entries carry
 * functions, not finished routes, so a route can be created when its row is pressed. Edit Profile
 * needs an argument and so gets a wrapper; the others are handed over detached from `routes` and
 * must not depend on `this`. Titles double as React keys, so they have to stay distinct.
 */
function menuEntries(user: User, routes: AccountRoutes): MenuEntry[] {
  return [
    // The profile editor receives the user of this build.
    { icon: <PersonOutlineIcon />, title: 'Edit Profile', route: () => routes.editProfile(user) },
    { icon: <FavoriteIcon />, title: 'Favourites', route: routes.favourites },
    { icon: <AppsIcon />, title: 'My Apps', route: routes.myApps },
    { icon: <SmartToyIcon />, title: 'Purchased Agents', route: routes.myAgents },
    { icon: <SystemUpdateIcon />, title: 'Check for Updates', route: routes.updateCheck },
    { icon: <ContactMailIcon />, title: 'Contact Us', route: routes.contact },
    { icon: <GavelIcon />, title: 'Legal Terms', route: routes.legal },
  ];
}

/** Two faint circles sticking out of opposite corners, behind both bodies. */
function Backdrop({ children }: { children: ReactNode }) {
  // The circles are positioned and come before the children, so a body must be positioned as well
  // to paint over them; the spinner, the prompt and the signed-in body all are. The outer box
  // clips the overhang: of the 300 px circle's square, 200 by 200 px remains in view, and of the
  // 200 px one, 120 by 120.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.black, color: palette.white }}>
      <Box sx={{ position: 'absolute', width: 300, height: 300, top: -100, right: -100, borderRadius: '50%', background: 'rgba(58,76,168,0.2)' }} />
      <Box sx={{ position: 'absolute', width: 200, height: 200, bottom: -80, left: -80, borderRadius: '50%', background: 'rgba(249,204,11,0.1)' }} />
      {children}
    </Box>
  );
}

function SignedOutPrompt({ onSignIn }: { onSignIn: () => void }) {
  // The parts overlap in time: the heading runs from 0 to 800 ms, the sentence from 300 to 1100
  // and the button from 600 to 1400. The button does not fade; it grows from nothing.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
      <Entrance duration={800} moveY={-20}>
        <Typography component="h1" sx={{ fontFamily: fonts.poppins, fontSize: 32, fontWeight: 700 }}>
          Welcome!
        </Typography>
      </Entrance>
      <Entrance delay={300} duration={800}>
        <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, color: 'rgba(255,255,255,0.7)' }}>Sign in to access your account</Typography>
      </Entrance>
      <Box sx={{ height: 16 }} />
      <Entrance delay={600} duration={800} fade={false} scale={0} curve={elastic}>
        <ButtonBase
          onClick={onSignIn}
          sx={{
            width: 220,
            height: 55,
            borderRadius: '30px',
            background: `linear-gradient(135deg, ${palette.brightGold}, ${palette.gold}, ${palette.goldDeep})`,
            boxShadow: `0 4px 20px ${palette.gold}66`,
            fontFamily: fonts.poppins,
            fontSize: 18,
            fontWeight: 700,
            color: 'rgba(0,0,0,0.87)',
          }}
        >
          Sign In
        </ButtonBase>
      </Entrance>
    </Box>
  );
}

function Avatar({ photoURL }: { photoURL: string | null }) {
  // The image element stays mounted in all three phases and is only hidden until it has loaded,
  // because its own load and error events move the phase on. A new photoURL does not reset the
  // phase; the next load or error event settles it.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // `||` instead of `??` sends an empty address to the default picture as well as null. If the
  // chosen address fails to load, the error icon appears; no second address is tried.
  const src = photoURL || settings.defaultAvatarUrl;
  const fallback = (icon: ReactNode) => (
    <Box sx={{ position: 'absolute', inset: 0, background: palette.grey700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</Box>
  );
  // The fade and the growth are separate entrances because they start at different times: the
  // outer one runs from 0 to 800 ms, the inner one grows from 300 to 1100. The 4 px padding around
  // the 110 px picture lets the gradient show as a ring, 118 px across.
  return (
    <Entrance duration={800}>
      <Entrance delay={300} duration={800} fade={false} scale={0}>
        <Box
          data-hero="profile-pic"
          sx={{ p: '4px', borderRadius: '50%', background: `linear-gradient(to right, ${palette.gold}, ${palette.goldDeep})`, boxShadow: `0 0 20px ${palette.gold}80`, mx: 'auto', width: 'fit-content' }}
        >
          <Box sx={{ position: 'relative', width: 110, height: 110, borderRadius: '50%', overflow: 'hidden' }}>
            <img
              src={src}
              alt="Profile"
              width={110}
              height={110}
              style={{ objectFit: 'cover', display: phase === 'loaded' ? 'block' : 'none' }}
              onLoad={() => setPhase('loaded')}
              onError={() => setPhase('failed')}
            />
            {phase === 'loading' && fallback(<PersonIcon sx={{ fontSize: 40 }} />)}
            {phase === 'failed' && fallback(<ErrorIcon sx={{ fontSize: 40 }} />)}
          </Box>
        </Box>
      </Entrance>
    </Entrance>
  );
}

function ProfileHeader({ user }: { user: User }) {
  const width = useScreenWidth();
  const radius = accountHeaderCornerRadius(width);
  const padding = responsivePadding(width, 28, 20, 24);
  // A missing or empty display name becomes 'User', while a missing e-mail leaves its line blank.
  // The three lines of text start at 0, 200 and 400 ms, in reading order.
  return (
    <Entrance duration={600} moveY={30}>
      <Box
        sx={{
          background: 'linear-gradient(135deg, rgba(255,255,255,0.15), rgba(255,255,255,0.05))',
          border: '1px solid rgba(255,255,255,0.2)',
          borderRadius: `${radius}px`,
          p: `${padding}px`,
          textAlign: 'center',
        }}
      >
        <Avatar photoURL={user.photoURL} />
        <Box sx={{ height: 16 }} />
        <Entrance duration={400} moveY={10}>
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, fontWeight: 500, letterSpacing: '0.5px', color: 'rgba(255,255,255,0.7)' }}>Hello,</Typography>
        </Entrance>
        <Entrance delay={200} duration={600} moveY={10}>
          <Typography component="h1" sx={{ fontFamily: fonts.poppins, fontSize: 28, fontWeight: 700, letterSpacing: '0.5px' }}>
            {user.displayName || 'User'}
          </Typography>
        </Entrance>
        <Entrance delay={400} duration={800}>
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>{user.email ?? ''}</Typography>
        </Entrance>
      </Box>
    </Entrance>
  );
}

function PurchasedAppsCard({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <Entrance delay={500} duration={800} scale={0}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2.5,
          borderRadius: '20px',
          background: 'linear-gradient(135deg, rgba(0,212,255,0.2), rgba(156,39,176,0.2))',
          border: '1px solid rgba(0,212,255,0.5)',
          textAlign: 'left',
        }}
      >
        <Box sx={{ width: 52, height: 52, borderRadius: '50%', background: AVATAR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ShoppingBagIcon sx={{ color: palette.white, fontSize: 28 }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 18, fontWeight: 700 }}>My Purchased Apps</Typography>
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>{purchasedAppsText(count)}</Typography>
        </Box>
        <ArrowForwardIosIcon sx={{ color: palette.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </ButtonBase>
    </Entrance>
  );
}

/**
 * The icon's box gives whatever it holds the gold colour and the 24 px size, which is why the menu
 * entries pass their icons unstyled. The delay comes from the caller: entry j waits j * 150 ms, so
 * the seventh starts at 900 ms and ends at 1300.
 */
function Row({ icon, title, onPress, delay }: { icon: ReactNode; title: string; onPress: () => void; delay: number }) {
  return (
    <Entrance delay={delay} duration={400}>
      <ButtonBase
        onClick={onPress}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: '16px', background: 'rgba(255,255,255,0.1)', border: '1px solid rgba(255,255,255,0.2)' }}
      >
        <Box sx={{ width: 44, height: 44, borderRadius: '12px', background: 'rgba(255,255,255,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.gold, '& svg': { fontSize: 24 } }}>
          {icon}
        </Box>
        <Typography sx={{ flex: 1, textAlign: 'left', fontFamily: fonts.poppins, fontSize: 16, fontWeight: 500, color: palette.white }}>{title}</Typography>
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)' }} />
      </ButtonBase>
    </Entrance>
  );
}

/**
 * `user` is never null here: MyAccountScreen renders this body only after ruling out undefined and
 * null.
 */
type BodyProps = { user: User; state: MyAccountScreenState; count: number; routes: AccountRoutes; standalone: boolean };

function SignedInBody({ user, state, count, routes, standalone }: BodyProps) {
  // A body that first appears 400 ms after the state began gets an 1100 ms fade. After 2000 ms the
  // difference would be -500, and Math.max turns it into 0.
  return (
    // The 1.5 s body fade starts with the state, not with this body: a late body shows what is left.
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 2.5, py: 3 }}>
      <Entrance duration={Math.max(0, 1500 - state.ageMs())} curve={easeInOut}>
        {standalone && <StoreLink onPress={() => state.openHome()} />}
        <ProfileHeader user={user} />
        <Box sx={{ height: 30 }} />
        <PurchasedAppsCard count={count} onOpen={() => state.openPurchasedApps()} />
        <Box sx={{ height: 30 }} />
        <Box component="nav" aria-label="Account" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {menuEntries(user, routes).map((entry, j) => (
            <Row key={entry.title} icon={entry.icon} title={entry.title} delay={j * 150} onPress={() => state.openMenuItem(entry)} />
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
        <Entrance delay={600} duration={300}>
          <ButtonBase
            onClick={() => void state.signOut()}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 2, borderRadius: '16px', background: 'rgba(255,82,82,0.2)', border: '1px solid rgba(255,82,82,0.3)' }}
          >
            <LogoutIcon sx={{ fontSize: 20, color: palette.white }} />
            <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, fontWeight: 500, color: 'rgba(255,255,255,0.9)' }}>Sign Out</Typography>
          </ButtonBase>
        </Entrance>
      </Entrance>
    </Box>
  );
}

/** The standalone hub's way on to the storefront, above the profile header. */
function StoreLink({ onPress }: { onPress: () => void }) {
  return (
    <Box sx={{ display: 'flex', mb: 2 }}>
      <ButtonBase
        onClick={onPress}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderRadius: '16px', background: 'rgba(255,255,255,0.1)', border: '1px solid rgba(255,255,255,0.2)' }}
      >
        <HomeIcon sx={{ fontSize: 20, color: palette.gold }} />
        <Typography sx={{ fontFamily: fonts.poppins, fontSize: 14, fontWeight: 500, color: palette.white }}>Home</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The account hub: a tab of the home host, or a page of its own after signing in or out
 * (`standalone`), which then offers the way on to the home host.
 */
export function MyAccountScreen({ standalone = false }: { standalone?: boolean }) {
  const { auth, db } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const messenger = useMessenger();
  const routes = useAccountRoutes();
  const [state, s] = useScreenState<MyAccountFields, MyAccountScreenState>(
    () => new MyAccountScreenState({ auth, db, navigator, route, messenger, routes }),
  );
  // undefined has to be tested apart from null. A plain falsy check would treat a user not yet
  // known as signed out and show the sign-in prompt before the answer arrives.
  return (
    <Backdrop>
      {s.user === undefined ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress role="progressbar" aria-label="Loading" sx={{ color: palette.gold }} />
        </Box>
      ) : s.user === null ? (
        <SignedOutPrompt onSignIn={() => state.openLogin()} />
      ) : (
        <SignedInBody user={s.user} state={state} count={s.purchasedCount} routes={routes} standalone={standalone} />
      )}
    </Backdrop>
  );
}
