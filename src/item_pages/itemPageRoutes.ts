// The pages the item pages open besides other items, as typed route functions implemented by the
// composition root.
import { createContext, useContext } from 'react';
import type { Route } from '../shared/navigation/Navigator';

export type ItemPageRoutes = {
  /** An outside address inside the app. */
  webPage: (url: string) => Route;
  /** The contact form, given nothing: "Report App" leaves the user to describe the item. */
  contact: () => Route;
};

export const ItemPageRoutesContext = createContext<ItemPageRoutes | null>(null);

export function useItemPageRoutes(): ItemPageRoutes {
  const routes = useContext(ItemPageRoutesContext);
  if (!routes) throw new Error('useItemPageRoutes outside the item page routes provider');
  return routes;
}
