// The one place that initialises the cloud SDK and wires it to the emulators in local builds.
import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { browserLocalPersistence, connectAuthEmulator, getAuth, indexedDBLocalPersistence, initializeAuth, type Auth, type Persistence } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { settings } from './settings';

export type Cloud = { app: FirebaseApp; auth: Auth; db: Firestore };

export type CloudOptions = {
  options: FirebaseOptions;
  /** Unique name so tests can hold several apps side by side. */
  name?: string;
  emulators?: { firestoreHost: string; authUrl: string } | null;
  /** Where the signed-in session is kept, in order of preference; the platform's default when absent. */
  persistence?: Persistence | Persistence[];
};

export function initCloud({ options, name, emulators, persistence }: CloudOptions): Cloud {
  const app = initializeApp(options, name);
  const auth = persistence ? initializeAuth(app, { persistence }) : getAuth(app);
  const db = getFirestore(app);
  if (emulators) {
    const [host, port] = splitHost(emulators.firestoreHost);
    connectFirestoreEmulator(db, host, port);
    connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
  }
  return { app, auth, db };
}

export function initDefaultCloud(): Cloud {
  return initCloud({
    options: settings.firebase,
    // The browser's defaults without the pop-up and redirect resolver: the app signs in by e-mail
    // only, and the resolver would fetch an outside script at start (failing, and logging, offline).
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    emulators: settings.useEmulators
      ? { firestoreHost: settings.firestoreEmulatorHost, authUrl: settings.authEmulatorUrl }
      : null,
  });
}

/** Closes the cloud app (tests that start a second app of the same name, as a reload would). */
export async function disposeCloud(cloud: Cloud): Promise<void> {
  await deleteApp(cloud.app);
}

function splitHost(hostPort: string): [string, number] {
  const i = hostPort.lastIndexOf(':');
  if (i < 0) throw new Error(`Emulator host needs a port: ${hostPort}`);
  return [hostPort.slice(0, i), Number(hostPort.slice(i + 1))];
}
