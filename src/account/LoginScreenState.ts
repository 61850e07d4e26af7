import { signInWithEmailAndPassword } from 'firebase/auth';
import { ScreenState } from '../shared/ui/ScreenState';
import type { AccountDeps } from './accountRoutes';

export const SIGN_IN_FAILED = 'Invalid email or password. Please try again.';

export type LoginFields = {
  email: string;
  password: string;
  loading: boolean;
  passwordVisible: boolean;
  errorMessage: string | null;
};

type Deps = Pick<AccountDeps, 'auth' | 'navigator' | 'route' | 'routes'>;

export class LoginScreenState extends ScreenState<LoginFields> {
  // A second click can land before React swaps the button for the spinner.
  private inFlight = false;

  constructor(private readonly deps: Deps) {
    super({ email: '', password: '', loading: false, passwordVisible: false, errorMessage: null });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  togglePasswordVisible(): void {
    this.setState((s) => ({ passwordVisible: !s.passwordVisible }));
  }

  async signIn(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.setState({ loading: true, errorMessage: null });
    try {
      const { email, password } = this.state;
      await signInWithEmailAndPassword(this.deps.auth, email.trim(), password.trim());
      // The loading state stays: the page is replaced, or was already left. A route opened over
      // it meanwhile (a push dialog, registration) stays on top, and the hub takes the sign-in
      // page's place beneath it: left standing, that page would spin for good with its button gone.
      const { navigator, route, routes } = this.deps;
      if (!this.mounted || !navigator.contains(route)) return;
      if (navigator.isCurrent(route)) void navigator.pushReplacement(routes.myAccount());
      else navigator.replace(route, routes.myAccount());
    } catch {
      this.inFlight = false;
      this.setState({ errorMessage: SIGN_IN_FAILED, loading: false });
    }
  }

  openRegister(): void {
    void this.deps.navigator.push(this.deps.routes.register());
  }

  openForgotPassword(): void {
    void this.deps.navigator.push(this.deps.routes.forgotPassword());
  }
}
