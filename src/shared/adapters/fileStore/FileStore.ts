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
