// The rating summary kept on the item document (`averageRating`, `totalReviews`,
// `totalRatingSum`), always written together from the item's review documents.

export type RatingSummary = {
  averageRating: number;
  totalReviews: number;
  totalRatingSum: number;
};

export const NO_REVIEWS: RatingSummary = { averageRating: 0, totalReviews: 0, totalRatingSum: 0 };

export class RatingError extends Error {
  constructor(
    readonly reviewId: string,
    readonly rating: unknown,
  ) {
    super(`The rating of review ${reviewId} is not a number: ${JSON.stringify(rating) ?? String(rating)}`);
    this.name = 'RatingError';
  }
}

/**
 * The summary of the given reviews: an absent or null rating counts 0 and still counts as a
 * review. A rating of any other kind than a finite number throws, so a stored text is never
 * concatenated into the sum and no NaN reaches the database.
 */
export function ratingSummaryOf(reviews: readonly { id: string; rating: unknown }[]): RatingSummary {
  if (reviews.length === 0) return NO_REVIEWS;
  let sum = 0;
  for (const { id, rating } of reviews) {
    if (rating === undefined || rating === null) continue;
    if (typeof rating !== 'number' || !Number.isFinite(rating)) throw new RatingError(id, rating);
    sum += rating;
  }
  return { averageRating: sum / reviews.length, totalReviews: reviews.length, totalRatingSum: sum };
}
