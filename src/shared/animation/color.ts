// Colours as 8-bit channels with an 8-bit alpha, the precision the painters' formulas round to.
import { palette } from '../ui/palette';

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * Clamps first, then rounds with halves going up: 300 gives 255, -4 gives 0 and 127.5 gives 128.
 */
const byte = (v: number) => Math.round(Math.min(255, Math.max(0, v)));

/**
 * Instances are read-only, so the `with` methods return new ones. The constructor checks nothing;
 * the static makers and `with` methods prepare the channels before calling it.
 */
export class Color {
  private constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    /** 0..255 */
    readonly alpha: number,
  ) {}

  static rgba(r: number, g: number, b: number, alpha = 255): Color {
    for (const v of [r, g, b, alpha]) {
      if (!Number.isFinite(v)) throw new Error(`Color: channel is not a number: ${v}`);
    }
    return new Color(byte(r), byte(g), byte(b), byte(alpha));
  }

  /** "#RRGGBB", optionally at an opacity 0..1. */
  static hex(text: string, opacity = 1): Color {
    // Exactly six digits: short forms and eight-digit ones throw, so the text `toString` gives for
    // a translucent colour can't be read back here.
    const m = /^#([0-9a-fA-F]{6})$/.exec(text);
    if (!m?.[1]) throw new Error(`Color.hex: expected #RRGGBB, got "${text}"`);
    const n = parseInt(m[1], 16);
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, 255).withOpacity(opacity);
  }

  /** Hue in degrees, saturation and lightness 0..1. */
  static hsl(hue: number, saturation: number, lightness: number, opacity = 1): Color {
    // `%` keeps the sign of a negative hue, hence the second turn: -120 becomes 240, then sector 4
    // of 0 to 6.
    const h = (((hue % 360) + 360) % 360) / 60;
    const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const x = chroma * (1 - Math.abs((h % 2) - 1));
    // The offset that lifts the channels to the wanted lightness. For (180, 0.6, 0.5), chroma and
    // x are 0.6 and m is 0.2, giving 0.2, 0.8, 0.8, or #33CCCC.
    const m = lightness - chroma / 2;
    const [r, g, b] =
      h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x]
        : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
    return Color.rgba((r + m) * 255, (g + m) * 255, (b + m) * 255).withOpacity(opacity);
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** Replaces the opacity, rounded to the nearest 1/255; out-of-range values are clamped. */
  withOpacity(opacity: number): Color {
    const o = Number.isFinite(opacity) ? clamp01(opacity) : 0;
    return new Color(this.r, this.g, this.b, Math.round(o * 255));
  }

  withAlpha(alpha: number): Color {
    return new Color(this.r, this.g, this.b, byte(alpha));
  }

  static lerp(from: Color, to: Color, t: number): Color {
    // `t` isn't limited here, as overshooting curves pass values above 1; `rgba` then clamps each
    // channel.
    const k = (a: number, b: number) => a + (b - a) * t;
    return Color.rgba(k(from.r, to.r), k(from.g, to.g), k(from.b, to.b), k(from.alpha, to.alpha));
  }

  /** The CSS form canvas and style properties take. */
  css(): string {
    if (this.alpha === 255) return `rgb(${this.r}, ${this.g}, ${this.b})`;
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${+(this.alpha / 255).toFixed(4)})`;
  }

  toString(): string {
    const h = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.alpha === 255 ? '' : h(this.alpha)}`;
  }
}

export const white = Color.hex(palette.white);
export const black = Color.hex(palette.black);
