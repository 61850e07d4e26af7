// The advertisement gates: before an item's page opens, a loaded full-screen advertisement is
// shown and the opening step runs when it completes, is skipped or fails; with none loaded the
// step runs at once. A gate never keeps the user from the page.
import { ListenerSet } from '../shared/ListenerSet';
import { log } from '../shared/log';
import type { AdsService } from '../shared/adapters/ads/AdsService';
import { settings } from '../shared/settings';


type Lines = {
  loadComplete?: (p: string) => string;
  loadFailed?: (p: string, kind: string, message: string) => string;
  started: (p: string) => string;
  clicked: (p: string) => string;
  skipped: (p: string) => string;
  completed: (p: string) => string;
  failed: (p: string, kind: string, message: string) => string;
  notReady?: string;
  showError: string;
};

type GateConfig = {
  loadPlacement: string;
  showPlacement: string;
  reloadAfterSkip: boolean;
  lines: Lines;
};

const homeConfig: GateConfig = {
  loadPlacement: settings.ads.interstitialPlacement,
  showPlacement: settings.ads.interstitialPlacement,
  reloadAfterSkip: false,
  lines: {
    loadComplete: (p) => `Unity Ad Load Complete: ${p}`,
    loadFailed: (p, k, m) => `Unity Ad Load Failed ${p}: ${k} ${m}`,
    started: (p) => `Unity Ad started: ${p}`,
    clicked: (p) => `Unity Ad clicked: ${p}`,
    skipped: (p) => `Unity Ad skipped: ${p}`,
    completed: (p) => `Unity Ad completed: ${p}`,
    failed: (p, k, m) => `Unity Ad failed: ${p}, ${k}, ${m}`,
    showError: 'Error showing Unity Ad: ',
  },
};

const rewardedConfig: GateConfig = {
  loadPlacement: settings.ads.rewardedPlacement,
  showPlacement: settings.ads.rewardedPlacement,
  reloadAfterSkip: false,
  lines: {
    loadComplete: (p) => `Unity Rewarded Ad Load Complete: ${p}`,
    loadFailed: (p, k, m) => `Unity Rewarded Ad Load Failed ${p}: ${k} ${m}`,
    started: (p) => `Unity Rewarded Ad started: ${p}`,
    clicked: (p) => `Unity Rewarded Ad clicked: ${p}`,
    skipped: (p) => `Unity Rewarded Ad skipped: ${p}`,
    completed: (p) => `Unity Rewarded Ad completed: ${p}`,
    failed: (p, k, m) => `Unity Rewarded Ad failed: ${p}, ${k}, ${m}`,
    notReady: 'Rewarded ad not ready, proceeding without ad',
    showError: 'Error showing Unity Rewarded Ad: ',
  },
};

// Loads the search placement but shows the interstitial one, and keeps its ready flag by the former.
const searchConfig: GateConfig = {
  loadPlacement: settings.ads.searchPlacement,
  showPlacement: settings.ads.interstitialPlacement,
  reloadAfterSkip: true,
  lines: {
    started: (p) => `Unity Ad ${p} started`,
    clicked: (p) => `Unity Ad ${p} clicked`,
    skipped: (p) => `Unity Ad ${p} skipped`,
    completed: (p) => `Unity Ad ${p} completed`,
    failed: (p, k, m) => `Unity Ad ${p} failed: ${k} ${m}`,
    // The search gate's refused show request is guarded like the others; its line names it.
    showError: 'Error showing Unity Ad: ',
  },
};

export type AdGateState = {
  /** Set by a finished load, cleared by a failed one; a show leaves it as it is. */
  ready: boolean;
  /** True while an advertisement of this gate is on screen. */
  showing: boolean;
};

export class AdGate {
  private snapshot: AdGateState = { ready: false, showing: false };
  private readonly listeners = new ListenerSet();
  private disposed = false;

  constructor(
    private readonly ads: AdsService,
    private readonly config: GateConfig,
  ) {}

  get state(): AdGateState {
    return this.snapshot;
  }

  get ready(): boolean {
    return this.snapshot.ready;
  }

  load(): void {
    const { loadPlacement, lines } = this.config;
    this.ads.load(loadPlacement, {
      onComplete: (p) => {
        if (lines.loadComplete) log(lines.loadComplete(p));
        this.set({ ready: true });
      },
      onFailed: (p, kind, message) => {
        if (lines.loadFailed) log(lines.loadFailed(p, kind, message));
        this.set({ ready: false });
      },
    });
  }

  /**
   * Shows the advertisement when one is loaded, then runs `continuation` once. A show asked for
   * while this gate's advertisement is on screen is dropped (false), so a second tap opens nothing.
   */
  async show(continuation: () => void): Promise<boolean | void> {
    const { showPlacement, lines } = this.config;
    if (this.snapshot.showing) return false;
    let ran = false;
    const proceed = () => {
      if (ran) return;
      ran = true;
      this.set({ showing: false });
      continuation();
    };
    if (!this.snapshot.ready) {
      if (lines.notReady) log(lines.notReady);
      proceed();
      return true;
    }
    this.set({ showing: true });
    try {
      await this.ads.show(showPlacement, {
        onStart: (p) => log(lines.started(p)),
        onClick: (p) => log(lines.clicked(p)),
        onSkip: (p) => {
          log(lines.skipped(p));
          if (this.config.reloadAfterSkip) this.load();
          proceed();
        },
        onComplete: (p) => {
          log(lines.completed(p));
          this.load();
          proceed();
        },
        onFailed: (p, kind, message) => {
          log(lines.failed(p, kind, message));
          this.load();
          proceed();
        },
      });
    } catch (e) {
      log(`${lines.showError}${String(e)}`);
      proceed();
    }
    return true;
  }

  /** A gate that dies with its screen stops reporting; an advertisement on screen still ends. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = this.listeners.add;

  private set(patch: Partial<AdGateState>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    if (this.disposed) return;
    this.listeners.emit();
  }
}

/** The home catalogue's gate, owned by the root for the life of the process. */
export const homeInterstitialGate = (ads: AdsService) => new AdGate(ads, homeConfig);
/** The category apps screen's gate; no reward is granted for a completed advertisement. */
export const rewardedGate = (ads: AdsService) => new AdGate(ads, rewardedConfig);
/** The search screen's gate. */
export const searchGate = (ads: AdsService) => new AdGate(ads, searchConfig);

/** What a screen passes an item's opening step to; false when the gate dropped the request. */
export type ShowAdGate = (continuation: () => void) => void | Promise<boolean | void>;
