// The pages the catalogue's tabs open besides item pages, as typed route functions implemented by
// the composition root.
import { createContext, useContext } from 'react';
import type { Route } from '../shared/navigation/Navigator';

export type CatalogueRoutes = {
  categoryApps: (categoryTitle: string) => Route;
  premium: () => Route;
};

export const CatalogueRoutesContext = createContext<CatalogueRoutes | null>(null);

export function useCatalogueRoutes(): CatalogueRoutes {
  const routes = useContext(CatalogueRoutesContext);
  if (!routes) throw new Error('useCatalogueRoutes outside the catalogue routes provider');
  return routes;
}
