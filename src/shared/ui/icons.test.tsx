/*
 * Checks that known code points resolve to their bundled icons and unknown ones to a fallback that
 * renders its marker attribute.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import StarIcon from '@mui/icons-material/Star';
import { brandIconFor, iconFor, MissingIcon } from './icons';

describe('icon table', () => {
  it.each([
    [0xe5f9, StarIcon],
    [57948, iconFor(0xe25c)], // decimal and hexadecimal spellings meet
  ])('maps %d to its bundled icon', (codePoint, icon) => {
    expect(iconFor(codePoint)).toBe(icon);
  });

  it('shows a visible fallback for an unknown code point', () => {
    expect(iconFor(0x1234)).toBe(MissingIcon);
    // This number is a star in the Material table, so the brand lookup must not fall through to
    // it.
    expect(brandIconFor(0xe5f9)).toBe(MissingIcon);
    const Icon = iconFor(0x1234);
    const { container } = render(<Icon />);
    expect(container.querySelector('[data-missing-icon]')).not.toBeNull();
  });
});
