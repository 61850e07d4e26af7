/*
 * Runs RegisterScreenState against the auth and Firestore emulators, from filling in the form to
 * the hub that opens once the address is verified. The helpers build a page on a staged navigator,
 * read stored records with the security rules off, and list the verification links that were sent.
 * The first group covers the order of account, record, link and dialog, and how a broken-off
 * registration resumes; the second covers the poll that starts when the dialog closes. One cloud
 * serves the whole file, so cases use fresh addresses and are signed out afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Firestore } from 'firebase/firestore';
import { collection, doc, getDoc, getDocs } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { oobCodes, openLink, stage } from '../test/accountFixture';
import { WAIT_MS } from '../test/stateFixtures';
import { pageRoute } from '../shared/navigation/Navigator';
import { RegisterScreenState, VERIFY_POLL_MS } from './RegisterScreenState';

let cloud: TestCloud;
let n = 0;
/**
 * The counter keeps addresses distinct within a run, and the random part, up to four base-36
 * characters, makes a clash with accounts left from an earlier run unlikely. The result is all
 * lower case, which the upper-case resume case relies on.
 */
const freshAddress = () => `reg${++n}-${Math.random().toString(36).slice(2, 6)}@quorvex.test`;

beforeAll(async () => {
  cloud = await testCloud('register');
  await cloud.signUp('taken@quorvex.test', 'first-pass', { verified: true });
  await cloud.signOut();
});
afterEach(async () => {
  // The real clock comes back first, so the sign-out and the next case do not run with a faked
  // setInterval.
  vi.useRealTimers();
  await cloud.signOut();
});
afterAll(async () => cloud.cleanup());

/** A registration page pushed over the sign-in page; `db` may be swapped to make a write fail. */
function register(fields: { name: string; email: string; password: string }) {
  const s = stage('register', 'login');
  // The type makes db assignable and widens it to Firestore. The state holds this same object, so
  // a case that sets deps.db later changes where the next register() writes.
  const deps: { db: Firestore } & Omit<ConstructorParameters<typeof RegisterScreenState>[0], 'db'> = { auth: cloud.auth, db: cloud.db, ...s };
  const state = new RegisterScreenState(deps);
  state.initState();
  state.setName(fields.name);
  state.setEmail(fields.email);
  state.setPassword(fields.password);
  return { s, deps, state };
}

async function storedUser(uid: string) {
  let data: unknown;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    // The result leaves through an outer variable because withSecurityRulesDisabled does not pass
    // on what its callback returns. It stays undefined when the user has no record.
    data = (await getDoc(doc(ctx.firestore(), 'users', uid))).data();
  });
  return data;
}

async function storedUserCount() {
  let size = 0;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    size = (await getDocs(collection(ctx.firestore(), 'users'))).size;
  });
  return size;
}

/**
 * The emulator lists the codes of the whole project, so they are narrowed to one kind and one
 * address; the length of the result is the number of links sent to it.
 */
const verifyLinks = async (email: string) =>
  (await oobCodes(cloud.authProjectId)).filter((c) => c.requestType === 'VERIFY_EMAIL' && c.email === email);

/** Registers and closes the dialog with "OK", which starts the poll. */
async function registeredAndPolling(email: string) {
  const r = register({ name: 'Poll', email, password: 'pass-word' });
  await r.state.register();
  // register() resolves while the dialog is still open, so the top route here is the dialog.
  r.state.onVerifyDialogOk(r.s.navigator.top!);
  return r;
}

describe('registration', () => {
  it('creates the account from trimmed fields, writes exactly name and e-mail, sends the link, shows the dialog', async () => {
    const email = freshAddress();
    // All three fields carry outer blanks. The password's are checked indirectly, by signing in
    // with the bare "pass-word" at the end.
    const { s, state } = register({ name: '  Lin Ada \n', email: `  ${email} `, password: ' pass-word ' });
    await state.register();
    const user = cloud.auth.currentUser!;
    expect(user.email).toBe(email);
    expect(user.displayName).toBe('Lin Ada');
    expect(await storedUser(user.uid)).toEqual({ name: 'Lin Ada', email });
    expect(await verifyLinks(email)).toHaveLength(1);
    expect(s.labels()).toEqual(['page:login', 'page:register', 'dialog:verify']);
    expect(state.state).toMatchObject({ loading: false, errorMessage: null });
    // The password went in trimmed.
    await cloud.signOut();
    await expect(cloud.signIn(email, 'pass-word')).resolves.toBeTruthy();
  });

  it('shows the service text for an address in use, and writes nothing', async () => {
    // The refused attempt yields no new uid to look up, so the size of the whole collection is
    // compared before and after.
    const before = await storedUserCount();
    const { s, state } = register({ name: 'Other', email: 'taken@quorvex.test', password: 'pass-word' });
    await state.register();
    expect(state.state.errorMessage).toBe('An account already exists for this email address.');
    expect(state.state.loading).toBe(false);
    expect(await storedUserCount()).toBe(before);
    expect(s.labels()).toEqual(['page:login', 'page:register']);
  });

  it.each([
    ['a weak password', 'Weak', freshAddress, '123', 'Password should be at least 6 characters'],
    ['a malformed address', 'Bad', () => 'no-at-sign', 'pass-word', 'That email address is not valid.'],
  ])('refuses %s with the service text, without the SDK markers', async (_case, name, email, password, text) => {
    // The address column holds functions, so a fresh address is drawn when the case runs and not
    // while the table is being built.
    const { state } = register({ name, email: email(), password });
    await state.register();
    expect(state.state.errorMessage).toBe(text);
    expect(cloud.auth.currentUser).toBeNull();
  });

  it('resumes a registration whose record write failed, instead of "already in use"', async () => {
    const email = freshAddress();
    const { s, deps, state } = register({ name: 'Resume', email, password: 'pass-word' });
    // Only the Firestore handle is swapped for one without a user. Creating the account still goes
    // through cloud.auth and succeeds, while the rules refuse the record write; that leaves an
    // account with no record and no link.
    const denied = cloud.admin.unauthenticatedContext().firestore() as unknown as Firestore;
    deps.db = denied;
    await state.register();
    expect(state.state.errorMessage).toMatch(/permission/i);
    const uid = cloud.auth.currentUser!.uid;
    expect(await storedUser(uid)).toBeUndefined();
    expect(await verifyLinks(email)).toHaveLength(0);

    deps.db = cloud.db;
    await state.register();
    expect(state.state.errorMessage).toBeNull();
    // The same uid shows that the second press carried on with the existing account instead of
    // creating another.
    expect(cloud.auth.currentUser!.uid).toBe(uid);
    expect(await storedUser(uid)).toEqual({ name: 'Resume', email });
    expect(await verifyLinks(email)).toHaveLength(1);
    expect(s.labels()).toEqual(['page:login', 'page:register', 'dialog:verify']);
  });

  it('resumes on a new page for the signed-in unverified address, and sends the link once per page', async () => {
    const email = freshAddress();
    const first = register({ name: 'First', email, password: 'pass-word' });
    first.deps.db = cloud.admin.unauthenticatedContext().firestore() as unknown as Firestore;
    await first.state.register();
    // Disposing the first page does not sign the user out, so the second page finds the account to
    // resume.
    first.state.dispose();
    const uid = cloud.auth.currentUser!.uid;

    // The typed address differs from the account's only in letter case and must still count as the
    // same one. The record then takes the spelling that was typed.
    const again = register({ name: 'Second', email: email.toUpperCase(), password: 'pass-word' });
    await again.state.register();
    expect(again.state.state.errorMessage).toBeNull();
    expect(await storedUser(uid)).toEqual({ name: 'Second', email: email.toUpperCase() });
    expect(cloud.auth.currentUser!.displayName).toBe('Second');
    // Pressing once more after the dialog: the steps are done, nothing is sent again.
    again.s.navigator.pop();
    await again.state.register();
    // One link in total: the first page failed before sending, the second page sent one on its
    // first press and none on the next.
    expect(await verifyLinks(email)).toHaveLength(1);
  });

  it('sends one request for a double click', async () => {
    const email = freshAddress();
    const { s, state } = register({ name: 'Twice', email, password: 'pass-word' });
    // Both calls begin before either can finish, so the second meets a registration still in
    // progress. A single dialog and a single link show that it did no work of its own.
    await Promise.all([state.register(), state.register()]);
    expect(state.state.errorMessage).toBeNull();
    expect(s.made.verify).toBe(1);
    expect(await verifyLinks(email)).toHaveLength(1);
  });
});

describe('the verification poll', () => {
  it('checks every 3 s and replaces the page with the hub once the link is opened', async () => {
    // Only the interval functions are faked, and before the poll starts, so its interval lives on
    // the fake clock. Timeouts stay real for the requests to the emulators.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const email = freshAddress();
    const { s, state } = await registeredAndPolling(email);
    expect(state.isPolling).toBe(true);
    // Each tick's check, to wait for its answer from the auth service.
    const checks = vi.spyOn(state, 'checkEmailVerified');

    await vi.advanceTimersByTimeAsync(VERIFY_POLL_MS);
    expect(checks).toHaveBeenCalledTimes(1);
    // Advancing the clock fires the tick but does not wait for the auth service's reply; the spy's
    // recorded promise does. The link is still unopened, so the page must stay.
    await checks.mock.results[0]!.value;
    expect(s.labels()).toEqual(['page:login', 'page:register']);

    const [link] = await verifyLinks(email);
    await openLink(link!.oobLink);
    // Stops one millisecond short of the second tick: with a 3 s interval the clock stands at 5999
    // ms and the check count is still 1. The next millisecond brings the second check.
    await vi.advanceTimersByTimeAsync(VERIFY_POLL_MS - 1);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(s.labels()).toEqual(['page:login', 'page:register']);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveBeenCalledTimes(2);
    await checks.mock.results[1]!.value;
    await vi.waitFor(() => expect(s.labels()).toEqual(['page:login', 'page:account']), { timeout: WAIT_MS });
    expect(state.isPolling).toBe(false);
    // A count of zero shows that the interval was really cleared and does not just go on ticking
    // without effect.
    expect(vi.getTimerCount()).toBe(0);
    expect(cloud.auth.currentUser?.emailVerified).toBe(true);
    // The hub reads the purchases at once: the session's token already carries the verification.
    expect((await cloud.auth.currentUser!.getIdTokenResult()).claims['email_verified']).toBe(true);
    await expect(getDocs(collection(cloud.db, 'purchases', email, 'apps'))).resolves.toBeTruthy();
  });

  it.each([
    ['its "OK"', (st: RegisterScreenState, s: ReturnType<typeof stage>) => st.onVerifyDialogOk(s.navigator.top!)],
    ['the back key', (_st: RegisterScreenState, s: ReturnType<typeof stage>) => s.navigator.pop()],
    ['a tap beside it', (_st: RegisterScreenState, s: ReturnType<typeof stage>) => s.navigator.remove(s.navigator.top!)],
  ])('starts when the dialog is closed by %s, and never twice', async (_how, close) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { s, state } = register({ name: 'Close', email: freshAddress(), password: 'pass-word' });
    await state.register();
    expect(state.isPolling).toBe(false);
    close(state, s);
    // Gives pending promise callbacks a turn, since the poll may start only in reaction to the
    // dialog's route having closed.
    await Promise.resolve();
    expect(state.isPolling).toBe(true);
    state.startVerificationPolling(cloud.auth.currentUser!);
    // A second press of "Register" shows the dialog again; closing it starts no second poll.
    await state.register();
    s.navigator.pop();
    await Promise.resolve();
    // Three starts were possible: the first closing, the direct call and the second closing. One
    // remaining timer means the later two added nothing.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the page goes, leaving the user signed in', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const email = freshAddress();
    const { s, state } = await registeredAndPolling(email);
    s.navigator.pop();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const [link] = await verifyLinks(email);
    await openLink(link!.oobLink);
    // The link is open by now and two full intervals pass, so a poll left running would have seen
    // the verified address and built the hub.
    await vi.advanceTimersByTimeAsync(VERIFY_POLL_MS * 2);
    expect(s.labels()).toEqual(['page:login']);
    expect(s.made.account).toBeUndefined();
    expect(cloud.auth.currentUser?.email).toBe(email);
  });

  it('opens the hub once the page is back on top when another route covered it as the link was seen', async () => {
    const email = freshAddress();
    const { s, state } = await registeredAndPolling(email);
    const [link] = await verifyLinks(email);
    await openLink(link!.oobLink);
    // The promise from push settles when the cover is popped, which is awaited below before
    // looking for the hub.
    const cover = s.navigator.push(pageRoute(() => 'cover'));
    await state.checkEmailVerified(cloud.auth.currentUser!);
    // Polling ends as soon as the verified address is seen, even though the covered page cannot be
    // replaced yet. Only the navigation is put off until the cover goes.
    expect(state.isPolling).toBe(false);
    expect(s.labels()).toEqual(['page:login', 'page:register', 'page:cover']);
    s.navigator.pop();
    await cover;
    await vi.waitFor(() => expect(s.labels()).toEqual(['page:login', 'page:account']), { timeout: WAIT_MS });
    expect(s.made.account).toBe(1);
    state.dispose();
  });

  it('navigates once when two slow checks both see the verified address', async () => {
    const email = freshAddress();
    const { s, state } = await registeredAndPolling(email);
    const [link] = await verifyLinks(email);
    await openLink(link!.oobLink);
    const user = cloud.auth.currentUser!;
    // Both checks start before either has its answer, so both find the address verified. Without a
    // guard the second would build another hub and replace the first.
    await Promise.all([state.checkEmailVerified(user), state.checkEmailVerified(user)]);
    expect(s.made.account).toBe(1);
    expect(s.labels()).toEqual(['page:login', 'page:account']);
    state.dispose();
  });
});
