// The agent page as the composition root opens it: with its acquisition road (the checkout, the
// payment functions, the confirmation dialog). Loaded when an agent is first opened.
import { useMemo } from 'react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute } from '../shared/navigation/Navigator';
import { useNavigator } from '../shared/navigation/context';
import { useServices } from '../shared/services';
import { AgentAcquisition, type AgentAcquisitionRoutes } from '../agents/AgentAcquisition';
import { AgentDetailScreen } from '../agents/AgentDetailScreen';
import { AgentPurchaseConfirmDialog } from '../agents/AgentPurchaseConfirmDialog';

const acquisitionRoutes: AgentAcquisitionRoutes = {
  confirmPurchase: (confirmation, onPayNow) => dialogRoute(() => <AgentPurchaseConfirmDialog confirmation={confirmation} onPayNow={onPayNow} />),
};

export function AgentPage({ agent }: { agent: DocumentSnapshot }) {
  const services = useServices();
  const navigator = useNavigator();
  // One acquisition per opened page: its gateway client and handlers live as long as the page.
  const actions = useMemo(
    () => new AgentAcquisition({ payments: services.payments, cloud: services.cloud, navigator, routes: acquisitionRoutes }),
    [services, navigator],
  );
  return <AgentDetailScreen agent={agent} rates={services.rates} actions={actions} />;
}
