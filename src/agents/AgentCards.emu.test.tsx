// @vitest-environment jsdom
// A card's live rating stream is open only while the card is on (or near) the screen.
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { getDocs, collection } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs } from '../test/stateFixtures';
import { readAgentRecord } from '../shared/records/AgentRecord';
import { AgentListCard } from './AgentCards';
import type { CatalogueAgent } from './AgentsScreenState';

/** The browser's visibility reports, told by the test: which observed elements are in view. */
class TestIntersectionObserver {
  static all: TestIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    TestIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static show(target: Element, isIntersecting: boolean) {
    for (const o of TestIntersectionObserver.all) {
      if (o.targets.has(target)) o.report([{ target, isIntersecting } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
}

let cloud: TestCloud;
beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', TestIntersectionObserver);
  cloud = await testCloud('agentcards');
  await putDocs(cloud, {
    'ai-agents/a1': { agentName: 'Rated Agent', price: 0, category: 'Automation' },
    'ai-agents/a1/reviews/first@x.test': { rating: 4, review: '', userName: 'F', email: 'first@x.test' },
  });
  await cloud.signUp(`cards-${Math.random().toString(36).slice(2, 6)}@quorvex.test`);
});
afterEach(cleanup);
afterAll(async () => {
  vi.unstubAllGlobals();
  await cloud.cleanup();
});

const review = (email: string, rating: number) => putDocs(cloud, { [`ai-agents/a1/reviews/${email}`]: { rating, review: '', userName: 'R', email } });

it('follows the reviews while the card is in view, and stops when it leaves', async () => {
  const [snapshot] = (await getDocs(collection(cloud.db, 'ai-agents'))).docs;
  const agent: CatalogueAgent = { ...readAgentRecord(snapshot!.data()), id: snapshot!.id, snapshot: snapshot! };
  // Two cards of the agent: one that stays in view tells when a change has been delivered.
  render(
    <>
      <div data-testid="watched"><AgentListCard agent={agent} db={cloud.db} onOpen={() => {}} /></div>
      <div data-testid="control"><AgentListCard agent={agent} db={cloud.db} onOpen={() => {}} /></div>
    </>,
  );
  const card = (which: string) => within(screen.getByTestId(which)).getByTestId('agent-card');
  const badge = (which: string) => within(screen.getByTestId(which)).getByTestId('agent-rating').textContent;

  // Out of view from the start: no stream, "New".
  act(() => TestIntersectionObserver.show(card('control'), true));
  await vi.waitFor(() => expect(badge('control')).toBe('4.0'));
  expect(badge('watched')).toBe('New');

  act(() => TestIntersectionObserver.show(card('watched'), true));
  await vi.waitFor(() => expect(badge('watched')).toBe('4.0'));

  // Leaves the screen: a new review reaches the card in view, not the one away.
  act(() => TestIntersectionObserver.show(card('watched'), false));
  await review('second@x.test', 2);
  await vi.waitFor(() => expect(badge('control')).toBe('3.0'));
  expect(badge('watched')).toBe('4.0');

  // Back in view: a new stream brings it up to date.
  act(() => TestIntersectionObserver.show(card('watched'), true));
  await vi.waitFor(() => expect(badge('watched')).toBe('3.0'));
});
