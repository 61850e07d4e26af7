// Pushes an item's page unless the page this screen pushed last is still open. A continuation of
// an advertisement gate can arrive twice (two taps before the first one's page appears); the
// second must not stack another page over the first.
import type { Navigator, Route, RouteEntry } from '../shared/navigation/Navigator';

export class SinglePagePusher {
  private pushed: RouteEntry | undefined;

  constructor(private readonly navigator: Navigator) {}

  push(route: Route): boolean {
    if (this.pushed && this.navigator.contains(this.pushed)) return false;
    void this.navigator.push(route);
    this.pushed = this.navigator.top;
    return true;
  }
}
