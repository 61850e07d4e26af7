// The cloud file store: objects by path, each with a download address anyone holding it can read.

export type FileStore = {
  /** Stores `data` at `path` as the signed-in user, replacing an earlier object there. */
  upload(path: string, data: Blob, contentType: string): Promise<void>;
  /** The object's download address (refused when the user may not read the object). */
  downloadUrl(path: string): Promise<string>;
};

/** The one object a user may write: their profile photo. */
export function profilePhotoPath(uid: string): string {
  return `user_images/${uid}.jpg`;
}

/** Longest photo address the store's records take (the security rules hold the same cap). */
export const PHOTO_ADDRESS_MAX_LENGTH = 2048;

const regexText = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether `address` is a download address of the user's own profile photo, on whichever host
 * serves the store: the only photo address the security rules let a user store under their name
 * (their profile, reviews and replies), so no record shows another's picture or an outside image.
 */
export function isOwnPhotoAddress(uid: string, address: string): boolean {
  if (address.length > PHOTO_ADDRESS_MAX_LENGTH) return false;
  const path = encodeURIComponent(profilePhotoPath(uid));
  return new RegExp(`^https?://[^/?#]+/v0/b/[^/?#]+/o/${regexText(path)}[?]alt=media&token=[A-Za-z0-9-]+$`).test(address);
}
