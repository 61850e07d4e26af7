// Development page: every painter running with its own controller, one tile each.

import { useMemo, useState } from 'react';
import { repeatForward, repeatReverse } from '../../shared/animation/AnimationController';
import { useAnimationController } from '../../shared/animation/useAnimationController';
import { PainterCanvas } from '../../shared/painters/PainterCanvas';
import { palette } from '../../shared/ui/palette';
import { painterCatalogue, type CatalogueEntry } from './painterCatalogue';

const CAPTION = '#ccc';

function Tile({ entry, height }: { entry: CatalogueEntry; height: number }) {
  // Kept for as long as the entry stays the same, so a re-render of the tile goes on with the same
  // painter instead of making a new one.
  const painter = useMemo(() => entry.make(), [entry]);
  // Hooks must run on every render, so even a static entry gets a controller; the canvas below is
  // then handed null instead. A duration of 0 becomes 1, and a mode other than the two repeating
  // ones passes no starter.
  const controller = useAnimationController(
    entry.duration || 1,
    entry.mode === 'repeatReverse' ? repeatReverse : entry.mode === 'repeat' ? repeatForward : undefined,
  );
  const curve = entry.curve;
  return (
    <figure style={{ margin: 0 }}>
      <div style={{ position: 'relative', height, background: palette.black, borderRadius: 8, overflow: 'hidden' }}>
        <PainterCanvas painter={painter} controller={entry.mode === 'static' ? null : controller} value={curve ? (c) => curve(c.value) : undefined} />
      </div>
      <figcaption style={{ color: CAPTION, font: '12px monospace', padding: '4px 0' }}>{entry.name}</figcaption>
    </figure>
  );
}

export function PainterGallery() {
  const only = new URLSearchParams(location.search).get('painter');
  // Filtered once, on mount. A missing or empty "painter" parameter keeps the whole catalogue,
  // while a name that matches no entry leaves the grid empty.
  const [entries] = useState(() => painterCatalogue.filter((e) => !only || e.name === only));
  // A lone tile fills the page: in a window 800 pixels high its canvas gets 776, otherwise 320.
  const single = entries.length === 1;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: single ? '1fr' : 'repeat(auto-fill, minmax(180px, 1fr))',
        gap: 12,
        padding: single ? 0 : 12,
        background: palette.night,
        minHeight: '100vh',
      }}
    >
      {entries.map((e) => (
        <Tile key={e.name} entry={e} height={single ? window.innerHeight - 24 : 320} />
      ))}
    </div>
  );
}
