/*
 * Runs one set of viewers through the app page's and the web-app page's rights against the same
 * review, so the two pages' rules can be compared row by row. A second test covers a review that
 * names no author, where ownership must fail on both pages. The last table calls isDeveloper
 * directly, because its e-mail comparison decides the developer's rights on either page.
 */
import { describe, expect, it } from 'vitest';
import { readReview } from '../shared/records/AppReviewRecord';
import { appPageRights, isDeveloper, webAppPageRights, type Viewer } from './reviewRights';

const DEV = 'dev@app.test';
const viewers: Record<string, Viewer | null> = {
  nobody: null,
  other: { uid: 'other', email: 'other@x.test', emailVerified: true },
  author: { uid: 'author', email: 'author@x.test', emailVerified: true },
  developer: { uid: 'dev', email: DEV, emailVerified: true },
  'unverified developer': { uid: 'dev2', email: DEV, emailVerified: false },
};
/**
 * The userId equals the uid of the "author" viewer, which alone makes that viewer the owner; no
 * e-mail takes part in ownership.
 */
const review = readReview('r', { userId: 'author', review: 'Hi', rating: 4 });
const anonymous = readReview('r', { review: 'No author' });

describe('the buttons of a review card', () => {
  it.each<[string, string | null, boolean, boolean, boolean]>([
    // viewer, developer e-mail, app: reply, app: delete, web app: both
    ['nobody', DEV, false, false, false],
    ['other', DEV, true, false, false],
    ['author', DEV, true, true, true],
    ['developer', DEV, true, true, true],
    ['unverified developer', DEV, true, false, false],
    ['author', null, true, true, true],
    ['developer', null, true, false, false],
  ])('%s, developer e-mail %s', (who, developerEmail, reply, del, web) => {
    // The fallback also turns a name missing from the table into a signed-out viewer, so a
    // misspelt row runs as "nobody" instead of throwing.
    const viewer = viewers[who] ?? null;
    expect(appPageRights(viewer, review, developerEmail)).toEqual({ reply, delete: del });
    expect(webAppPageRights(viewer, review, developerEmail)).toEqual({ reply: web, delete: web });
  });

  it('a review without userId belongs to nobody: a signed-out viewer gets no buttons, a signed-in one is no owner', () => {
    expect(webAppPageRights(null, anonymous, DEV)).toEqual({ reply: false, delete: false });
    // The empty uid would match an absent author if that were ever read as an empty string instead
    // of null.
    expect(webAppPageRights({ uid: '', email: null, emailVerified: false }, anonymous, DEV)).toEqual({ reply: false, delete: false });
    expect(appPageRights(viewers.other ?? null, anonymous, DEV)).toEqual({ reply: true, delete: false });
  });

  // Two empty addresses are equal as strings, yet the answer is false, since isDeveloper demands a
  // non-empty value on each side before comparing.
  it.each<[string, Viewer | null, string | null, boolean]>([
    ['exact verified address', { uid: 'd', email: DEV, emailVerified: true }, DEV, true],
    ['another case', { uid: 'd', email: 'Dev@app.test', emailVerified: true }, DEV, false],
    ['an empty address on both sides', { uid: 'd', email: '', emailVerified: true }, '', false],
    ['no address', { uid: 'd', email: null, emailVerified: true }, DEV, false],
  ])('developer by %s: %s', (_case, viewer, developerEmail, expected) => {
    expect(isDeveloper(viewer, developerEmail)).toBe(expected);
  });
});
