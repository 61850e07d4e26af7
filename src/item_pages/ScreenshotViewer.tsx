/*
 * Shows a single image on a black page that fills its container, with a Close button that pops the
 * page off the navigator. A url that fails the web check gives no image, only the black page and
 * its button.
 */
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useNavigator } from '../shared/navigation/context';
import { isWebUrl } from '../shared/safeUrl';
import { palette } from '../shared/ui/palette';
import { namedIcons } from '../shared/ui/icons';

const { close: CloseIcon } = namedIcons;

/** One screenshot, full screen, fitted without cropping. */
export function ScreenshotViewer({ url }: { url: string }) {
  const navigator = useNavigator();
  // The lower box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // and a tall image would outgrow the page instead of being fitted.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.black }}>
      <AppBar position="static" elevation={0} sx={{ background: palette.black, boxShadow: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" sx={{ color: palette.white }} onClick={() => navigator.pop()}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {isWebUrl(url) && (
          <Box component="img" src={url} alt="Screenshot" sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </Box>
    </Box>
  );
}
