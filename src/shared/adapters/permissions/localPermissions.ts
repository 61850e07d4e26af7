// A browser has neither an install-packages nor a storage permission: the stand-in grants them,
// and tests can make one refuse or grant only on request.
import type { Permission, PermissionStatus, Permissions } from './Permissions';

export type LocalPermissionMode = 'granted' | 'denied' | 'grantOnRequest';

export function localPermissions(modes: Partial<Record<Permission, LocalPermissionMode>> = {}): Permissions & {
  requests: Permission[];
} {
  const granted = new Set<Permission>();
  const requests: Permission[] = [];
  const mode = (p: Permission) => modes[p] ?? 'granted';
  const status = (p: Permission): PermissionStatus => (mode(p) === 'granted' || granted.has(p) ? 'granted' : 'denied');
  return {
    requests,
    status: (p) => Promise.resolve(status(p)),
    request(p) {
      requests.push(p);
      if (mode(p) === 'grantOnRequest') granted.add(p);
      return Promise.resolve(status(p));
    },
  };
}
