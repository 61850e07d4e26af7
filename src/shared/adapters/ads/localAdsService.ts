// The local stand-in of the video-ad service: initialisation and loads answer after a short
// delay, and a show puts up a full-screen test advertisement (LocalAdOverlay) with a countdown
// and "Skip". Tests set the outcomes: loads that fill, never answer or fail, shows that fail or
// whose request is refused.
import { ListenerSet } from '../../ListenerSet';
import type {
  AdLoadCallbacks,
  AdLoadError,
  AdShowCallbacks,
  AdShowError,
  AdsInitCallbacks,
  AdsInitError,
  AdsInitOptions,
  AdsService,
} from './AdsService';

/**
 * `silent` never calls back, so the initialisation stays `pending`; the object form is a failure
 * whose `kind` and `message` reach `onFailed` unchanged.
 */
export type LocalInitOutcome = 'complete' | 'silent' | { kind: AdsInitError; message: string };
export type LocalLoadOutcome = 'fill' | 'silent' | { kind: AdLoadError; message: string };
/** `overlay` waits for the person (or `skip`/`finish`); `reject` refuses the show request itself. */
export type LocalShowOutcome = 'overlay' | 'complete' | 'skip' | 'reject' | { kind: AdShowError; message: string };

export type LocalAdsOutcomes = {
  init: LocalInitOutcome;
  load: LocalLoadOutcome;
  show: LocalShowOutcome;
  /** Per-placement load outcomes over `load`. */
  loadByPlacement: Record<string, LocalLoadOutcome>;
};

/**
 * Replaced as a whole on each tick, not changed in place, so a snapshot handed out earlier keeps
 * its numbers and a new reference marks a change.
 */
export type ShowingAd = { readonly placementId: string; readonly remainingMs: number; readonly durationMs: number };

export type LocalAdsOptions = {
  answerDelayMs?: number;
  adDurationMs?: number;
  outcomes?: Partial<LocalAdsOutcomes>;
};

/**
 * Both the interval between ticks and the amount each tick takes off, which is what keeps
 * `remainingMs` in step with the clock.
 */
const tickMs = 250;

export class LocalAdsService implements AdsService {
  readonly answerDelayMs: number;
  readonly adDurationMs: number;
  outcomes: LocalAdsOutcomes;
  /**
   * Only `failed` changes what a load answers; under `none` or `pending` a load still follows its
   * own outcome.
   */
  private initState: 'none' | 'pending' | 'ready' | 'failed' = 'none';
  /**
   * Placements filled and not yet used. A show takes its placement out, so the next show needs
   * another load.
   */
  private readonly loaded = new Set<string>();
  private readonly loadCallbacks = new Map<string, AdLoadCallbacks>();
  private readonly showCallbacks = new Map<string, AdShowCallbacks>();
  private showing: ShowingAd | null = null;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new ListenerSet();

  constructor(options: LocalAdsOptions = {}) {
    this.answerDelayMs = options.answerDelayMs ?? 300;
    this.adDurationMs = options.adDurationMs ?? 5000;
    // Given outcomes override these defaults key by key, so a test names only the ones it cares
    // about.
    this.outcomes = { init: 'complete', load: 'fill', show: 'overlay', loadByPlacement: {}, ...options.outcomes };
  }

  setOutcomes(patch: Partial<LocalAdsOutcomes>): void {
    // The merge is shallow: a patch with `loadByPlacement` replaces the whole record, dropping
    // entries set earlier.
    this.outcomes = { ...this.outcomes, ...patch };
  }

  isLoaded(placementId: string): boolean {
    return this.loaded.has(placementId);
  }

  initialize(_options: AdsInitOptions, callbacks: AdsInitCallbacks): void {
    // Read at the call, not at the answer, so `setOutcomes` during the delay affects only later
    // calls.
    const outcome = this.outcomes.init;
    this.initState = 'pending';
    this.later(() => {
      if (outcome === 'silent') return;
      if (outcome === 'complete') {
        this.initState = 'ready';
        callbacks.onComplete();
      } else {
        this.initState = 'failed';
        callbacks.onFailed(outcome.kind, outcome.message);
      }
    });
  }

  load(placementId: string, callbacks: AdLoadCallbacks): void {
    this.loadCallbacks.set(placementId, callbacks);
    const outcome = this.outcomes.loadByPlacement[placementId] ?? this.outcomes.load;
    this.later(() => {
      // Looked up at the answer: when two loads of one placement overlap, both answers go to the
      // second caller's callbacks, though each keeps the outcome read at its own call.
      const current = this.loadCallbacks.get(placementId);
      if (!current || outcome === 'silent') return;
      if (this.initState === 'failed') {
        current.onFailed(placementId, 'initializeFailed', 'The ad service failed to initialise');
      } else if (outcome === 'fill') {
        this.loaded.add(placementId);
        current.onComplete(placementId);
      } else {
        this.loaded.delete(placementId);
        current.onFailed(placementId, outcome.kind, outcome.message);
      }
    });
  }

  show(placementId: string, callbacks: AdShowCallbacks): Promise<void> {
    const outcome = this.outcomes.show;
    if (outcome === 'reject') return Promise.reject(new Error(`Show request refused for ${placementId}`));
    // Registered before the checks below because their failures are delivered through `emitShow`.
    // A second show of the placement already on screen also takes over the remaining events of the
    // running ad.
    this.showCallbacks.set(placementId, callbacks);
    if (this.showing) {
      this.later(() => this.emitShow(placementId, (c) => c.onFailed(placementId, 'alreadyShowing', 'An ad is already showing')));
      return Promise.resolve();
    }
    if (!this.loaded.has(placementId)) {
      this.later(() => this.emitShow(placementId, (c) => c.onFailed(placementId, 'notReady', `Placement ${placementId} is not ready`)));
      return Promise.resolve();
    }
    // The fill is spent even if the outcome below is a failure, while the early returns above
    // leave it in place.
    this.loaded.delete(placementId);
    if (typeof outcome === 'object') {
      this.later(() => this.emitShow(placementId, (c) => c.onFailed(placementId, outcome.kind, outcome.message)));
      return Promise.resolve();
    }
    this.showing = { placementId, remainingMs: this.adDurationMs, durationMs: this.adDurationMs };
    // Subscribers hear of the ad before `onStart` runs, and both happen before the caller receives
    // the promise.
    this.emit();
    this.emitShow(placementId, (c) => c.onStart(placementId));
    if (outcome === 'complete') this.later(() => this.finish());
    else if (outcome === 'skip') this.later(() => this.skip());
    else this.countdown = setInterval(() => this.tick(), tickMs);
    return Promise.resolve();
  }

  /** The person pressed "Skip" on the shown advertisement. */
  skip(): void {
    this.close((c, id) => c.onSkip(id));
  }

  /** The advertisement ran to its end. */
  finish(): void {
    this.close((c, id) => c.onComplete(id));
  }

  click(): void {
    const ad = this.showing;
    if (ad) this.emitShow(ad.placementId, (c) => c.onClick(ad.placementId));
  }

  /**
   * Can be passed on unbound, since `add` is an arrow function; `listeners` must stay declared
   * above, as fields initialise in order.
   */
  readonly subscribe = this.listeners.add;

  readonly getSnapshot = (): ShowingAd | null => this.showing;

  private tick(): void {
    const ad = this.showing;
    if (!ad) return;
    // With the default 5000 ms the first tick leaves 4750 and the twentieth reaches 0. A duration
    // that is no multiple of the step is clamped: 600 goes to 350, 100, then 0.
    const remainingMs = Math.max(0, ad.remainingMs - tickMs);
    if (remainingMs === 0) {
      this.finish();
      return;
    }
    this.showing = { ...ad, remainingMs };
    this.emit();
  }

  /**
   * The single way an ad ends, shared by `skip` and `finish`; with nothing showing it does
   * nothing, so a repeated call sends no second event. State is cleared before anyone is told, so
   * a callback may call `show` again without getting `alreadyShowing`.
   */
  private close(event: (callbacks: AdShowCallbacks, placementId: string) => void): void {
    const ad = this.showing;
    if (!ad) return;
    clearInterval(this.countdown);
    this.countdown = undefined;
    this.showing = null;
    this.emit();
    this.emitShow(ad.placementId, (c) => event(c, ad.placementId));
  }

  /** Show events go to the callbacks registered last for the placement, as in the real service. */
  private emitShow(placementId: string, event: (callbacks: AdShowCallbacks) => void): void {
    const callbacks = this.showCallbacks.get(placementId);
    if (callbacks) event(callbacks);
  }

  private later(step: () => void): void {
    setTimeout(step, this.answerDelayMs);
  }

  private emit(): void {
    this.listeners.emit();
  }
}
