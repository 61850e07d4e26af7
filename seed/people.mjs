// Who writes the seeded reviews and replies: the demo accounts (by key, uid filled in at seed time)
// and a few reviewers who have no account here (their uids exist only in these documents).
import { accounts } from './accounts.mjs';

/** Avatar files of the people below, under public/. */
export const AVATARS = {
  demo: { path: 'assets/demo/avatars/demo.svg', initials: 'DU', color: '#6C63FF' },
  developer: { path: 'assets/demo/avatars/developer.svg', initials: 'VD', color: '#00B4DB' },
  ava: { path: 'assets/demo/avatars/ava.svg', initials: 'AM', color: '#FF5F6D' },
  ben: { path: 'assets/demo/avatars/ben.svg', initials: 'BO', color: '#00B09B' },
  chen: { path: 'assets/demo/avatars/chen.svg', initials: 'CL', color: '#F9D423' },
};

const OUTSIDERS = {
  ava: { uid: 'seed-reviewer-ava', name: 'Ava Martins', email: 'ava.martins@reviewers.example', avatar: 'ava' },
  ben: { uid: 'seed-reviewer-ben', name: 'Ben Okafor', email: 'ben.okafor@reviewers.example', avatar: 'ben' },
  chen: { uid: 'seed-reviewer-chen', name: 'Chen Li', email: 'chen.li@reviewers.example', avatar: 'chen' },
};

/**
 * Resolves a person key to what a review stores: uid, display name ('' when the account has none),
 * photo URL ('' when none) and e-mail.
 */
export function person(key, { uids, baseUrl }) {
  const account = accounts.find((a) => a.key === key);
  if (account) {
    const uid = uids[key];
    if (!uid) throw new Error(`No uid for the demo account "${key}"`);
    const avatar = AVATARS[key];
    return {
      uid,
      name: account.displayName ?? '',
      photo: avatar ? `${baseUrl}/${avatar.path}` : '',
      email: account.email,
    };
  }
  const o = OUTSIDERS[key];
  if (!o) throw new Error(`Unknown reviewer "${key}"`);
  return { uid: o.uid, name: o.name, photo: `${baseUrl}/${AVATARS[o.avatar].path}`, email: o.email };
}

/** Photo path of a demo account, for its Auth profile and UserRecord (none for the others). */
export function accountPhotoPath(key) {
  return key === 'demo' || key === 'developer' ? AVATARS[key].path : null;
}
