// What a catalogue cell or card shows when its document cannot be read (a required field absent
// or of another type): a neutral line in a muted box, while the other cells stay as they are. The
// reason, which names the stored field, is for the console, not for customers.
import { useEffect } from 'react';
import { Box } from '@mui/material';
import { fonts } from './fonts';
import { iconFor } from './icons';
import { log } from '../log';
import { palette } from './palette';

export const BROKEN_ITEM_TEXT = 'This item cannot be shown right now.';

const ErrorOutline = iconFor(0xe238);

export function BrokenCell({ id, error, radius = '24px' }: { id: string; error: Error; radius?: string }) {
  useEffect(() => log(`Item ${id} cannot be shown: ${error.message}`, 'error'), [id, error]);
  return (
    <Box
      role="note"
      data-broken-item={id}
      sx={{
        height: '100%',
        borderRadius: radius,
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
      {BROKEN_ITEM_TEXT}
    </Box>
  );
}
