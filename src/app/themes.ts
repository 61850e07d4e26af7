// The two application themes. Only the dark one is in use; the light one is kept buildable.
import { createTheme, type Theme } from '@mui/material/styles';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';

// Declaration merging needs interfaces.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module '@mui/material/styles' {
  // Makes theme.palette.tertiary type-check with the same shape as primary. The merge affects
  // types only; the colour itself is supplied in buildTheme.
  interface Palette {
    tertiary: Palette['primary'];
  }
  // Optional here because this is the input of createTheme, where a theme may leave the colour
  // out.
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

const amber = palette.amber;

/**
 * Holds just what differs between the two themes. Brand colours, fonts and button shapes are
 * written once in buildTheme, so a new field here must be given a value in both dark and light.
 */
type Variant = {
  mode: 'light' | 'dark';
  background: string;
  card: string;
  onSurface: string;
  error: string;
  /**
   * Text and icons drawn on the error colour: black on the dark theme's, white on the light
   * theme's.
   */
  onError: string;
  icon: string;
};

const dark: Variant = {
  mode: 'dark',
  background: palette.night,
  card: palette.card,
  onSurface: palette.white,
  error: palette.errorDark,
  onError: palette.black,
  icon: amber,
};

const light: Variant = {
  mode: 'light',
  background: palette.mist,
  card: palette.white,
  onSurface: palette.textLight,
  error: palette.errorLight,
  onError: palette.white,
  icon: palette.navy,
};

/**
 * Turns a variant into a full MUI theme. The background goes in twice, as the palette default and
 * as the body colour of CssBaseline. Contained buttons take amber from their override although
 * primary is navy, and app bars stay navy in both modes.
 */
function buildTheme(v: Variant): Theme {
  return createTheme({
    palette: {
      mode: v.mode,
      primary: { main: palette.navy, contrastText: palette.white },
      secondary: { main: amber, contrastText: palette.black },
      tertiary: { main: palette.violet, contrastText: palette.white },
      error: { main: v.error, contrastText: v.onError },
      background: { default: v.background, paper: v.card },
      text: { primary: v.onSurface },
    },
    typography: {
      fontFamily: fonts.body,
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: v.background } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: palette.navy,
            color: palette.white,
            '& .MuiToolbar-root > .MuiTypography-root': {
              fontFamily: fonts.montserrat,
              fontSize: 22,
              fontWeight: 700,
              color: palette.white,
            },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { textTransform: 'none' },
          contained: {
            backgroundColor: amber,
            color: palette.black,
            borderRadius: 16,
            padding: '12px 24px',
            fontFamily: fonts.poppins,
            fontSize: 16,
            fontWeight: 600,
            '&:hover': { backgroundColor: palette.amberDark },
          },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          // Icons take the theme colour unless they sit on a button, whose text colour they follow.
          root: { color: v.icon, '.MuiButtonBase-root &': { color: 'inherit' } },
        },
      },
    },
  });
}

/**
 * Each call creates a new theme object, so a component should keep the result rather than call
 * this on every render.
 */
export function buildDarkTheme(): Theme {
  return buildTheme(dark);
}

export function buildLightTheme(): Theme {
  return buildTheme(light);
}
