/*
 * Runs the rights functions of both item pages, and the developer check they share, on hand-made
 * viewers with no database behind them. One table gives each viewer's expected buttons for the
 * same review, and a second one tries the address comparison alone. The expected cards are
 * compared as whole objects, so a right granted by mistake fails a case just as a missing one
 * does.
 */
import { describe, expect, it } from 'vitest';
import { readReview } from '../shared/records/AppReviewRecord';
import type { ReviewRights, Viewer } from '../shared/viewer';
import { appPageRights, isDeveloper, webAppPageRights } from './reviewRights';

const DEV = 'dev@app.test';
const viewers: Record<string, Viewer | null> = {
  nobody: null,
  other: { uid: 'other', email: 'other@x.test', emailVerified: true },
  author: { uid: 'author', email: 'author@x.test', emailVerified: true },
  developer: { uid: 'dev', email: DEV, emailVerified: true },
  'unverified developer': { uid: 'dev2', email: DEV, emailVerified: false },
};
/**
 * Built by the reader the live lists use, from raw stored fields. Its userId equals the uid of the
 * viewer "author", which alone makes that viewer the owner.
 */
const review = readReview('r', { userId: 'author', review: 'Hi', rating: 4 });
const anonymous = readReview('r', { review: 'No author' });
// Reviews of items are replied to and deleted, never edited.
const card = (reply: boolean, del: boolean): ReviewRights => ({ canReply: reply, canEdit: false, canDelete: del });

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
    // A name missing from the table above would also end up as null here and be tested as a
    // signed-out viewer, so keep the names in step.
    const viewer = viewers[who] ?? null;
    expect(appPageRights(viewer, review, developerEmail)).toEqual(card(reply, del));
    // One flag fills both buttons, because the web-app page grants reply and delete together or
    // not at all.
    expect(webAppPageRights(viewer, review, developerEmail)).toEqual(card(web, web));
  });

  it('a review without userId belongs to nobody: a signed-out viewer gets no buttons, a signed-in one is no owner', () => {
    expect(webAppPageRights(null, anonymous, DEV)).toEqual(card(false, false));
    expect(webAppPageRights({ uid: '', email: null, emailVerified: false }, anonymous, DEV)).toEqual(card(false, false));
    expect(appPageRights(viewers.other ?? null, anonymous, DEV)).toEqual(card(true, false));
  });

  it.each<[string, Viewer | null, string | null, boolean]>([
    ['exact verified address', { uid: 'd', email: DEV, emailVerified: true }, DEV, true],
    ['another case', { uid: 'd', email: 'Dev@app.test', emailVerified: true }, DEV, false],
    ['an empty address on both sides', { uid: 'd', email: '', emailVerified: true }, '', false],
    ['no address', { uid: 'd', email: null, emailVerified: true }, DEV, false],
  ])('developer by %s: %s', (_case, viewer, developerEmail, expected) => {
    expect(isDeveloper(viewer, developerEmail)).toBe(expected);
  });
});
