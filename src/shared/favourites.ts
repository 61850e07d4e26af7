// Adding an item to the signed-in user's favourites: shared by the app page, the web-app page and
// the agent page, each with its own type and its own message.
import { setDoc, type DocumentSnapshot, type Firestore } from 'firebase/firestore';
import type { Auth } from 'firebase/auth';
import { currentUser } from './currentUser';
import { errorText } from './errorText';
import { log } from './log';
import { favouriteRef, newFavouriteRecord, type FavouriteType } from './records/FavouriteRecord';

export const ADDED_TO_FAVOURITES = 'Added to Favourites!';

/** "added" after the write; "signedOut" when nobody is signed in; "failed" otherwise (logged). */
export type AddFavouriteOutcome = 'added' | 'signedOut' | 'failed';

/**
 * Writes the whole record for the item (a set without merge, so adding again replaces it and
 * takes the new time). Nothing is shown here: the page shows its message while it is still open.
 */
export async function addToFavorites(
  { auth, db }: { auth: Auth; db: Firestore },
  item: DocumentSnapshot,
  appType: FavouriteType,
): Promise<AddFavouriteOutcome> {
  try {
    const user = await currentUser(auth);
    if (!user) return 'signedOut';
    const record = newFavouriteRecord(item.data(), appType);
    await setDoc(favouriteRef(db, user.uid, item.id), record);
    return 'added';
  } catch (e) {
    log(`Error adding to favourites: ${errorText(e)}`);
    return 'failed';
  }
}
