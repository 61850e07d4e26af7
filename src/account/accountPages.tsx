// The routes the account screens open.
import { dialogRoute, pageRoute } from '../shared/navigation/Navigator';
import type { AccountRoutes } from './accountRoutes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { RegisterScreen, VerifyEmailDialog } from './RegisterScreen';

export const accountRoutes: AccountRoutes = {
  myAccount: () => pageRoute(() => <MyAccountScreen />),
  login: () => pageRoute(() => <LoginScreen />),
  register: () => pageRoute(() => <RegisterScreen />),
  forgotPassword: () => pageRoute(() => <ForgotPasswordScreen />),
  verifyEmailDialog: () => dialogRoute(() => <VerifyEmailDialog />),
};
