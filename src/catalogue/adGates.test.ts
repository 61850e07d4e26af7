/*
 * Checks the gates that stand between a tap and an item's page: what they log, which placement
 * they load again, and that the opening step runs once however the advertisement ends. Most tests
 * use a scripted ad service that records the callbacks it is given, so a test answers a load or
 * ends a show by calling them itself. The last group runs the same gates on the timer-driven local
 * service. Log lines are captured afresh for every test, and the helpers empty them once loading
 * is over, so that show tests compare just what came afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../shared/log';
import { LocalAdsService, type LocalAdsOutcomes } from '../shared/adapters/ads/localAdsService';
import { homeInterstitialGate, rewardedGate, searchGate, type AdGate } from './adGates';
import type { AdLoadCallbacks, AdShowCallbacks, AdsService } from '../shared/adapters/ads/AdsService';

/**
 * 'refused' differs from 'failed': the show request itself rejects and no callback arrives,
 * whereas a failed show was accepted and later reports through onFailed.
 */
type Outcome = 'complete' | 'skipped' | 'failed' | 'refused';

/** An ad service whose answers the test gives by hand. */
function scriptedAds() {
  const loads: { placement: string; cb: AdLoadCallbacks }[] = [];
  const shows: { placement: string; cb: AdShowCallbacks }[] = [];
  // Read when a show is requested, so it has to be set before gate.show is called.
  let refuse = false;
  const port: AdsService = {
    initialize: () => {},
    // A load is recorded and left unanswered, so a reload started by the gate changes no ready
    // flag until a test answers it.
    load: (placement, cb) => void loads.push({ placement, cb }),
    show: (placement, cb) => {
      // Rejects before recording, which is why the refused rows expect an empty list of shows.
      if (refuse) return Promise.reject(new Error('not initialised'));
      shows.push({ placement, cb });
      // Resolves on acceptance, not at the end of the advertisement, so awaiting gate.show does
      // not mean the opening step has run.
      return Promise.resolve();
    },
  };
  return {
    port,
    loads,
    shows,
    refuseShows: () => (refuse = true),
    // Ends the latest show, with a start and a click first, so each row of the outcome table sees
    // the started and clicked lines before the closing one. It needs a recorded show, hence the
    // exclusion of 'refused'.
    finish(outcome: Exclude<Outcome, 'refused'>) {
      const s = shows[shows.length - 1]!;
      s.cb.onStart(s.placement);
      s.cb.onClick(s.placement);
      if (outcome === 'complete') s.cb.onComplete(s.placement);
      if (outcome === 'skipped') s.cb.onSkip(s.placement);
      if (outcome === 'failed') s.cb.onFailed(s.placement, 'notReady', 'no ad');
    },
  };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

const gates = { home: homeInterstitialGate, rewarded: rewardedGate, search: searchGate };

/**
 * Gives a gate whose first load has been answered, with ready set. That load stays at index 0 of
 * ads.loads, so reloads are counted from index 1.
 */
async function loadedGate(which: keyof typeof gates) {
  const ads = scriptedAds();
  const gate = gates[which](ads.port);
  gate.load();
  ads.loads[0]!.cb.onComplete(ads.loads[0]!.placement);
  // Drops the line the load printed, which the home and rewarded gates have and the search gate
  // has not.
  log.lines.length = 0;
  await Promise.resolve();
  return { ads, gate };
}

/**
 * Runs one show to its end and returns how often the opening step ran, so a step that is lost
 * gives 0 and one that is repeated gives 2.
 */
async function showAndFinish(ads: ReturnType<typeof scriptedAds>, gate: AdGate, outcome: Outcome) {
  let opened = 0;
  // Has to come before the show, because the gate calls the service synchronously within
  // gate.show.
  if (outcome === 'refused') ads.refuseShows();
  const shown = gate.show(() => opened++);
  await Promise.resolve();
  // A refused show recorded nothing to finish; there the gate's catch branch logs the error and
  // runs the step.
  if (outcome !== 'refused') ads.finish(outcome);
  await shown;
  return opened;
}

describe('gate loads', () => {
  // Columns are gate, placement, lines after a completed load and lines after a failed one. The
  // search gate's configuration has no load texts, so it stays silent while its ready flag still
  // changes.
  it.each([
    ['home', 'Interstitial_Android', ['Unity Ad Load Complete: Interstitial_Android'], ['Unity Ad Load Failed Interstitial_Android: noFill no ads']],
    ['rewarded', 'Rewarded_Android', ['Unity Rewarded Ad Load Complete: Rewarded_Android'], ['Unity Rewarded Ad Load Failed Rewarded_Android: noFill no ads']],
    ['search', 'SEARCH_SCREEN', [], []],
  ] as const)('%s loads %s and reports it', (which, placement, completeLines, failedLines) => {
    const ads = scriptedAds();
    const gate = gates[which](ads.port);
    gate.load();
    expect(ads.loads.map((l) => l.placement)).toEqual([placement]);
    ads.loads[0]!.cb.onComplete(placement);
    expect(gate.ready).toBe(true);
    expect(log.lines).toEqual(completeLines);
    log.lines.length = 0;
    // Answers the same load a second time, now with a failure, to show that a failed load clears a
    // flag that was already set.
    ads.loads[0]!.cb.onFailed(placement, 'noFill', 'no ads');
    expect(gate.ready).toBe(false);
    expect(log.lines).toEqual(failedLines);
  });
});

describe('gate shows', () => {
  // Completed and failed shows load again for all three gates, but a skipped one does so for
  // search alone, whose reloadAfterSkip is true. The search rows print Interstitial_Android yet
  // reload SEARCH_SCREEN, because that gate loads one placement and shows another.
  it.each([
    // gate, outcome, console lines, placements loaded again afterwards
    ['home', 'complete', ['Unity Ad started: Interstitial_Android', 'Unity Ad clicked: Interstitial_Android', 'Unity Ad completed: Interstitial_Android'], ['Interstitial_Android']],
    ['home', 'skipped', ['Unity Ad started: Interstitial_Android', 'Unity Ad clicked: Interstitial_Android', 'Unity Ad skipped: Interstitial_Android'], []],
    ['home', 'failed', ['Unity Ad started: Interstitial_Android', 'Unity Ad clicked: Interstitial_Android', 'Unity Ad failed: Interstitial_Android, notReady, no ad'], ['Interstitial_Android']],
    ['home', 'refused', ['Error showing Unity Ad: Error: not initialised'], []],
    ['rewarded', 'complete', ['Unity Rewarded Ad started: Rewarded_Android', 'Unity Rewarded Ad clicked: Rewarded_Android', 'Unity Rewarded Ad completed: Rewarded_Android'], ['Rewarded_Android']],
    ['rewarded', 'skipped', ['Unity Rewarded Ad started: Rewarded_Android', 'Unity Rewarded Ad clicked: Rewarded_Android', 'Unity Rewarded Ad skipped: Rewarded_Android'], []],
    ['rewarded', 'failed', ['Unity Rewarded Ad started: Rewarded_Android', 'Unity Rewarded Ad clicked: Rewarded_Android', 'Unity Rewarded Ad failed: Rewarded_Android, notReady, no ad'], ['Rewarded_Android']],
    ['rewarded', 'refused', ['Error showing Unity Rewarded Ad: Error: not initialised'], []],
    ['search', 'complete', ['Unity Ad Interstitial_Android started', 'Unity Ad Interstitial_Android clicked', 'Unity Ad Interstitial_Android completed'], ['SEARCH_SCREEN']],
    ['search', 'skipped', ['Unity Ad Interstitial_Android started', 'Unity Ad Interstitial_Android clicked', 'Unity Ad Interstitial_Android skipped'], ['SEARCH_SCREEN']],
    ['search', 'failed', ['Unity Ad Interstitial_Android started', 'Unity Ad Interstitial_Android clicked', 'Unity Ad Interstitial_Android failed: notReady no ad'], ['SEARCH_SCREEN']],
    ['search', 'refused', ['Error showing Unity Ad: Error: not initialised'], []],
  ] as const)('%s, %s: prints its lines, reloads as it should and opens the page once', async (which, outcome, lines, reloads) => {
    const { ads, gate } = await loadedGate(which);
    const opened = await showAndFinish(ads, gate, outcome);
    expect(opened).toBe(1);
    expect(log.lines).toEqual(lines);
    // Leaves out the load made by loadedGate, so that just the reloads caused by the show are
    // compared.
    expect(ads.loads.slice(1).map((l) => l.placement)).toEqual(reloads);
    expect(ads.shows.map((s) => s.placement)).toEqual(outcome === 'refused' ? [] : [which === 'rewarded' ? 'Rewarded_Android' : 'Interstitial_Android']);
    // Showing leaves the ready flag as the last load answered.
    expect(gate.ready).toBe(true);
  });

  // Without a load the ready flag is still false, so the gate skips the service and runs the step
  // directly. Just the rewarded configuration has a notReady text to print.
  it.each([
    ['home', []],
    ['rewarded', ['Rewarded ad not ready, proceeding without ad']],
    ['search', []],
  ] as const)('%s with nothing loaded opens at once and shows nothing', async (which, lines) => {
    const ads = scriptedAds();
    const gate = gates[which](ads.port);
    let opened = 0;
    await gate.show(() => opened++);
    expect(opened).toBe(1);
    expect(ads.shows).toEqual([]);
    expect(log.lines).toEqual(lines);
  });

  it('drops a second show while an advertisement is on screen, then shows again after it', async () => {
    const { ads, gate } = await loadedGate('home');
    let opened = 0;
    const first = gate.show(() => opened++);
    // Asked for before anything is awaited: the gate sets showing before it waits for the service,
    // so this call already finds it set and returns false without keeping its continuation.
    const second = gate.show(() => opened++);
    await Promise.resolve();
    expect(ads.shows).toHaveLength(1);
    ads.finish('complete');
    await Promise.all([first, second]);
    expect(opened).toBe(1);
    // Works although the reload after the first advertisement was never answered, since a show
    // leaves ready as it was and finishing cleared showing.
    await gate.show(() => opened++);
    expect(ads.shows).toHaveLength(2);
  });

  it('runs the step once even when the service reports twice', async () => {
    const { ads, gate } = await loadedGate('home');
    let opened = 0;
    const shown = gate.show(() => opened++);
    await Promise.resolve();
    const s = ads.shows[0]!;
    s.cb.onComplete(s.placement);
    // Contradicts the completion just reported. The gate logs and reloads for it too, but its
    // per-show ran flag keeps the step from running again.
    s.cb.onFailed(s.placement, 'internalError', 'late');
    await shown;
    expect(opened).toBe(1);
  });
});

describe('gates on the local ad stand-in', () => {
  // The stand-in answers from timers, some set by earlier answers (a finished show loads again):
  // on fake timers each run goes until none is left, however slow the machine.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Loads, shows and drains the timers after each stage. The optional finish ends the
  // advertisement by hand once the show request has settled; rows without it rely on the service's
  // own answer or on the gate not showing at all.
  async function run(which: keyof typeof gates, outcomes: Partial<LocalAdsOutcomes>, finish?: (ads: LocalAdsService) => void) {
    const ads = new LocalAdsService({ answerDelayMs: 0, outcomes });
    const gate = gates[which](ads);
    gate.load();
    await vi.runAllTimersAsync();
    // Cleared after the first load, so a "Load Complete" line in the result can only come from a
    // reload.
    log.lines.length = 0;
    let opened = 0;
    await gate.show(() => opened++);
    finish?.(ads);
    await vi.runAllTimersAsync();
    return { opened, lines: [...log.lines] };
  }

  it.each([
    ['nothing loaded', 'home', { load: 'silent' }, undefined, []],
    ['load failed', 'rewarded', { load: { kind: 'noFill', message: 'none' } }, undefined, ['Rewarded ad not ready, proceeding without ad']],
    ['shown and completed', 'home', {}, (a: LocalAdsService) => a.finish(), ['Unity Ad started: Interstitial_Android', 'Unity Ad completed: Interstitial_Android', 'Unity Ad Load Complete: Interstitial_Android']],
    ['shown and skipped', 'rewarded', {}, (a: LocalAdsService) => a.skip(), ['Unity Rewarded Ad started: Rewarded_Android', 'Unity Rewarded Ad skipped: Rewarded_Android']],
    ['show failed', 'home', { show: { kind: 'videoPlayerError', message: 'broken' } }, undefined, ['Unity Ad failed: Interstitial_Android, videoPlayerError, broken', 'Unity Ad Load Complete: Interstitial_Android']],
    ['show refused', 'home', { show: 'reject' }, undefined, ['Error showing Unity Ad: Error: Show request refused for Interstitial_Android']],
    // The search gate's flag follows its own placement; the one it shows was never loaded.
    ['search with only its own placement loaded', 'search', { loadByPlacement: { Interstitial_Android: 'silent' } }, undefined, ['Unity Ad Interstitial_Android failed: notReady Placement Interstitial_Android is not ready']],
    ['search show refused', 'search', { show: 'reject' }, undefined, ['Error showing Unity Ad: Error: Show request refused for Interstitial_Android']],
  ] as const)('%s: the page opens once, with the lines', async (_what, which, outcomes, finish, lines) => {
    const r = await run(which, outcomes, finish);
    expect(r.opened).toBe(1);
    expect(r.lines).toEqual(lines);
  });
});
