// A scripted picker for tests: answers the images it was given, in order, then cancels.
import type { ImagePicker, PickedImage, PickOptions } from './ImagePicker';

export function scriptedImagePicker(answers: (PickedImage | null | Error)[]): ImagePicker & { asked: PickOptions[] } {
  const asked: PickOptions[] = [];
  return {
    asked,
    pick(options) {
      asked.push(options);
      const next = answers.shift() ?? null;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}
