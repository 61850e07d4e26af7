/*
 * Checks that whoever asks for the home interstitial is let through exactly once, whether no ad
 * loaded, the ad ended or the show request was refused. Each case builds the app state on a local
 * ads service with chosen outcomes, requests a load, then shows the ad with a counting callback
 * and compares the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../shared/log';
import type { Cloud } from '../shared/firebase';
import { servicesFor } from '../shared/services';
import { LocalAdsService, type LocalAdsOutcomes } from '../shared/adapters/ads/localAdsService';
import { QuorvexAppState } from './QuorvexAppState';
import { textPages } from './textPages';

// The gate never touches the cloud; the root state only passes these handles on.
const cloud = { app: {}, auth: {}, db: {} } as unknown as Cloud;
/**
 * A timer task runs after the pending promise callbacks, so answers already due have arrived when
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

async function gate(outcomes: Partial<LocalAdsOutcomes>) {
  const ads = new LocalAdsService({ answerDelayMs: 0, outcomes });
  const app = new QuorvexAppState(servicesFor(cloud, { ads }), textPages);
  app.loadInterstitialAd();
  await flush();
  return { app, ads };
}

describe('the home interstitial gate', () => {
  it('goes on at once, silently, when nothing is loaded', async () => {
    const { app } = await gate({ load: { kind: 'noFill', message: 'empty' } });
    let went = 0;
    await app.showInterstitialAd(() => went++);
    expect(went).toBe(1);
    expect(log.lines).toEqual(['Unity Ad Load Failed Interstitial_Android: noFill empty']);
  });

  // Only the completed row expects a further load line after the ad's end; the skipped row stops
  // at the skip.
  it.each([
    ['skipped', (ads: LocalAdsService) => ads.skip(), ['Unity Ad started: Interstitial_Android', 'Unity Ad skipped: Interstitial_Android']],
    [
      'completed',
      (ads: LocalAdsService) => ads.finish(),
      ['Unity Ad started: Interstitial_Android', 'Unity Ad completed: Interstitial_Android', 'Unity Ad Load Complete: Interstitial_Android'],
    ],
  ])('goes on once after the ad is %s', async (_how, end, lines) => {
    const { app, ads } = await gate({});
    // Drops the lines logged while loading, so the comparison below covers the show alone.
    log.lines.length = 0;
    let went = 0;
    await app.showInterstitialAd(() => went++);
    // The show call resolves while the ad is still running; the callback must wait for its end.
    expect(went).toBe(0);
    end(ads);
    await flush();
    expect(went).toBe(1);
    expect(log.lines).toEqual(lines);
  });

  it('goes on when the service refuses the show request', async () => {
    const { app } = await gate({ show: 'reject' });
    let went = 0;
    await app.showInterstitialAd(() => went++);
    expect(went).toBe(1);
    expect(log.lines.at(-1)).toMatch(/^Error showing Unity Ad: Error: Show request refused/);
  });
});
