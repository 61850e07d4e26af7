/*
 * Draws the registration page and the dialog that asks for the e-mail to be verified. The page
 * keeps no form data of its own: the inputs show the fields of RegisterScreenState and hand each
 * edit back to its setters, and the gold button calls register(), whose progress and failure
 * return as the loading and errorMessage fields. The dialog is a route of its own and knows
 * nothing of that state; it only takes itself off the navigator.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { useServices } from '../shared/services';
import { iconFor } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { useAccountRoutes } from './accountRoutes';
import { AccountInputField, GoldAction, InlineMessage, MessageSlot, PageHeading, SimpleAccountPage, WhiteSpinner } from './accountWidgets';
import { RegisterScreenState, type RegisterFields } from './RegisterScreenState';

/** The verification dialog's surface and its button's lavender. */
const DIALOG = '#2A2A40';
const LAVENDER = '#B9B4FF';

/**
 * The icons are made once at module level so that their component identity stays the same between
 * renders. Made inside RegisterScreen, they could be new component types on each render, which
 * React would unmount and mount again.
 */
const PersonIcon = iconFor(58513);
const EmailIcon = iconFor(57898);
const LockIcon = iconFor(58286);

export const VERIFY_TITLE = 'Verify Your Email';
// Word for word, the missing space after "proceed." included.
export const VERIFY_TEXT =
  'A verification link has been sent to your email address. Please verify your email to proceed.Once the email is verified redirect to the login page.';

/** The alert over the registration page; however it closes, the page's poll starts. */
export function VerifyEmailDialog() {
  const navigator = useNavigator();
  // Inside the dialog this is the dialog's own route, not the registration page's, so "OK" removes
  // the dialog and leaves the page beneath it in place.
  const route = useRoute();
  return (
    <Box role="alertdialog" aria-labelledby="verify-title" sx={{ background: DIALOG, color: palette.white, borderRadius: '28px', minWidth: 280 }}>
      <DialogTitle id="verify-title">{VERIFY_TITLE}</DialogTitle>
      <DialogContent sx={{ color: 'rgba(255,255,255,0.8)' }}>{VERIFY_TEXT}</DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.remove(route)} sx={{ textTransform: 'none', color: LAVENDER }}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}

export function RegisterScreen() {
  const { auth, db } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useAccountRoutes();
  // The state is passed as a factory, which leaves it to the hook when to build one. A bare "new"
  // here would construct another state on each render.
  const [state, s] = useScreenState<RegisterFields, RegisterScreenState>(() => new RegisterScreenState({ auth, db, navigator, route, routes }));

  return (
    <SimpleAccountPage title="Register" logo="assets/images/register.webp">
      <Box sx={{ height: 30 }} />
      <PageHeading delay={200}>Create your account</PageHeading>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AccountInputField label="Name" icon={<PersonIcon />} value={s.name} onChange={(v) => state.setName(v)} autoComplete="name" />
        <AccountInputField label="Email" icon={<EmailIcon />} value={s.email} onChange={(v) => state.setEmail(v)} autoComplete="email" />
        <AccountInputField label="Password" icon={<LockIcon />} value={s.password} onChange={(v) => state.setPassword(v)} masked autoComplete="new-password" />
      </Box>
      <Box sx={{ height: 8 }} />
      <MessageSlot message={s.errorMessage}>{(text) => <InlineMessage text={text} color={palette.errorRed} />}</MessageSlot>
      <Box sx={{ height: 24 }} />
      <GoldAction
        label="Register"
        loading={s.loading}
        onPress={() => void state.register()}
        growFrom={0.8}
        growMs={600}
        shimmer={0.5}
        shimmerMs={1000}
        spinner={<WhiteSpinner />}
      />
    </SimpleAccountPage>
  );
}
