/*
 * Mounts a probe under strict mode on a hand-driven clock and records each controller through the
 * start callback, to prove that discarded ones are disposed and leave no subscription on the
 * clock.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AnimationController } from './AnimationController';
import { repeatReverse } from './AnimationController';
import { FrameClock } from './frameClock';
import { useAnimationController } from './useAnimationController';

describe('useAnimationController', () => {
  it('survives the strict-mode double mount: one live controller, the first disposed, none after unmount', () => {
    const clock = FrameClock.manual();
    const made: AnimationController[] = [];
    function Probe() {
      useAnimationController(1000, (c) => {
        made.push(c);
        repeatReverse(c);
      }, clock);
      return null;
    }
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(made.filter((c) => !c.isDisposed)).toHaveLength(1);
    clock.tick(500);
    // The clock moved 500 ms of a 1000 ms leg, so the surviving controller stands halfway up.
    expect(made.find((c) => !c.isDisposed)?.value).toBeCloseTo(0.5, 9);
    view.unmount();
    expect(made.every((c) => c.isDisposed)).toBe(true);
    expect(clock.active).toBe(false);
  });
});
