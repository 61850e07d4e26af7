/*
 * Steps a `HomeScreenState` by a manual clock to check that a tap on a far tab marks it at once,
 * then reports the pages passed before settling.
 */
import { describe, expect, it } from 'vitest';
import type { Firestore } from 'firebase/firestore';
import { FrameClock } from '../shared/animation/frameClock';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { recordingItemRoutes } from '../test/itemRoutesFixture';
import { HomeScreenState } from './HomeScreenState';

function setUp(clock: FrameClock) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => null));
  const state = new HomeScreenState({
    db: {} as Firestore,
    navigator,
    route: navigator.top!,
    adGate: () => undefined,
    // Never settles, so whatever awaits it stays pending throughout the test.
    read: () => new Promise(() => {}),
    routes: recordingItemRoutes(),
    clock,
  });
  state.initState();
  return { state };
}

describe('tabs', () => {
  it('follow the page at the centre while the view animates to a far tab', () => {
    const clock = FrameClock.manual();
    const { state } = setUp(clock);
    const seen: number[] = [];
    state.subscribe(() => seen.push(state.state.currentTab));
    state.selectTab(4);
    // 25 ticks of 16 make 400, beyond the 300 of the tab animation, so the run finishes exactly on
    // page 4.
    for (let i = 0; i < 25; i++) clock.tick(16);
    expect(state.pageController.position).toBe(4);
    expect(state.state.currentTab).toBe(4);
    // This first entry comes from `selectTab` itself, before any tick.
    expect(seen[0]).toBe(4);
    expect(seen).toEqual(expect.arrayContaining([1, 2, 3]));
  });
});
