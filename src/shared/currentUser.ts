// The signed-in user as of now. On the web the saved session is restored asynchronously after
// load: `auth.currentUser` reads null until then, so a screen that reads the user at its start
// must wait for the restore first or it takes a signed-in user for nobody.
import type { Auth, User } from 'firebase/auth';

export async function currentUser(auth: Auth): Promise<User | null> {
  await auth.authStateReady();
  return auth.currentUser;
}
