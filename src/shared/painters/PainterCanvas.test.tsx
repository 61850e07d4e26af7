/*
 * Checks the canvas component with its surroundings replaced before each test: the measured size,
 * the pixel ratio, the 2D context and the resize observer. A manually stepped clock drives the
 * controller, so the t of each repaint is exact. The observer callbacks are collected so that a
 * test can fire a resize itself and can see that unmounting disconnects.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/AnimationController';
import { FrameClock } from '../animation/frameClock';
import { PainterCanvas } from './PainterCanvas';
import type { Painter } from './painting';
import { RecordingContext } from './testing/recordingContext';

/**
 * Callbacks of the observers still connected; disconnect takes its own out, so an empty list after
 * unmounting shows that the effect cleaned up.
 */
let observers: (() => void)[] = [];

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly cb: () => void) {}
      observe() {
        observers.push(this.cb);
      }
      disconnect() {
        observers = observers.filter((o) => o !== this.cb);
      }
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => new RecordingContext() as never);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
  vi.stubGlobal('devicePixelRatio', 2);
});

afterEach(() => {
  // Unmounts while the stubs are still in place, so effect cleanups do not run against restored
  // globals.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PainterCanvas', () => {
  it('sizes the bitmap for the pixel density, paints in CSS pixels, repaints at each tick and stops when unmounted', () => {
    const clock = FrameClock.manual();
    const controller = new AnimationController({ duration: 1000, clock });
    const calls: [number, number, number][] = [];
    const painter: Painter = { paint: (_ctx, size, t) => calls.push([size.width, size.height, t]) };
    const view = render(
      <div>
        <PainterCanvas painter={painter} controller={controller} />
      </div>,
    );
    const canvas = view.container.querySelector('canvas');
    // 390 × 844 CSS pixels at a ratio of 2 give 780 × 1688, while the painter below still receives
    // 390 × 844.
    expect([canvas?.width, canvas?.height]).toEqual([780, 1688]);
    // The stubbed observe does not call back by itself, as a browser's does, so mounting accounts
    // for exactly one paint.
    expect(calls).toEqual([[390, 844, 0]]);
    controller.forward();
    clock.tick(250);
    clock.tick(250);
    expect(calls.map((c) => c[2])).toEqual([0, 0.25, 0.5]);
    view.unmount();
    clock.tick(250);
    expect(calls).toHaveLength(3);
    expect(observers).toHaveLength(0);
  });

  it('paints a static painter once per resize and skips an empty parent', () => {
    const painter = { paint: vi.fn() };
    render(
      <div>
        <PainterCanvas painter={painter} />
      </div>,
    );
    expect(painter.paint).toHaveBeenCalledTimes(1);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 0, height: 0 } as DOMRect);
    // With a zero-sized parent the resize handler still runs, but returns before it reaches the
    // painter, so the count stays at 1.
    observers.forEach((o) => o());
    expect(painter.paint).toHaveBeenCalledTimes(1);
  });
});
