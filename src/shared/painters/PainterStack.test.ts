/*
 * Checks the stack's painting order and its gradual start, using layers that only log their name
 * and the t they receive.
 */
import { describe, expect, it } from 'vitest';
import { PainterStack } from './PainterStack';
import type { Painter } from './painting';
import { RecordingContext } from './testing/recordingContext';

describe('PainterStack', () => {
  it('paints its layers back to front, each at its own t, the layers joining one paint after another', () => {
    const calls: string[] = [];
    const layer = (name: string, t: number) => ({ painter: { paint: (_c, _s, at) => calls.push(`${name}@${at}`) } satisfies Painter, t: () => t });
    const stack = new PainterStack([layer('back', 0.1), layer('middle', 0.2), layer('front', 0.3)]);
    const rec = new RecordingContext();
    for (let frame = 0; frame < 4; frame++) stack.paint(rec.ctx, { width: 390, height: 844 });
    // Four frames log 1, 2, 3 and 3 calls: the number of joined layers stops at the stack's
    // length, and each frame starts again from the back.
    expect(calls).toEqual(['back@0.1', 'back@0.1', 'middle@0.2', 'back@0.1', 'middle@0.2', 'front@0.3', 'back@0.1', 'middle@0.2', 'front@0.3']);
  });
});
