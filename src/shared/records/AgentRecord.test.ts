/*
 * Pins how agent and agent review documents become what the screens show: badges, chips, names,
 * review cards and the rights on a review. The inputs are plain objects, some with keys absent,
 * null or of the wrong type, because the readers must fall back rather than throw. Rating cases
 * pass through agentRatingSummary and then ratingBadgeText, and card cases hand the name just read
 * to reviewInitial.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import {
  agentDisplayCategory,
  agentDisplayName,
  cutText,
  gridCategoryChip,
  gridPriceBadgeText,
  missingAgentKeys,
  priceBadgeText,
  readAgentRecord,
} from './AgentRecord';
import { agentRatingSummary, ratingBadgeText, readAgentReviewCard, reviewInitial, reviewRightsOf } from './AgentReviewRecord';

describe('price badges', () => {
  // At -5 the badges part: the list says FREE only for exactly 0, the grid for any number not
  // above 0. The text '4.99' and true give no number, so both badges print the stored value.
  it.each([
    [0, 'FREE', 'FREE'],
    [null, 'FREE', 'FREE'],
    [4.5, '$4.5', '$4.5'],
    [9.99, '$9.99', '$9.99'],
    [10, '$10', '$10'],
    [-5, '$-5', 'FREE'],
    // A price stored as text is not free: it shows as stored.
    ['4.99', '$4.99', '$4.99'],
    [true, '$true', '$true'],
  ])('price %j: list and page %s, grid %s', (price, list, grid) => {
    expect(priceBadgeText(price)).toBe(list);
    expect(gridPriceBadgeText(price)).toBe(grid);
  });
});

describe('category chips and names', () => {
  // The cut comes before the upper-casing and the dots are added on top, so 25 characters become
  // 20 plus three.
  it.each([
    ['a category of 25 characters', 'Sales Automation Suite ++', 'SALES AUTOMATION SUI...'],
    ['exactly 20 characters', 'Education & Research', 'EDUCATION & RESEARCH'],
    ['a null category', null, 'GENERAL'],
  ])('the grid chip of %s', (_what, category, chip) => {
    expect(gridCategoryChip({ category })).toBe(chip);
  });

  it('never cuts a character of two units in half', () => {
    // The emoji fills units 19 and 20, counted from 0, so a cut at 20 would split it and steps
    // back to 19. After only 18 letters it ends exactly at the cut and stays.
    const text = `${'a'.repeat(19)}😀tail`;
    expect(cutText(text, 20)).toBe(`${'a'.repeat(19)}...`);
    expect(cutText(`${'a'.repeat(18)}😀tail`, 20)).toBe(`${'a'.repeat(18)}😀...`);
  });

  it('defaults a null name and category', () => {
    expect(agentDisplayName({ agentName: null })).toBe('Unknown Agent');
    expect(agentDisplayCategory({ category: null })).toBe('General');
  });
});

describe('reading an agent document', () => {
  it('reads a document missing keys like one holding nulls, and names what is missing', () => {
    const data = { agentName: 'Half', price: 3 };
    const r = readAgentRecord(data);
    expect(r).toMatchObject({ agentName: 'Half', price: 3, category: null, logoURL: null, version: null, contact: '' });
    expect(r.developer).toEqual({ website: '', license: '', email: '' });
    expect(r.metadata).toEqual({ nodesUsed: [], workflowSizeKB: 0 });
    // The names follow the order of AGENT_KEYS; contact is absent too but is not one of those
    // keys.
    expect(missingAgentKeys(data)).toEqual(['logoURL', 'description', 'category', 'contactEmail', 'version', 'fileURL', 'developer', 'metadata']);
  });

  it('reads the maps and shows list items of other types as text', () => {
    const r = readAgentRecord({ developer: { website: 'https://x.example', license: null }, metadata: { nodesUsed: ['IF', 3], workflowSizeKB: '12' } });
    expect(r.developer).toEqual({ website: 'https://x.example', license: '', email: '' });
    expect(r.metadata).toEqual({ nodesUsed: ['IF', '3'], workflowSizeKB: 0 });
  });
});

describe('rating badge', () => {
  const docs = (...ratings: unknown[]) => ratings.map((rating, i) => ({ id: `r${i}`, data: () => (rating === 'absent' ? { review: 'x' } : { rating }) }));

  // A null or absent rating counts as 0 and still as a review: [null] gives 0.0 rather than New,
  // and absent with 4 gives 4 / 2 = 2.0.
  it.each([
    [[4, 5], '4.5'],
    [[5, 4, 4], '4.3'],
    [[5], '5.0'],
    [[null], '0.0'],
    [['absent', 4], '2.0'],
    [[], 'New'],
  ])('ratings %j show %s', (ratings, text) => {
    expect(ratingBadgeText(agentRatingSummary(docs(...ratings)))).toBe(text);
  });

  it('leaves a review whose rating is not a number out, with a console line', () => {
    const log = captureLog();
    try {
      // The text rating leaves both sum and count, giving 4 / 1; counted as 0 it would halve the
      // average.
      expect(agentRatingSummary(docs('five', 4))).toEqual({ averageRating: 4, reviewCount: 1 });
      expect(log.lines).toEqual(['Review r0 left out of the rating: its rating is not a number ("five")']);
    } finally {
      log.restore();
    }
    expect(ratingBadgeText(null)).toBe('New');
  });
});

describe('review rights', () => {
  const viewer = (email: string, verified = true) => ({ uid: 'u', email, emailVerified: verified });
  // The last three rows are near matches that must grant nothing: the owner's address unverified,
  // empty addresses equal to each other, and an address differing only in case.
  it.each([
    ['the author', viewer('a@x.test'), 'a@x.test', 'o@x.test', { canEdit: true, canDelete: true }],
    ['the author who is also the owner', viewer('o@x.test'), 'o@x.test', 'o@x.test', { canEdit: true, canDelete: true }],
    ['the owner by contact', viewer('o@x.test'), 'a@x.test', 'o@x.test', { canEdit: false, canDelete: true }],
    ['a stranger', viewer('s@x.test'), 'a@x.test', 'o@x.test', { canEdit: false, canDelete: false }],
    ['nobody signed in', null, '', '', { canEdit: false, canDelete: false }],
    ['an unverified account with the owner\'s address', viewer('o@x.test', false), 'a@x.test', 'o@x.test', { canEdit: false, canDelete: false }],
    ['a viewer without an address, on a review and agent without one', viewer(''), '', '', { canEdit: false, canDelete: false }],
    ['a case-different address', viewer('O@x.test'), 'a@x.test', 'o@x.test', { canEdit: false, canDelete: false }],
  ])('%s', (_who, v, reviewEmail, contact, rights) => {
    // Agent reviews take no replies.
    expect(reviewRightsOf(v, reviewEmail, contact)).toEqual({ canReply: false, ...rights });
  });
});

describe('review cards', () => {
  // An empty name is a stored text and stays empty, so its A is reviewInitial's default; in the
  // last row the A is the first letter of Anonymous.
  it.each([
    ['a full review', { userName: 'Bea', rating: 4, review: 'ok', email: 'b@x.test' }, { userName: 'Bea', rating: 4, review: 'ok', email: 'b@x.test', initial: 'B' }],
    ['the older address key', { userName: 'ava', rating: 3, userEmail: 'a@x.test' }, { userName: 'ava', rating: 3, review: '', email: 'a@x.test', initial: 'A' }],
    ['an empty name', { userName: '', rating: 5 }, { userName: '', rating: 5, email: '', initial: 'A' }],
    ['nothing at all', {}, { userName: 'Anonymous', rating: 0, review: '', email: '', initial: 'A' }],
  ])('%s', (_what, data, expected) => {
    const { initial, ...fields } = expected;
    const card = readAgentReviewCard('r', data);
    expect(card).toMatchObject({ ...fields, timestamp: null });
    expect(reviewInitial(card.userName)).toBe(initial);
  });
});
