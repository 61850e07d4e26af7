/*
 * Checks the pure text functions behind an entry and its update, with no database or server:
 * whether an update is offered, how a description is cut and how a failure reads.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from '../shared/adapters/http/Http';
import { installationFailedText, isUpdateAvailable, shortDescription } from './MyAppsScreenState';

describe('whether an update is offered', () => {
  // Versions are compared as plain texts, so a trailing space, another case or an older number
  // also counts as a difference.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['Unknown', '2.0', true],
    ['Unknown', 'Unknown', false],
    ['1.0.0', '1.0', true],
    ['1.0.0', '1.0.0 ', true],
    ['1.0.0', '1.0.0-BETA', true],
    ['2.0', '1.0', true],
    ['v1', 'V1', true],
  ])('installed %j, catalogue %j: %s', (installed, latest, offered) => {
    expect(isUpdateAvailable(installed, latest)).toBe(offered);
  });
});

describe('the description of an entry', () => {
  const forty = 'a'.repeat(40);
  // Lengths are UTF-16 units, in which the emoji takes two: after 39 letters it would end at 41,
  // so it is dropped whole. In the Markdown row the 40 units end with the space after `reports`.
  it.each([
    ['short', 'A tidy app', 'A tidy app'],
    ['exactly 40 units, whole', forty, forty],
    ['41 units: 40 and the points', `${forty}b`, `${forty}...`],
    ['empty', '', ''],
    ['a two-unit character across the cut is left out whole', `${'a'.repeat(39)}😀tail`, `${'a'.repeat(39)}...`],
    ['a two-unit character that ends at 40 stays', `${'a'.repeat(38)}😀tail`, `${'a'.repeat(38)}😀...`],
    ['40 units ending in a two-unit character is whole', `${'a'.repeat(38)}😀`, `${'a'.repeat(38)}😀`],
    ['Markdown shows its words, cut after the marks are gone', '## MediScan\n\n**Scan** prescriptions and reports in seconds', 'MediScan Scan prescriptions and reports ...'],
  ])('%s', (_case, description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});

describe('the failure message of an update', () => {
  // The points are added even to an uncut text, and the limit of 50 covers only the error's own
  // part.
  it.each([
    ['a text of 10 characters', new Error('0123456789'), 'Installation failed: 0123456789...'],
    ['a long text: its first 50', new Error('x'.repeat(80)), `Installation failed: ${'x'.repeat(50)}...`],
    ['the service text of a 404', new HttpStatusError(404, 'http://h.test/a.apk'), 'Installation failed: HTTP 404 for http://h.test/a.apk...'],
    ['a thrown text', 'offline', 'Installation failed: offline...'],
    ['a two-unit character across the cut', new Error(`${'y'.repeat(49)}😀`), `Installation failed: ${'y'.repeat(49)}...`],
  ])('%s', (_case, error, text) => {
    expect(installationFailedText(error)).toBe(text);
  });
});
