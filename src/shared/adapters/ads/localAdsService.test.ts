/*
 * Drives LocalAdsService through loading, showing, skipping and the countdown, and checks the
 * callbacks as an ordered list of strings. Answers arrive on timers even with a zero delay, so a
 * test must let those run before it looks at the results. Configured outcomes stand in for a
 * service that fails, stays silent or refuses a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalAdsService } from './localAdsService';
import type { AdShowCallbacks } from './AdsService';

/**
 * Resolves after the zero-delay timers already queued. It needs real timers; under fake ones it
 * would wait until someone advanced the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The label tells apart the callback sets of two shows of the same placement.
 */
function recorder(label: string, events: string[]): AdShowCallbacks {
  return {
    onStart: (p) => events.push(`${label} start ${p}`),
    onClick: (p) => events.push(`${label} click ${p}`),
    onSkip: (p) => events.push(`${label} skip ${p}`),
    onComplete: (p) => events.push(`${label} complete ${p}`),
    onFailed: (p, kind) => events.push(`${label} failed ${p} ${kind}`),
  };
}

async function loaded(ads: LocalAdsService, placement: string) {
  ads.load(placement, { onComplete: () => {}, onFailed: () => {} });
  await flush();
}

describe('LocalAdsService', () => {
  it('shows a loaded ad once: skip ends it, and the next show is not ready', async () => {
    const ads = new LocalAdsService({ answerDelayMs: 0 });
    const events: string[] = [];
    await loaded(ads, 'P');
    await ads.show('P', recorder('a', events));
    expect(ads.getSnapshot()?.placementId).toBe('P');
    ads.skip();
    expect(ads.getSnapshot()).toBeNull();
    // A show without a fresh load still resolves; the refusal comes later through onFailed, hence
    // the flush.
    await ads.show('P', recorder('a', events));
    await flush();
    expect(events).toEqual(['a start P', 'a skip P', 'a failed P notReady']);
  });

  it('runs the countdown to completion', async () => {
    // Installed before the service is created, so its load answer and countdown both run on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const ads = new LocalAdsService({ answerDelayMs: 0, adDurationMs: 1000 });
      const events: string[] = [];
      ads.load('P', { onComplete: () => {}, onFailed: () => {} });
      // Advancing by zero fires the load answer, which must be in before the show.
      await vi.advanceTimersByTimeAsync(0);
      await ads.show('P', recorder('a', events));
      await vi.advanceTimersByTimeAsync(500);
      // 1000 ms less the 500 ms just advanced; the next 500 ms end the ad.
      expect(ads.getSnapshot()?.remainingMs).toBe(500);
      await vi.advanceTimersByTimeAsync(500);
      expect(events).toEqual(['a start P', 'a complete P']);
    } finally {
      // Restored even when an expectation fails, as later tests' flush would otherwise hang.
      vi.useRealTimers();
    }
  });

  it('delivers show events to the callbacks of the latest request for the placement', async () => {
    const ads = new LocalAdsService({ answerDelayMs: 0, outcomes: { show: { kind: 'videoPlayerError', message: 'x' } } });
    const events: string[] = [];
    await loaded(ads, 'P');
    await ads.show('P', recorder('first', events));
    ads.load('P', { onComplete: () => {}, onFailed: () => {} });
    // Requested before any flush, so the first show's failure has not been delivered yet and goes
    // to the second recorder.
    void ads.show('P', recorder('second', events));
    await flush();
    expect(events.every((e) => e.startsWith('second'))).toBe(true);
  });

  it.each([
    ['a failing load', { load: { kind: 'noFill' as const, message: 'none' } }, ['failed P noFill']],
    ['a silent load', { load: 'silent' as const }, []],
  ])('answers %s', async (_name, outcomes, expected) => {
    const ads = new LocalAdsService({ answerDelayMs: 0, outcomes });
    const answers: string[] = [];
    ads.load('P', { onComplete: (p) => answers.push(`complete ${p}`), onFailed: (p, k) => answers.push(`failed ${p} ${k}`) });
    await flush();
    expect(answers).toEqual(expected);
    // A silent load calls neither callback, so the placement must stay unloaded just as after a
    // failure.
    expect(ads.isLoaded('P')).toBe(false);
  });

  it('refuses the show request itself when told to', async () => {
    const ads = new LocalAdsService({ answerDelayMs: 0, outcomes: { show: 'reject' } });
    await loaded(ads, 'P');
    // Here the promise itself rejects, unlike the notReady case above, which resolves and reports
    // through onFailed.
    await expect(ads.show('P', recorder('a', []))).rejects.toThrow(/refused/);
  });
});
