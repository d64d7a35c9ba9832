export type PermissionName = 'storage' | 'photos' | 'camera';
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's run-time permissions. */
export interface PermissionsPort {
  status(permission: PermissionName): Promise<PermissionAnswer>;
  /** Asks the patient (the system may answer without asking once permanently denied). */
  request(permission: PermissionName): Promise<PermissionAnswer>;
}
