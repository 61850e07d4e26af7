// The navigator: one stack of routes (pages, dialogs, bottom sheets). A dialog or sheet sits over
// the pages beneath it, which stay mounted and keep their state.
import type { ReactNode } from 'react';
import { ListenerSet } from '../ListenerSet';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a page enters: the toolkit's default, a fade with a rise, or a slide in from the right. */
export type PageTransition = 'default' | 'fade' | 'fadeSlide' | 'slideFromRight' | 'slideUp' | 'none';

export type RouteOptions = {
  /** The route's name when it came from the named route table. */
  name?: string;
  transition?: PageTransition;
  transitionMs?: number;
  /** Dialogs and sheets: a tap on the barrier (or Escape) closes the route. */
  dismissible?: boolean;
  /** Sheets: may grow beyond half the screen. */
  scrollControlled?: boolean;
  backgroundColor?: string;
  /** Dialogs: the colour of the barrier behind them (the toolkit's dim black unless given). */
  barrierColor?: string;
};

export type Route = RouteOptions & {
  kind: RouteKind;
  build: () => ReactNode;
};

export type RouteEntry = Route & {
  readonly key: number;
  /** Settles the push's promise; called once when the route leaves the stack. */
  complete(result: unknown): void;
};

export const pageRoute = (build: () => ReactNode, options: RouteOptions = {}): Route => ({ kind: 'page', build, ...options });
export const dialogRoute = (build: () => ReactNode, options: RouteOptions = {}): Route => ({
  kind: 'dialog',
  dismissible: true,
  ...options,
  build,
});
export const sheetRoute = (build: () => ReactNode, options: RouteOptions = {}): Route => ({
  kind: 'sheet',
  dismissible: true,
  ...options,
  build,
});

export type NamedRoutes = Record<string, () => Route>;

export class Navigator {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new ListenerSet();

  constructor(
    private readonly named: NamedRoutes = {},
    initialRoute?: string,
  ) {
    if (initialRoute !== undefined) this.entries = [this.entryOf(this.namedRoute(initialRoute))];
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entryOf(route, resolve as (r: unknown) => void)];
      this.emit();
    });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.namedRoute(name));
  }

  /** Replaces the top route; the replaced route's push settles with `result`. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      const entry = this.entryOf(route, resolve as (r: unknown) => void);
      this.entries = old ? [...this.entries.slice(0, -1), entry] : [entry];
      old?.complete(result);
      this.emit();
    });
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedRoute(name), result);
  }

  /**
   * Replaces one route wherever it stands with a new one in its place (the routes above it stay);
   * the replaced route's push settles with `result`. Returns false when the route has gone.
   */
  replace(entry: RouteEntry, route: Route | string, result?: unknown): boolean {
    const i = this.entries.indexOf(entry);
    if (i < 0) return false;
    const next = this.entryOf(typeof route === 'string' ? this.namedRoute(route) : route);
    this.entries = [...this.entries.slice(0, i), next, ...this.entries.slice(i + 1)];
    entry.complete(result);
    this.emit();
    return true;
  }

  /** Pops the top route unless it is the last one; returns whether it popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    this.remove(top, result);
    return true;
  }

  /** Removes one route wherever it stands (a dialog closing itself leaves the page beneath). */
  remove(entry: RouteEntry, result?: unknown): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e !== entry);
    if (this.entries.length === before) return;
    entry.complete(result);
    this.emit();
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  contains(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }

  readonly subscribe = this.listeners.add;

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  private namedRoute(name: string): Route {
    const make = this.named[name];
    if (!make) throw new Error(`No route named "${name}"`);
    return { ...make(), name };
  }

  private entryOf(route: Route, resolve?: (r: unknown) => void): RouteEntry {
    let done = false;
    return {
      ...route,
      key: this.nextKey++,
      complete(result: unknown) {
        if (done) return;
        done = true;
        resolve?.(result);
      },
    };
  }

  private emit(): void {
    this.listeners.emit();
  }
}
