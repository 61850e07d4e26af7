/*
 * Runs the page's state object against emulated auth and Firestore, without rendering anything.
 * One set of users and records is stored up front and shared by the cases, so a case that adds a
 * record removes it again and each case starts signed in as the owner. The list cases wait with
 * `until` for a state that fits a predicate, because sign-in and snapshots arrive asynchronously.
 * The download cases swap the launcher for a recording one and read the outcome from the messenger
 * and from the addresses it recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteDoc, doc, Timestamp } from 'firebase/firestore';
import { localRecordingUrlLauncher, type RecordingUrlLauncher } from '../shared/adapters/urlLauncher/localUrlLauncher';
import type { UrlLauncher } from '../shared/adapters/urlLauncher/UrlLauncher';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, until } from '../test/stateFixtures';
import { DOWNLOAD_FAILURE_COLOR, DOWNLOAD_SUCCESS_COLOR, MyAgentsScreenState } from './MyAgentsScreenState';

let cloud: TestCloud;
let owner: string;
let other: string;
let empty: string;
let unverified: string;

/**
 * A complete owned-agent record; `over` is spread last, so a case names only the keys it changes,
 * and a null passed there really is stored as null.
 */
const record = (over: Record<string, unknown> = {}) => ({
  agentName: 'Data Bot',
  logoURL: 'https://cdn.example/bot.png',
  category: 'automation',
  price: 0,
  version: '1.2.0',
  purchasedAt: Timestamp.now(),
  fileURL: 'https://cdn.example/bot.json',
  contactEmail: null,
  developerEmail: 'dev@agents.test',
  ...over,
});

beforeAll(async () => {
  cloud = await testCloud('myagents');
  // The addresses contain the project id and double as the document ids under purchased_agents, so
  // they must match the signed-up addresses exactly.
  owner = `owner-${cloud.projectId}@agents.test`;
  other = `other-${cloud.projectId}@agents.test`;
  empty = `empty-${cloud.projectId}@agents.test`;
  unverified = `unverified-${cloud.projectId}@agents.test`;
  // "nulls" has its keys present but empty, while "odd" lacks some keys and holds a number, an
  // array and a map in others. Together they cover the ways a field can fail to be text.
  await putDocs(cloud, {
    // Only "bot" is still in the catalogue: the others were removed after they were acquired.
    'ai-agents/bot': { agentName: 'Data Bot', version: '2.0.0' },
    [`purchased_agents/${owner}/agents/bot`]: record(),
    [`purchased_agents/${owner}/agents/gone`]: record({ agentName: 'Retired Agent', category: 'email', version: '0.9.0', logoURL: '' }),
    [`purchased_agents/${owner}/agents/nulls`]: record({ agentName: null, logoURL: null, category: null, version: null, fileURL: null }),
    [`purchased_agents/${owner}/agents/odd`]: { agentName: 42, version: ['1'], fileURL: { url: 'https://x.test' } },
    [`purchased_agents/${other}/agents/bot`]: record({ agentName: 'Not Yours' }),
    [`purchased_agents/${unverified}/agents/bot`]: record(),
  });
  await cloud.signUp(owner, undefined, { verified: true });
  await cloud.signUp(other, undefined, { verified: true });
  await cloud.signUp(empty, undefined, { verified: true });
  // Signed up without the verified flag although a record is stored under this address, so an
  // empty list for this user cannot come from missing data.
  await cloud.signUp(unverified);
});
afterAll(async () => cloud.cleanup());

// Cases sign out or switch users on the shared auth object, so the owner is restored before each
// one.
beforeEach(async () => {
  await cloud.signIn(owner);
});

/**
 * Calls initState by hand, as no component does it here; without it no auth listener is attached
 * and `agents` would stay null. The caller has to dispose the state, or its listeners run on into
 * the next case.
 */
function open(launcher: UrlLauncher = localRecordingUrlLauncher()) {
  const messenger = new Messenger();
  const state = new MyAgentsScreenState({ auth: cloud.auth, db: cloud.db, messenger, urlLauncher: launcher });
  state.initState();
  return { state, messenger };
}

describe('the owned agents', () => {
  it('lists every record in id order with its defaults, a removed agent included', async () => {
    const { state } = open();
    const { agents } = await until(state, (s) => s.agents !== null);
    expect(agents!.map((a) => a.id)).toEqual(['bot', 'gone', 'nulls', 'odd']);
    const [bot, gone, nulls, odd] = agents!;
    // The card shows the owned copy, not the catalogue's current version.
    expect(bot).toEqual({ id: 'bot', agentName: 'Data Bot', logoURL: 'https://cdn.example/bot.png', category: 'automation', version: '1.2.0', fileURL: 'https://cdn.example/bot.json' });
    expect(gone).toMatchObject({ agentName: 'Retired Agent', category: 'email', version: '0.9.0', logoURL: '' });
    const defaults = { agentName: 'Unknown Agent', logoURL: '', category: 'General', version: '1.0.0', fileURL: '' };
    expect(nulls).toEqual({ id: 'nulls', ...defaults });
    expect(odd).toEqual({ id: 'odd', ...defaults });
    state.dispose();
  });

  it('follows acquisitions and updates made elsewhere without a reload', async () => {
    const { state } = open();
    await until(state, (s) => s.agents?.length === 4);
    await putDocs(cloud, { [`purchased_agents/${owner}/agents/added`]: record({ agentName: 'Added' }) });
    // The addition is awaited before the update is written; otherwise both could arrive in a
    // single snapshot and the first step would go unobserved.
    await until(state, (s) => s.agents?.some((a) => a.id === 'added') === true);
    await putDocs(cloud, { [`purchased_agents/${owner}/agents/added`]: record({ agentName: 'Added', version: '3.0.0' }) });
    const { agents } = await until(state, (s) => s.agents?.find((a) => a.id === 'added')?.version === '3.0.0');
    // Four stored records plus the added one: the update replaced its card and did not append a
    // second.
    expect(agents).toHaveLength(5);
    // Puts the collection back to four records, the count that later cases wait for.
    await cloud.admin.withSecurityRulesDisabled((ctx) => deleteDoc(doc(ctx.firestore(), `purchased_agents/${owner}/agents/added`)));
    await until(state, (s) => s.agents?.length === 4);
    state.dispose();
  });

  it('is empty for a user who owns none, and never shows another user\'s records', async () => {
    await cloud.signIn(empty);
    const { state } = open();
    expect((await until(state, (s) => s.agents !== null)).agents).toEqual([]);
    // Switching users on the open page follows the new user's records only.
    await cloud.signIn(other);
    // The address is part of the condition because the previous user's empty list is already
    // non-null. The user and the reset to null are set in one step, so a match on the new address
    // cannot still carry the old list.
    const { agents } = await until(state, (s) => s.user?.email === other && s.agents !== null);
    expect(agents!.map((a) => a.agentName)).toEqual(['Not Yours']);
    state.dispose();
  });

  it('opens no listener for nobody, and shows nothing owned to an unverified address', async () => {
    await cloud.signOut();
    const { state } = open();
    await until(state, (s) => s.user === null);
    // Null and not an empty list: with no user, followAgentsOf returns before it either opens a
    // listener or sets a result.
    expect(state.state.agents).toBeNull();
    await cloud.signIn(unverified);
    expect((await until(state, (s) => s.user?.email === unverified && s.agents !== null)).agents).toEqual([]);
    state.dispose();
  });

  it('stops following at dispose', async () => {
    const { state } = open();
    await until(state, (s) => s.agents?.length === 4);
    state.dispose();
    await putDocs(cloud, { [`purchased_agents/${owner}/agents/late`]: record() });
    // That nothing arrives cannot be awaited, so the case leaves a snapshot 300 ms to show up. The
    // four cards from before dispose remain readable.
    await new Promise((r) => setTimeout(r, 300));
    expect(state.state.agents).toHaveLength(4);
    await cloud.admin.withSecurityRulesDisabled((ctx) => deleteDoc(doc(ctx.firestore(), `purchased_agents/${owner}/agents/late`)));
  });
});

// Answers that it can open the address but opens nothing, as a blocked window does.
const blocked: UrlLauncher = { canLaunch: () => Promise.resolve(true), launch: () => Promise.resolve(false) };

describe('downloading an agent file', () => {
  const FILE = 'https://cdn.example/bot.json';
  // Each row gives the address, how the launcher behaves, the message, whether it counts as
  // success and what was launched. An empty `launched` for the script, file and malformed
  // addresses goes with webUrl turning them down before the launcher is asked. `as const` keeps
  // the modes as literal types for the launcher's parameter.
  it.each([
    ['an address that opens', FILE, 'opens', 'Downloading Data Bot...', true, [FILE]],
    ['no address', '', 'opens', 'Download link not available', false, []],
    ['a script address', 'javascript:alert(1)', 'opens', 'Could not download file', false, []],
    ['a file address', 'file:///etc/passwd', 'opens', 'Could not download file', false, []],
    ['a malformed address', 'https://', 'opens', 'Could not download file', false, []],
    ['nothing that opens it', FILE, 'cannotOpen', 'Could not download file', false, []],
    ['a failing launcher', FILE, 'throws', `Error: The launcher failed on ${FILE}`, false, []],
  ] as const)('%s: "%s"', async (_case, url, mode, text, success, launched) => {
    const launcher = localRecordingUrlLauncher(mode);
    const { state, messenger } = open(launcher);
    await state.downloadAgentFile(url, 'Data Bot');
    expect(messenger.current).toMatchObject({ text, durationMs: 3000, floating: true, backgroundColor: success ? DOWNLOAD_SUCCESS_COLOR : DOWNLOAD_FAILURE_COLOR });
    expect(launcher.launched).toEqual(launched);
    state.dispose();
  });

  it('names the agent as stored and counts a blocked window as not opened', async () => {
    const { state, messenger } = open();
    await state.downloadAgentFile(FILE, 'Unknown Agent');
    expect(messenger.current?.text).toBe('Downloading Unknown Agent...');
    // canLaunch answers true and launch false, so only the second answer can produce the failure
    // message.
    const shut = open(blocked);
    await shut.state.downloadAgentFile(FILE, 'Data Bot');
    expect(shut.messenger.current?.text).toBe('Could not download file');
    state.dispose();
    shut.state.dispose();
  });

  it('reports each of several downloads, and nothing once the page has gone', async () => {
    const launcher: RecordingUrlLauncher = localRecordingUrlLauncher();
    const { state, messenger } = open(launcher);
    // The second call has no address and shows its message before its first await, whereas the
    // first waits for the launcher. That is why "Two" is reported ahead of "One" below.
    await Promise.all([state.downloadAgentFile(FILE, 'One'), state.downloadAgentFile('', 'Two')]);
    const texts: unknown[] = [];
    // The messenger holds one current message at a time, so each is dismissed to bring up the next
    // until none is left.
    while (messenger.current) {
      texts.push(messenger.current.text);
      messenger.dismiss(messenger.current.id);
    }
    expect(texts).toEqual(['Download link not available', 'Downloading One...']);
    const late = state.downloadAgentFile(FILE, 'Late');
    state.dispose();
    await late;
    expect(messenger.current).toBeUndefined();
    // Disposing does not cancel a download under way: the address is still launched, as the second
    // entry shows, and only the message is withheld.
    expect(launcher.launched).toEqual([FILE, FILE]);
  });
});
