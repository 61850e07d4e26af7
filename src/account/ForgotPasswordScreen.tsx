/*
 * Draws the password reset form and leaves its behaviour to a state object built with the auth
 * service. Typing and pressing the button call into that object, and the fields it publishes come
 * back as the input's value, the button's loading look and one message below the input.
 */
import { useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import {
  AccountInputField,
  Entrance,
  GoldAction,
  InlineMessage,
  MessageSlot,
  PageHeading,
  SimpleAccountPage,
  WhiteSpinner,
} from './accountWidgets';
import { ForgotPasswordScreenState, type ForgotPasswordFields } from './ForgotPasswordScreenState';

/**
 * Created once at module level, so React sees the same component type on each render.
 */
const EmailIcon = iconFor(57898);

export function ForgotPasswordScreen() {
  const { auth } = useServices();
  // `state` takes the calls and `s` holds the current fields. The message below is memoised on its
  // two texts, so a keystroke re-renders the page without handing MessageSlot a new object. An
  // error is tested before a success, but a send clears both and then sets just one.
  const [state, s] = useScreenState<ForgotPasswordFields, ForgotPasswordScreenState>(() => new ForgotPasswordScreenState({ auth }));
  // Each message with its colour, so the last one keeps its colour while it fades.
  const message = useMemo(
    () =>
      s.errorMessage !== null
        ? { text: s.errorMessage, color: palette.errorRed }
        : s.successMessage !== null
          ? { text: s.successMessage, color: palette.successGreen }
          : null,
    [s.errorMessage, s.successMessage],
  );

  // The press handler drops the promise of `sendResetEmail`, which is fine because a failed
  // request is caught there and returns as `errorMessage`.
  return (
    <SimpleAccountPage title="Forgot Password" logo="assets/images/forgot.webp">
      <Box sx={{ height: 30 }} />
      <PageHeading delay={200}>Forgot your password?</PageHeading>
      <Box sx={{ height: 10 }} />
      <Entrance delay={400} duration={600}>
        <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>
          Enter your email address below to receive a password reset link.
        </Typography>
      </Entrance>
      <Box sx={{ height: 20 }} />
      <AccountInputField label="Email" icon={<EmailIcon />} value={s.email} onChange={(v) => state.setEmail(v)} autoComplete="email" />
      <Box sx={{ height: 8 }} />
      <MessageSlot message={message}>
        {(shown) => <InlineMessage text={shown.text} color={shown.color} />}
      </MessageSlot>
      <Box sx={{ height: 24 }} />
      <GoldAction
        label="Reset Password"
        loading={s.loading}
        onPress={() => void state.sendResetEmail()}
        growFrom={0.8}
        growMs={600}
        shimmer={0.5}
        shimmerMs={1000}
        spinner={<WhiteSpinner />}
      />
    </SimpleAccountPage>
  );
}
