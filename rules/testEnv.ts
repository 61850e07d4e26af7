// A rules test environment on the running Firestore emulator, one project id per test file so
// files can run in parallel without clearing each other's data.
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

export async function rulesEnv(name: string): Promise<RulesTestEnvironment> {
  const hostPort = process.env.FIRESTORE_EMULATOR_HOST;
  if (!hostPort) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run inside the emulators.');
  const [host, port] = hostPort.split(':');
  return initializeTestEnvironment({
    projectId: `demo-${name}-${Math.random().toString(36).slice(2, 8)}`,
    firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
  });
}
