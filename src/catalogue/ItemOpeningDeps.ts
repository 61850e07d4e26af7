import type { Firestore } from 'firebase/firestore';
import type { Navigator } from '../shared/navigation/Navigator';
import type { ItemRoutes } from '../shared/navigation/itemRoutes';
import type { AdGate } from './adGates';

/** What a catalogue list screen needs to follow items and open one after its advertisement gate. */
export type ItemOpeningDeps = {
  db: Firestore;
  navigator: Navigator;
  /** The screen's own gate: loaded when the screen starts, released with it. */
  gate: Pick<AdGate, 'load' | 'show' | 'dispose'>;
  routes: Pick<ItemRoutes, 'itemPage'>;
};
