// The agent page as the composition root opens it: with its acquisition road (the checkout, the
// payment functions, the confirmation dialog). Loaded when an agent is first opened.
import { useMemo } from 'react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute } from '../shared/navigation/Navigator';
import { useNavigator } from '../shared/navigation/context';
import { useServices } from '../shared/services';
import type { MessageLook } from '../shared/ui/Messenger';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { AgentAcquisition, type AgentAcquisitionDialogs } from '../agents/AgentAcquisition';
import { AgentDetailScreen } from '../agents/AgentDetailScreen';
import { AgentPurchaseConfirmDialog } from '../agents/AgentPurchaseConfirmDialog';

/** The acquisition's messages: a chosen wallet in blue, where the page's own notices are purple. */
const ACQUISITION_MESSAGES: MessageLook = {
  success: { background: palette.green },
  failure: { background: palette.red },
  info: { background: palette.blue },
};

const acquisitionDialogs: AgentAcquisitionDialogs = {
  confirmPurchase: (confirmation, onPayNow) => dialogRoute(() => <AgentPurchaseConfirmDialog confirmation={confirmation} onPayNow={onPayNow} />),
};

export function AgentPage({ agent }: { agent: DocumentSnapshot }) {
  const services = useServices();
  const navigator = useNavigator();
  const messenger = useMessenger(ACQUISITION_MESSAGES);
  // One acquisition per opened page: its gateway client and handlers live as long as the page.
  const actions = useMemo(
    () => new AgentAcquisition({ payments: services.payments, cloud: services.cloud, navigator, messenger, dialogs: acquisitionDialogs }),
    [services, navigator, messenger],
  );
  return <AgentDetailScreen agent={agent} rates={services.rates} actions={actions} />;
}
