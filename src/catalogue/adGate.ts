// What a catalogue screen needs of its advertisement gate: a load when the screen starts and a
// show that runs the continuation once the advertisement is over (or at once when none is ready).
export type AdGate = {
  load(): void;
  show(continuation: () => void): void;
};

/** A gate that never shows an advertisement: the continuation runs at once. */
export const noAdGate: AdGate = {
  load() {},
  show(continuation) {
    continuation();
  },
};
