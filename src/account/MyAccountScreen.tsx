// Placeholder until the real screen lands.
import { Box, Typography } from '@mui/material';

export function MyAccountScreen() {
  return (
    <Box sx={{ p: 2, color: '#fff' }}>
      <Typography variant="h5">My Account</Typography>
    </Box>
  );
}
