/*
 * Renders the cell with an error naming a stored field, then checks the visible text and the
 * captured log separately.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { captureLog } from '../log';
import { BROKEN_ITEM_TEXT, BrokenCell } from './BrokenCell';

afterEach(cleanup);

it('shows customers a neutral line, and the stored field that failed only on the console', () => {
  const log = captureLog();
  try {
    render(<BrokenCell id="odd-item" error={new Error('Field "logoUrl" does not exist')} />);
    expect(screen.getByRole('note')).toHaveTextContent(BROKEN_ITEM_TEXT);
    expect(screen.queryByText(/logoUrl/)).toBeNull();
    // render flushes effects, so the line BrokenCell logs from its effect is already captured
    // here.
    expect(log.lines).toEqual(['Item odd-item cannot be shown: Field "logoUrl" does not exist']);
  } finally {
    log.restore();
  }
});
