// A released version of the storefront itself: `VelmoraAdmin/apk_versions/versions/{label}`,
// maintained outside the app. The id is the label shown and compared; `version` only orders them.
import { collection, limit, orderBy, query, type DocumentSnapshot, type Firestore, type Query } from 'firebase/firestore';

export type ApkVersionRecord = {
  /** The document id, such as "1.0". */
  label: string;
  /** `apk_url`; the empty text when absent, null or not text. */
  packageUrl: string;
};

/** The newest released version: the greatest `version`, one document. */
export function newestApkVersionQuery(db: Firestore): Query {
  return query(collection(db, 'VelmoraAdmin', 'apk_versions', 'versions'), orderBy('version', 'desc'), limit(1));
}

export function readApkVersion(snapshot: DocumentSnapshot): ApkVersionRecord {
  const url: unknown = snapshot.data()?.['apk_url'];
  return { label: snapshot.id, packageUrl: typeof url === 'string' ? url : '' };
}
