// The pages the catalogue's category and search screens open for an item. The app page loads
// with its own chunk, so these screens do not carry it in the first bundle.
import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import type { DocumentSnapshot } from 'firebase/firestore';
import { palette } from '../shared/ui/palette';
import type { ItemPageKind } from './ItemOpeningDeps';
import { ItemPagePlaceholder } from './ItemPagePlaceholder';

const AppDetailScreen = lazy(async () => ({ default: (await import('../item_pages/AppDetailScreen')).AppDetailScreen }));

export function buildItemPage(kind: ItemPageKind, snapshot: DocumentSnapshot) {
  // The web-app page comes with its own issue; until then a minimal page named after the item.
  if (kind === 'webapp') return <ItemPagePlaceholder snapshot={snapshot} kind="webapp" />;
  return (
    <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: palette.night }} />}>
      <AppDetailScreen snapshot={snapshot} />
    </Suspense>
  );
}
