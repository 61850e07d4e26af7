// Run-time permissions of the device.

export type Permission = 'installPackages';
export type PermissionStatus = 'granted' | 'denied';

export type Permissions = {
  status(p: Permission): Promise<PermissionStatus>;
  /** Asks the user; answers the status afterwards. */
  request(p: Permission): Promise<PermissionStatus>;
};
