// The agent pages as the tab and the favourites open them.
import type { DocumentSnapshot } from 'firebase/firestore';
import { pageRoute, type Route } from '../shared/navigation/Navigator';
import { buildContactPage } from '../shared/navigation/routeBuilders';
import { AgentDetailScreen } from '../store/AgentDetailScreen';
import type { AgentDetailRoutes } from '../store/AgentDetailScreenState';
import { AgentReviewsScreen } from '../store/AgentReviewsScreen';
import { exchangeRateService } from '../store/ExchangeRateService';
import type { AgentsRoutes } from '../store/AgentsScreenState';

/**
 * Each call makes a new route, and its page element is created only when that route is built.
 */
export const agentDetailRoutes: AgentDetailRoutes = {
  contact: () => pageRoute(buildContactPage),
  agentReviews: (agentId) => pageRoute(() => <AgentReviewsScreen agentId={agentId} />),
};

/**
 * Hands over the snapshot the caller already holds, so the route takes no id to look up. It passes
 * no acquisition actions; AgentPage in agentPage.tsx is the page that does.
 */
export function agentPageRoute(agent: DocumentSnapshot): Route {
  return pageRoute(() => <AgentDetailScreen agent={agent} routes={agentDetailRoutes} rates={exchangeRateService} />);
}

export const agentsRoutes: AgentsRoutes = { agentDetail: agentPageRoute };
