// Run-time permissions of the device.

/** Installing downloaded packages; writing to the device's shared storage. */
export type Permission = 'installPackages' | 'storage';
export type PermissionStatus = 'granted' | 'denied';

export type Permissions = {
  status(p: Permission): Promise<PermissionStatus>;
  /** Asks the user; answers the status afterwards. */
  request(p: Permission): Promise<PermissionStatus>;
};
