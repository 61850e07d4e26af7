// The pages the premium screens open besides plain item pages, as typed route functions
// implemented by the composition root.
import type { DocumentSnapshot } from 'firebase/firestore';
import type { Route, RouteOptions } from '../shared/navigation/Navigator';
import { routesContext } from '../shared/navigation/routesContext';

export type PurchasedAppRoutes = {
  /** The app page of a bought "Premium Models" item, opened from the purchased-apps list. */
  purchasedAppPage: (snapshot: DocumentSnapshot, options?: RouteOptions) => Route;
};

export const purchasedAppRoutesContext = routesContext<PurchasedAppRoutes>('purchased-app routes');
export const usePurchasedAppRoutes = purchasedAppRoutesContext.use;
