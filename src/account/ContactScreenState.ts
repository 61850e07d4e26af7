// The contact form: four fields validated together, the message stored for the administrators,
// a thank-you panel for a while, and the maker's social profiles opened outside the app.
import { addDoc, type Firestore } from 'firebase/firestore';
import { log } from '../shared/log';
import { errorText } from '../shared/errorText';
import { contactMessagesRef, newContactMessageRecord } from '../shared/records/ContactMessageRecord';
import { isPathSegment } from '../shared/records/pathSegment';
import type { UrlLauncher } from '../shared/adapters/urlLauncher/UrlLauncher';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';

export type ContactFieldKey = 'name' | 'email' | 'subject' | 'message';

export type ContactFieldSpec = { key: ContactFieldKey; label: string; emptyMessage: string };

/** The form's fields, top to bottom. */
export const CONTACT_FIELDS: readonly ContactFieldSpec[] = [
  { key: 'name', label: 'Name', emptyMessage: 'Please enter your name' },
  { key: 'email', label: 'Email', emptyMessage: 'Please enter a valid email address' },
  { key: 'subject', label: 'Subject', emptyMessage: 'Please enter the subject' },
  { key: 'message', label: 'Message', emptyMessage: 'Please enter your message' },
];

export const INVALID_EMAIL = 'Please enter a valid email address';

/**
 * The message is stored under the name as typed, which must be one path segment: a name that is
 * not one is said to be wrong in the field, instead of failing the send for a reason nobody sees.
 */
export function nameProblem(name: string): string | null {
  if (isPathSegment(name)) return null;
  if (name.includes('/')) return 'The name cannot contain "/"';
  if (name === '.' || name === '..') return 'Please enter a name, not only dots';
  if (/^__.*__$/.test(name)) return 'The name cannot both start and end with "__"';
  return 'The name is too long';
}
export const SEND_FAILED = 'Failed to send your message. Please try again later.';
export const THANK_YOU_MS = 3000;

export type ContactTexts = Record<ContactFieldKey, string>;
export type ContactErrors = Record<ContactFieldKey, string | null>;

export type ContactFields = ContactTexts & {
  /** The messages the last validation left on the fields; the form never validates on its own. */
  errors: ContactErrors;
  sending: boolean;
  sent: boolean;
};

const emptyTexts = (): ContactTexts => ({ name: '', email: '', subject: '', message: '' });
const noErrors = (): ContactErrors => ({ name: null, email: null, subject: null, message: null });

export type ContactDeps = {
  db: Firestore;
  messenger: Messenger;
  urlLauncher: UrlLauncher;
  /** How long the thank-you panel stays; tests shorten it. */
  thankYouMs?: number;
};

export class ContactScreenState extends ScreenState<ContactFields> {
  private inFlight = false;
  private thankYouTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ContactDeps) {
    super({ ...emptyTexts(), errors: noErrors(), sending: false, sent: false });
  }

  override initState(): void {
    super.initState();
    this.track(() => clearTimeout(this.thankYouTimer));
  }

  setText(key: ContactFieldKey, text: string): void {
    this.setState({ [key]: text });
  }

  /** A field's message, or null when the text is valid. Nothing is trimmed: blanks pass. */
  validateField(label: string, emptyMessage: string, text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return emptyMessage;
    if (label === 'Email' && !text.includes('@')) return INVALID_EMAIL;
    if (label === 'Name') return nameProblem(text);
    return null;
  }

  /** Validates every field at once and shows all their messages; true when all are valid. */
  validateForm(): boolean {
    const errors = noErrors();
    for (const f of CONTACT_FIELDS) errors[f.key] = this.validateField(f.label, f.emptyMessage, this.state[f.key]);
    this.setState({ errors });
    return CONTACT_FIELDS.every((f) => errors[f.key] === null);
  }

  async sendMessage(): Promise<void> {
    // Set before the first await: a second tap in the same turn finds the send under way.
    if (this.inFlight) return;
    if (!this.validateForm()) return;
    this.inFlight = true;
    this.setState({ sending: true });
    const { name, email, subject, message } = this.state;
    try {
      // The name as typed becomes a collection id; the validation made sure it is one segment.
      await addDoc(contactMessagesRef(this.deps.db, name), newContactMessageRecord({ name, email, subject, message }));
      this.setState({ sent: true, ...emptyTexts(), errors: noErrors() });
      if (this.mounted) {
        clearTimeout(this.thankYouTimer);
        this.thankYouTimer = setTimeout(() => this.setState({ sent: false }), this.deps.thankYouMs ?? THANK_YOU_MS);
      }
    } catch (e) {
      log(`Error sending contact message: ${errorText(e)}`);
      if (this.mounted) {
        this.deps.messenger.show({ text: SEND_FAILED, kind: 'failure', floating: true, borderRadius: 10, durationMs: 4000 });
      }
    } finally {
      this.inFlight = false;
      this.setState({ sending: false });
    }
  }

  async openSocialLink(address: string): Promise<void> {
    try {
      const opened = await this.deps.urlLauncher.launch(address);
      if (!opened && this.mounted) this.deps.messenger.show({ text: `Could not launch ${address}`, durationMs: 4000 });
    } catch (e) {
      log(`Error opening ${address}: ${errorText(e)}`);
    }
  }
}
