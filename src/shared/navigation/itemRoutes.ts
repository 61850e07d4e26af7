// The pages of catalogue items, as every opener names them. The composition root implements
// them (each page's code loads when first opened); tests hand in plain routes.
import type { DocumentSnapshot } from 'firebase/firestore';
import type { Route, RouteOptions } from './Navigator';
import { routesContext } from './routesContext';

/** Which page an item opens into: decided by the opener from the item's or the list's category. */
export type ItemPageKind = 'webapp' | 'app';

export type ItemRoutes = {
  /** The app page or the web-app page of a catalogue item. */
  itemPage: (kind: ItemPageKind, snapshot: DocumentSnapshot, options?: RouteOptions) => Route;
  /** The page of an AI agent. */
  agentPage: (snapshot: DocumentSnapshot, options?: RouteOptions) => Route;
};

export const itemRoutesContext = routesContext<ItemRoutes>('item routes');
export const useItemRoutes = itemRoutesContext.use;
