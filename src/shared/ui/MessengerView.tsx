/*
 * Gives components the Messenger held in context, and draws its current message through
 * WhileShown, which renders the bar only while the messenger's snapshot is non-null and the bar's
 * chunk has loaded.
 */
import { createContext, useContext } from 'react';
import type { Messenger } from './Messenger';
import { deferredModule } from './deferredModule';
import { WhileShown } from './WhileShown';

export const MessengerContext = createContext<Messenger | null>(null);

export function useMessenger(): Messenger {
  const m = useContext(MessengerContext);
  // The context defaults to null, so a missing provider fails here.
  if (!m) throw new Error('useMessenger outside a MessengerView');
  return m;
}

/** The bar's code loads with the first message, or ahead (`preloadMessageBar`). */
const bar = deferredModule('the message bar', () => import('./MessageBar'));
export const preloadMessageBar = (): Promise<unknown> => bar.load();

export function MessengerView({ messenger }: { messenger: Messenger }) {
  return <WhileShown source={messenger} code={bar} render={(m, current) => <m.MessageBar messenger={messenger} current={current} />} />;
}
