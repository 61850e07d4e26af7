/*
 * Renders the navigator's view over a real stack and checks what the user meets: pages underneath
 * keep their state but are out of reach, and the back key takes off one route at a time. The
 * dialogs' code loads separately, so the first block tests a dialog pushed before it is there, and
 * the second loads it up front.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { dialogRoute, Navigator, pageRoute } from './Navigator';
import { NavigatorView, preloadOverlays } from './NavigatorView';
import { closeRoute, popCurrentRoute } from './routeBuilders';

/**
 * Its count lives in component state, so a number that survives shows the page was never
 * remounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function setUp() {
  const nav = new Navigator({ '/': () => pageRoute(() => <Counter label="home" />) }, '/');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * History navigation reports back asynchronously, after act has returned, so the stack's depth is
 * polled until the pop arrives.
 */
const back = async (nav: Navigator, expectedDepth: number) => {
  act(() => history.back());
  await waitFor(() => expect(nav.stack).toHaveLength(expectedDepth));
};

// A tree left over from an earlier test would give texts such as "home 0" a second match, and
// getByText throws on two.
afterEach(cleanup);

describe('NavigatorView before its dialogs\' code has loaded', () => {
  it('shows a dialog pushed at once, as soon as that code is there, over a page that stayed live', async () => {
    // Emptying the module cache makes the next import evaluate the view anew, without overlay code
    // loaded by other tests.
    vi.resetModules();
    const fresh = await import('./NavigatorView');
    const nav = new Navigator({ '/': () => pageRoute(() => <Counter label="home" />) }, '/');
    render(<fresh.NavigatorView navigator={nav} />);
    // The void keeps the push's promise from act, which would otherwise wait for it, and it
    // settles only once the dialog leaves the stack.
    act(() => void nav.push(dialogRoute(() => <p>question</p>)));
    // The dialogs' code comes in fresh here, with the toolkit's: slow in a busy test run.
    expect(await screen.findByText('question', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.getByText('home 0').closest('[data-route-key]')).not.toHaveAttribute('inert');
  });
});

describe('NavigatorView', () => {
  // With the dialogs' code in, as it is once the first screen has settled.
  beforeAll(() => preloadOverlays());

  it('keeps the page beneath mounted with its state while a page is pushed and popped by the back key', async () => {
    const nav = setUp();
    // One click moves the count to 1, a value that a freshly mounted page would not show.
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    act(() => void nav.push(pageRoute(() => <Counter label="details" />)));
    expect(screen.getByText('details 0')).toBeInTheDocument();
    // The lookup itself proves the page is still in the document; only its visibility has changed.
    expect(screen.getByText('home 1')).not.toBeVisible();
    await back(nav, 1);
    expect(screen.getByText('home 1')).toBeVisible();
  });

  it('makes the pages beneath the top page inert and hidden from screen readers, and a page on top again live', () => {
    const nav = setUp();
    const frameOf = (text: string) => screen.getByText(text).closest('[data-route-key]');
    act(() => void nav.push(pageRoute(() => <Counter label="details" />)));
    expect(frameOf('home 0')).toHaveAttribute('inert');
    expect(frameOf('home 0')).toHaveAttribute('aria-hidden', 'true');
    expect(frameOf('details 0')).not.toHaveAttribute('inert');
    // A dialog over the top page leaves that page's own frame live; the dialog manages focus.
    act(() => void nav.push(dialogRoute(() => <p>question</p>)));
    expect(frameOf('details 0')).not.toHaveAttribute('inert');
    // The first pop takes the dialog and the second the details page, which brings home back on
    // top.
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(frameOf('home 0')).not.toHaveAttribute('inert');
    expect(frameOf('home 0')).toHaveAttribute('aria-hidden', 'false');
  });

  it('pops one route per back key: a dialog first, then the page under it', async () => {
    const nav = setUp();
    act(() => void nav.push(pageRoute(() => <Counter label="details" />)));
    act(() => void nav.push(dialogRoute(() => <p>question</p>)));
    expect(screen.getByText('question')).toBeInTheDocument();
    await back(nav, 2);
    expect(screen.queryByText('question')).toBeNull();
    // Its entrance animation may still run in jsdom: ask the frame whether it is the shown page.
    expect(screen.getByText('details 0').closest('[data-route-key]')).toHaveAttribute('aria-hidden', 'false');
    await back(nav, 1);
    expect(nav.top?.name).toBe('/');
  });

  it.each([
    ['popCurrentRoute', popCurrentRoute],
    ['closeRoute', closeRoute],
  ])('%s on a dialog closes the dialog only', (_name, close) => {
    const nav = setUp();
    act(() => void nav.push(pageRoute(() => <Counter label="details" />)));
    act(() => void nav.push(dialogRoute(() => <p>question</p>)));
    act(() => close(nav));
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    act(() => close(nav));
    // Only the home page is left by this call, and it must stay, so the depth remains 1.
    act(() => close(nav));
    expect(nav.stack).toHaveLength(1);
  });
});
