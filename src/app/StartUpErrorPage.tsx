// Shown in place of the storefront when its start failed, so the person sees why instead of a
// blank page.
import { Box, Button, Typography } from '@mui/material';
import { errorText } from '../shared/errorText';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';

/**
 * Takes its colours and fonts straight from the shared constants and uses no storefront context,
 * so it can render when the services were never created. The error is unknown because JavaScript
 * can throw a value of any kind; errorText turns it into the text shown, whose line breaks
 * pre-wrap keeps. The button reloads the page, so the start runs again from nothing.
 */
export function StartUpErrorPage({ error }: { error: unknown }) {
  const text = errorText(error);
  return (
    <Box
      role="alert"
      sx={{ minHeight: '100vh', p: 3, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, bgcolor: palette.night, color: palette.white, fontFamily: fonts.poppins }}
    >
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        Quorvex could not start
      </Typography>
      <Typography sx={{ opacity: 0.7 }}>The connection to the cloud services could not be set up.</Typography>
      <Typography component="pre" sx={{ whiteSpace: 'pre-wrap', fontFamily: fonts.mono, fontSize: 13, color: palette.errorDark }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={() => window.location.reload()} sx={{ alignSelf: 'flex-start', bgcolor: palette.amber, color: palette.black, textTransform: 'none' }}>
        Try again
      </Button>
    </Box>
  );
}
