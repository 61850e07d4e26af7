// The one place that initialises the cloud SDK and wires it to the emulators in local builds.
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { settings } from './settings';

export type Cloud = { app: FirebaseApp; auth: Auth; db: Firestore };

export type CloudOptions = {
  options: FirebaseOptions;
  /** Unique name so tests can hold several apps side by side. */
  name?: string;
  emulators?: { firestoreHost: string; authUrl: string } | null;
};

export function initCloud({ options, name, emulators }: CloudOptions): Cloud {
  const app = initializeApp(options, name);
  const auth = getAuth(app);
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
    emulators: settings.useEmulators
      ? { firestoreHost: settings.firestoreEmulatorHost, authUrl: settings.authEmulatorUrl }
      : null,
  });
}

function splitHost(hostPort: string): [string, number] {
  const i = hostPort.lastIndexOf(':');
  if (i < 0) throw new Error(`Emulator host needs a port: ${hostPort}`);
  return [hostPort.slice(0, i), Number(hostPort.slice(i + 1))];
}
