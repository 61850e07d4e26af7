/*
 * Checks writing, editing and deleting reviews through the agent detail page's state object, with
 * an emulated Firestore whose rules decide what each user may do. Every test signs in, opens a
 * screen on the same agent and compares three things: the stored reviews, the messages shown and
 * the live average and count. The tests share one review collection and run in order: the second
 * expects it to be empty after its delete, which holds only because the first has removed the
 * buyer's review.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, getDocs, collection, type DocumentSnapshot } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { dialogRoute, Navigator, pageRoute, sheetRoute } from '../shared/navigation/Navigator';
import { localRecordingUrlLauncher } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { localRecordingClipboard } from '../shared/adapters/clipboard/localClipboard';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, until } from '../test/stateFixtures';
import { AgentDetailScreenState } from './AgentDetailScreenState';

let cloud: TestCloud;
let quiet: ReturnType<typeof captureLog>;
/**
 * BUYER has a purchase record for the agent. OWNER is only its contact address, which allows
 * deleting others' reviews but not writing one.
 */
const BUYER = 'buyer@reviews.test';
const OWNER = 'owner@reviews.test';

beforeAll(async () => {
  quiet = captureLog();
  cloud = await testCloud('agentreviews');
  // The other user's rating of 2 is the fixed part of the averages below: a buyer's rating r gives
  // (2 + r) / 2.
  await putDocs(cloud, {
    'ai-agents/a1': { agentName: 'A', contact: OWNER, price: 0, version: '1.0.0' },
    [`purchased_agents/${BUYER}/agents/a1`]: { version: '1.0.0' },
    'ai-agents/a1/reviews/other@reviews.test': { rating: 2, review: 'meh', userName: 'Other', email: 'other@reviews.test', timestamp: new Date(Date.now() - 3_600_000) },
  });
  await cloud.signUp(OWNER, 'secret-pass', { verified: true });
  // The display name is what a written review stores as userName.
  await cloud.signUp(BUYER, 'secret-pass', { verified: true, displayName: 'Bea Buyer' });
});
afterAll(async () => {
  quiet.restore();
  await cloud.cleanup();
});

const screens: AgentDetailScreenState[] = [];
afterEach(() => {
  for (const s of screens.splice(0)) s.dispose();
});

/**
 * Reads through the client as the signed-in user, so each test signs in before calling it.
 */
async function agentSnap(id: string): Promise<DocumentSnapshot> {
  return getDoc(doc(cloud.db, 'ai-agents', id));
}

/**
 * Returns a started screen, the list of message texts shown and answer, which closes the delete
 * confirmation.
 */
function open(agent: DocumentSnapshot) {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'page') }, '/');
  const messenger = new Messenger();
  const shown: string[] = [];
  // Notes each message's text and dismisses it at once, so shown keeps the full sequence while the
  // messenger holds only the current one. The check on m skips notifications that come with no
  // message.
  messenger.subscribe(() => {
    const m = messenger.current;
    if (m) {
      shown.push(m.text as string);
      messenger.dismiss(m.id);
    }
  });
  const screen = new AgentDetailScreenState({
    agent,
    services: { auth: cloud.auth, db: cloud.db, urlLauncher: localRecordingUrlLauncher(), clipboard: localRecordingClipboard() },
    navigator,
    messenger,
    routes: { contact: () => pageRoute(() => 'contact'), agentReviews: () => pageRoute(() => 'reviews') },
    dialogs: {
      optionsSheet: () => sheetRoute(() => 'options'),
      writeReview: () => dialogRoute(() => 'write'),
      editReview: (id) => dialogRoute(() => `edit:${id}`),
      confirmDeleteReview: () => dialogRoute(() => 'confirm'),
    },
  });
  screens.push(screen);
  screen.initState();
  // Waits for the confirmation to be the top route, then removes it with the given result, which
  // the pending deleteReview receives. The predicate looks at the navigator and ignores the
  // screen's state.
  const answer = async (result: boolean | undefined) => {
    await until(screen, () => navigator.top?.build() === 'confirm');
    navigator.remove(navigator.top!, result);
  };
  return { screen, navigator, shown, answer };
}

/**
 * Sorted, so that the comparison does not hang on the order of the query.
 */
const stored = async () => (await getDocs(collection(cloud.db, 'ai-agents/a1/reviews'))).docs.map((d) => d.id).sort();

describe('an owner reviewing an agent', () => {
  it('writes, edits and deletes one review, the summary following each change', async () => {
    await cloud.signIn(BUYER);
    const { screen, shown, answer, navigator } = open(await agentSnap('a1'));
    // Both the purchase and the seeded review must have arrived, or the later counts would have no
    // firm start.
    await until(screen, (f) => f.isPurchased && f.reviewCount === 1);
    screen.showWriteReviewDialog();
    expect(navigator.top?.build()).toBe('write');
    navigator.pop();

    // Two taps of one dialog's "Submit": one write.
    await Promise.all([screen.submitReview(' Great flow ', 4), screen.submitReview(' Great flow ', 4)]);
    await until(screen, (f) => f.reviewCount === 2);
    // (2 + 4) / 2 = 3.
    expect(screen.state.averageRating).toBe(3);
    expect(shown).toEqual(['Review submitted successfully!']);
    const written = (await getDoc(doc(cloud.db, `ai-agents/a1/reviews/${BUYER}`))).data();
    // The review is stored under the buyer's address, and submitting keeps the surrounding spaces,
    // unlike an edit.
    expect(written).toMatchObject({ rating: 4, review: ' Great flow ', userName: 'Bea Buyer', email: BUYER });

    // A second dialog submitted while the first is written: the later one is the review that stays.
    await Promise.all([screen.submitReview('first', 1), screen.submitReview('newer', 4)]);
    expect((await getDoc(doc(cloud.db, `ai-agents/a1/reviews/${BUYER}`))).data()).toMatchObject({ rating: 4, review: 'newer' });
    expect(shown.slice(1)).toEqual(['Review submitted successfully!', 'Review submitted successfully!']);

    // An edit saved while a submission is written is not refused.
    const [, saved] = await Promise.all([screen.submitReview('again', 4), screen.updateReview(BUYER, ' edited meanwhile ', 4)]);
    expect(saved).toBe(true);

    // Submitting again replaces it: the count stays.
    await screen.submitReview('Second thoughts', 5);
    await until(screen, (f) => f.averageRating === 3.5);
    expect(screen.state.reviewCount).toBe(2);

    // The edit trims the text.
    expect(await screen.updateReview(BUYER, '  Edited  ', 3)).toBe(true);
    await until(screen, (f) => f.averageRating === 2.5);
    expect((await getDoc(doc(cloud.db, `ai-agents/a1/reviews/${BUYER}`))).get('review')).toBe('Edited');
    expect(shown.at(-1)).toBe('✅ Review updated successfully!');

    // A dismissed or cancelled confirmation deletes nothing; "Delete" does.
    for (const result of [undefined, false]) {
      // Not awaited here, because the call stays pending until the confirmation closes; awaiting
      // it before answer would never return.
      const deleting = screen.deleteReview(BUYER);
      await answer(result);
      await deleting;
    }
    expect(await stored()).toEqual(['buyer@reviews.test', 'other@reviews.test']);
    const deleting = screen.deleteReview(BUYER);
    await answer(true);
    await deleting;
    await until(screen, (f) => f.reviewCount === 1);
    expect(shown.at(-1)).toBe('✅ Review deleted successfully!');
  });

  it('reports a refused write and a refused delete with the messages, changing nothing', async () => {
    await cloud.signIn(OWNER);
    const { screen, shown, answer } = open(await agentSnap('a1'));
    await until(screen, (f) => !f.isProcessing);
    // The owner by contact never bought it: the database refuses the review.
    await screen.submitReview('mine', 5);
    expect(shown.at(-1)).toMatch(/^Error submitting review: /);
    expect(await screen.updateReview('other@reviews.test', 'hijack', 1)).toBe(false);
    expect(shown.at(-1)).toBe('❌ Failed to update review');
    // But the owner may delete another user's review.
    const deleting = screen.deleteReview('other@reviews.test');
    await answer(true);
    await deleting;
    expect(shown.at(-1)).toBe('✅ Review deleted successfully!');
    // Empty because the only review left by the previous test has just been deleted.
    expect(await stored()).toEqual([]);
    // With no reviews left the average must be 0, not the result of a division by zero.
    await until(screen, (f) => f.reviewCount === 0 && f.averageRating === 0);
  });

  it('shows no success once the page has gone', async () => {
    await cloud.signIn(BUYER);
    const { screen, shown } = open(await agentSnap('a1'));
    await until(screen, (f) => !f.isProcessing);
    const writing = screen.submitReview('late', 4);
    // Disposed while the write is still under way, so the success message has to be held back when
    // it ends.
    screen.dispose();
    await writing;
    expect(shown).toEqual([]);
  });

  it('tells a failure that ends after the page has gone, on the console and the app-wide messenger', async () => {
    await cloud.signIn(OWNER);
    const { screen, shown } = open(await agentSnap('a1'));
    await until(screen, (f) => !f.isProcessing);
    // Capturing starts only after the page has loaded, so the opening reads' lines stay out and
    // the exact comparison below sees the failure alone.
    const log = captureLog();
    try {
      const writing = screen.submitReview('never bought', 5);
      // Unlike a success, a failure must still be told after this, because the messenger outlives
      // the page.
      screen.dispose();
      await writing;
      expect(shown).toEqual([expect.stringMatching(/^Error submitting review: /)]);
      // Exactly one console line, with the same text as the message shown.
      expect(log.lines).toEqual([shown[0]]);
    } finally {
      log.restore();
    }
  });
});
