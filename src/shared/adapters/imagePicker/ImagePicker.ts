// Picking one image from the camera or the gallery, scaled down and re-encoded as the caller asks.

export type ImageSource = 'camera' | 'gallery';

export type PickOptions = {
  source: ImageSource;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The camera to open first, where the device has a choice. */
  camera: 'rear' | 'front';
};

/** A picked image as a JPEG file. */
export type PickedImage = { blob: Blob; width: number; height: number };

export type ImagePicker = {
  /** The picked image, or null when the user cancelled. */
  pick(options: PickOptions): Promise<PickedImage | null>;
};

/** The size that fits within the bounds with the same proportions; a smaller image keeps its size. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new RangeError(`An image of ${width} x ${height} has no area`);
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export class NotAnImageError extends Error {
  constructor(readonly fileName: string) {
    super(`The picked file is not an image that can be read: ${fileName}`);
    this.name = 'NotAnImageError';
  }
}
