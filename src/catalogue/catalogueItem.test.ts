/*
 * Checks the pure functions that turn a document's category, counter and rating into what a card
 * shows, without a database. The category drives most of it: the tag line, the chip, the page to
 * open and which counter field is read.
 */
import { describe, expect, it } from 'vitest';
import { FieldError } from '../shared/records/fieldReads';
import {
  isNotPremiumCategory,
  itemPageKind,
  ratingOutOfFiveText,
  ratingText,
  readCategory,
  readCounter,
  webAppChip,
} from './catalogueItem';
import { categoryTagLine as tagLine } from '../shared/records/AppRecord';

describe('card derivations from the category', () => {
  it.each([
    // category, tag line, chip (web apps only), page, premium left out
    ['Webapp for Health', 'Health', 'Webapp for Health', 'webapp', false],
    ['AI for Health', 'Health', null, 'app', false],
    ['Webapp', '', 'Webapp', 'webapp', false],
    ['AI Tools', '', null, 'app', false],
    ['AI for Finance', 'Finance', null, 'app', false],
    // "for" inside a later word ends the tag there
    ['Webapp for Information', 'In', 'Webapp for In', 'webapp', false],
    ['webapp for writing', 'writing', null, 'app', false],
    ['Premium Webapp', '', 'Webapp', 'webapp', true],
    ['Premium Models', '', null, 'app', true],
    ['premium models', '', null, 'app', false],
  ])('%s', (category, tag, chip, page, premium) => {
    // The tag stops at the next "for" even inside a word: "Information" is cut to "In".
    expect(tagLine(category)).toBe(tag);
    expect(itemPageKind(category)).toBe(page);
    // Skipped for other items, because webAppChip does not check the category itself and would
    // answer "Webapp for Health" for "AI for Health".
    if (chip !== null) expect(webAppChip(category)).toBe(chip);
    expect(isNotPremiumCategory(category)).toBe(!premium);
  });
});

describe('counter', () => {
  // Both counters are present with different values, 7 and 99, so reading the wrong field shows
  // up. The match on "Webapp" is case-sensitive.
  it.each([
    ['a web app counts views', 'Webapp for Health', { views: 7, downloads: 99 }, 7],
    ['an app counts downloads', 'AI for Health', { views: 7, downloads: 99 }, 99],
    ['a lower-case webapp is an app here', 'webapp tools', { views: 7, downloads: 99 }, 99],
    ['absent counts 0', 'AI for Health', {}, 0],
    ['a stored null shows 0', 'Webapp for Health', { views: null }, 0],
  ])('%s', (_what, category, data, expected) => {
    expect(readCounter(data, category)).toBe(expected);
  });

  it('refuses a counter of another type, naming the field', () => {
    expect(() => readCounter({ downloads: '12' }, 'AI for Work')).toThrow(/downloads/);
  });
});

describe('category read', () => {
  it.each([
    [{ category: 'AI for Work' }, 'AI for Work'],
    [{ category: 42 }, '42'],
  ])('%j reads as %s', (data, expected) => {
    expect(readCategory(data)).toBe(expected);
  });

  // None of these is text or a finite number; a boolean or a list is refused, not turned into
  // text.
  it.each([[{}], [{ category: null }], [{ category: true }], [{ category: ['a'] }]])('%j is an error naming the field', (data) => {
    expect(() => readCategory(data)).toThrow(FieldError);
    expect(() => readCategory(data)).toThrow(/category/);
  });
});

describe('rating texts', () => {
  // Zero is the special case and stays "0", while a whole 4 gains its decimal as "4.0" and 10 / 3
  // is rounded to "3.3".
  it.each([
    [0, '0', '0/5'],
    [4.5, '4.5', '4.5/5'],
    [4, '4.0', '4.0/5'],
    [10 / 3, '3.3', '3.3/5'],
  ])('%d shows %s and %s', (avg, badge, chip) => {
    expect(ratingText(avg)).toBe(badge);
    expect(ratingOutOfFiveText(avg)).toBe(chip);
  });
});
