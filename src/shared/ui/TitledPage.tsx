// A page with just its title and a way back, for screens that the storefront does not have yet.
// The way back is the caller's (the route that shows the page closes it): the UI runtime sits
// beneath the navigator and does not reach up into it.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { fonts } from './fonts';
import { palette } from './palette';
import { namedIcons } from './icons';

const { backRounded: ArrowBackRounded } = namedIcons;

export type TitledPageProps = {
  title: string;
  /** The page's accessible name, when it is not the title. */
  label?: string;
  /** The back button's press, e.g. `() => navigator.remove(route)`. */
  onBack: () => void;
  children?: ReactNode;
};

export function TitledPage({ title, label, onBack, children }: TitledPageProps) {
  return (
    <Box
      role="main"
      aria-label={label ?? title}
      sx={{ position: 'absolute', inset: 0, bgcolor: palette.night, color: palette.white, fontFamily: fonts.poppins, p: 2 }}
    >
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: palette.white }}>
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h1" sx={{ fontFamily: 'inherit', fontSize: 24, fontWeight: 700, mt: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
