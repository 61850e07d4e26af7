// Base of every screen's state object: a snapshot of fields, change notification, a lifecycle
// with `mounted`, and disposers that run once when the screen goes.
import { ListenerSet } from '../ListenerSet';
import { describeError, log } from '../log';

export abstract class ScreenState<S extends object> {
  private snapshot: S;
  private readonly listeners = new ListenerSet();
  private readonly disposers: (() => void)[] = [];
  private disposed = false;
  /** True between initState and dispose: an action finishing after this turns false shows nothing. */
  mounted = false;

  protected constructor(initial: S) {
    this.snapshot = initial;
  }

  get state(): S {
    return this.snapshot;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected setState(patch: Partial<S> | ((current: S) => Partial<S>)): void {
    if (this.disposed) return;
    const next = typeof patch === 'function' ? patch(this.snapshot) : patch;
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.emit();
  }

  /** Registers a cleanup (a timer, an unsubscribe, a controller) that runs at dispose. */
  protected track(disposer: () => void): void {
    if (this.disposed) {
      disposer();
      return;
    }
    this.disposers.push(disposer);
  }

  /** Starts the screen's work. Overrides call super.initState() first. */
  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.mounted = false;
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        log(describeError(e), 'error');
      }
    }
    this.listeners.clear();
  }

  readonly subscribe = this.listeners.add;

  readonly getSnapshot = (): S => this.snapshot;
}
