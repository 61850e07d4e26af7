// A canvas that fills its parent, is sized for the screen's pixel density, and repaints its
// painter at every tick of its controller (once per resize when it has none).

import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationController } from '../animation/AnimationController';
import type { Canvas2D, Painter } from './painting';

export type PainterCanvasProps = {
  painter: Painter;
  controller?: AnimationController | null;
  /** The painter's t from the controller; by default its plain value. */
  value?: (controller: AnimationController) => number;
  style?: CSSProperties;
  className?: string;
};

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none' };

export function PainterCanvas({ painter, controller, value, style, className }: PainterCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Read at paint time so a new function each render neither restarts nor stales anything.
  const latest = useRef({ painter, value });
  latest.current = { painter, value };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ctx = canvas.getContext('2d') as Canvas2D | null;
    if (!ctx) return;
    let cssWidth = 0;
    let cssHeight = 0;
    let live = true;

    const paint = () => {
      if (!live || cssWidth <= 0 || cssHeight <= 0) return;
      const dpr = window.devicePixelRatio || 1;
      (ctx as CanvasRenderingContext2D).setTransform(1, 0, 0, 1, 0, 0);
      (ctx as CanvasRenderingContext2D).clearRect(0, 0, canvas.width, canvas.height);
      (ctx as CanvasRenderingContext2D).setTransform(dpr, 0, 0, dpr, 0, 0);
      const { painter: p, value: v } = latest.current;
      const t = controller ? (v ? v(controller) : controller.value) : 0;
      p.paint(ctx, { width: cssWidth, height: cssHeight }, t);
    };

    const resize = () => {
      const parent = canvas.parentElement;
      const rect = (parent ?? canvas).getBoundingClientRect();
      const dpr = window.devicePixelRatio || 1;
      cssWidth = rect.width;
      cssHeight = rect.height;
      const w = Math.max(0, Math.round(rect.width * dpr));
      const h = Math.max(0, Math.round(rect.height * dpr));
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      paint();
    };

    resize();
    let stopResize: () => void;
    if (typeof ResizeObserver !== 'undefined' && canvas.parentElement) {
      const observer = new ResizeObserver(resize);
      observer.observe(canvas.parentElement);
      stopResize = () => observer.disconnect();
    } else {
      window.addEventListener('resize', resize);
      stopResize = () => window.removeEventListener('resize', resize);
    }
    const stopTicks = controller ? controller.addListener(paint) : () => {};
    return () => {
      live = false;
      stopTicks();
      stopResize();
    };
  }, [controller]);

  return <canvas ref={canvasRef} className={className} style={{ ...fill, ...style }} aria-hidden="true" />;
}
