// The pages the account screens open, as typed route functions. The composition root implements
// them; screens read them from context and hand them to their states, so tests give plain routes.
import type { Auth, User } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Navigator, Route, RouteEntry } from '../shared/navigation/Navigator';
import type { Messenger } from '../shared/ui/Messenger';
import { routesContext } from '../shared/navigation/routesContext';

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
  /** The hub's menu and its purchased-apps card. The profile editor gets the hub's user. */
  editProfile: (user: User) => Route;
  favourites: () => Route;
  myApps: () => Route;
  myAgents: () => Route;
  updateCheck: () => Route;
  contact: () => Route;
  legal: () => Route;
  purchasedApps: () => Route;
};

export type AccountDeps = AccountContext & {
  db: Firestore;
  messenger: Messenger;
  routes: AccountRoutes;
};

export const accountRoutesContext = routesContext<AccountRoutes>('account routes');
export const useAccountRoutes = accountRoutesContext.use;
