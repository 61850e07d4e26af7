/*
 * Checks the pure helpers for version labels and progress text, with no state, database or device.
 */
import { describe, expect, it } from 'vitest';
import { downloadingText, isNewerVersion, versionNumber } from './UpdateCheckScreenState';

describe('the version comparison', () => {
  // Comparison is numeric: 0.90 equals 0.9, and 10 beats 9.5, which a comparison of texts would
  // get wrong. An unreadable label on either side gives false.
  it.each([
    ['1.0', '0.9', true],
    ['0.9', '0.9', false],
    ['0.90', '0.9', false],
    ['0.95', '0.9', true],
    ['0.10', '0.9', false],
    ['10', '9.5', true],
    ['0.8', '0.9', false],
    ['', '0.9', false],
    ['1.0.1', '0.9', false],
    ['v1.0', '0.9', false],
    ['1e3', '0.9', false],
    [' 1.0', '0.9', false],
    ['-1', '0.9', false],
    ['1.0', 'dev', false],
  ])('%j against %j is newer: %s', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });

  it('reads "0.10" as the number 0.1', () => {
    expect(versionNumber('0.10')).toBe(0.1);
  });
});

describe('the progress text', () => {
  // Rounding shows 100% slightly early: 0.995 is 99.5, rounded up.
  it.each([
    [0, 'Downloading... 0%'],
    [0.5, 'Downloading... 50%'],
    [0.004, 'Downloading... 0%'],
    [0.995, 'Downloading... 100%'],
    [1, 'Downloading... 100%'],
    [null, 'Downloading...'],
  ])('%s shows %j', (progress, text) => {
    expect(downloadingText(progress)).toBe(text);
  });
});
