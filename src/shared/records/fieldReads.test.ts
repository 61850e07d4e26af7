/*
 * Pins how the strict, map and presence reads differ on absent, null and wrongly typed fields. The
 * first table holds reads that return a value, the second those that must throw.
 */
import { describe, expect, it } from 'vitest';
import { FieldError, mapRead, presenceRead, strictRead } from './fieldReads';

/**
 * `nothing` is stored as null, while `missing`, used below, is not a key at all; the three reads
 * differ mainly in how they treat these two.
 */
const data = { name: 'Chat', downloads: 3, nothing: null, tags: ['a'], flag: true };

describe('field reads', () => {
  it.each([
    ['strict, present', () => strictRead(data, 'name', 'string'), 'Chat'],
    ['strict, null with default', () => strictRead(data, 'nothing', 'string', 'General'), 'General'],
    ['map, absent', () => mapRead(data, 'missing', 'string', 'Unknown'), 'Unknown'],
    ['map, null', () => mapRead(data, 'nothing', 'number', 0), 0],
    ['map, present', () => mapRead(data, 'downloads', 'number', 0), 3],
    ['presence, absent', () => presenceRead(data, 'missing', 'number', 0), 0],
    ['presence, null stays null', () => presenceRead(data, 'nothing', 'number', 0), null],
    ['presence, present', () => presenceRead(data, 'tags', 'array', []), ['a']],
    ['no data at all', () => mapRead(undefined, 'name', 'string', 'No name'), 'No name'],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['strict, absent', () => strictRead(data, 'missing', 'string'), /"missing" does not exist/],
    ['strict, null without default', () => strictRead(data, 'nothing', 'string'), /"nothing" is null/],
    ['strict, wrong type', () => strictRead(data, 'downloads', 'string'), /"downloads" holds a number/],
    ['map, wrong type', () => mapRead(data, 'flag', 'number', 0), /"flag" holds a boolean/],
    ['presence, wrong type', () => presenceRead(data, 'name', 'number', 0), /"name" holds a string/],
  ])('%s fails naming the field', (_case, read, message) => {
    // The read is passed as a function so that it throws inside the assertion. It runs twice, once
    // for the error's class and once for its message, which is harmless because reads change
    // nothing.
    expect(read).toThrow(FieldError);
    expect(read).toThrow(message);
  });
});
