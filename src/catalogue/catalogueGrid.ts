// The grid that the category apps and search screens share: one tile per document, its layout by
// the screen's width, and the staggered entrance of its cells.
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import {
  responsiveCardAspectRatio,
  responsiveColumnCount,
  responsivePadding,
  responsiveSpacing,
} from '../shared/layout/responsive';
import { strictRead } from '../shared/records/fieldReads';

/** What one grid cell shows; a document without text `name` or `logoUrl` fails its own cell only. */
export type AppTile = { ok: true; id: string; name: string; logoUrl: string } | { ok: false; id: string; error: Error };

export function appTileOf(doc: QueryDocumentSnapshot): AppTile {
  try {
    const data = doc.data();
    return { ok: true, id: doc.id, logoUrl: strictRead<string>(data, 'logoUrl', 'string'), name: strictRead<string>(data, 'name', 'string') };
  } catch (e) {
    return { ok: false, id: doc.id, error: e instanceof Error ? e : new Error(String(e)) };
  }
}

export type GridLayout = { padding: number; spacing: number; columns: number; aspectRatio: number };

export function catalogueGridLayout(width: number): GridLayout {
  return {
    padding: responsivePadding(width, 24, 16, 20),
    spacing: responsiveSpacing(width, 12, 16, 20),
    columns: responsiveColumnCount(width),
    aspectRatio: responsiveCardAspectRatio(width),
  };
}

/** Cells enter in diagonal waves: the delay grows with row plus column, 50 ms a step. */
export function staggeredGridDelayMs(position: number, columns: number): number {
  const row = Math.floor(position / columns);
  const column = position % columns;
  return (row + column) * 50;
}

/** Text cut after `lines` lines with an ellipsis. */
export function clampLines(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word' } as const;
}
