import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Shimmer } from '../account/accountWidgets';
import { CardLogo } from '../catalogue/CategoryAppsScreen';
import { LoadingPlaceholders } from '../catalogue/HomeCatalogueTab';

/** Every `@keyframes` block in the document's style sheets, by name, with its body. */
function keyframesBlocks(): [string, string][] {
  const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  return [...css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)[^{}]*\}/g)].map((m) => [m[1] ?? '', m[2] ?? '']);
}

describe('the shimmers of different screens', () => {
  it('each animate by keyframes of their own, so one screen cannot redefine another screen’s shimmer', () => {
    render(
      <>
        <Shimmer opacity={0.6} durationMs={1500} repeat />
        <LoadingPlaceholders grid />
        <CardLogo url="https://example.com/logo.png" tint="rgba(0,0,0,0.3)" />
      </>,
    );
    const blocks = keyframesBlocks();
    // One body per name: a name defined twice over means the later body drives both animations.
    // (The same block repeated, once per style that uses it, is harmless.)
    const bodies = new Map<string, Set<string>>();
    for (const [name, body] of blocks) bodies.set(name, (bodies.get(name) ?? new Set()).add(body.replace(/\s+/g, '')));
    expect([...bodies].filter(([, set]) => set.size > 1).map(([name]) => name)).toEqual([]);
    const bodyOf = (property: string) => [...bodies].filter(([, set]) => [...set].some((body) => body.includes(property))).map(([name]) => name);
    const glint = bodyOf('left:');
    const sweep = bodyOf('background-position:');
    const throb = bodyOf('background-color:');
    expect([glint.length, sweep.length, throb.length]).toEqual([1, 1, 1]);
    expect(new Set([...glint, ...sweep, ...throb]).size).toBe(3);
  });
});
