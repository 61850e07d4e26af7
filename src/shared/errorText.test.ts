/*
 * Checks the text errorText gives for thrown values, in two tables that differ in whether the
 * failure carries a service code. The first covers values with no code, down to an Error with an
 * empty message. The second covers coded failures, with the code in a field, in the message or in
 * both. Nothing is mocked or shared, so each row stands alone and can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './errorText';

/** A failure as the SDK makes one: an Error with the service's code. */
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('errorText', () => {
  // Values that are not Errors go through String, so undefined becomes the text 'undefined'; in
  // this table only the Error with an empty message reaches the fallback sentence.
  it.each([
    ['a subclass of Error gives its message', new TypeError('bad type'), 'bad type'],
    ['a thrown text is kept as it is', 'plain words', 'plain words'],
    ['a thrown number becomes its text', 42, '42'],
    ['undefined', undefined, 'undefined'],
    ['an Error with no words', new Error(''), 'Something went wrong. Please try again.'],
  ])('%s', (_case, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });

  // A sentence for the code stands in when stripping leaves nothing useful: 'internal [0]' loses
  // its status, and the remaining 'internal' equals the part of functions/internal after the
  // slash. The service's own words win even where the code has a sentence, as auth/weak-password
  // shows.
  it.each([
    ['the service words it', failure('auth/weak-password', 'Firebase: Password should be at least 6 characters (auth/weak-password).'), 'Password should be at least 6 characters'],
    ['a code alone', failure('auth/invalid-email', 'Firebase: Error (auth/invalid-email).'), 'That email address is not valid.'],
    ['a code alone, carried only in the text', new Error('Firebase: Error (auth/email-already-in-use).'), 'An account already exists for this email address.'],
    ['an unknown code alone', failure('auth/captcha-check-failed', 'Firebase: Error (auth/captcha-check-failed).'), 'Something went wrong. Please try again.'],
    ["a function's bare code and status", failure('functions/internal', 'internal [0]'), 'The service could not complete the request. Please try again later.'],
    ["a function's own words", failure('functions/failed-precondition', 'a verified e-mail address is needed to purchase'), 'a verified e-mail address is needed to purchase'],
    ["the emulator's rules trace", failure('permission-denied', "PERMISSION_DENIED: \nfalse for 'create' @ L313, evaluation error"), 'Missing or insufficient permissions.'],
    ["the emulator's rules trace, with its status", failure('permission-denied', "7 PERMISSION_DENIED: \nevaluation error at L313:24 for 'create' @ L313"), 'Missing or insufficient permissions.'],
    ["the database's own words", failure('permission-denied', 'Missing or insufficient permissions.'), 'Missing or insufficient permissions.'],
    ['the file store words it', failure('storage/unauthorized', "Firebase Storage: User does not have permission to access 'user_images/u1.jpg'. (storage/unauthorized)"), "User does not have permission to access 'user_images/u1.jpg'."],
    ['an offline read', failure('unavailable', 'Failed to get document because the client is offline.'), 'Failed to get document because the client is offline.'],
  ])('drops the SDK markers: %s', (_case, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});
