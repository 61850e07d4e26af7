// Helpers for emulator tests of screen states: arrange documents without rules, wait for a state.
import {
  collection,
  doc,
  onSnapshot,
  onSnapshotsInSync,
  setDoc,
  waitForPendingWrites,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import type { TestCloud } from './emulatorCloud';
import type { ScreenState } from '../shared/ui/ScreenState';

/**
 * How long a wait for a state, a stored document or a condition may take before it fails the test
 * with what it saw: an emulator and a loaded machine can take seconds to answer, and a write the
 * emulator turned away under load is sent again by the SDK only after its back-off (up to a
 * minute). Below the emulator tests' own time-out, so a test fails with this message rather than
 * that one. A patience, not an assertion: a passing test waits no longer for it.
 */
export const WAIT_MS = 60_000;

export async function putDocs(cloud: TestCloud, docs: Record<string, Record<string, unknown>>): Promise<void> {
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    for (const [path, data] of Object.entries(docs)) await setDoc(doc(db, path), data);
  });
}

/** Resolves with the state's fields once `ok` holds for them. */
export function until<S extends object>(screen: ScreenState<S>, ok: (s: S) => boolean, timeoutMs = WAIT_MS): Promise<S> {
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

type Data = Record<string, unknown> | undefined;

/**
 * A document's data as the store holds it, read with the rules off, once `ok` holds for it
 * (undefined: no such document). A listener, not a read: a write that lands late is seen as it
 * lands, and a client that connects slowly is waited for where a read would fail as offline.
 */
export async function storedWhen(cloud: TestCloud, path: string, ok: (data: Data) => boolean, timeoutMs = WAIT_MS): Promise<Data> {
  let data: Data;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    data = await new Promise<Data>((resolve, reject) => {
      let last: Data;
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`Timed out waiting for ${path}; the store held ${JSON.stringify(last)}`));
      }, timeoutMs);
      const stop = onSnapshot(
        doc(ctx.firestore(), path),
        { includeMetadataChanges: true },
        (snap) => {
          if (snap.metadata.fromCache) return;
          last = snap.data();
          if (!ok(last)) return;
          clearTimeout(timer);
          stop();
          resolve(last);
        },
        (e) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  });
  return data;
}

/**
 * A document as the store holds it, through the client of `ref`: as `getDocFromServer`, but a
 * listener, so a client still connecting on a loaded machine is waited for instead of failing as
 * offline.
 */
export function fromServer(ref: DocumentReference): Promise<DocumentSnapshot> {
  return new Promise((resolve, reject) => {
    const stop = onSnapshot(ref, { includeMetadataChanges: true }, (snap) => {
      if (snap.metadata.fromCache) return;
      stop();
      resolve(snap);
    }, reject);
  });
}

/** A document's data read with the rules off; undefined when it does not exist. */
export function readAsAdmin(cloud: TestCloud, path: string): Promise<Data> {
  return storedWhen(cloud, path, () => true);
}

const nextTurn = () => new Promise((r) => setImmediate(r));

/**
 * Resolves once every write `db` has started is answered by the store (taken or refused), and the
 * steps waiting on those answers have gone on. A step started without waiting, whose only waits
 * before its write are local (the sign-in state, a promise already settled), has started that
 * write once the current turn is through.
 */
export async function writesAnswered(db: Firestore): Promise<void> {
  await nextTurn();
  await waitForPendingWrites(db);
  await nextTurn();
}

/**
 * Resolves once the client `db` has heard from the store that the collection at `path` holds
 * `count` documents and has told each of its listeners: one still following that collection would
 * have had its call by then, so a test can check that a stopped one did not.
 */
export function heardOf(db: Firestore, path: string, count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = onSnapshot(
      collection(db, path),
      { includeMetadataChanges: true },
      (snap) => {
        if (snap.metadata.fromCache || snap.size !== count) return;
        stop();
        const stopSync = onSnapshotsInSync(db, () => {
          stopSync();
          resolve();
        });
      },
      reject,
    );
  });
}

/** Resolves with the first truthy answer of `f` (awaited), asked every 25 ms; `what` names it on a time-out. */
export async function eventually<T>(f: () => T | undefined | null | false | Promise<T | undefined | null | false>, what = 'the expected state'): Promise<T> {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const v = await f();
    if (v) return v;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
