// What a grid cell shows when its document cannot be shown (a required field absent or of
// another type): the reason in a muted box, while the other cells stay as they are.
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { fonts } from '../shared/ui/fonts';
import { iconFor } from '../shared/ui/icons';
import { log } from '../shared/log';
import { palette } from '../shared/ui/palette';

const ErrorOutline = iconFor(0xe238);

export function BrokenCell({ id, error }: { id: string; error: Error }) {
  useEffect(() => log(`Item ${id} cannot be shown: ${error.message}`, 'error'), [id, error]);
  return (
    <Box
      role="note"
      data-broken-item={id}
      sx={{
        height: '100%',
        borderRadius: '24px',
        border: '1px dashed rgba(229,115,115,0.6)',
        bgcolor: 'rgba(229,115,115,0.08)',
        color: 'rgba(255,255,255,0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
        textAlign: 'center',
        fontSize: 12,
        fontFamily: fonts.poppins,
        overflow: 'hidden',
      }}
    >
      <ErrorOutline sx={{ fontSize: 32, color: palette.red300 }} />
      {error.message}
    </Box>
  );
}
