// Opening an item's page from a catalogue card: the web-app page when the category holds
// "Webapp" (case-sensitive), else the app page, entering with a fade and a rise.
import type { DocumentSnapshot } from 'firebase/firestore';
import { pageRoute, type Navigator } from '../shared/navigation/Navigator';
import { AppDetailScreen } from '../item_pages/AppDetailScreen';
import { itemPageKind, readCategory } from './catalogueItem';
import { ItemPagePlaceholder } from './ItemPagePlaceholder';

export function openItemPage(navigator: Navigator, snapshot: DocumentSnapshot): Promise<unknown> {
  const page =
    itemPageKind(readCategory(snapshot.data())) === 'webapp' ? (
      <ItemPagePlaceholder snapshot={snapshot} kind="webapp" />
    ) : (
      <AppDetailScreen snapshot={snapshot} />
    );
  return navigator.push(pageRoute(() => page, { transition: 'fadeSlide' }));
}
