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

/** The installed version as the downloaded-apps list shows it: absent, null or not a text is "Unknown". */
export function readInstalledVersion(data: Record<string, unknown> | undefined): string {
  const value = data?.['version'];
  return typeof value === 'string' ? value : 'Unknown';
}

/** What an in-place update changes in an existing record: the version, stamped with the server's time. */
export function installedVersionUpdate(version: string): Pick<DownloadRecord, 'version'> & { lastUpdated: FieldValue } {
  return { version, lastUpdated: serverTimestamp() };
}
