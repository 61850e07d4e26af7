// The listeners of one kind of change. Every store, controller and stand-in that tells others of
// a change keeps its listeners here.

export class ListenerSet<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Adds `listener` (once, however often it is added); the answer removes it again. */
  readonly add = (listener: (...args: A) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.delete(listener);
  };

  delete(listener: (...args: A) => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Calls every listener in the order they were added. A listener may add or remove others as it
   * runs: one added meanwhile waits for the next change, one removed meanwhile is not called.
   */
  emit(...args: A): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(...args);
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
