// Live lists that start from the server's answer. The local cache may hold only the documents that
// other listeners brought in (a favourite's read of one item, another screen's query): shown first,
// it would pass a part of the list, or none of it, off as the whole.
import { onSnapshot, type DocumentData, type FirestoreError, type Query, type QuerySnapshot } from 'firebase/firestore';

/**
 * Follows `query` live and hands `onAnswer` the server's first answer and then every snapshot that
 * changes a document. Metadata events are asked for only to learn of that first answer when it
 * changes no document the cache already showed. Returns the unsubscribe.
 */
export function followFromServer<T = DocumentData>(
  query: Query<T>,
  onAnswer: (snapshot: QuerySnapshot<T>) => void,
  onError: (error: FirestoreError) => void,
): () => void {
  let answered = false;
  return onSnapshot(
    query,
    { includeMetadataChanges: true },
    (snapshot) => {
      if (!answered) {
        if (snapshot.metadata.fromCache) return;
        answered = true;
      } else if (snapshot.docChanges().length === 0) return;
      onAnswer(snapshot);
    },
    onError,
  );
}
