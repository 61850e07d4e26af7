// A value running 0..1 over a duration, advanced by the shared frame clock from elapsed time.

import { ListenerSet } from '../ListenerSet';
import { defaultFrameClock, type FrameClock } from './frameClock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type AnimationControllerOptions = {
  /** Milliseconds for a run from 0 to 1. */
  duration: number;
  value?: number;
  clock?: FrameClock;
};

/**
 * Both kinds store where and when the run began, so each frame computes the value afresh from
 * elapsed time; a late or skipped frame adds no drift.
 */
type Run =
  | { kind: 'once'; from: number; to: number; startMs: number; spanMs: number }
  | { kind: 'repeat'; from: number; startMs: number; reverse: boolean };

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class AnimationController {
  readonly duration: number;
  private readonly clock: FrameClock;
  private current: number;
  private currentStatus: AnimationStatus;
  /**
   * Null means idle: `isAnimating` reads this, and `onFrame` does nothing without it.
   */
  private run: Run | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly valueListeners = new ListenerSet();
  private readonly statusListeners = new ListenerSet<[status: AnimationStatus]>();
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    // The negated comparison also catches NaN. Zero is allowed and makes runs finish at once.
    if (!(options.duration >= 0) || !Number.isFinite(options.duration)) {
      throw new Error(`AnimationController: bad duration ${options.duration}`);
    }
    this.duration = options.duration;
    this.clock = options.clock ?? defaultFrameClock();
    this.current = clamp01(options.value ?? 0);
    // A start strictly between the ends, say 0.4, counts as 'dismissed' until something runs.
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(cb: () => void): () => void {
    return this.valueListeners.add(cb);
  }

  removeListener(cb: () => void): void {
    this.valueListeners.delete(cb);
  }

  addStatusListener(cb: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.add(cb);
  }

  removeStatusListener(cb: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(cb);
  }

  /** Runs from `from` (or the current value) to 1. */
  forward(from?: number): void {
    this.animateTo(1, from, 'forward');
  }

  /** Runs from `from` (or the current value) back to 0. */
  reverse(from?: number): void {
    this.animateTo(0, from, 'reverse');
  }

  /** Runs 0→1 over and over, starting from the current value; with `reverse`, 0→1→0. */
  repeat(options: { reverse?: boolean } = {}): void {
    this.assertLive('repeat');
    this.stop();
    // `onFrame` divides by the duration, so a zero one must not start a loop. The earlier run is
    // already stopped; value and status stay put.
    if (this.duration === 0) return;
    this.run = { kind: 'repeat', from: this.current, startMs: this.clock.now(), reverse: options.reverse ?? false };
    this.setStatus('forward');
    this.listen();
  }

  repeatReverse(): void {
    this.repeat({ reverse: true });
  }

  /** Stops where it is; the status stays as it was. */
  stop(): void {
    // Cleared before unsubscribing, so a frame callback that still arrives finds no run and leaves
    // the value alone.
    this.run = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Stops and jumps to `value` without animating. */
  set value(v: number) {
    this.assertLive('set value');
    this.stop();
    this.current = clamp01(v);
    this.notifyValue();
    // A value between the ends reports 'forward' although nothing is running; `isAnimating` tells
    // the two apart.
    this.setStatus(this.current === 0 ? 'dismissed' : this.current === 1 ? 'completed' : 'forward');
  }

  dispose(): void {
    // Stopping first gives up the clock subscription. Afterwards `stop` and a second `dispose` are
    // harmless, while starting a run or setting the value throws.
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private animateTo(target: number, from: number | undefined, direction: 'forward' | 'reverse'): void {
    this.assertLive(direction);
    this.stop();
    if (from !== undefined) {
      this.current = clamp01(from);
      this.notifyValue();
    }
    // Speed stays constant, so a partial run takes a partial time: with a duration of 300, going
    // from 0.25 to 1 takes 225 ms.
    const spanMs = this.duration * Math.abs(target - this.current);
    // Already at the target, or no duration: finish synchronously without the clock, which also
    // keeps `onFrame` from dividing by a zero span.
    if (spanMs === 0) {
      this.current = target;
      this.notifyValue();
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.run = { kind: 'once', from: this.current, to: target, startMs: this.clock.now(), spanMs };
    this.setStatus(direction);
    this.listen();
  }

  private listen(): void {
    this.unsubscribe = this.clock.subscribe((now) => this.onFrame(now));
  }

  private onFrame(now: number): void {
    const run = this.run;
    if (!run) return;
    // A frame time earlier than the start counts as no time elapsed, so the value can't move
    // backwards past `from`.
    const elapsed = Math.max(0, now - run.startMs);
    if (run.kind === 'once') {
      const done = elapsed >= run.spanMs;
      // The last frame takes `to` itself, so rounding can't leave the value just short of the end.
      this.current = done ? run.to : run.from + (run.to - run.from) * (elapsed / run.spanMs);
      // Stopped before anyone is told, so listeners already see `isAnimating` as false. The status
      // comes last, which lets a status listener start the next run.
      if (done) this.stop();
      this.notifyValue();
      if (done) this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
      return;
    }
    // Counts laps, including the part skipped at the start: from 0.25 with a duration of 200, 300
    // ms gives 1.75. Looping shows that as 0.75, swinging as 0.25 on the way back.
    const phase = run.from + elapsed / this.duration;
    if (run.reverse) {
      // A triangle wave over two durations; the status names the leg being run.
      const p = phase % 2;
      this.current = p <= 1 ? p : 2 - p;
      this.notifyValue();
      this.setStatus(p < 1 ? 'forward' : 'reverse');
    } else {
      // The remainder stays below 1, so a loop jumps to 0 at the point where it would reach 1, and
      // its status remains 'forward'.
      this.current = phase % 1;
      this.notifyValue();
    }
  }

  private notifyValue(): void {
    this.valueListeners.emit();
  }

  private setStatus(status: AnimationStatus): void {
    // Swinging runs set a status at every frame; this check lets listeners hear only the changes
    // of leg.
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusListeners.emit(status);
  }

  private assertLive(action: string): void {
    if (this.disposed) throw new Error(`AnimationController.${action} called after dispose`);
  }
}

/** The shared start callback for backgrounds that swing back and forth. */
export function repeatReverse(controller: AnimationController): void {
  controller.repeatReverse();
}

/** The shared start callback for backgrounds that loop forwards. */
export function repeatForward(controller: AnimationController): void {
  controller.repeat();
}
