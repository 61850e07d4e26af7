import { createContext, useContext, useMemo } from 'react';
import type { MessageLook, Messenger } from './Messenger';
import { deferredModule } from './deferredModule';
import { WhileShown } from './WhileShown';

export const MessengerContext = createContext<Messenger | null>(null);

/** The app's messenger; with a look, its messages take the look's colours (a screen's own, declared once). */
export function useMessenger(look?: MessageLook): Messenger {
  const m = useContext(MessengerContext);
  const looked = useMemo(() => (m && look ? m.withLook(look) : m), [m, look]);
  if (!looked) throw new Error('useMessenger outside a MessengerView');
  return looked;
}

/** The bar's code loads with the first message, or ahead (`preloadMessageBar`). */
const bar = deferredModule('the message bar', () => import('./MessageBar'));
export const preloadMessageBar = (): Promise<unknown> => bar.load();

export function MessengerView({ messenger }: { messenger: Messenger }) {
  return <WhileShown source={messenger} code={bar} render={(m, current) => <m.MessageBar messenger={messenger} current={current} />} />;
}
