import { createUserWithEmailAndPassword, sendEmailVerification, updateProfile, type User } from 'firebase/auth';
import { currentUser } from '../shared/currentUser';
import type { RouteEntry } from '../shared/navigation/Navigator';
import { writeRegisteredUser } from '../shared/records/UserRecord';
import { ScreenState } from '../shared/ui/ScreenState';
import { errorText } from '../shared/errorText';
import type { AccountDeps } from './accountRoutes';
import { log } from '../shared/log';
import { refreshTokenIfVerified } from '../shared/verifiedToken';

export const VERIFY_POLL_MS = 3000;

export type RegisterFields = {
  name: string;
  email: string;
  password: string;
  loading: boolean;
  errorMessage: string | null;
};

/** What a registration has done so far for its account, so a retry resumes where it failed. */
type Progress = {
  user: User;
  email: string;
  /** The display name and the stored record name last written; a changed name writes again. */
  profileName: string | null;
  recordName: string | null;
  verificationSent: boolean;
};

type Deps = Pick<AccountDeps, 'auth' | 'db' | 'navigator' | 'route' | 'routes'>;

export class RegisterScreenState extends ScreenState<RegisterFields> {
  private inFlight = false;
  private progress: Progress | null = null;
  private verificationTimer: ReturnType<typeof setInterval> | null = null;
  private dialog: RouteEntry | null = null;
  private left = false;
  private waitingForTop = false;

  constructor(private readonly deps: Deps) {
    super({ name: '', email: '', password: '', loading: false, errorMessage: null });
  }

  override initState(): void {
    super.initState();
    this.track(() => this.stopPolling());
  }

  setName(name: string): void {
    this.setState({ name });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  get isPolling(): boolean {
    return this.verificationTimer !== null;
  }

  async register(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.setState({ loading: true, errorMessage: null });
    try {
      const name = this.state.name.trim();
      const email = this.state.email.trim();
      const progress = await this.accountFor(email, this.state.password.trim());
      const { user } = progress;
      if (progress.profileName !== name) {
        await updateProfile(user, { displayName: name });
        progress.profileName = name;
      }
      if (progress.recordName !== name) {
        await writeRegisteredUser(this.deps.db, user.uid, name, email);
        progress.recordName = name;
      }
      if (!progress.verificationSent) {
        await sendEmailVerification(user);
        progress.verificationSent = true;
      }
      if (this.mounted) this.showVerifyDialog(user);
    } catch (e) {
      this.setState({ errorMessage: errorText(e) });
    } finally {
      this.inFlight = false;
      this.setState({ loading: false });
    }
  }

  /**
   * The account this registration works on. An earlier attempt that created the account and then
   * failed is resumed instead of failing again on "already in use": within this page, or, on a
   * new page, when the signed-in user is that same unverified address.
   */
  private async accountFor(email: string, password: string): Promise<Progress> {
    const { auth } = this.deps;
    const known = this.progress;
    if (known && sameAddress(known.email, email) && auth.currentUser?.uid === known.user.uid) return known;

    const signedIn = await currentUser(auth);
    if (signedIn && !signedIn.emailVerified && signedIn.email && sameAddress(signedIn.email, email)) {
      this.progress = { user: signedIn, email, profileName: null, recordName: null, verificationSent: false };
      return this.progress;
    }

    const credential = await createUserWithEmailAndPassword(auth, email, password);
    // An earlier account's poll would lead to the hub for a user who is no longer signed in.
    this.stopPolling();
    if (!(credential.user as User | null)) throw new Error('The new account came back without a user.');
    this.progress = { user: credential.user, email, profileName: null, recordName: null, verificationSent: false };
    return this.progress;
  }

  private showVerifyDialog(user: User): void {
    if (this.dialog) return;
    const { navigator } = this.deps;
    const closed = navigator.push(this.deps.routes.verifyEmailDialog());
    this.dialog = navigator.top ?? null;
    // However the dialog goes (its "OK", a tap beside it, the back key), the poll starts.
    void closed.then(() => {
      this.dialog = null;
      this.startVerificationPolling(user);
    });
  }

  onVerifyDialogOk(dialog: RouteEntry): void {
    this.deps.navigator.remove(dialog);
  }

  startVerificationPolling(user: User): void {
    if (!this.mounted || this.verificationTimer !== null || this.left) return;
    this.verificationTimer = setInterval(() => void this.checkEmailVerified(user), VERIFY_POLL_MS);
  }

  async checkEmailVerified(user: User): Promise<void> {
    try {
      await user.reload();
      // The hub reads the user's purchases at once: it needs a token that says "verified".
      await refreshTokenIfVerified(user);
    } catch (e) {
      // The next tick tries again.
      log(`Verification check failed: ${errorText(e)}`, 'warn');
      return;
    }
    // Ticks do not wait for each other: a slow reload may finish after a later one already led on.
    if (!user.emailVerified || this.left) return;
    this.left = true;
    this.stopPolling();
    this.openMyAccount();
  }

  openMyAccount(): void {
    const { navigator, route } = this.deps;
    if (!this.mounted || !navigator.contains(route)) return;
    if (this.dialog && navigator.isCurrent(this.dialog)) navigator.remove(this.dialog);
    if (navigator.isCurrent(route)) {
      void navigator.pushReplacement(this.deps.routes.myAccount());
      return;
    }
    // Another route covers the page: the poll has stopped, so lead on once the page is on top again.
    this.openMyAccountWhenOnTop();
  }

  private openMyAccountWhenOnTop(): void {
    if (this.waitingForTop) return;
    this.waitingForTop = true;
    const { navigator, route } = this.deps;
    const stop = navigator.subscribe(() => {
      if (!this.mounted || !navigator.contains(route)) stop();
      else if (navigator.isCurrent(route)) {
        stop();
        // Not from within the navigator's own notification: replace the page once it has settled.
        queueMicrotask(() => {
          if (this.mounted && navigator.isCurrent(route)) void navigator.pushReplacement(this.deps.routes.myAccount());
        });
      }
    });
    this.track(stop);
  }

  private stopPolling(): void {
    if (this.verificationTimer === null) return;
    clearInterval(this.verificationTimer);
    this.verificationTimer = null;
  }
}

function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
