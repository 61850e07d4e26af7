// A user's profile document, `users/{uid}`. Registration writes the whole document with `name`
// and `email`; the profile editor later merges `name` and `photoURL`. The app never reads it back.
import { doc, setDoc, type DocumentReference, type Firestore } from 'firebase/firestore';
import { pathSegment } from './pathSegment';

export type UserRecord = {
  name: string;
  email: string;
  photoURL?: string;
};

export const USERS = 'users';

export function userRef(db: Firestore, uid: string): DocumentReference {
  return doc(db, USERS, pathSegment(uid));
}

/** The registration write: replaces whatever is stored with exactly `name` and `email`. */
export async function writeRegisteredUser(db: Firestore, uid: string, name: string, email: string): Promise<void> {
  const record: UserRecord = { name, email };
  await setDoc(userRef(db, uid), record);
}
