/*
 * Checks message colours first as data on the queued messages, without rendering, then as computed
 * styles on the rendered bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { MessageBar } from './MessageBar';
import { Messenger, type MessageLook } from './Messenger';

/**
 * Only failure sets a text colour, so the bar test can tell it from the default white.
 */
const look: MessageLook = { success: { background: '#4CAF50' }, failure: { background: '#FF3366', text: '#000000' } };

afterEach(cleanup);

describe('message kinds and looks', () => {
  it('colours a message by its kind in the look of the messenger it was shown through, all in one queue', () => {
    const app = new Messenger();
    const page = app.withLook(look);
    page.show({ text: 'saved', kind: 'success' });
    app.show({ text: 'plain', kind: 'success' });
    page.show({ text: 'told', kind: 'info' });
    page.show({ text: 'no kind' });
    const seen = [];
    // dismiss ignores every id but the first message's, so passing the current one moves the queue
    // on by one. page can end what app showed because withLook shares the queue.
    for (let m = app.current; m; m = app.current) {
      seen.push([m.text, m.colours]);
      page.dismiss(m.id);
    }
    // A kind the look leaves out, a message without a kind and the app's own messenger keep the bar's colours.
    expect(seen).toEqual([
      ['saved', { background: '#4CAF50' }],
      ['plain', undefined],
      ['told', undefined],
      ['no kind', undefined],
    ]);
  });

  // Expected values are the hex colours in decimal: #FF3366 is 255, 51, 102, and the bar's own
  // #323232 is 50, 50, 50.
  it.each([
    ['a kind in the look', { text: 'gone', kind: 'failure' as const }, 'rgb(255, 51, 102)', 'rgb(0, 0, 0)'],
    ['no kind', { text: 'plain' }, 'rgb(50, 50, 50)', 'rgb(255, 255, 255)'],
  ])('paints the bar for %s', (_case, message, background, colour) => {
    const messenger = new Messenger().withLook(look);
    messenger.show(message);
    render(<MessageBar messenger={messenger} current={messenger.current!} />);
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: background, color: colour });
  });
});
