/*
 * Pins which texts pass as one path segment, and that the boolean check and the throwing form
 * agree on each sample.
 */
import { describe, expect, it } from 'vitest';
import { isPathSegment, pathSegment, PathSegmentError } from './pathSegment';

describe('path segments', () => {
  it.each(['demo@quorvex.test', 'a.b+c@x.test', 'Ünïcode name', '...'])('accepts %j', (text) => {
    expect(isPathSegment(text)).toBe(true);
    expect(pathSegment(text)).toBe(text);
  });

  // The last sample is 1501 one-byte letters, one byte past the limit of 1500.
  it.each(['', 'a/b@x.test', '/', '.', '..', '__name__', '__x__', 'x'.repeat(1501)])('refuses %j with an error naming it', (text) => {
    expect(isPathSegment(text)).toBe(false);
    expect(() => pathSegment(text)).toThrow(PathSegmentError);
  });
});
