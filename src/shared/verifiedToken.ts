// The database rules and the functions read an address's verification from the ID token's claims,
// and the SDK keeps a token for up to an hour. A user object that has learnt of the verification
// (through a reload) still presents a token that says "not verified" until a new one is taken:
// purchases, agent acquisitions and purchase reads are refused in that session until then.
import { onIdTokenChanged, type Auth, type User } from 'firebase/auth';
import { errorText } from './errorText';
import { log } from './log';

/** Takes a new ID token when the user is known verified and the token held still says otherwise. */
export async function refreshTokenIfVerified(user: User): Promise<void> {
  if (!user.emailVerified) return;
  const { claims } = await user.getIdTokenResult();
  if (claims['email_verified'] !== true) await user.getIdToken(true);
}

/**
 * For a session restored at start: an address verified since the session was saved is learnt by
 * reloading the user, and the token is renewed to match. A failure leaves the session as it was.
 */
export async function settleVerification(user: User): Promise<void> {
  try {
    if (!user.emailVerified) await user.reload();
    await refreshTokenIfVerified(user);
  } catch (e) {
    log(`Verification check failed: ${errorText(e)}`, 'warn');
  }
}

/**
 * Renews the token whenever the signed-in user is seen verified with a token that is not (a reload
 * anywhere in the app, another tab's sign-in). Each user's token is renewed this way once, so a
 * service that keeps answering "not verified" cannot make it loop.
 */
export function keepTokenVerified(auth: Auth): () => void {
  const renewed = new Set<string>();
  return onIdTokenChanged(auth, (user) => {
    if (!user?.emailVerified || renewed.has(user.uid)) return;
    void (async () => {
      try {
        const { claims } = await user.getIdTokenResult();
        if (claims['email_verified'] === true || renewed.has(user.uid)) return;
        renewed.add(user.uid);
        await user.getIdToken(true);
      } catch (e) {
        log(`Verification check failed: ${errorText(e)}`, 'warn');
      }
    })();
  });
}
