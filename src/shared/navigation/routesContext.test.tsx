/*
 * Two contexts of the same value shape are read by one component, to check that `provide`,
 * `Providers` and `use` keep them apart and that a missing provider is reported by name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { provide, Providers, routesContext } from './routesContext';

const first = routesContext<{ name: string }>('first routes');
const second = routesContext<{ name: string }>('second routes');

function Both() {
  return (
    <p>
      {first.use().name} {second.use().name}
    </p>
  );
}

afterEach(cleanup);

describe('routes through context', () => {
  it('gives a screen every provided list of routes, whatever the order of the list', () => {
    // `second` is listed first and so ends up outermost, yet each hook reads its own context:
    // `first` gives 'a', `second` gives 'b'.
    render(
      <Providers list={[provide(second, { name: 'b' }), provide(first, { name: 'a' })]}>
        <Both />
      </Providers>,
    );
    expect(screen.getByText('a b')).toBeInTheDocument();
  });

  it('fails a screen rendered without its routes, naming them', () => {
    // React reports the thrown render on the console; the throw is what is checked.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `first.use()` succeeds here, so the throw comes from `second.use()`.
    expect(() =>
      render(
        <Providers list={[provide(first, { name: 'a' })]}>
          <Both />
        </Providers>,
      ),
    ).toThrow('The second routes are read outside their provider');
    vi.restoreAllMocks();
  });
});
