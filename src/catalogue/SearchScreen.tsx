// Placeholder until the real screen lands.
import { Box, Typography } from '@mui/material';

export function SearchScreen() {
  return (
    <Box sx={{ p: 2, color: '#fff' }}>
      <Typography variant="h5">Search</Typography>
    </Box>
  );
}
