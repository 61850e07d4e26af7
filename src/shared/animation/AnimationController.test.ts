/*
 * Checks how AnimationController turns elapsed time into a value between 0 and 1 and which status
 * changes it reports. Most cases use a manual FrameClock, where time moves only when the test
 * calls tick or advance, so the expected values can be worked out exactly. The last group runs the
 * browser clock on a fake frame queue to see when frames are requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, repeatReverse, type AnimationStatus } from './AnimationController';
import { FrameClock } from './frameClock';

/**
 * The default clock is created anew on each call, so two controllers made this way do not share
 * time.
 */
const make = (duration: number, clock = FrameClock.manual()) => ({ clock, c: new AnimationController({ duration, clock }) });

describe('AnimationController', () => {
  it('runs forward by elapsed time, whatever the frame rate', () => {
    const at60 = make(1000);
    const at120 = make(1000);
    at60.c.forward();
    at120.c.forward();
    // Both clocks cover 400 of 1000 ms, one in steps of about 16.7 ms and the other in steps of
    // about 8.3 ms. Equal values of 0.4 show that progress does not depend on the number of
    // frames.
    at60.clock.advance(400, 1000 / 60);
    at120.clock.advance(400, 1000 / 120);
    expect(at60.c.value).toBeCloseTo(0.4, 9);
    expect(at120.c.value).toBeCloseTo(0.4, 9);
  });

  it('reports forward then completed, once each, and stops ticking at the end', () => {
    const { clock, c } = make(300);
    const seen: AnimationStatus[] = [];
    c.addStatusListener((s) => seen.push(s));
    c.forward();
    // Runs far past the 300 ms duration, so a repeated completed status or a clock left ticking
    // would show up.
    clock.advance(1000);
    expect(seen).toEqual(['forward', 'completed']);
    expect(c.value).toBe(1);
    expect(clock.active).toBe(false);
  });

  it('reverse runs from the current value back to 0 in proportion to the distance', () => {
    const { clock, c } = make(1000);
    c.value = 0.5;
    c.reverse();
    // The full range takes 1000 ms, so starting at 0.5 leaves 500 ms to run: 250 ms brings the
    // value to 0.25 and another 250 ms to 0.
    clock.tick(250);
    expect(c.value).toBeCloseTo(0.25, 9);
    clock.tick(250);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  it('repeat wraps to 0 and keeps going', () => {
    const { clock, c } = make(1000);
    c.repeat();
    // A single tick longer than the duration: 1250 ms is one full lap plus 250 ms, so the value is
    // 0.25 and the excess is not lost.
    clock.tick(1250);
    expect(c.value).toBeCloseTo(0.25, 9);
    clock.tick(1000);
    expect(c.value).toBeCloseTo(0.25, 9);
    expect(c.status).toBe('forward');
  });

  it('repeatReverse swings 0 → 1 → 0 and names the leg in its status', () => {
    const { clock, c } = make(1000);
    const seen: AnimationStatus[] = [];
    c.addStatusListener((s) => seen.push(s));
    repeatReverse(c);
    const samples: [number, number][] = [];
    for (const step of [500, 500, 250, 250, 500, 250]) {
      clock.tick(step);
      // Rounding removes floating-point noise, and the unary plus turns the text from toFixed back
      // into a number for the exact comparison.
      samples.push([clock.now(), +c.value.toFixed(6)]);
    }
    expect(samples).toEqual([
      [500, 0.5],
      [1000, 1],
      [1250, 0.75],
      [1500, 0.5],
      [2000, 0],
      [2250, 0.25],
    ]);
    // The turns at 1000 and 2000 ms report the new direction, and completed or dismissed is not
    // reported in between.
    expect(seen).toEqual(['forward', 'reverse', 'forward']);
  });

  it('tells value listeners at every tick', () => {
    const { clock, c } = make(1000);
    const values: number[] = [];
    c.addListener(() => values.push(c.value));
    c.forward();
    clock.tick(100);
    clock.tick(100);
    expect(values.map((v) => +v.toFixed(3))).toEqual([0.1, 0.2]);
  });

  it('after dispose nothing ticks or notifies, and starting again is a clear error', () => {
    const { clock, c } = make(1000);
    const listener = vi.fn();
    c.addListener(listener);
    // A repeat does not end by itself, so the silence checked below must come from dispose.
    c.repeat();
    c.dispose();
    clock.tick(100);
    expect(listener).not.toHaveBeenCalled();
    expect(clock.active).toBe(false);
    expect(() => c.forward()).toThrow(/after dispose/);
  });

  it('a zero duration completes at once', () => {
    const { c } = make(0);
    // No tick follows: the end is reached inside forward itself.
    c.forward();
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
  });

  // NaN and infinity are listed because a plain check for a negative number would let both
  // through.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('rejects duration %f', (d) => {
    expect(() => new AnimationController({ duration: d, clock: FrameClock.manual() })).toThrow(/duration/);
  });
});

describe('FrameClock in the browser', () => {
  it('asks for frames only while something listens', () => {
    const queue: ((ts: number) => void)[] = [];
    let now = 0;
    const clock = new FrameClock('browser', {
      // push returns the new length, which serves as the frame handle: the first is 1, and cancel
      // finds its callback at index 0.
      request: (cb) => queue.push(cb),
      cancel: (h) => {
        queue[h - 1] = () => {};
      },
      now: () => now,
    });
    const c = new AnimationController({ duration: 1000, clock });
    c.forward();
    expect(queue).toHaveLength(1);
    now = 600;
    queue.shift()?.(600);
    expect(c.value).toBeCloseTo(0.6, 9);
    // The shift removed the callback that ran, so the one entry left was requested during that
    // frame. After completion the queue stays empty.
    expect(queue).toHaveLength(1);
    now = 1200;
    queue.shift()?.(1200);
    expect(c.status).toBe('completed');
    expect(queue).toHaveLength(0);
  });
});
