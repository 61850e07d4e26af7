// Placeholder until the real screen lands.
import { Box, Typography } from '@mui/material';
import { palette } from '../shared/ui/palette';

export function ContactScreen() {
  return (
    <Box sx={{ p: 2, color: palette.white }}>
      <Typography variant="h5">Contact Us</Typography>
    </Box>
  );
}
