// Placeholder until the real screen lands.
import { Box, Typography } from '@mui/material';

export function ContactScreen() {
  return (
    <Box sx={{ p: 2, color: '#fff' }}>
      <Typography variant="h5">Contact Us</Typography>
    </Box>
  );
}
