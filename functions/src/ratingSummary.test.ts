// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ratingSummaryOf, RatingError } from './ratingSummary';

describe('the rating summary of a set of reviews', () => {
  // The divisor is the number of reviews, rated or not: undefined, null and 4 give 4 / 3, not 4 /
  // 1. Expected averages are written as the same division, so they match to the last bit.
  it.each<[string, unknown[], [number, number, number]]>([
    ['no reviews', [], [0, 0, 0]],
    ['whole and half stars', [5, 4.5, 3], [12.5 / 3, 3, 12.5]],
    ['absent and null ratings count 0 and still count', [undefined, null, 4], [4 / 3, 3, 4]],
    ['a review without stars lowers the average', [0, 5], [2.5, 2, 5]],
  ])('%s', (_case, ratings, [averageRating, totalReviews, totalRatingSum]) => {
    expect(ratingSummaryOf(ratings.map((rating, i) => ({ id: `r${i}`, rating })))).toEqual({ averageRating, totalReviews, totalRatingSum });
  });

  it.each<[string, unknown]>([
    ['a text', '4'],
    ['a list', [4]],
    ['NaN', Number.NaN],
    ['a map', { stars: 4 }],
  ])('refuses a rating stored as %s, naming the review', (_case, rating) => {
    // The valid rating comes first, to show that one bad review spoils the whole summary. NaN is a
    // number by type and is caught by the finite check.
    expect(() => ratingSummaryOf([{ id: 'ok', rating: 5 }, { id: 'odd', rating }])).toThrow(RatingError);
    expect(() => ratingSummaryOf([{ id: 'odd', rating }])).toThrow(/review odd/);
  });
});
