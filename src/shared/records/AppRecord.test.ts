/*
 * Checks how catalogue items are read into page fields, counts and addresses, and how the category
 * text steers pages, badges and filters. The readers get plain objects, including absent, null and
 * wrongly typed values, and must answer with defaults instead of throwing. The category rules
 * differ in case handling and matching, so one table runs the same text through several of them
 * side by side. A log capture surrounds each test, because reading screenshots can write a console
 * line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import {
  categoryTagLine,
  categoryTitleOpensWebAppPage,
  isItemDeveloper,
  isPremiumCategory,
  isPremiumCategoryIgnoringCase,
  isWebAppForTypeFilter,
  opensWebAppPage,
  premiumOpensAppPage,
  readAppPageFields,
  readContactEmail,
  readDownloads,
  readViews,
  searchBadge,
  showsViewCount,
} from './AppRecord';

let log: ReturnType<typeof captureLog>;
// A fresh capture per test keeps lines from an earlier read out of the exact comparison of
// `log.lines` below.
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

describe('the app page reads', () => {
  it('gives every default for an item with no fields', () => {
    expect(readAppPageFields({})).toEqual({
      name: 'No name',
      logoUrl: '',
      screenshotUrls: [],
      description: 'No description available.',
      appSize: 'Unknown',
      offeredBy: 'Unknown',
      category: 'Unknown',
      version: 'Unknown',
      privacyPolicy: '',
    });
  });

  it('takes stored values, and defaults for stored nulls or other types', () => {
    const f = readAppPageFields({ name: 'Chat', appSize: '12 MB', offeredBy: null, version: 3, screenshotUrls: ['a', 'b'] });
    // A numeric version is not converted to text: 3 shows as "Unknown", just like the stored null
    // in `offeredBy`.
    expect(f).toMatchObject({ name: 'Chat', appSize: '12 MB', offeredBy: 'Unknown', version: 'Unknown', screenshotUrls: ['a', 'b'] });
  });

  // One bad entry discards the whole list, so ['a', 1] gives no screenshots instead of just 'a'.
  // An empty list is valid and logs nothing, though its result looks the same as a failed read.
  it.each([
    ['absent', {}, 'Error parsing screenshot URLs: TypeError: screenshotUrls is absent'],
    ['not a list', { screenshotUrls: 'a.png' }, 'Error parsing screenshot URLs: TypeError: screenshotUrls is not a list'],
    ['a list with a number', { screenshotUrls: ['a', 1] }, 'Error parsing screenshot URLs: TypeError: screenshotUrls holds a value that is not a text'],
    ['an empty list', { screenshotUrls: [] }, null],
  ])('screenshots %s: no screenshots and its console line', (_case, data, line) => {
    expect(readAppPageFields(data).screenshotUrls).toEqual([]);
    expect(log.lines).toEqual(line ? [line] : []);
  });

  it.each([
    [{ downloads: 12 }, 12],
    [{}, 0],
    [{ downloads: null }, 0],
    [{ downloads: '12' }, 0],
  ])('downloads of %j read as %d', (data: Record<string, unknown>, expected) => {
    expect(readDownloads(data)).toBe(expected);
    // Moves the same value under `views` to show both counts follow one rule; the `in` test keeps
    // the empty row truly without a key.
    expect(readViews('downloads' in data ? { views: data['downloads'] } : {})).toBe(expected);
  });

  it.each([
    [{ contactEmail: 'dev@x.test' }, 'dev@x.test'],
    [{}, null],
    [{ contactEmail: null }, null],
    [{ contactEmail: '' }, null],
    [{ contactEmail: 7 }, null],
  ])('contactEmail of %j reads as %s', (data, expected) => {
    expect(readContactEmail(data)).toBe(expected);
  });

  // Both addresses must be non-empty before they are compared, so a signed-out user never matches
  // an item that names no developer, even when both are ''.
  it.each([
    ['dev@x.test', 'dev@x.test', true],
    ['Dev@x.test', 'dev@x.test', false],
    ['', null, false],
    [null, null, false],
    ['', '', false],
    ['a@x.test', null, false],
  ])('user %s is the developer of %s: %s', (user, developer, expected) => {
    expect(isItemDeveloper(user, developer)).toBe(expected);
  });
});

// The rules are not interchangeable. "my webapp for fun" is a web app to the type filter and the
// badge, which ignore case, yet does not open the web-app page, which needs "Webapp" as written.
// "Web App Builders" passes the filter alone, since the badge does not accept the space.
describe('category conventions', () => {
  // category → [premium, premium (search), web-app page, shows views, type filter web app, badge, tag line]
  it.each([
    ['Webapp for Health', false, false, true, true, true, 'WEBAPP', 'Health'],
    ['AI for Finance', false, false, false, false, false, 'APP', 'Finance'],
    ['AI Tools', false, false, false, false, false, 'APP', ''],
    ['my webapp for fun', false, false, false, false, true, 'WEBAPP', 'fun'],
    ['Web App Builders', false, false, false, false, true, 'APP', ''],
    ['Premium Models', true, true, false, false, false, 'APP', ''],
    ['Premium Webapp', true, true, true, true, true, 'WEBAPP', ''],
    ['premium webapp', false, true, false, false, true, 'WEBAPP', ''],
    ['AI for Work for Teams', false, false, false, false, false, 'APP', 'Work'],
  ])('%s', (category, premium, premiumSearch, webPage, views, typeWeb, badge, tag) => {
    expect(isPremiumCategory(category)).toBe(premium);
    expect(isPremiumCategoryIgnoringCase(category)).toBe(premiumSearch);
    expect(opensWebAppPage(category)).toBe(webPage);
    expect(showsViewCount(category)).toBe(views);
    expect(isWebAppForTypeFilter(category)).toBe(typeWeb);
    expect(searchBadge(category)).toBe(badge);
    // "AI for Work for Teams" splits at each "for" into three parts, and the trimmed second one,
    // "Work", is the tag.
    expect(categoryTagLine(category)).toBe(tag);
  });

  it.each([
    ['Webapp for Health', true],
    ['Webapp for RAG', true],
    ['RAG Apps', false],
    ['AI for Health', false],
  ])('the category screen titled %s opens the web-app page: %s', (title, expected) => {
    expect(categoryTitleOpensWebAppPage(title)).toBe(expected);
  });

  // "AI for Health" gives false here although it lacks "Webapp": only the exact text "Premium
  // Models" opens the app page from these lists.
  it.each([
    ['Premium Models', true],
    ['Premium Webapp', false],
    ['AI for Health', false],
  ])('premium lists open %s on the app page: %s', (category, expected) => {
    expect(premiumOpensAppPage(category)).toBe(expected);
  });
});
