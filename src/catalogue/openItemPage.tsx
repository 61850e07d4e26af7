// Opening an item's page from a catalogue card: the web-app page when the category holds
// "Webapp" (case-sensitive), else the app page, entering with a fade and a rise.
import type { DocumentSnapshot } from 'firebase/firestore';
import { pageRoute, type Navigator } from '../shared/navigation/Navigator';
import { itemPageKind, readCategory } from './catalogueItem';
import { ItemPagePlaceholder } from './ItemPagePlaceholder';

export function openItemPage(navigator: Navigator, snapshot: DocumentSnapshot): Promise<unknown> {
  const kind = itemPageKind(readCategory(snapshot.data()));
  return navigator.push(pageRoute(() => <ItemPagePlaceholder snapshot={snapshot} kind={kind} />, { transition: 'fadeSlide' }));
}
