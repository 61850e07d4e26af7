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

/** The longest name the database takes (firestore.rules caps every text a client writes). */
export const USER_NAME_MAX_LENGTH = 100;

export function userRef(db: Firestore, uid: string): DocumentReference {
  return doc(db, USERS, pathSegment(uid));
}

/** Refuses a name the database would refuse, so the user reads why instead of its bare refusal. */
export function checkUserName(name: string): void {
  if (name.length > USER_NAME_MAX_LENGTH) throw new RangeError(`A name can be at most ${USER_NAME_MAX_LENGTH} characters.`);
}

/** The registration write: replaces whatever is stored with exactly `name` and `email`. */
export async function writeRegisteredUser(db: Firestore, uid: string, name: string, email: string): Promise<void> {
  checkUserName(name);
  const record: UserRecord = { name, email };
  await setDoc(userRef(db, uid), record);
}
