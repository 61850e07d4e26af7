// Signs a demo account in for a flow. Through the sign-in screen when it offers e-mail and
// password fields; otherwise by handing the app a session from the Auth emulator, stored where
// the SDK keeps a signed-in user, before the app loads.
import type { Page } from '@playwright/test';

export const DEMO = { email: 'demo@quorvex.test', password: 'quorvex-demo', name: 'Demo User' };

function authBase(): string {
  const base = Number(process.env.QUORVEX_PORT_BASE ?? 9000);
  return `http://127.0.0.1:${base + 99}/identitytoolkit.googleapis.com/v1`;
}

type StoredUser = Record<string, unknown>;

async function emulatorSession(email: string, password: string): Promise<StoredUser> {
  const res = await fetch(`${authBase()}/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const json = (await res.json()) as Record<string, string>;
  if (!res.ok) throw new Error(`Auth emulator refused ${email}: ${JSON.stringify(json)}`);
  const now = Date.now();
  return {
    uid: json.localId,
    email: json.email,
    emailVerified: true,
    displayName: json.displayName || undefined,
    isAnonymous: false,
    providerData: [{ providerId: 'password', uid: json.email, displayName: json.displayName || null, email: json.email, phoneNumber: null, photoURL: null }],
    stsTokenManager: { refreshToken: json.refreshToken, accessToken: json.idToken, expirationTime: now + Number(json.expiresIn ?? 3600) * 1000 },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: 'demo-api-key',
    appName: '[DEFAULT]',
  };
}

/** Opens the app signed in as `email`, waiting until the home host's bar is shown. */
export async function openSignedIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  const user = await emulatorSession(email, password);
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('quorvex-e2e-session')) return;
    sessionStorage.setItem('quorvex-e2e-session', '1');
    const open = indexedDB.open('firebaseLocalStorageDb', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
    open.onsuccess = () => {
      const tx = open.result.transaction('firebaseLocalStorage', 'readwrite');
      tx.objectStore('firebaseLocalStorage').put({ fbase_key: 'firebase:authUser:demo-api-key:[DEFAULT]', value: stored });
    };
  }, user);
  await page.goto('/');
  // The write above races the SDK's first look; one reload makes sure the session is seen.
  await page.waitForTimeout(300);
  await page.reload();
  await page.getByRole('navigation', { name: 'Home tabs' }).waitFor({ state: 'visible', timeout: 30_000 });
}
