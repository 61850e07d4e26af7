// A grid card's logo filling its box: the card's own placeholder while it loads and its own
// failure box when it cannot (only web addresses are loaded at all).
import { useState, type ReactNode } from 'react';
import { safeImageUrl } from './CatalogueCards';

export function GridLogo({ url, loading, failed }: { url: string; loading: ReactNode; failed: ReactNode }) {
  const src = safeImageUrl(url);
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <>
      {phase === 'loading' && loading}
      {phase === 'failed' && failed}
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setPhase('done')}
          onError={() => setPhase('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'done' ? 1 : 0, transition: 'opacity 300ms' }}
        />
      )}
    </>
  );
}
