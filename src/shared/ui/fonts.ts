// The font faces of the first screen (the sign-in page; the splash adds its own), bundled so
// nothing is fetched at run time. The other screens' faces are in screenFonts.ts, loaded with
// those screens.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/montserrat/700.css';

/** The font stacks the screens use, each with its fallback. */
export const fonts = {
  /** The theme's body text. */
  body: 'Poppins, Roboto, sans-serif',
  poppins: 'Poppins, sans-serif',
  montserrat: 'Montserrat, sans-serif',
  roboto: 'Roboto, sans-serif',
  orbitron: 'Orbitron, sans-serif',
  urbanist: 'Urbanist, sans-serif',
  inter: 'Inter, sans-serif',
  outfit: 'Outfit, sans-serif',
  jetbrainsMono: '"JetBrains Mono", monospace',
  mono: 'monospace',
} as const;
