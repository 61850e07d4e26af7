/*
 * Pins colour parsing, conversion and blending to exact bytes and strings, and checks that a
 * derived animation value follows its parent without being told of a change.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { Animated, colorTween, numberTween } from './tween';

describe('Color', () => {
  it.each([
    ['#00D4FF', 0.13, 'rgba(0, 212, 255, 0.1294)', 33],
    ['#FF6B35', 0.06, 'rgba(255, 107, 53, 0.0588)', 15],
    ['#FFFFFF', 1, 'rgb(255, 255, 255)', 255],
  ])('%s at %f', (hex, opacity, css, alpha) => {
    // The alpha is rounded to a byte before the CSS is written, so 0.13 becomes 33 (from 33.15)
    // and prints as 33/255 = 0.1294, not 0.13.
    const c = Color.hex(hex, opacity);
    expect(c.css()).toBe(css);
    expect(c.alpha).toBe(alpha);
  });

  it('clamps an opacity outside 0..1 and treats NaN as transparent', () => {
    expect(Color.hex('#FFFFFF').withOpacity(1.7).alpha).toBe(255);
    expect(Color.hex('#FFFFFF').withOpacity(-0.2).alpha).toBe(0);
    expect(Color.hex('#FFFFFF').withOpacity(Number.NaN).alpha).toBe(0);
  });

  it.each(['00D4FF', '#0D4FF', '#GGGGGG', ''])('rejects "%s" with a clear error', (text) => {
    expect(() => Color.hex(text)).toThrow(/#RRGGBB/);
  });

  it.each([
    [0, 1, 0.5, '#FF0000'],
    [120, 1, 0.5, '#00FF00'],
    [240, 1, 0.5, '#0000FF'],
    [180, 0.6, 0.5, '#33CCCC'],
    [-120, 1, 0.5, '#0000FF'],
  ])('hsl(%f, %f, %f) is %s', (h, s, l, hex) => {
    expect(Color.hsl(h, s, l).toString()).toBe(hex);
  });
});

describe('tweens', () => {
  it('lerps colours channel by channel, ends included', () => {
    const tw = colorTween(Color.hex('#00D4FF'), Color.hex('#FF6B35'));
    expect(tw.lerp(0).toString()).toBe('#00D4FF');
    expect(tw.lerp(1).toString()).toBe('#FF6B35');
    // Halves round up: red 127.5 becomes 128 (80), green 159.5 becomes 160 (A0), and blue is
    // exactly 154 (9A).
    expect(tw.lerp(0.5).toString()).toBe('#80A09A');
  });

  it('an Animated reads its parent at read time', () => {
    const parent = { value: 0 };
    const a = new Animated(parent, numberTween(100, 0));
    expect(a.value).toBe(100);
    parent.value = 0.25;
    expect(a.value).toBe(75);
  });
});
