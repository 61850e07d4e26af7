/*
 * A real navigator opens a dialog over a page whose button holds the focus, and the dialog's field
 * must have it in the end, with effects mounted twice or once.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { TextField } from '@mui/material';
import { dialogRoute, Navigator, pageRoute } from './Navigator';
import { NavigatorView, preloadOverlays } from './NavigatorView';
import { useFocusOnOpen } from './useFocusOnOpen';

function ReplyField() {
  const ref = useFocusOnOpen<HTMLInputElement>();
  // `inputRef` reaches the input element itself, where `ref` would give the TextField's root; the
  // label sits on that same input, so the query below finds the focused element.
  return <TextField inputRef={ref} slotProps={{ htmlInput: { 'aria-label': 'reply' } }} />;
}

afterEach(cleanup);
beforeAll(() => preloadOverlays());

describe('a field focused when its dialog opens', () => {
  it.each([
    ['in strict mode, whose second start of the focus trap took the focus from a plain autoFocus', true],
    ['mounted once', false],
  ])('keeps the focus %s', async (_case, strict) => {
    const nav = new Navigator({ '/': () => pageRoute(() => <button>open</button>) }, '/');
    const view = <NavigatorView navigator={nav} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    screen.getByText('open').focus();
    // `void` drops the push's promise, which settles only when the dialog leaves: `act` would
    // otherwise wait for it.
    act(() => void nav.push(dialogRoute(() => <ReplyField />)));
    const field = await screen.findByLabelText('reply', {}, { timeout: 15_000 });
    // After the trap's own timers too.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(document.activeElement).toBe(field);
  });
});
