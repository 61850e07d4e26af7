// Placeholders of the downloaded-apps list while its records or an entry's item are read.
import { Box } from '@mui/material';

const BASE = 'rgba(255,255,255,0.04)';
const HIGHLIGHT = 'rgba(255,255,255,0.10)';

/**
 * The gradient is three times as wide as its box W, with the bright band between 35% and 65%, that
 * is 1.05W to 1.95W. At position 100% it is shifted left by 2W, so the band lies just outside the
 * left edge; at 0% it lies just outside the right edge. The band is out of sight at both ends, so
 * the loop restarts without a visible jump.
 */
const shimmer = {
  background: `linear-gradient(90deg, ${BASE} 0%, ${BASE} 35%, ${HIGHLIGHT} 50%, ${BASE} 65%, ${BASE} 100%)`,
  backgroundSize: '300% 100%',
  animation: 'quorvexDownloadShimmer 1500ms linear infinite',
  '@keyframes quorvexDownloadShimmer': { from: { backgroundPosition: '100% 0' }, to: { backgroundPosition: '0% 0' } },
} as const;

function Bar({ width, height }: { width: number; height: number }) {
  return <Box sx={{ width, height, borderRadius: '4px', ...shimmer }} />;
}

/**
 * Hidden from screen readers; in the full list the surrounding status label speaks for all the
 * cards.
 */
export function DownloadSkeletonCard() {
  return (
    <Box
      data-testid="download-skeleton"
      aria-hidden
      sx={{ height: 102, mx: 2, my: 1, borderRadius: '24px', background: BASE, display: 'flex', alignItems: 'center', gap: 2, px: 2 }}
    >
      <Box sx={{ width: 70, height: 70, borderRadius: '50%', flex: 'none', ...shimmer }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Bar width={140} height={16} />
        <Bar width={180} height={12} />
        <Bar width={100} height={10} />
      </Box>
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', flex: 'none', ...shimmer }} />
    </Box>
  );
}

/**
 * A fixed five cards that never reorder, so the index serves as key.
 */
export function DownloadsSkeleton() {
  return (
    <Box role="status" aria-label="Loading your apps" sx={{ py: 1.5 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <DownloadSkeletonCard key={i} />
      ))}
    </Box>
  );
}
