// The pages the agent page opens besides other items, as typed route functions implemented by the
// composition root.
import type { AgentDetailRoutes } from './AgentDetailScreenState';
import { routesContext } from '../shared/navigation/routesContext';

export const agentRoutesContext = routesContext<AgentDetailRoutes>('agent routes');
export const useAgentRoutes = agentRoutesContext.use;
