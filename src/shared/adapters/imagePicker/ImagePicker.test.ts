/*
 * Checks the scaling arithmetic on plain numbers and the file input through a real document, with
 * the browser's `change` and `cancel` events dispatched by hand. Decoding and JPEG encoding are
 * not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { chooseFile } from './browserImagePicker';
import { fitWithin } from './ImagePicker';

describe('the size a picked image is scaled to', () => {
  // The tighter bound sets the scale: 1080 x 1920 gives 500 / 1920, so the width 281.25 rounds to
  // 281. The strip's height, 4 x 0.05 = 0.2, would round to 0 and is raised to 1.
  it.each([
    ['a wide photo', [4000, 3000], [500, 375]],
    ['a tall photo', [1080, 1920], [281, 500]],
    ['a square one', [2048, 2048], [500, 500]],
    ['one already small keeps its size', [320, 240], [320, 240]],
    ['one exactly at the bounds', [500, 500], [500, 500]],
    ['a thin strip keeps at least one pixel', [10000, 4], [500, 1]],
  ])('%s', (_case, [w, h], expected) => {
    expect(fitWithin(w!, h!, 500, 500)).toEqual({ width: expected[0], height: expected[1] });
  });

  it('refuses an image without area', () => {
    expect(() => fitWithin(0, 10, 500, 500)).toThrow(RangeError);
  });
});

describe('the file input', () => {
  const lastInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]');

  it.each([
    ['camera', 'rear', 'environment'],
    ['camera', 'front', 'user'],
    ['gallery', 'rear', null],
  ] as const)('%s (%s camera) asks for images with capture %s, and gives the chosen file', async (source, camera, capture) => {
    // Not awaited yet: the input is added synchronously, but the promise settles only after an
    // event.
    const chosen = chooseFile(document, { source, camera });
    const input = lastInput()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    // Must precede the event, since the `change` handler reads `files` as it runs.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toBe(file);
    expect(lastInput()).toBeNull();
  });

  it('a cancelled dialog gives nothing and leaves no input behind', async () => {
    const chosen = chooseFile(document, { source: 'gallery', camera: 'rear' });
    lastInput()!.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(lastInput()).toBeNull();
  });
});
