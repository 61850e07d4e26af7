import type { Firestore, QueryDocumentSnapshot } from 'firebase/firestore';
import type { ReactNode } from 'react';
import type { Navigator } from '../shared/navigation/Navigator';
import type { AdGate } from './adGates';

export type ItemPageKind = 'webapp' | 'app';

/** What a catalogue list screen needs to follow items and open one after its advertisement gate. */
export type ItemOpeningDeps = {
  db: Firestore;
  navigator: Navigator;
  /** The screen's own gate: loaded when the screen starts, released with it. */
  gate: Pick<AdGate, 'load' | 'show' | 'dispose'>;
  itemPage: (kind: ItemPageKind, snapshot: QueryDocumentSnapshot) => ReactNode;
};
