/*
 * Runs the average-rating read against an emulated store, from stored reviews to the text a card
 * shows. One setup writes an item for each case and signs a user up, and the tests then only read,
 * so they can share that cloud. The log lines and the failure path are checked apart from the
 * numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureLog } from '../shared/log';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs } from './emuFixtures';
import { cardRatingText, fetchAppAverageRating } from './fetchAppAverageRating';

let cloud: TestCloud;

/**
 * Each case is a label, the stored reviews, the expected mean and the card text. The position
 * becomes the document id, so case 2 is app2; later tests name app0 and app2 directly, and
 * reordering the cases would break them. A missing or null rating still counts in the divisor, (5
 * + 0) / 2 = 2.5, whereas a text rating turns the whole result into 0.
 */
const cases: [string, Record<string, unknown>[], number, string][] = [
  ['no reviews', [], 0, 'New'],
  ['all rated 0', [{ rating: 0 }, { rating: 0 }], 0, 'New'],
  ['5 and 4', [{ rating: 5 }, { rating: 4 }], 4.5, '4.5'],
  ['one without a rating', [{ rating: 5 }, { comment: 'hm' }], 2.5, '2.5'],
  ['a null rating', [{ rating: 4 }, { rating: null }], 2, '2.0'],
  ['fractions', [{ rating: 3.5 }, { rating: 4 }, { rating: 4 }], 11.5 / 3, '3.8'],
  ['a rating stored as text', [{ rating: 5 }, { rating: 'five' }], 0, 'New'],
];

beforeAll(async () => {
  cloud = await testCloud('rating');
  const docs: Record<string, Record<string, unknown>> = {};
  cases.forEach(([, reviews], i) => {
    docs[`Velmora/app${i}`] = { name: `App ${i}`, category: 'AI Tools' };
    reviews.forEach((r, j) => (docs[`Velmora/app${i}/reviews/r${j}`] = r));
  });
  await putDocs(cloud, docs);
  await cloud.signUp(`rater-${cloud.projectId}@quorvex.test`);
});
afterAll(async () => cloud.cleanup());

describe('fetchAppAverageRating', () => {
  it.each(cases.map((c, i) => [...c, i] as const))('%s gives %f, shown as %s', async (_label, _reviews, average, text, i) => {
    const value = await fetchAppAverageRating(cloud.db, `app${i}`);
    // The mean of the fractions case, 11.5 / 3, has no exact binary form, so values are compared
    // to ten decimals.
    expect(value).toBeCloseTo(average, 10);
    expect(cardRatingText(value)).toBe(text);
  });

  it('writes its console lines', async () => {
    const log = captureLog();
    try {
      await fetchAppAverageRating(cloud.db, 'app2');
      await fetchAppAverageRating(cloud.db, 'app0');
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([
      'Fetching rating for app: app2',
      'Review rating: 5.0',
      'Review rating: 4.0',
      'Calculated average rating: 4.5 for app: app2',
      'Fetching rating for app: app0',
      'No reviews found for app: app0',
    ]);
  });

  it('gives 0 when the reviews cannot be read', async () => {
    const outsider = await testCloud('rating-signed-out');
    const log = captureLog();
    try {
      expect(await fetchAppAverageRating(outsider.db, 'app2')).toBe(0);
    } finally {
      log.restore();
      await outsider.cleanup();
    }
    // A return of 0 also means no reviews, so the last log line is what shows that the read
    // failed.
    expect(log.lines.at(-1)).toMatch(/^Error fetching average rating for app2: /);
  });
});
