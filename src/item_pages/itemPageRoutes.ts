// The pages the item pages open besides other items, as typed route functions implemented by the
// composition root.
import type { Route } from '../shared/navigation/Navigator';
import { routesContext } from '../shared/navigation/routesContext';

export type ItemPageRoutes = {
  /** An outside address inside the app. */
  webPage: (url: string) => Route;
  /** The contact form, given nothing: "Report App" leaves the user to describe the item. */
  contact: () => Route;
};

export const itemPageRoutesContext = routesContext<ItemPageRoutes>('item page routes');
export const useItemPageRoutes = itemPageRoutesContext.use;
