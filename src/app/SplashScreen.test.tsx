/*
 * Renders the splash with fake timers and a hand-driven frame clock, then checks what the page
 * shows and when it hands over to home. Timeouts run on the timers and animations on the clock, so
 * a shared helper moves both together. The last cases count canvases to tell whether the backdrop
 * has started.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClock } from '../shared/animation/frameClock';
import { RecordingContext } from '../shared/painters/testing/recordingContext';
import { BACKDROP_WAIT_MS, SplashScreen } from './SplashScreen';

let clock: FrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = FrameClock.manual();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => new RecordingContext() as never);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the timeouts are cleared
  // by the implementation that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function advance(ms: number) {
  // Timers go before the frame, so an animation started by a timeout is already running at that
  // tick. Steps are whole: 120 ms would move 150.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
      clock.tick(50);
    });
  }
}

describe('SplashScreen', () => {
  it('under strict mode goes home exactly once, 5 s after it appears, with the bar full 1.5 s before', async () => {
    const goHome = vi.fn();
    render(
      <StrictMode>
        <SplashScreen goHome={goHome} clock={clock} />
      </StrictMode>,
    );
    expect(screen.getAllByText('AI')).toHaveLength(2);
    expect(screen.getByText('QUORVEX')).toBeInTheDocument();
    expect(screen.getByText('Powered by Velmora')).toBeInTheDocument();
    // The 500 ms wait plus the 3000 ms logo run make 3500; the extra 50 leaves one frame for
    // rounding.
    await advance(3550);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(goHome).not.toHaveBeenCalled();
    await advance(1500);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('removed before its time (the shell sent the user to sign in) it never goes home', async () => {
    const goHome = vi.fn();
    const view = render(<SplashScreen goHome={goHome} clock={clock} />);
    await advance(300);
    view.unmount();
    await advance(6000);
    expect(goHome).not.toHaveBeenCalled();
    expect(clock.active).toBe(false);
  });

  it.each([
    [600, '80px', '28px'],
    [601, '140px', '50px'],
  ])('at width %i draws "AI" at %s and "QUORVEX" at %s', (width, ai, badge) => {
    // Set before the render, because the width is read there and no resize event follows.
    vi.stubGlobal('innerWidth', width);
    render(<SplashScreen goHome={() => {}} clock={clock} />);
    expect(screen.getAllByText('AI')[1]).toHaveStyle({ fontSize: ai });
    expect(screen.getByText('QUORVEX')).toHaveStyle({ fontSize: badge });
    vi.unstubAllGlobals();
  });

  // The hexagon web's canvas is there from the first frame; the backdrop's joins it.
  const canvases = () => screen.getByTestId('splash').querySelectorAll('canvas').length;

  // The timeout counts from mount, so in the last case 50 + 250 = 300 ms is past its limit.
  it.each([
    ['settles', (settle: () => void) => settle(), 0],
    ['fails', (_: () => void, fail: () => void) => fail(), 0],
    ['never settles', () => {}, BACKDROP_WAIT_MS],
  ])('starts its backdrop when the awaited check %s (then %i ms)', async (_, end, wait) => {
    let settle = () => {};
    let fail = () => {};
    const check = new Promise<void>((resolve, reject) => {
      settle = resolve;
      fail = () => reject(new Error('no answer'));
    });
    render(<SplashScreen goHome={() => {}} clock={clock} backdropAfter={check} />);
    await advance(50);
    expect(canvases()).toBe(1);
    end(settle, fail);
    // The helper would take no step for 0 ms; advancing the timers directly still lets the promise
    // callbacks run inside act.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(wait);
    });
    expect(canvases()).toBe(2);
  });

  it('without a check to wait for draws its backdrop from the first frame', () => {
    render(<SplashScreen goHome={() => {}} clock={clock} />);
    expect(canvases()).toBe(2);
  });
});
