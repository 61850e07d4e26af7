// Run-time permissions of the device.

/** Installing downloaded packages; writing to the device's shared storage. */
export type Permission = 'installPackages' | 'storage';
export type PermissionStatus = 'granted' | 'denied';

export type Permissions = {
  status(p: Permission): Promise<PermissionStatus>;
  /** Asks the user; answers the status afterwards. */
  request(p: Permission): Promise<PermissionStatus>;
};

/** Whether the permission is granted, asking the user first when it is not yet. */
export async function ensurePermission(permissions: Permissions, p: Permission): Promise<boolean> {
  if ((await permissions.status(p)) === 'granted') return true;
  return (await permissions.request(p)) === 'granted';
}
