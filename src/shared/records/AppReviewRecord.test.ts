/*
 * Checks the pure readers and builders of reviews, replies and rating summaries on hand-made data,
 * with no database behind them. Table rows pair stored values, including absent, null and wrongly
 * typed ones, with the view or number they must give. The tests share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { authorFields, avatarLetter, filledStars, isFiveStar, readReview } from './AppReviewRecord';
import { readReply } from './ReplyRecord';
import { ratingSummaryOf, RatingError } from './RatingSummary';

describe('a review as the cards read it', () => {
  it('gives every default for a document without fields', () => {
    // toEqual treats an undefined key like a missing one, so the storedRating entry would also
    // pass if the reader left that key out.
    expect(readReview('r', {})).toEqual({
      id: 'r',
      userId: null,
      userName: 'Anonymous',
      storedUserName: null,
      userPhotoUrl: null,
      review: '',
      rating: 0,
      storedRating: undefined,
      userEmail: null,
      developerReply: null,
      developerName: 'Developer',
      developerPhotoUrl: null,
    });
  });

  it.each<[string, unknown, string | null]>([
    ['an https photo', 'https://x.test/a.png', 'https://x.test/a.png'],
    ['an empty photo', '', null],
    ['a null photo', null, null],
    ['a javascript: photo', 'javascript:alert(1)', null],
    ['a photo that is not a text', 42, null],
  ])('%s', (_case, userPhotoUrl, shown) => {
    expect(readReview('r', { userPhotoUrl }).userPhotoUrl).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readReview>>]>([
    ['an empty name stays empty', { userName: '' }, { userName: '', storedUserName: '' }],
    ['a null name reads Anonymous', { userName: null }, { userName: 'Anonymous', storedUserName: null }],
    ['an empty developer answer shows no box', { developerReply: '' }, { developerReply: null }],
    ['a rating stored as text shows no stars but is kept as stored', { rating: '5' }, { rating: 0, storedRating: '5' }],
    ['a review that is not a text shows nothing', { review: 12 }, { review: '' }],
  ])('%s', (_case, data, expected) => {
    // toMatchObject compares just the fields a row names. An empty userName survives because the
    // reader tests its type, not its length, while an empty developerReply is turned into null
    // separately.
    expect(readReview('r', data)).toMatchObject(expected);
  });

  // Star k fills when k - 1 is below the rating. At 3.5, star 4 fills because 3 < 3.5, and star 5
  // stays empty because 4 is not.
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [3.5, 4],
    [4.5, 5],
    [5, 5],
  ])('rating %s fills %s stars', (rating, filled) => {
    expect(filledStars(rating).filter(Boolean)).toHaveLength(filled);
  });

  // The comparison is strict, so the text '5' is not converted; 5.0 and 5 are the same number in
  // JavaScript.
  it.each<[unknown, boolean]>([
    [5, true],
    [5.0, true],
    [4.5, false],
    ['5', false],
    [undefined, false],
  ])('rating %j counts as five-star: %s', (rating, five) => {
    expect(isFiveStar(rating)).toBe(five);
  });

  // Leading blanks are trimmed before the first character is taken. The emoji takes two UTF-16
  // units, so it stays whole only because the name is split by code points; indexing the string
  // would return half of it.
  it.each<[string | null, string]>([
    ['mara', 'M'],
    ['Ben', 'B'],
    ['', 'A'],
    [null, 'A'],
    ['  zoe', 'Z'],
    ['\u00e9lise', '\u00c9'],
    ['\u{1F600} smile', '\u{1F600}'],
  ])('the letter avatar of %j is %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('what a page stores of its author', () => {
  it('empty texts for an account without name or photo; an overlong name is cut, an overlong photo left out', () => {
    expect(authorFields({ uid: 'u', displayName: null, photoURL: null })).toEqual({ userId: 'u', userName: '', userPhotoUrl: '' });
    // The photo address has 15 + 3000 = 3015 characters, over the cap of 2048. It becomes empty
    // instead of being cut, since a shortened address would no longer lead to the photo.
    const long = authorFields({ uid: 'u', displayName: 'n'.repeat(300), photoURL: `https://x.test/${'p'.repeat(3000)}` });
    expect([long.userName.length, long.userPhotoUrl]).toEqual([200, '']);
  });
});

describe('a reply as the rows read it', () => {
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof readReply>>]>([
    [{}, { userName: 'Anonymous', userPhotoUrl: null, reply: '', isDeveloper: false }],
    [{ isDeveloper: 'true' }, { isDeveloper: false }],
    [{ isDeveloper: true, userPhotoUrl: '' }, { isDeveloper: true, userPhotoUrl: null }],
  ])('%j', (data, expected) => {
    expect(readReply('p', data)).toMatchObject(expected);
  });
});

describe('the rating summary', () => {
  // The divisor is the number of reviews, not of usable ratings: undefined, null and 4 give a sum
  // of 4 over 3 reviews.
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
    // The valid first rating shows that checking goes on past the first review. Unchecked, 5 plus
    // the text '4' would become '54'.
    expect(() => ratingSummaryOf([{ id: 'ok', rating: 5 }, { id: 'odd', rating }])).toThrow(RatingError);
    expect(() => ratingSummaryOf([{ id: 'odd', rating }])).toThrow(/review odd/);
  });
});
