/*
 * Runs AgentsScreenState against a test cloud that is filled with four agents and signed in once,
 * before the first test. Each test gets its own screen and navigator from open(), and afterEach
 * disposes the screens so that no listener outlives its test. The cloud itself is shared: the
 * first test adds a fifth agent, and the error test signs out and must sign in again for the one
 * after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureLog } from '../shared/log';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { FrameClock } from '../shared/animation/frameClock';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, until } from '../test/stateFixtures';
import { AgentsScreenState } from './AgentsScreenState';

let cloud: TestCloud;
/**
 * Parameters are unknown so that a test can store nulls or wrong types in the three keys that
 * search, chip and sort work on.
 */
const agent = (agentName: unknown, category: unknown, price: unknown) => ({
  agentName,
  logoURL: '',
  description: '',
  category,
  price,
  contactEmail: '',
  version: '1.0.0',
  fileURL: '',
  developer: {},
  metadata: {},
});

beforeAll(async () => {
  cloud = await testCloud('agentstab');
  await putDocs(cloud, {
    'ai-agents/a': agent('Zeta', 'Automation', 10),
    'ai-agents/b': agent('alpha', 'Sales Automation Suite', 9.99),
    'ai-agents/c': agent(null, null, null),
    // A document without most keys: read as nulls, never failing the list.
    'ai-agents/d': { agentName: 'data digger', price: 5 },
  });
  await cloud.signUp('tab@agents.test', 'secret-pass', { verified: true });
});
afterAll(async () => cloud.cleanup());

const screens: AgentsScreenState[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing back its items, so no screen is disposed
  // twice.
  for (const s of screens.splice(0)) s.dispose();
});

/**
 * Calls initState by hand, as no component mounts the screen here. The route stub builds a plain
 * string, which lets a test read the navigator's stack as text.
 */
function open() {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'home') }, '/');
  const screen = new AgentsScreenState({
    db: cloud.db,
    navigator,
    routes: { agentPage: (snap) => pageRoute(() => `agent:${snap.id}`) },
    clock: FrameClock.manual(),
  });
  screens.push(screen);
  screen.initState();
  return { screen, navigator };
}

const names = (s: AgentsScreenState) => s.shownAgents.map((a) => a.agentName);

describe('the agents tab', () => {
  it('follows the collection and runs search, chip and sort over each snapshot', async () => {
    // Capturing starts before the screen opens, because the line about missing keys is logged
    // while the first snapshot is read.
    const log = captureLog();
    const { screen } = open();
    try {
      expect(screen.state.results.status).toBe('waiting');
      await until(screen, (f) => f.results.status === 'data');
      // The null name comes first, and 'Zeta' stands before 'alpha' because capitals precede small
      // letters in code unit order.
      expect(names(screen)).toEqual([null, 'Zeta', 'alpha', 'data digger']);
      expect(log.lines).toContain('Agent d lacks logoURL, description, category, contactEmail, version, fileURL, developer, metadata: read as null');
    } finally {
      log.restore();
    }
    screen.selectCategory('automation');
    // The chip matches inside the category and ignores case: 'Sales Automation Suite' counts too.
    expect(names(screen)).toEqual(['Zeta', 'alpha']);
    screen.selectSortOption('price_desc');
    expect(names(screen)).toEqual(['Zeta', 'alpha']);
    screen.updateSearch('  ALP  ');
    expect(screen.state.searchText).toBe('ALP');
    expect(names(screen)).toEqual(['alpha']);
    screen.clearSearch();
    screen.toggleView();
    expect(screen.state).toMatchObject({ isGridView: false, sortKey: 'price_desc', selectedCategory: 'automation', searchText: '' });

    // A new agent shows up at its sorted place; the choices stay.
    await putDocs(cloud, { 'ai-agents/e': agent('Mid', 'automation', 9.995) });
    // The chip still applies, so three means Zeta, alpha and the new agent. Its 9.995 must land
    // between 10 and 9.99.
    await until(screen, () => screen.shownAgents.length === 3);
    expect(names(screen)).toEqual(['Zeta', 'Mid', 'alpha']);
  });

  it('starts afresh on a new visit', () => {
    const { screen } = open();
    expect(screen.state).toMatchObject({ sortKey: 'name_asc', selectedCategory: 'all', isGridView: true, searchText: '' });
  });

  it('shows the error state when the collection cannot be read', async () => {
    // Signed out before the screen opens, so the listener is refused from the start.
    await cloud.signOut();
    const log = captureLog();
    try {
      const { screen } = open();
      await until(screen, (f) => f.results.status === 'error');
      expect(log.lines.some((l) => l.startsWith('Error loading AI Agents'))).toBe(true);
    } finally {
      log.restore();
      // In the finally block, so a failed expectation here does not leave the next test signed
      // out.
      await cloud.signIn('tab@agents.test');
    }
  });

  it('opens an agent once for a double tap', async () => {
    const { screen, navigator } = open();
    await until(screen, (f) => f.results.status === 'data');
    const first = screen.shownAgents[1]!.snapshot;
    screen.openAgent(first);
    // Called again without waiting, while the first page is still on the stack.
    screen.openAgent(first);
    expect(navigator.stack.map((e) => e.build())).toEqual(['home', `agent:${first.id}`]);
  });
});
