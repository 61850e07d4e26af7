// The one place that initialises the cloud SDK's app and its authentication, wired to the emulators
// in local builds. The database comes from firebase.ts, which the first screen does not load.
import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

export type CloudApp = { app: FirebaseApp; auth: Auth };

export type CloudOptions = {
  options: FirebaseOptions;
  /** Unique name so tests can hold several apps side by side. */
  name?: string;
  emulators?: { firestoreHost: string; authUrl: string; functionsHost?: string } | null;
  /** Where the cloud functions run. */
  functionsRegion?: string;
  /** Where the signed-in session is kept; the browser's own storage when absent. */
  persistence?: Persistence;
};

export function initCloudApp({ options, name, emulators, persistence }: CloudOptions): CloudApp {
  const app = initializeApp(options, name);
  // No pop-up or redirect resolver: the storefront signs in by e-mail only, and the resolver would
  // fetch an outside script at start (which fails offline).
  const auth = initializeAuth(app, { persistence: persistence ?? [indexedDBLocalPersistence, browserLocalPersistence] });
  if (emulators) connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
  return { app, auth };
}

/** Closes the cloud app (tests that start a second app of the same name, as a reload would). */
export async function disposeCloudApp(app: FirebaseApp): Promise<void> {
  await deleteApp(app);
}
