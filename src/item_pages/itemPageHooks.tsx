// Local builds only: a hook for browser flows and benchmarks to open an item's page without
// going through the catalogue screens.
import { doc, getDoc } from 'firebase/firestore';
import { pageRoute, type Navigator } from '../shared/navigation/Navigator';
import type { Services } from '../shared/services';
import { settings } from '../shared/settings';
import { APPS_COLLECTION } from '../shared/records/AppRecord';

type QuorvexHooks = { openApp?: (id: string) => Promise<void> };

declare global {
  // Only an interface can add a member to the global Window.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    __quorvex?: QuorvexHooks;
  }
}

export function installItemPageHooks(navigator: Navigator, services: Services): () => void {
  if (!settings.useEmulators) return () => {};
  const hooks: QuorvexHooks = (window.__quorvex ??= {});
  hooks.openApp = async (id: string) => {
    await services.auth.authStateReady();
    const snapshot = await getDoc(doc(services.db, APPS_COLLECTION, id));
    const { AppDetailScreen } = await import('./AppDetailScreen');
    void navigator.push(pageRoute(() => <AppDetailScreen snapshot={snapshot} />, { transition: 'fadeSlide' }));
  };
  return () => {
    delete hooks.openApp;
  };
}
