// A failure's text as a person reads it. The web SDK wraps the service's own words in its
// markers ("Firebase: Password should be at least 6 characters (auth/weak-password).") and often
// has no words at all ("Firebase: Error (auth/invalid-email).", a function's bare "internal"):
// the markers go, and where nothing is left a sentence for the error's code takes its place.

/** Sentences for the codes whose failures the service words with no text of its own. */
const sentences: Record<string, string> = {
  'auth/invalid-email': 'That email address is not valid.',
  'auth/missing-email': 'Please enter your email address.',
  'auth/missing-password': 'Please enter a password.',
  'auth/email-already-in-use': 'An account already exists for this email address.',
  'auth/user-not-found': 'No account exists for this email address.',
  'auth/weak-password': 'The password is too weak: use at least 6 characters.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/too-many-requests': 'Too many attempts. Please wait a moment and try again.',
  'auth/requires-recent-login': 'Please sign in again, then try once more.',
  'auth/user-token-expired': 'Your session has expired. Please sign in again.',
  'auth/network-request-failed': 'The service could not be reached. Please check your connection and try again.',
  'functions/internal': 'The service could not complete the request. Please try again later.',
  'functions/unavailable': 'The service could not be reached. Please check your connection and try again.',
  'functions/deadline-exceeded': 'The service took too long to answer. Please try again.',
  'functions/unauthenticated': 'Please sign in and try again.',
  'permission-denied': 'Missing or insufficient permissions.',
  unavailable: 'The service could not be reached. Please check your connection and try again.',
};

const FALLBACK = 'Something went wrong. Please try again.';

/** A failure's own text as the service words it, without the SDK's markers; never empty. */
export function errorText(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const marked = /\s*\(((?:auth|functions|storage|firestore)\/[\w-]+)\)\.?$/.exec(e.message);
  const code = errorCode(e) ?? marked?.[1];
  let text = (marked ? e.message.slice(0, marked.index) : e.message)
    .replace(/^Firebase(?: Storage)?:\s*/, '')
    .replace(/\s*\[\d+\]$/, '')
    .trim();
  // The emulator's denial is a debugging trace of the rules, not words for a person.
  if (code === 'permission-denied' && /^(?:\d+ )?PERMISSION_DENIED/.test(text)) text = '';
  if (!code) return text || FALLBACK;
  const tail = code.slice(code.indexOf('/') + 1);
  if (text === '' || text === 'Error' || text === code || text === tail) return sentences[code] ?? FALLBACK;
  return text;
}

/** The service's code of a failure ("auth/invalid-email", "permission-denied"), if it has one. */
export function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
