// The pages the premium store's screens open besides plain item pages, as typed route functions
// implemented by the composition root.
import { createContext, useContext } from 'react';
import type { DocumentSnapshot } from 'firebase/firestore';
import type { Route, RouteOptions } from '../shared/navigation/Navigator';

export type StoreRoutes = {
  /** The app page of a bought "Premium Models" item, opened from the purchased-apps list. */
  purchasedAppPage: (snapshot: DocumentSnapshot, options?: RouteOptions) => Route;
};

export const StoreRoutesContext = createContext<StoreRoutes | null>(null);

export function useStoreRoutes(): StoreRoutes {
  const routes = useContext(StoreRoutesContext);
  if (!routes) throw new Error('useStoreRoutes outside the store routes provider');
  return routes;
}
