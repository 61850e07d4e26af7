// The routes the account screens open.
import { dialogRoute, pageRoute } from '../shared/navigation/Navigator';
import { buildLoginPage, buildMyAccountPage } from '../shared/navigation/routeBuilders';
import type { AccountRoutes } from './accountRoutes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegisterScreen, VerifyEmailDialog } from './RegisterScreen';

/**
 * Each entry is a function, so a route is made when a screen asks for it and opens once pushed.
 * The hub and login pages come from shared builders; the others are built here.
 */
export const accountRoutes: AccountRoutes = {
  myAccount: () => pageRoute(buildMyAccountPage),
  login: () => pageRoute(buildLoginPage),
  register: () => pageRoute(() => <RegisterScreen />),
  forgotPassword: () => pageRoute(() => <ForgotPasswordScreen />),
  verifyEmailDialog: () => dialogRoute(() => <VerifyEmailDialog />),
};
