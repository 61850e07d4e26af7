import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Messenger } from './Messenger';
import { deferredModule } from './deferredModule';

export const MessengerContext = createContext<Messenger | null>(null);

export function useMessenger(): Messenger {
  const m = useContext(MessengerContext);
  if (!m) throw new Error('useMessenger outside a MessengerView');
  return m;
}

/** The bar's code loads with the first message, or ahead (`preloadMessageBar`). */
const bar = deferredModule('the message bar', () => import('./MessageBar'));
export const preloadMessageBar = (): Promise<unknown> => bar.load();

export function MessengerView({ messenger }: { messenger: Messenger }) {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const MessageBar = bar.useModule(current !== undefined)?.MessageBar;
  if (!current || !MessageBar) return null;
  return <MessageBar messenger={messenger} current={current} />;
}
