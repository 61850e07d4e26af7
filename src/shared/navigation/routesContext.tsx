// How a folder's screens receive the routes they open: the composition root provides each
// folder's routes once, a screen reads them with the folder's hook. A screen rendered without
// them fails at once, naming them, rather than opening nothing when tapped.
import { createContext, useContext, type Context, type ReactNode } from 'react';

export type RoutesContext<T> = {
  readonly context: Context<T | null>;
  /** The routes provided above the caller (a hook); throws outside their provider. */
  readonly use: () => T;
};

/** A context for one folder's routes; `name` says which in the error of a screen outside it. */
export function routesContext<T>(name: string): RoutesContext<T> {
  const context = createContext<T | null>(null);
  return {
    context,
    use: function useRoutes() {
      const routes = useContext(context);
      if (!routes) throw new Error(`The ${name} are read outside their provider`);
      return routes;
    },
  };
}

/** Wraps `children` in one provider. */
export type ProviderOf = (children: ReactNode) => ReactNode;

/** The provider of `routes` for `context`, as `Providers` takes it. */
export function provide<T>({ context }: RoutesContext<T>, routes: T): ProviderOf {
  return (children) => <context.Provider value={routes}>{children}</context.Provider>;
}

/** Every provider of the list around `children`, the first outermost. */
export function Providers({ list, children }: { list: readonly ProviderOf[]; children: ReactNode }) {
  return <>{list.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)}</>;
}
