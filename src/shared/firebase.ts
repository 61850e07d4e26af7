// The cloud: the app and its authentication (firebaseApp.ts) with the database beside them.
import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import type { Auth } from 'firebase/auth';
import { disposeCloudApp, initCloudApp, type CloudOptions } from './firebaseApp';

export type { CloudOptions } from './firebaseApp';

export type Cloud = {
  app: FirebaseApp;
  auth: Auth;
  /** The database; in the browser build it loads after the first screen (see defaultCloud.ts). */
  readonly db: Firestore;
  /** The cloud functions (the trusted purchase writer); they load with the database. */
  readonly functions: Functions;
};

/** The database of a cloud app, on the emulator when a host is given. */
export function connectFirestore(app: FirebaseApp, emulatorHost: string | null): Firestore {
  const db = getFirestore(app);
  if (emulatorHost) {
    const [host, port] = splitHost(emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  return db;
}

/** The cloud functions of a cloud app, on the emulator when a host is given. */
export function connectFunctions(app: FirebaseApp, region: string, emulatorHost: string | null): Functions {
  const functions = getFunctions(app, region);
  if (emulatorHost) connectFunctionsEmulator(functions, ...splitHost(emulatorHost));
  return functions;
}

/** The whole cloud at once, database included (tests, tools). */
export function initCloud(opts: CloudOptions): Cloud {
  const { app, auth } = initCloudApp(opts);
  return {
    app,
    auth,
    db: connectFirestore(app, opts.emulators?.firestoreHost ?? null),
    functions: connectFunctions(app, opts.functionsRegion ?? 'us-central1', opts.emulators?.functionsHost ?? null),
  };
}

/** Closes the cloud app (tests that start a second app of the same name, as a reload would). */
export async function disposeCloud(cloud: Pick<Cloud, 'app'>): Promise<void> {
  await disposeCloudApp(cloud.app);
}

function splitHost(hostPort: string): [string, number] {
  const i = hostPort.lastIndexOf(':');
  if (i < 0) throw new Error(`Emulator host needs a port: ${hostPort}`);
  return [hostPort.slice(0, i), Number(hostPort.slice(i + 1))];
}
