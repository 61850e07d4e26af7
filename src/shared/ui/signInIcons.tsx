// The sign-in page's icons: the first screen a signed-out visitor sees carries these alone, not
// the whole table (icons.tsx), which takes them in so every screen finds them by code point.
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';

export type IconComponent = ComponentType<SvgIconProps>;

export const signInIcons: ReadonlyMap<number, IconComponent> = new Map<number, IconComponent>([
  [0xe238, ErrorOutlineIcon], // error states and boxes
  [0xe3b1, LockOutlinedIcon], // password field
  [0xe6bd, VisibilityOffIcon], // password hidden
  [0xe6be, VisibilityIcon], // password shown
  [0xf018, EmailOutlinedIcon], // e-mail field
]);

/** The back arrow of the sign-in pages' bars (the whole table's `namedIcons.back`). */
export const BackIcon: IconComponent = ArrowBackIcon;

/** One of the sign-in page's icons by its code point; a code point it lacks is a fault of the caller. */
export function signInIconFor(codePoint: number): IconComponent {
  const icon = signInIcons.get(codePoint);
  if (!icon) throw new Error(`No sign-in icon for code point ${codePoint.toString(16)}`);
  return icon;
}
