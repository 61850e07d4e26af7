// Thin sine lines that travel across the canvas. Stroking a long thin line costs by the rows it
// crosses, so each line is stroked once into a sprite of one wave and the frame copies that sprite
// along the line, wave after wave, on whole device pixels. The sprite is drawn at a few fractions
// of a pixel, so the line still moves by a fraction of a pixel from frame to frame.

import type { Color } from '../animation/color';
import { plainScale, type Surface, type SurfaceFactory } from './layers';
import type { Canvas2D, Size } from './painting';

/** y = y0 + amplitude · sin(phase + 2π x / period), in CSS pixels. */
export type Wave = { y0: number; amplitude: number; period: number; phase: number };

/** Each sprite is drawn at this many fractions of a device pixel: a line moves by a quarter pixel at a time. */
export const LINE_PHASES = 4;

/** Columns of the sprite left of the wave's start: the stroke's edge reaches there. */
const MARGIN = 2;

const TAU = 2 * Math.PI;

/** The sampling step (CSS pixels) of a line stroked straight onto the canvas. */
const DIRECT_STEP = 5;

/** Strokes the wave from x = 0 to `width` as a line sampled every 5 px. */
export function strokeWave(ctx: Canvas2D, wave: Wave, width: number): void {
  ctx.beginPath();
  ctx.moveTo(0, wave.y0);
  for (let x = 0; x <= width; x += DIRECT_STEP) ctx.lineTo(x, waveY(wave, x));
  ctx.stroke();
}

const waveY = (w: Wave, x: number) => w.y0 + w.amplitude * Math.sin(w.phase + (TAU * x) / w.period);

/** One wave of one line, starting at a fraction of a device pixel; null where there is no surface. */
type Sprite = { surface: Surface; top: number } | null;

export class WaveLineSprites {
  private key = '';
  private readonly sprites = new Map<string, Sprite>();

  constructor(private readonly makeSurface: SurfaceFactory) {}

  /**
   * Draws `wave` from x = 0 to the canvas's width with a line 1 px wide in `color`; false where
   * it cannot use sprites (no surfaces, a transform that is not a plain scale), and nothing is drawn.
   * `line` names the wave among the painter's lines: its sprites are kept under it while the
   * canvas size and scale hold.
   */
  draw(ctx: Canvas2D, size: Size, line: number, wave: Wave, color: Color): boolean {
    const m = plainScale(ctx);
    if (!m || !(wave.period > 0)) return false;
    const { s } = m;
    const key = `${size.width}x${size.height}@${s}+${m.f}`;
    if (key !== this.key) {
      this.key = key;
      this.sprites.clear();
    }
    const pd = wave.period * s;
    const left = Math.floor(m.e);
    const right = Math.ceil(m.e + s * size.width);
    // Where a wave starts (its phase a multiple of 2π) at or left of x = 0, in device pixels.
    const start = m.e - s * (((((wave.phase / TAU) % 1) + 1) % 1) * wave.period);
    const at = (n: number) => Math.round((start + n * pd) * LINE_PHASES) / LINE_PHASES;
    if (!this.sprite(line, 0, wave, s, m.f, color)) return false;
    const alpha = ctx.globalAlpha;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
      for (let n = 0, x = at(0); x < right; n++) {
        const next = at(n + 1);
        const column = Math.floor(x);
        const phase = Math.round((x - column) * LINE_PHASES);
        const sprite = this.sprite(line, phase, wave, s, m.f, color);
        const from = Math.max(column, left);
        const to = Math.min(Math.floor(next), right);
        if (sprite && to > from) {
          const h = sprite.surface.height;
          ctx.drawImage(sprite.surface.image, MARGIN + from - column, 0, to - from, h, from, sprite.top, to - from, h);
        }
        x = next;
      }
    ctx.restore();
    return true;
  }

  private sprite(line: number, phase: number, wave: Wave, s: number, f: number, color: Color): Sprite {
    const key = `${line}|${phase}`;
    const known = this.sprites.get(key);
    if (known !== undefined) return known;
    // Rows from the wave's lowest to its highest point, with the line's half width and a row of
    // smoothing either side; columns for one wave, the fraction it starts at and the margins.
    const top = Math.floor(f + s * (wave.y0 - wave.amplitude - 0.5)) - 1;
    const bottom = Math.ceil(f + s * (wave.y0 + wave.amplitude + 0.5)) + 1;
    const surface = this.makeSurface(MARGIN + Math.ceil(wave.period * s) + 3, bottom - top);
    const sprite = surface && { surface, top };
    if (surface) {
      const ctx = surface.ctx;
      ctx.setTransform(s, 0, 0, s, MARGIN + phase / LINE_PHASES, f - top);
      ctx.strokeStyle = color.css();
      ctx.lineWidth = 1;
      ctx.beginPath();
      const from = -(MARGIN + 1) / s;
      const to = (surface.width + 1) / s;
      // The sprite starts where the wave does: its own phase is 0.
      const start = { ...wave, phase: 0 };
      const y = (u: number) => waveY(start, u);
      // Sampled every CSS pixel: on a wave tens of pixels long the chords stay within hundredths of a pixel of it.
      ctx.moveTo(from, y(from));
      for (let u = Math.ceil(from); u < to; u++) ctx.lineTo(u, y(u));
      ctx.lineTo(to, y(to));
      ctx.stroke();
    }
    this.sprites.set(key, sprite);
    return sprite;
  }
}
