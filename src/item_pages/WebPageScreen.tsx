/*
 * Shows an outside address in a sandboxed frame under a bar with a back button. The screen state
 * turns the address into either a source to load or an error text, and the body draws whichever is
 * set. The sandbox is worked out from that same source and the app's own origin, so the two belong
 * together.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../shared/navigation/context';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { frameSandbox, WebPageScreenState, type WebPageFields } from './WebPageScreenState';
import { namedIcons } from '../shared/ui/icons';

const ERROR_TEXT = '#333';

const { back: ArrowBackIcon } = namedIcons;

export function WebPageScreen({ url }: { url: string }) {
  const navigator = useNavigator();
  // Both fields start as null, so until initState has set the target the body is an empty box,
  // without frame or error.
  const [, state] = useScreenState<WebPageFields, WebPageScreenState>(() => new WebPageScreenState(url));
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.white }}>
      <AppBar position="static" sx={{ background: palette.navy }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Velmora
          </Typography>
        </Toolbar>
      </AppBar>
      {state.src ? (
        <Box
          component="iframe"
          title="Velmora"
          src={state.src}
          sandbox={frameSandbox(state.src, window.location.origin)}
          referrerPolicy="no-referrer"
          sx={{ flex: 1, border: 0, width: '100%', background: palette.white }}
        />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          {state.error && (
            <Typography role="alert" sx={{ color: ERROR_TEXT, textAlign: 'center', wordBreak: 'break-word' }}>
              {state.error}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
