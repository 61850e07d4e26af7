// Measures painters in a real browser: the cost of one frame of each, and of a whole splash frame.
// Canvas drawing is deferred; reading one pixel forces the frame to be rasterised, so the time
// includes rasterisation, not just the recording of drawing calls.

import { HexWebPainter } from '../../shared/painters/HexWebPainter';
import { CodeRainPainter } from '../../shared/painters/CodeRainPainter';
import { FilledWavesPainter } from '../../shared/painters/FilledWavesPainter';
import { RainColumn } from '../../shared/painters/RainColumn';
import { RisingParticle } from '../../shared/painters/RisingParticle';
import { RisingParticlesPainter } from '../../shared/painters/RisingParticlesPainter';
import { seededRandom, type Painter, type Size } from '../../shared/painters/painting';
import { palette } from '../../shared/ui/palette';
import { painterCatalogue } from './painterCatalogue';


export type Figures = { name: string; medianMs: number; p95Ms: number; frames: number };

const FRAME_MS = 1000 / 60;

function surface(size: Size) {
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * dpr);
  canvas.height = Math.round(size.height * dpr);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context');
  return {
    frame(painter: Painter, t: number) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      painter.paint(ctx, size, t);
    },
    flush() {
      ctx.getImageData(0, 0, 1, 1);
    },
  };
}

function summarise(name: string, samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { name, medianMs: +at(0.5).toFixed(3), p95Ms: +at(0.95).toFixed(3), frames: samples.length };
}

export function benchEachPainter(frames = 120, size: Size = { width: 390, height: 844 }): Figures[] {
  return painterCatalogue.map((entry) => {
    const painter = entry.make();
    const s = surface(size);
    const samples: number[] = [];
    for (let i = 0; i < frames + 10; i++) {
      const v = entry.duration ? ((i * FRAME_MS) / entry.duration) % 1 : 0;
      const t = entry.curve ? entry.curve(v) : v;
      const start = performance.now();
      s.frame(painter, t);
      s.flush();
      // The first frames warm up fonts, shaders and the JIT.
      if (i >= 10) samples.push(performance.now() - start);
    }
    return summarise(entry.name, samples);
  });
}

/** One splash frame: code rain, waves and particles over the page, the hexagon web in its circle. */
export function benchSplashFrame(frames = 240, size: Size = { width: 390, height: 844 }): Figures {
  const layers: { painter: Painter; surface: ReturnType<typeof surface>; duration: number }[] = [
    { painter: new CodeRainPainter(Array.from({ length: 50 }, () => RainColumn.randomize())), surface: surface(size), duration: 6000 },
    { painter: new FilledWavesPainter(), surface: surface(size), duration: 3000 },
    { painter: new RisingParticlesPainter(Array.from({ length: 150 }, () => RisingParticle.randomize())), surface: surface(size), duration: 4000 },
    { painter: new HexWebPainter(), surface: surface({ width: 300, height: 300 }), duration: 4000 },
  ];
  const samples: number[] = [];
  for (let i = 0; i < frames + 10; i++) {
    const start = performance.now();
    for (const l of layers) l.surface.frame(l.painter, ((i * FRAME_MS) / l.duration) % 1);
    for (const l of layers) l.surface.flush();
    if (i >= 10) samples.push(performance.now() - start);
  }
  return summarise('splash frame (4 painters)', samples);
}

/** Intervals between animation frames while the page runs, as the user feels them. */
export function measureFrameIntervals(ms = 3000): Promise<Figures> {
  return new Promise((resolve) => {
    const stamps: number[] = [];
    const begin = performance.now();
    const step = (now: number) => {
      stamps.push(now);
      if (now - begin < ms) requestAnimationFrame(step);
      else resolve(summarise('frame interval', stamps.slice(1).map((s, i) => s - (stamps[i] ?? s))));
    };
    requestAnimationFrame(step);
  });
}

/** The frames a snapshot paints before it is taken: painters that move their models step on. */
const SNAPSHOT_TS = [0.11, 0.23, 0.37];

/**
 * One frame of each painter (of `names`, or all), as PNG data URLs at device scale 1: the picture
 * a faster painter must keep. Random sources are seeded, so the same code draws the same frame.
 */
export function snapshotPainters(names?: readonly string[], size: Size = { width: 390, height: 844 }): { name: string; png: string }[] {
  const entries = painterCatalogue.filter((e) => !names || names.includes(e.name));
  return entries.map((entry) => {
    const original = Math.random;
    Math.random = seededRandom(20260101);
    try {
      const painter = entry.make();
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2D context');
      for (const t of SNAPSHOT_TS) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        painter.paint(ctx, size, entry.curve ? entry.curve(t) : t);
      }
      return { name: entry.name, png: canvas.toDataURL('image/png') };
    } finally {
      Math.random = original;
    }
  });
}

/**
 * Per-channel differences between two pictures of one size, as data URLs, each laid over black as
 * the splash shows its translucent layers: a faint layer's colour channels, read back on their
 * own, would magnify a step of its alpha many times over.
 */
export async function comparePictures(a: string, b: string): Promise<{ width: number; height: number; meanDiff: number; maxDiff: number; over8: number }> {
  const pixels = async (url: string) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context');
    ctx.fillStyle = palette.black;
    ctx.fillRect(0, 0, image.width, image.height);
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 0, image.width, image.height);
  };
  const [x, y] = await Promise.all([pixels(a), pixels(b)]);
  if (x.width !== y.width || x.height !== y.height) throw new Error(`Sizes differ: ${x.width}x${x.height} and ${y.width}x${y.height}`);
  let sum = 0;
  let max = 0;
  let over = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) {
      const d = Math.abs((x.data[i + c] ?? 0) - (y.data[i + c] ?? 0));
      sum += d;
      if (d > worst) worst = d;
    }
    if (worst > max) max = worst;
    if (worst > 8) over++;
  }
  const count = x.data.length / 4;
  return { width: x.width, height: x.height, meanDiff: sum / x.data.length, maxDiff: max, over8: over / count };
}
