// The position of a horizontally swiping page view, in pages (1.5 is halfway between the second
// and third page). Drags move it directly; `animateToPage` runs it along a curve by elapsed time.
import type { Curve } from '../shared/animation/curves';
import { ListenerSet } from '../shared/ListenerSet';
import { defaultFrameClock, type FrameClock } from '../shared/animation/frameClock';

export class PageController {
  private pos: number;
  private stopRun: (() => void) | null = null;
  private readonly listeners = new ListenerSet();
  private centre: number;

  /** `onPageChanged` hears of every change of the page at the centre, pages passed included. */
  constructor(
    readonly pageCount: number,
    private readonly onPageChanged: (page: number) => void,
    initialPage = 0,
    private readonly clock: FrameClock = defaultFrameClock(),
  ) {
    this.pos = initialPage;
    this.centre = initialPage;
  }

  get position(): number {
    return this.pos;
  }

  get isAnimating(): boolean {
    return this.stopRun !== null;
  }

  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.pos;
    const to = this.clamp(page);
    if (from === to || durationMs <= 0) {
      this.set(to);
      return Promise.resolve();
    }
    const start = this.clock.now();
    return new Promise((resolve) => {
      const unsubscribe = this.clock.subscribe((now) => {
        const t = Math.min(1, (now - start) / durationMs);
        this.set(from + (to - from) * curve.transform(t));
        if (t >= 1) {
          this.stop();
          resolve();
        }
      });
      this.stopRun = () => {
        unsubscribe();
        resolve();
      };
    });
  }

  stop(): void {
    const s = this.stopRun;
    this.stopRun = null;
    s?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  readonly subscribe = this.listeners.add;

  readonly getSnapshot = (): number => this.pos;

  private clamp(p: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, p));
  }

  private set(position: number): void {
    this.pos = this.clamp(position);
    this.listeners.emit();
    const centre = Math.round(this.pos);
    if (centre !== this.centre) {
      this.centre = centre;
      this.onPageChanged(centre);
    }
  }
}
