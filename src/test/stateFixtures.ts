// Helpers for emulator tests of screen states: arrange documents without rules, wait for a state.
import { doc, getDoc, setDoc } from 'firebase/firestore';
import type { TestCloud } from './emulatorCloud';
import type { ScreenState } from '../shared/ui/ScreenState';

export async function putDocs(cloud: TestCloud, docs: Record<string, Record<string, unknown>>): Promise<void> {
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    for (const [path, data] of Object.entries(docs)) await setDoc(doc(db, path), data);
  });
}

/** Resolves with the state's fields once `ok` holds for them. */
export function until<S extends object>(screen: ScreenState<S>, ok: (s: S) => boolean, timeoutMs = 10_000): Promise<S> {
  return new Promise<S>((resolve, reject) => {
    const check = () => {
      if (!ok(screen.state)) return false;
      clearTimeout(timer);
      unsubscribe();
      resolve(screen.state);
      return true;
    };
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`Timed out waiting; state was ${JSON.stringify(screen.state, (_k, v: unknown) => (v && typeof v === 'object' && 'ref' in v ? '<doc>' : v))}`));
    }, timeoutMs);
    const unsubscribe = screen.subscribe(() => void check());
    check();
  });
}

/** A document's data read with the rules off; undefined when it does not exist. */
export async function readAsAdmin(cloud: TestCloud, path: string): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    data = (await getDoc(doc(ctx.firestore(), path))).data();
  });
  return data;
}

/** Resolves with the first truthy answer of `f`, asked every 25 ms. */
export async function eventually<T>(f: () => T | undefined | null | false, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = f();
    if (v) return v;
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 25));
  }
}
