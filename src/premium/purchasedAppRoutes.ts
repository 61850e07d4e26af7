// The pages the premium screens open besides plain item pages, as typed route functions
// implemented by the composition root.
import { createContext, useContext } from 'react';
import type { DocumentSnapshot } from 'firebase/firestore';
import type { Route, RouteOptions } from '../shared/navigation/Navigator';

export type PurchasedAppRoutes = {
  /** The app page of a bought "Premium Models" item, opened from the purchased-apps list. */
  purchasedAppPage: (snapshot: DocumentSnapshot, options?: RouteOptions) => Route;
};

export const PurchasedAppRoutesContext = createContext<PurchasedAppRoutes | null>(null);

export function usePurchasedAppRoutes(): PurchasedAppRoutes {
  const routes = useContext(PurchasedAppRoutesContext);
  if (!routes) throw new Error('usePurchasedAppRoutes outside the purchased-app routes provider');
  return routes;
}
