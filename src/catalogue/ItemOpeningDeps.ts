import type { Firestore, QueryDocumentSnapshot } from 'firebase/firestore';
import type { ReactNode } from 'react';
import type { Navigator } from '../shared/navigation/Navigator';
import type { AdGate } from './adGate';
import type { ItemPageKind } from './pageChoice';

/** What a catalogue list screen needs to follow items and open one after its advertisement gate. */
export type ItemOpeningDeps = {
  db: Firestore;
  navigator: Navigator;
  gate: AdGate;
  itemPage: (kind: ItemPageKind, snapshot: QueryDocumentSnapshot) => ReactNode;
};
