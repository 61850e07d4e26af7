/*
 * Holds the reset form's fields and sends the reset e-mail through Firebase auth. A send first
 * clears both messages, then sets either the success text or the error text, so the two are not
 * shown together.
 */
import { sendPasswordResetEmail } from 'firebase/auth';
import { ScreenState } from '../shared/ui/ScreenState';
import { errorText } from '../shared/errorText';
import type { AccountDeps } from './accountRoutes';

export const RESET_SENT = 'Password reset email sent. Please check your inbox.';

export type ForgotPasswordFields = {
  email: string;
  loading: boolean;
  errorMessage: string | null;
  successMessage: string | null;
};

export class ForgotPasswordScreenState extends ScreenState<ForgotPasswordFields> {
  private inFlight = false;

  constructor(private readonly deps: Pick<AccountDeps, 'auth'>) {
    super({ email: '', loading: false, errorMessage: null, successMessage: null });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  async sendResetEmail(): Promise<void> {
    // Tested and set with no await in between, so a second press in the same turn finds it already
    // true.
    if (this.inFlight) return;
    this.inFlight = true;
    this.setState({ loading: true, errorMessage: null, successMessage: null });
    try {
      // Trimmed like the sign-in and registration addresses: a pasted trailing space would
      // otherwise be refused as a malformed address.
      await sendPasswordResetEmail(this.deps.auth, this.state.email.trim());
      this.setState({ successMessage: RESET_SENT, loading: false });
    } catch (e) {
      this.setState({ errorMessage: errorText(e), loading: false });
    } finally {
      // Runs after a failure too; otherwise one refused address would block later presses.
      this.inFlight = false;
    }
  }
}
