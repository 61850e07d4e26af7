/*
 * Drives PullToRefresh with synthetic touch events and watches two results: how often onRefresh
 * ran, and whether a progressbar named "Refreshing" is drawn. The cases cover the component
 * tracking its own refresh, a given `refreshing` prop deciding the spinner instead, and pulling
 * switched off. All of them render through one helper, whose test id is how the scroll element is
 * found.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';

afterEach(cleanup);

/**
 * A plain Event with `touches` added is enough, as the component reads only the first touch's
 * clientY; leaving `y` out gives the empty list of a lifted finger.
 */
function touch(el: Element, type: string, y?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  el.dispatchEvent(event);
}

/** A finger drawn down from the top by `dy` pixels and lifted. */
function pull(dy: number) {
  const el = screen.getByTestId('scroll');
  act(() => {
    touch(el, 'touchstart', 100);
    touch(el, 'touchmove', 100 + dy);
    touch(el, 'touchend');
  });
}

const spinners = () => screen.queryAllByRole('progressbar', { name: 'Refreshing' });

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function area(props: Partial<PullToRefreshProps> & Pick<PullToRefreshProps, 'onRefresh'>) {
  return (
    <PullToRefresh color="#000" backgroundColor="#fff" scrollTestId="scroll" {...props}>
      <p>content</p>
    </PullToRefresh>
  );
}

describe('pull to refresh', () => {
  it('on its own: a pull past the trigger refreshes once, spinning until the refresh ends', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    const onRefresh = () => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    };
    render(area({ onRefresh }));
    // Finger travel counts half, capped at 100: 40 pixels give 20, short of the trigger at 64,
    // while 200 give 100.
    pull(40);
    expect(runs).toHaveLength(0);
    pull(200);
    // Arrives while the first promise is still pending, so it must start nothing.
    pull(200);
    expect(runs).toHaveLength(1);
    expect(spinners()).toHaveLength(1);
    await act(async () => {
      runs[0]!.resolve();
      await runs[0]!.promise;
    });
    expect(spinners()).toHaveLength(0);
  });

  it("given the screen's state: one spinner exactly while the state refreshes, and no pull starts another meanwhile", async () => {
    let calls = 0;
    const onRefresh = () => {
      calls++;
      return Promise.resolve();
    };
    const { rerender } = render(area({ onRefresh, refreshing: true }));
    expect(spinners()).toHaveLength(1);
    pull(200);
    expect(calls).toBe(0);
    expect(spinners()).toHaveLength(1);

    rerender(area({ onRefresh, refreshing: false }));
    expect(spinners()).toHaveLength(0);
    pull(200);
    // Lets the refresh's `finally` callback run inside act, so its state update is applied before
    // the checks.
    await act(async () => {});
    expect(calls).toBe(1);
    // The pull's own refresh has ended, but the state says when the spinner goes.
    expect(spinners()).toHaveLength(0);
    rerender(area({ onRefresh, refreshing: true }));
    expect(spinners()).toHaveLength(1);
  });

  it('switched off, a pull neither moves the indicator nor refreshes', () => {
    let calls = 0;
    render(area({ onRefresh: () => Promise.resolve(void calls++), enabled: false }));
    const el = screen.getByTestId('scroll');
    act(() => {
      touch(el, 'touchstart', 100);
      touch(el, 'touchmove', 300);
    });
    // Checked before the lift, since touchend resets the pull and would hide the indicator anyway.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => touch(el, 'touchend'));
    expect(calls).toBe(0);
  });
});
