import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClock } from '../shared/animation/frameClock';
import { RecordingContext } from '../shared/painters/testing/recordingContext';
import { SplashScreen } from './SplashScreen';

let clock: FrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = FrameClock.manual();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => new RecordingContext() as never);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function advance(ms: number) {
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
    vi.stubGlobal('innerWidth', width);
    render(<SplashScreen goHome={() => {}} clock={clock} />);
    expect(screen.getAllByText('AI')[1]).toHaveStyle({ fontSize: ai });
    expect(screen.getByText('QUORVEX')).toHaveStyle({ fontSize: badge });
    vi.unstubAllGlobals();
  });
});
