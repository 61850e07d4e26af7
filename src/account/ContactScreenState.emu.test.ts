/*
 * Runs the contact form's state object against an emulated Firestore, with a real messenger and a
 * launcher that records addresses, and checks both what the form shows and what is stored. Each
 * test builds its own state through screen(), fills it with fill(), and reads the results back
 * through stored(), which goes round the security rules. The cloud is shared by the whole file and
 * no hook empties it between tests, so a test that counts messages needs a sender name of its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { Messenger } from '../shared/ui/Messenger';
import { localRecordingUrlLauncher, type LocalUrlLauncherMode } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { allDocumentPaths } from '../test/documentTree';
import { until } from '../test/stateFixtures';
import { ContactScreenState, INVALID_EMAIL, SEND_FAILED, type ContactTexts } from './ContactScreenState';

let cloud: TestCloud;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  cloud = await testCloud('contact');
});
afterAll(async () => cloud.cleanup());
// A fresh capture per test keeps one test's log lines out of another's; the last test reads them.
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

/**
 * Calls initState as well as the constructor, because that is where the state registers the
 * cleanup of its thank-you timer, which the tests that dispose depend on. shown() gives a copy of
 * the current message with its id set to 0, so comparisons do not depend on the id.
 */
function screen(opts: { thankYouMs?: number; launcher?: LocalUrlLauncherMode } = {}) {
  const messenger = new Messenger();
  const urlLauncher = localRecordingUrlLauncher(opts.launcher ?? 'opens');
  const state = new ContactScreenState({ db: cloud.db, messenger, urlLauncher, thankYouMs: opts.thankYouMs ?? 200 });
  state.initState();
  const shown = () => (messenger.current ? { ...messenger.current, id: 0 } : undefined);
  return { state, messenger, urlLauncher, shown };
}

/**
 * The defaults are valid on their own, so a test names just the field it is about. The returned
 * texts are what was typed, to compare with the form or the record afterwards.
 */
function fill(state: ContactScreenState, texts: Partial<ContactTexts>) {
  const all: ContactTexts = { name: 'Ada', email: 'ada@quorvex.test', subject: 'Hello', message: 'A line.\nAnother.', ...texts };
  for (const [k, v] of Object.entries(all)) state.setText(k as keyof ContactTexts, v);
  return all;
}

/** Every stored message, by the name of its sub-collection (rules off: clients cannot read them). */
async function stored(name: string): Promise<Record<string, unknown>[]> {
  let out: Record<string, unknown>[] = [];
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const snap = await ctx.firestore().collection('VelmoraAdmin').doc('appreplies').collection(name).get();
    out = snap.docs.map((d) => d.data());
  });
  return out;
}

describe('validation', () => {
  // The rows with blanks and a lone '@' pin down how loose the checks are: nothing is trimmed, so
  // '   ' is a valid name, and an email needs no more than an '@' somewhere.
  it.each([
    ['Name', 'Please enter your name', '', 'Please enter your name'],
    ['Name', 'Please enter your name', '   ', null],
    ['Email', INVALID_EMAIL, '', INVALID_EMAIL],
    ['Email', INVALID_EMAIL, 'ada.quorvex.test', INVALID_EMAIL],
    ['Email', INVALID_EMAIL, 'a@b', null],
    ['Email', INVALID_EMAIL, '@', null],
    ['Subject', 'Please enter the subject', '', 'Please enter the subject'],
    ['Subject', 'Please enter the subject', 'no at sign is fine here', null],
    ['Message', 'Please enter your message', '', 'Please enter your message'],
    ['Message', 'Please enter your message', '\n', null],
  ])('%s with %j gives %j', (label, empty, text, expected) => {
    const { state } = screen();
    expect(state.validateField(label, empty, text)).toBe(expected);
  });

  it('shows all four messages at once for an empty form, and sends nothing', async () => {
    const { state, messenger } = screen();
    await state.sendMessage();
    expect(state.state.errors).toEqual({
      name: 'Please enter your name',
      email: INVALID_EMAIL,
      subject: 'Please enter the subject',
      message: 'Please enter your message',
    });
    expect(state.state.sending).toBe(false);
    expect(messenger.current).toBeUndefined();
  });
});

describe('sending', () => {
  it('stores the five fields as typed under the name, shows thanks, empties the form and brings it back', async () => {
    // Sends with nobody signed in, so the store has to accept messages from visitors.
    await cloud.signOut();
    const { state, messenger } = screen({ thankYouMs: 150 });
    const before = Date.now();
    const typed = fill(state, { name: '  Ada Q  ', email: 'a@b', message: 'Line one\n  Line two  ' });
    // Not awaited yet: the sending flag is set before the method's first await, so it can be
    // checked on the next line.
    const sending = state.sendMessage();
    expect(state.state.sending).toBe(true);
    await sending;
    expect(state.state).toMatchObject({ sent: true, sending: false, name: '', email: '', subject: '', message: '' });
    expect(Object.values(state.state.errors)).toEqual([null, null, null, null]);
    expect(messenger.current).toBeUndefined();

    // Looks the record up with the blanks still in the name, so a trimmed collection name would
    // find nothing. The rest array proves that just one was written.
    const [record, ...more] = await stored('  Ada Q  ');
    expect(more).toEqual([]);
    expect(Object.keys(record!).sort()).toEqual(['email', 'message', 'name', 'subject', 'timestamp']);
    expect(record).toMatchObject({ name: typed.name, email: typed.email, subject: typed.subject, message: typed.message });
    const at = (record!['timestamp'] as Timestamp).toMillis();
    // Five seconds of slack on either side allow for clocks that differ.
    expect(at).toBeGreaterThanOrEqual(before - 5000);
    expect(at).toBeLessThanOrEqual(Date.now() + 5000);

    await until(state, (f) => !f.sent);
    expect(state.state).toMatchObject({ sent: false, name: '', email: '', subject: '', message: '' });
    state.dispose();
  });

  it('puts two messages under one name in one collection, and a differently typed name in another', async () => {
    await cloud.signUp('sender@quorvex.test');
    // Collection ids are case-sensitive, so this leaves two messages under 'Grace' and one under
    // 'grace'.
    for (const name of ['Grace', 'Grace', 'grace']) {
      const { state } = screen();
      fill(state, { name });
      await state.sendMessage();
      expect(state.state.sent).toBe(true);
      state.dispose();
    }
    expect(await stored('Grace')).toHaveLength(2);
    expect(await stored('grace')).toHaveLength(1);
    await cloud.signOut();
  });

  // 'a/b' and 'a/b/c' are different cases: below VelmoraAdmin/appreplies the first makes four path
  // segments, which cannot name a collection, but the second makes five, which names a nested one
  // and would be written there unnoticed. The 1501 bytes are one over Firestore's limit for an id.
  it.each([
    ['"a/b"', 'a/b', 'The name cannot contain "/"'],
    ['"a/b/c"', 'a/b/c', 'The name cannot contain "/"'],
    ['"."', '.', 'Please enter a name, not only dots'],
    ['".."', '..', 'Please enter a name, not only dots'],
    ['"__x__"', '__x__', 'The name cannot both start and end with "__"'],
    ['of 1501 bytes', 'x'.repeat(1501), 'The name is too long'],
  ])('refuses the name %s in its field, saying what is wrong: the texts kept, nothing written', async (_case, name, problem) => {
    // Compares the paths of the whole project, since a bad name could write outside the collection
    // a narrower check would read.
    const before = await allDocumentPaths(cloud.projectId);
    const { state, shown } = screen();
    const typed = fill(state, { name });
    await state.sendMessage();
    expect(state.state.errors).toEqual({ name: problem, email: null, subject: null, message: null });
    expect(shown()).toBeUndefined();
    expect(state.state).toMatchObject({ ...typed, sending: false, sent: false });
    expect(await allDocumentPaths(cloud.projectId)).toEqual(before);
    state.dispose();
  });

  it('refused by the store (a message over its size cap) shows the failure and keeps the texts', async () => {
    const { state, shown } = screen();
    // The form only checks that a message is not empty, so this one passes validation and fails in
    // the store, which exercises the catch branch.
    const typed = fill(state, { name: 'Long Writer', message: 'x'.repeat(20_001) });
    await state.sendMessage();
    expect(shown()?.text).toBe(SEND_FAILED);
    expect(state.state).toMatchObject({ ...typed, sent: false });
    expect(await stored('Long Writer')).toEqual([]);
  });

  it('sends once for a double tap', async () => {
    const { state } = screen();
    fill(state, { name: 'Double Tapper' });
    // Both calls start in the same turn; the second finds the in-flight flag set and returns at
    // once.
    await Promise.all([state.sendMessage(), state.sendMessage()]);
    expect(await stored('Double Tapper')).toHaveLength(1);
  });

  it('closing the page during a send stores the message but shows and schedules nothing', async () => {
    const { state, messenger } = screen({ thankYouMs: 20 });
    fill(state, { name: 'Leaver' });
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.state.sent));
    const sending = state.sendMessage();
    // Disposes while the write is still under way. The wait of 60 ms is longer than the 20 ms
    // panel time, so a timer started by mistake would have fired by the checks.
    state.dispose();
    await sending;
    await new Promise((r) => setTimeout(r, 60));
    expect(await stored('Leaver')).toHaveLength(1);
    expect(messenger.current).toBeUndefined();
    expect(seen.every((s) => !s)).toBe(true);
  });

  it('closing the page during the thank-you panel stops its timer', async () => {
    const { state } = screen({ thankYouMs: 50 });
    fill(state, { name: 'Thanked Leaver' });
    await state.sendMessage();
    expect(state.state.sent).toBe(true);
    state.dispose();
    await new Promise((r) => setTimeout(r, 100));
    // Still true after 100 ms, twice the panel time: dispose cleared the timer that would have set
    // it to false.
    expect(state.state.sent).toBe(true);
  });
});

describe('social links', () => {
  it('opens the address through the launcher', async () => {
    const { state, urlLauncher, messenger } = screen();
    await state.openSocialLink('https://x.com/quorvex');
    expect(urlLauncher.launched).toEqual(['https://x.com/quorvex']);
    expect(messenger.current).toBeUndefined();
  });

  it('says so when the launcher cannot open it', async () => {
    const { state, shown } = screen({ launcher: 'cannotOpen' });
    await state.openSocialLink('https://x.com/quorvex');
    // A refusal, where the launcher answers false, is shown to the user; a launcher that throws,
    // in the next test, ends up in the log alone.
    expect(shown()).toMatchObject({ text: 'Could not launch https://x.com/quorvex', durationMs: 4000 });
  });

  it('leaves a fault of the launcher to the console', async () => {
    const { state, messenger } = screen({ launcher: 'throws' });
    await state.openSocialLink('https://x.com/quorvex');
    expect(messenger.current).toBeUndefined();
    expect(log.lines.join('\n')).toContain('https://x.com/quorvex');
  });
});
