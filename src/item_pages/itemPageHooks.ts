// Builds with the development hooks only: hooks for browser flows and benchmarks to open an item's page without going
// through the catalogue screens (a removed item has no card), and for benchmarks to sign a demo
// account in without the sign-in screen.
import { signInWithEmailAndPassword } from 'firebase/auth';
import type { Navigator } from '../shared/navigation/Navigator';
import type { ItemRoutes } from '../shared/navigation/itemRoutes';
import type { Services } from '../shared/services';
import { settings } from '../shared/settings';
import { databaseReady } from '../shared/defaultCloud';
import { APPS_COLLECTION } from '../shared/records/AppRecord';

export function installItemPageHooks(navigator: Navigator, services: Services, routes: ItemRoutes): () => void {
  if (!settings.devHooks) return () => {};
  const hooks = (window.__quorvex ??= {});
  hooks.openApp = async (id: string) => {
    // The database's code loads on the first use, as it does for the screens.
    const [, , { doc, getDoc }] = await Promise.all([services.auth.authStateReady(), databaseReady(), import('firebase/firestore')]);
    const snapshot = await getDoc(doc(services.db, APPS_COLLECTION, id));
    void navigator.push(routes.itemPage('app', snapshot, { transition: 'fadeSlide' }));
  };
  hooks.signIn = async (email: string, password: string) => {
    await signInWithEmailAndPassword(services.auth, email, password);
  };
  return () => {
    delete hooks.openApp;
    delete hooks.signIn;
  };
}
