/*
 * Checks that an Error, subclasses included, yields its bare message and that other thrown values
 * go through String().
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    ['an Error gives its message alone', new Error('Firebase: Error (auth/wrong-password).'), 'Firebase: Error (auth/wrong-password).'],
    ['a subclass of Error gives its message', new TypeError('bad type'), 'bad type'],
    ['a thrown text is kept as it is', 'plain words', 'plain words'],
    ['a thrown number becomes its text', 42, '42'],
    ['undefined', undefined, 'undefined'],
  ])('%s', (_case, thrown, text) => {
    // String() turns undefined into the word "undefined", so the result is still a string.
    expect(errorText(thrown)).toBe(text);
  });
});
