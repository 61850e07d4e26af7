/*
 * Drives the splash state without React: a fake timer queue runs its waits and a manual clock runs
 * its controllers. The helpers create and start a state, then move both time sources frame by
 * frame. The cases follow the sequence to home, sample the derived animations, and dispose the
 * state at different moments to show that nothing continues. The size table is checked on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClock } from '../shared/animation/frameClock';
import { SplashScreenState, splashSizes } from './SplashScreenState';

let clock: FrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = FrameClock.manual();
});
afterEach(() => vi.useRealTimers());

/** Moves timers and frames on together, a frame at a time. */
async function advance(ms: number, frame = 16) {
  for (let left = ms; left > 0; left -= frame) {
    // The last step is cut to what is left, so the total is exact: 500 ms is 31 frames of 16 (496)
    // and one of 4.
    const step = Math.min(frame, left);
    await vi.advanceTimersByTimeAsync(step);
    clock.tick(step);
  }
}

function start() {
  const goHome = vi.fn();
  const state = new SplashScreenState({ goHome, clock });
  state.initState();
  return { state, goHome };
}

describe('SplashScreenState sequence', () => {
  it('starts the rotation at once, the logo at 500 ms, and goes home 1.5 s after the logo completes', async () => {
    const { state, goHome } = start();
    const phases: string[] = [];
    // Subscribed after the start, so the initial 'rotation' phase is not in the recorded list.
    state.subscribe(() => phases.push(state.state.phase));
    expect(state.rotationController.status).toBe('forward');
    expect(state.logoController.status).toBe('dismissed');
    await advance(496);
    expect(state.logoController.status).toBe('dismissed');
    await advance(16);
    expect(state.logoController.status).toBe('forward');
    await advance(3000);
    expect(state.logoController.status).toBe('completed');
    expect(state.logoController.value).toBe(1);
    expect(goHome).not.toHaveBeenCalled();
    await advance(1400);
    expect(goHome).not.toHaveBeenCalled();
    // The logo has completed by 3512 ms, so home is due by 5012 at the latest: the check at 4912
    // is still too early, this one at 5062 is late enough.
    await advance(150);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(phases).toEqual(['logo', 'leaving', 'home']);
    await advance(5000);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('holds each animation at its end values outside its part of the logo run', async () => {
    const { state } = start();
    await advance(500);
    // Takes a point on the clock, not a distance, so the samples must be asked for in rising
    // order; an earlier time would move nothing.
    const sample = async (untilMs: number) => {
      await advance(untilMs - clock.now());
      return [state.logoScale.value, state.badgeOffset.value, state.logoFade.value].map((v) => +v.toFixed(3));
    };
    // 1.5 s: scale running, badge not yet moving (starts 1.7 s), fade not yet (starts 2.3 s).
    const at1500 = await sample(1504);
    expect(at1500[1]).toBe(100);
    expect(at1500[2]).toBe(0);
    // The scale ends at 70% of the 3 s run: 500 + 2100 = 2600 ms. The badge moves until 500 + 2700
    // = 3200 and the fade until 3500, which the next two samples pass.
    expect(await sample(2608)).toEqual([1, expect.any(Number) as number, expect.any(Number) as number]);
    const at3300 = await sample(3296);
    expect(at3300[1]).toBe(0);
    expect((await sample(3600))[2]).toBe(1);
  });

  it('runs the four backgrounds from creation and cycles the colour from cyan to orange', async () => {
    const { state } = start();
    for (const c of [state.particleController, state.waveController, state.pulseController, state.rainController]) expect(c.isAnimating).toBe(true);
    expect(state.cyclingColor.value.toString()).toBe('#00D4FF');
    // The pulse controller takes 2 s each way, so 2000 ms is the orange end, where the pulse also
    // peaks, and 4000 ms is back at cyan.
    await advance(2000);
    expect(state.cyclingColor.value.toString()).toBe('#FF6B35');
    expect(state.pulse.value).toBeCloseTo(1, 2);
    await advance(2000);
    expect(state.cyclingColor.value.toString()).toBe('#00D4FF');
    expect(state.particles).toHaveLength(150);
    expect(state.rain).toHaveLength(50);
  });

  it('hexagon web: invisible at start, full after the 4 s rotation', async () => {
    const { state } = start();
    expect(state.hexagonProgress.value).toBe(0);
    // Web and rotation read the same 4 s controller, so a single advance brings both to their end
    // values.
    await advance(4000);
    expect(state.hexagonProgress.value).toBe(1);
    expect(state.rotation.value).toBeCloseTo(2 * Math.PI, 9);
  });

  // One moment from each step of the sequence: the first wait ends at 500 ms, the logo run at
  // about 3500 and the second wait at about 5000.
  it.each([
    ['during the 500 ms wait', 200],
    ['while the logo runs', 2000],
    ['during the 1.5 s wait', 4000],
  ])('disposed %s: starts nothing more and never goes home', async (_when, at) => {
    const { state, goHome } = start();
    await advance(at);
    const logoStatus = state.logoController.status;
    const phase = state.state.phase;
    state.dispose();
    expect(state.mounted).toBe(false);
    // A disposed state must refuse a new start, or its loops and timeouts would come back with
    // nobody to release them.
    state.initState();
    expect(state.mounted).toBe(false);
    await advance(8000);
    expect(goHome).not.toHaveBeenCalled();
    expect(state.logoController.status).toBe(logoStatus);
    expect(state.state.phase).toBe(phase);
    for (const c of [state.logoController, state.particleController, state.waveController, state.pulseController, state.rotationController, state.rainController]) expect(c.isDisposed).toBe(true);
    expect(clock.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goHome after dispose does nothing', () => {
    const { state, goHome } = start();
    state.dispose();
    state.goHome();
    expect(goHome).not.toHaveBeenCalled();
  });
});

describe('splashSizes', () => {
  it.each([
    [390, false, 80, 28, 16],
    [600, false, 80, 28, 16],
    [601, true, 140, 50, 24],
  ])('at width %i: wide %s, "AI" %i, badge %i, powered-by %i', (width, wide, ai, badge, powered) => {
    const s = splashSizes(width);
    expect([s.wide, s.aiSize, s.badgeSize, s.poweredSize]).toEqual([wide, ai, badge, powered]);
  });
});
