// Base of every screen's state object: a snapshot of fields, change notification, a lifecycle
// with `mounted`, and disposers that run once when the screen goes.
import { describeError, log } from '../log';

type Listener = () => void;

export abstract class ScreenState<S extends object> {
  private snapshot: S;
  private readonly listeners = new Set<Listener>();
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
    for (const l of [...this.listeners]) l();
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

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.snapshot;
}
