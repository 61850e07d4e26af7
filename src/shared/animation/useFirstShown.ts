// A list's staggered entrance plays for the items of the list as first shown, not for items that
// arrive later: these are simply there.
import { useRef } from 'react';

/**
 * The entrance position of each item of the list as it was first shown (non-empty), by id; an
 * item that arrived later has none.
 */
export function useFirstShown(ids: readonly string[]): (id: string) => number | undefined {
  const first = useRef<Map<string, number> | null>(null);
  if (ids.length > 0) first.current ??= new Map(ids.map((id, n) => [id, n]));
  return (id) => first.current?.get(id);
}
