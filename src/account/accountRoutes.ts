// The pages the account screens open, given to their states so the states stay free of JSX and
// tests can hand in plain routes.
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Navigator, Route, RouteEntry } from '../shared/navigation/Navigator';
import type { Messenger } from '../shared/ui/Messenger';

export type AccountContext = {
  auth: Auth;
  navigator: Navigator;
  /** The route the screen was built in: "still on screen" means this route is on top. */
  route: RouteEntry;
};

export type AccountRoutes = {
  /** A fresh, standalone hub. */
  myAccount: () => Route;
  login: () => Route;
  register: () => Route;
  forgotPassword: () => Route;
  verifyEmailDialog: () => Route;
};

export type AccountDeps = AccountContext & {
  db: Firestore;
  messenger: Messenger;
  routes: AccountRoutes;
};
