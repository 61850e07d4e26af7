// The browser's image picker: a file input (with `capture` for the camera, which phones honour),
// and a canvas that scales the image to fit and encodes it as JPEG, so what the app uploads is
// always a small JPEG whatever the user picked.
import { fitWithin, NotAnImageError, type ImagePicker, type PickedImage, type PickOptions } from './ImagePicker';

// JPEG has no transparency: a transparent picture gets a white ground, not a black one.
const JPEG_GROUND = '#fff';

/** Waits for the user's choice on a fresh file input; null when the dialog was cancelled. */
export function chooseFile(doc: Document, options: Pick<PickOptions, 'source' | 'camera'>): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', options.camera === 'rear' ? 'environment' : 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

/** Decodes `file`, draws it scaled to fit the bounds, and encodes the canvas as JPEG. */
export async function toFittedJpeg(file: Blob, options: Pick<PickOptions, 'maxWidth' | 'maxHeight' | 'quality'>, doc: Document = document): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new NotAnImageError(file instanceof File ? file.name : 'image');
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas to scale the image on');
    ctx.fillStyle = JPEG_GROUND;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', options.quality / 100));
    if (!blob) throw new Error('The image could not be encoded as JPEG');
    return { blob, ...size };
  } finally {
    bitmap.close();
  }
}

/** `ownerDocument` is read at each pick, so the picker can be made where no page exists yet. */
export function browserImagePicker(ownerDocument: () => Document = () => document): ImagePicker {
  return {
    async pick(options) {
      const doc = ownerDocument();
      const file = await chooseFile(doc, options);
      return file ? toFittedJpeg(file, options, doc) : null;
    },
  };
}
