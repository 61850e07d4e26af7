// The storefront's own cloud, from the settings. The first screen (the splash, the sign-in page)
// needs only authentication, so the database's code loads after it, on the first call of
// `databaseReady()`: pages that read the database open after it.
import type { Firestore } from 'firebase/firestore';
import type { Functions } from 'firebase/functions';
import type { Cloud } from './firebase';
import { initCloudApp } from './firebaseApp';
import { settings } from './settings';

let loadDatabase: () => Promise<unknown> = () => Promise.resolve();
let pending: Promise<unknown> | undefined;

export function initDefaultCloud(): Cloud {
  const emulators = settings.useEmulators
    ? { firestoreHost: settings.firestoreEmulatorHost, authUrl: settings.authEmulatorUrl, functionsHost: settings.functionsEmulatorHost }
    : null;
  const { app, auth } = initCloudApp({ options: settings.firebase, emulators });
  let db: Firestore | undefined;
  let functions: Functions | undefined;
  loadDatabase = async () => {
    const cloud = await import('./firebase');
    db ??= cloud.connectFirestore(app, emulators?.firestoreHost ?? null);
    functions ??= cloud.connectFunctions(app, settings.functionsRegion, emulators?.functionsHost ?? null);
  };
  return {
    app,
    auth,
    get db(): Firestore {
      if (!db) throw new Error('The database was used before its code loaded: open the page through databaseReady()');
      return db;
    },
    get functions(): Functions {
      if (!functions) throw new Error('The cloud functions were used before their code loaded: open the page through databaseReady()');
      return functions;
    },
  };
}

/**
 * Loads the default cloud's database once (a failed load is tried again by the next call) and
 * settles when it can be used; at once where there is none.
 */
export function databaseReady(): Promise<unknown> {
  return (pending ??= loadDatabase().catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));
}
