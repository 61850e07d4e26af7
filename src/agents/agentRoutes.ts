// The pages the agent page opens besides other items, as typed route functions implemented by the
// composition root.
import { createContext, useContext } from 'react';
import type { AgentDetailRoutes } from './AgentDetailScreenState';

export const AgentRoutesContext = createContext<AgentDetailRoutes | null>(null);

export function useAgentRoutes(): AgentDetailRoutes {
  const routes = useContext(AgentRoutesContext);
  if (!routes) throw new Error('useAgentRoutes outside the agent routes provider');
  return routes;
}
