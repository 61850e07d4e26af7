// The pages the catalogue's tabs open besides item pages, as typed route functions implemented by
// the composition root.
import type { Route } from '../shared/navigation/Navigator';
import { routesContext } from '../shared/navigation/routesContext';

export type CatalogueRoutes = {
  categoryApps: (categoryTitle: string) => Route;
  premium: () => Route;
};

export const catalogueRoutesContext = routesContext<CatalogueRoutes>('catalogue routes');
export const useCatalogueRoutes = catalogueRoutesContext.use;
