// One clock drives every animation so that all of them agree on "now" within a frame.
// Animations read elapsed time from it, never a count of frames: displays run at 60 or 120 Hz.
import { ListenerSet } from '../ListenerSet';

export type FrameCallback = (nowMs: number) => void;

type Scheduler = {
  request(cb: (timestamp: number) => void): number;
  cancel(handle: number): void;
  now(): number;
};

const browserScheduler: Scheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export class FrameClock {
  private readonly listeners = new ListenerSet<[nowMs: number]>();
  private handle: number | null = null;
  private manualNow = 0;

  /** A manual clock never schedules frames; `tick` advances it. */
  constructor(
    private readonly mode: 'browser' | 'manual' = 'browser',
    private readonly scheduler: Scheduler = browserScheduler,
  ) {}

  static manual(): FrameClock {
    return new FrameClock('manual');
  }

  now(): number {
    return this.mode === 'manual' ? this.manualNow : this.scheduler.now();
  }

  /** Calls `cb` at every frame until the returned function is called. */
  subscribe(cb: FrameCallback): () => void {
    const remove = this.listeners.add(cb);
    this.schedule();
    return () => {
      remove();
      if (this.listeners.size === 0) this.unschedule();
    };
  }

  get active(): boolean {
    return this.listeners.size > 0;
  }

  /** Manual mode: moves time on by `ms` and runs one frame. */
  tick(ms: number): void {
    if (this.mode !== 'manual') throw new Error('FrameClock.tick needs a manual clock');
    if (!(ms >= 0)) throw new Error(`FrameClock.tick: bad step ${ms}`);
    this.manualNow += ms;
    this.emit(this.manualNow);
  }

  /** Manual mode: moves time on by `totalMs` in frames of at most `frameMs`. */
  advance(totalMs: number, frameMs = 16): void {
    let left = totalMs;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      this.tick(step);
      left -= step;
    }
  }

  private emit(now: number): void {
    this.listeners.emit(now);
  }

  private schedule(): void {
    if (this.mode === 'manual' || this.handle !== null || this.listeners.size === 0) return;
    this.handle = this.scheduler.request(() => {
      this.handle = null;
      // The frame's own timestamp may predate work queued during it; a fresh reading keeps
      // controllers started in this frame from seeing negative elapsed time.
      this.emit(this.scheduler.now());
      this.schedule();
    });
  }

  private unschedule(): void {
    if (this.handle !== null) {
      this.scheduler.cancel(this.handle);
      this.handle = null;
    }
  }
}

let shared: FrameClock | null = null;

/** The clock of the running app, created at first use. */
export function defaultFrameClock(): FrameClock {
  shared ??= new FrameClock();
  return shared;
}
