// Helpers for the catalogue's emulator tests: a held advertisement gate, and the shared state fixtures.
export { putDocs, until } from '../test/stateFixtures';

/** A gate that holds each continuation until the test releases it, as an advertisement would. */
export function heldGate() {
  const held: (() => void)[] = [];
  let loads = 0;
  return {
    gate: {
      load: () => void loads++,
      show: (continuation: () => void) => Promise.resolve(void held.push(continuation)),
      dispose() {},
    },
    held,
    get loads() {
      return loads;
    },
    releaseAll() {
      for (const c of held.splice(0)) c();
    },
  };
}
