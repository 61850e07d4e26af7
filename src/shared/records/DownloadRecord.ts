// A downloaded package under the user: `users/{uid}/downloads/{appId}`.
import { doc, serverTimestamp, type DocumentReference, type FieldValue, type Firestore, type Timestamp } from 'firebase/firestore';

export type DownloadRecord = {
  downloadedAt: Timestamp;
  version: string;
  logoUrl: string;
  appName: string;
  /** Written by the in-place update only. */
  lastUpdated?: Timestamp;
};

/** What a download from the app page writes: the whole record, replacing an earlier one. */
export type NewDownloadRecord = Omit<DownloadRecord, 'downloadedAt' | 'lastUpdated'> & { downloadedAt: FieldValue };

export function downloadRecordRef(db: Firestore, uid: string, appId: string): DocumentReference {
  return doc(db, 'users', uid, 'downloads', appId);
}

export function newDownloadRecord(fields: { version: string; logoUrl: string; appName: string }): NewDownloadRecord {
  return { downloadedAt: serverTimestamp(), version: fields.version, logoUrl: fields.logoUrl, appName: fields.appName };
}
