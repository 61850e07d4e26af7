// Pushes a page unless the page this pusher pushed last is still open. A tap's continuation (after
// an advertisement gate, say) can arrive twice before the first page appears; the second must not
// stack another page over the first.
import type { Navigator, Route, RouteEntry } from './Navigator';

export class SinglePagePusher {
  private pushed: RouteEntry | undefined;

  constructor(private readonly navigator: Navigator) {}

  /** The push's promise (settled when the page leaves), or undefined when the last page is still open. */
  push(route: Route): Promise<unknown> | undefined {
    if (this.pushed && this.navigator.contains(this.pushed)) return undefined;
    const settled = this.navigator.push(route);
    this.pushed = this.navigator.top;
    return settled;
  }
}
