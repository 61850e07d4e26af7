// Item routes for tests: plain pages, recording each route asked for.
import type { DocumentSnapshot } from 'firebase/firestore';
import { pageRoute, type RouteOptions } from '../shared/navigation/Navigator';
import type { ItemPageKind, ItemRoutes } from '../shared/navigation/itemRoutes';

export type OpenedItem = { kind: ItemPageKind | 'agent'; id: string };

/**
 * Both functions go through one helper that logs kind and id before building the page, so a route
 * counts as opened once it is made, even if it is never pushed. Pass an array of your own to read
 * the log; the default one is out of the caller's reach.
 */
export function recordingItemRoutes(opened: OpenedItem[] = []): ItemRoutes {
  const route = (kind: OpenedItem['kind'], snapshot: DocumentSnapshot, options?: RouteOptions) => {
    opened.push({ kind, id: snapshot.id });
    return pageRoute(() => `${kind}:${snapshot.id}`, options);
  };
  return {
    itemPage: (kind, snapshot, options) => route(kind, snapshot, options),
    agentPage: (snapshot, options) => route('agent', snapshot, options),
  };
}
