/*
 * Pins two directions of app review data: what readReview and readReply make of stored documents,
 * and what authorFields gives a page to store about its author. The reading cases cover absent,
 * null and mistyped fields, with the helpers for stars, the five-star test and the letter avatar
 * beside them. The storing cases centre on the photo address, which is kept only when it belongs
 * to the same uid.
 */
import { describe, expect, it } from 'vitest';
import { authorFields, avatarLetter, filledStars, isFiveStar, readReview } from './AppReviewRecord';
import { readReply } from './ReplyRecord';

describe('a review as the cards read it', () => {
  it('gives every default for a document without fields', () => {
    // toEqual treats an undefined property like an absent one, so storedRating passes here whether
    // the key is set to undefined or left out.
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

  // Name and rating are each read twice, once for display and once as stored: the text '5' shows 0
  // stars while storedRating keeps '5', and a null name shows Anonymous while storedUserName stays
  // null.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readReview>>]>([
    ['an empty name stays empty', { userName: '' }, { userName: '', storedUserName: '' }],
    ['a null name reads Anonymous', { userName: null }, { userName: 'Anonymous', storedUserName: null }],
    ['an empty developer answer shows no box', { developerReply: '' }, { developerReply: null }],
    ['a rating stored as text shows no stars but is kept as stored', { rating: '5' }, { rating: 0, storedRating: '5' }],
    ['a review that is not a text shows nothing', { review: 12 }, { review: '' }],
  ])('%s', (_case, data, expected) => {
    expect(readReview('r', data)).toMatchObject(expected);
  });

  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [3.5, 4],
    [4.5, 5],
    [5, 5],
  ])('rating %s fills %s stars', (rating, filled) => {
    expect(filledStars(rating).filter(Boolean)).toHaveLength(filled);
  });

  // A 4.5 fills five stars on the card, as the rows above expect, yet does not count as five-star;
  // only the number 5 does, not its text.
  it.each<[unknown, boolean]>([
    [5, true],
    [5.0, true],
    [4.5, false],
    ['5', false],
    [undefined, false],
  ])('rating %j counts as five-star: %s', (rating, five) => {
    expect(isFiveStar(rating)).toBe(five);
  });

  // Leading spaces are skipped, and the emoji, two UTF-16 units long, must come back whole, so
  // taking the first unit would fail.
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
  const own = (uid: string, host = 'https://firebasestorage.googleapis.com') => `${host}/v0/b/demo-quorvex.appspot.com/o/user_images%2F${uid}.jpg?alt=media&token=0f8e2c3a-1b4d`;

  it('empty texts for an account without name or photo; an overlong name is cut, an overlong photo left out', () => {
    expect(authorFields({ uid: 'u', displayName: null, photoURL: null })).toEqual({ userId: 'u', userName: '', userPhotoUrl: '' });
    // The name is cut to 200 characters, but the photo is dropped whole, since a shortened address
    // would no longer be the same address.
    const long = authorFields({ uid: 'u', displayName: 'n'.repeat(300), photoURL: `${own('u')}${'a'.repeat(3000)}` });
    expect([long.userName.length, long.userPhotoUrl]).toEqual([200, '']);
  });

  // The uid must match in full up to the file extension: u1x begins with u1 and is still refused.
  // The host may differ, as the local store's row shows, but nothing may follow the token.
  it.each<[string, string, string]>([
    ['their own photo in the store', own('u1'), own('u1')],
    ["the local file store's address of it", own('u1', 'http://127.0.0.1:5173'), own('u1', 'http://127.0.0.1:5173')],
    ['a photo from elsewhere', 'https://x.test/a.png', ''],
    ["another user's photo", own('u2'), ''],
    ['a photo whose uid only begins like theirs', own('u1x'), ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['their photo address with more after the token', `${own('u1')}#x`, ''],
  ])('the photo: %s', (_case, photoURL, stored) => {
    expect(authorFields({ uid: 'u1', displayName: 'N', photoURL }).userPhotoUrl).toBe(stored);
  });
});

describe('a reply as the rows read it', () => {
  // Only the boolean true marks a developer's reply; the text 'true' does not. An empty photo
  // address reads as null.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof readReply>>]>([
    [{}, { userName: 'Anonymous', userPhotoUrl: null, reply: '', isDeveloper: false }],
    [{ isDeveloper: 'true' }, { isDeveloper: false }],
    [{ isDeveloper: true, userPhotoUrl: '' }, { isDeveloper: true, userPhotoUrl: null }],
  ])('%j', (data, expected) => {
    expect(readReply('p', data)).toMatchObject(expected);
  });
});
