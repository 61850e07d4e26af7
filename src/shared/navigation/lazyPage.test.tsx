/*
 * Mounts pages made by lazyPage in a real navigator and checks the single load, the retry after a
 * failure and the way out through Back. Each test hands lazyPage its own loader, whose counter or
 * rejection drives what appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, pageRoute } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function open(page: (props: { name: string }) => React.ReactNode) {
  const nav = new Navigator({ '/': () => pageRoute(() => <p>home</p>) }, '/');
  render(<NavigatorView navigator={nav} />);
  // The void keeps the push's promise from act, which would otherwise take the callback for an
  // async one; that promise settles only when the page leaves.
  act(() => void nav.push(pageRoute(() => page({ name: 'Ada' }))));
  return nav;
}

afterEach(cleanup);

describe('lazy pages', () => {
  it('load their code once, on first opening, and open at once afterwards', async () => {
    let loads = 0;
    const Page = lazyPage(() => (loads++, Promise.resolve(Greeting)));
    const nav = open((p) => <Page {...p} />);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    act(() => void nav.pop());
    act(() => void nav.push(pageRoute(() => <Page name="Bo" />)));
    // Already loaded: no waiting view in between.
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('show a failed load with a retry that loads again', async () => {
    let attempts = 0;
    const Page = lazyPage(() => {
      attempts++;
      return attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Greeting);
    });
    const nav = open((p) => <Page {...p} />);
    expect(await screen.findByText('This page could not be loaded.')).toBeInTheDocument();
    // Retry clears the page's failed flag, which reruns its effect and calls the loader a second
    // time.
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(attempts).toBe(2);
    // Home and the page: the retry works in place, without another push.
    expect(nav.stack).toHaveLength(2);
  });

  it('leave through Back after a failure', async () => {
    const Page = lazyPage<{ name: string }>(() => Promise.reject(new Error('offline')));
    const nav = open((p) => <Page {...p} />);
    (await screen.findByRole('button', { name: 'Back' })).click();
    // Lets updates still pending from the click finish before the stack is read.
    await act(async () => {});
    expect(nav.stack).toHaveLength(1);
  });
});
