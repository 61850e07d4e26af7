import { onAuthStateChanged, signOut, type User } from 'firebase/auth';
import { collection, getDocs } from 'firebase/firestore';
import type { ReactNode } from 'react';
import { currentUser } from '../shared/currentUser';
import type { Route } from '../shared/navigation/Navigator';
import { isPathSegment } from '../shared/records/pathSegment';
import { ScreenState } from '../shared/ui/ScreenState';
import { errorText } from '../shared/errorText';
import type { AccountDeps } from './accountRoutes';
import { log } from '../shared/log';

/** `undefined` while the saved session is still being restored. */
export type AuthView = User | null | undefined;

export type MyAccountFields = {
  user: AuthView;
  purchasedCount: number;
};

export type MenuEntry = {
  icon: ReactNode;
  title: string;
  route: () => Route;
};

/** The home host's route name in the root route table. */
export const HOME_ROUTE = '/home';

type Deps = Pick<AccountDeps, 'auth' | 'db' | 'navigator' | 'route' | 'routes' | 'messenger'>;

export class MyAccountScreenState extends ScreenState<MyAccountFields> {
  private signingOut = false;
  private startedAt = 0;

  constructor(private readonly deps: Deps) {
    super({ user: undefined, purchasedCount: 0 });
  }

  override initState(): void {
    super.initState();
    this.startedAt = performance.now();
    // The first event comes once the saved session is restored, so the body waits for it.
    this.track(onAuthStateChanged(this.deps.auth, (user) => this.setState({ user })));
    void this.loadPurchasedCount();
  }

  /** Milliseconds since the state started: the body's entrance fade runs from then. */
  ageMs(): number {
    return performance.now() - this.startedAt;
  }

  async loadPurchasedCount(): Promise<void> {
    try {
      const user = await currentUser(this.deps.auth);
      const email = user?.email;
      if (!user || !email) return;
      // Purchases are readable only for a verified address; the read would be refused anyway.
      if (!user.emailVerified) return;
      if (!isPathSegment(email)) {
        log(`Purchased apps not counted: "${email}" is not a valid path segment.`, 'warn');
        return;
      }
      const snapshot = await getDocs(collection(this.deps.db, 'purchases', email, 'apps'));
      this.setState({ purchasedCount: snapshot.size });
    } catch (e) {
      log(`Purchased apps count failed: ${errorText(e)}`, 'error');
    }
  }

  openLogin(): void {
    void this.deps.navigator.push(this.deps.routes.login());
  }

  /**
   * The standalone hub (after a sign-in, a verified registration) has no tab bar and nothing
   * beneath it: its way on to the storefront puts the home host in its place.
   */
  openHome(): void {
    const { navigator, route } = this.deps;
    if (!this.mounted || !navigator.isCurrent(route) || !this.deps.auth.currentUser) return;
    void navigator.pushReplacementNamed(HOME_ROUTE);
  }

  openPurchasedApps(): void {
    void this.deps.navigator.push(this.deps.routes.purchasedApps());
  }

  openMenuItem(entry: MenuEntry): void {
    try {
      // The profile editor changes the user in place, which no auth event reports: the header
      // reads the user again when the page is closed.
      void this.deps.navigator.push(entry.route()).then(() => {
        if (this.mounted) this.setState({ user: this.deps.auth.currentUser });
      });
    } catch (e) {
      this.deps.messenger.show({ text: `Error opening page: ${errorText(e)}`, durationMs: 4000 });
    }
  }

  async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    const { auth, navigator, route } = this.deps;
    try {
      await signOut(auth);
      if (!this.mounted || !navigator.isCurrent(route)) return;
      void navigator.pushReplacement(this.deps.routes.myAccount());
    } catch (e) {
      if (this.mounted) this.deps.messenger.show({ text: `Error signing out: ${errorText(e)}`, durationMs: 4000 });
    } finally {
      this.signingOut = false;
    }
  }
}

/** "No apps purchased yet", or the count followed by " apps owned" (no singular form). */
export function purchasedAppsText(count: number): string {
  return count < 1 ? 'No apps purchased yet' : `${count} apps owned`;
}
