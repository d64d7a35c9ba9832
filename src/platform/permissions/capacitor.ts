import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera';
import type { PermissionAnswer, PermissionName, PermissionsPort } from './port';

// the camera plugin asks for the library through its photos permission, storage included on older systems
const pluginPermission = (permission: PermissionName): CameraPermissionType => (permission === 'camera' ? 'camera' : 'photos');

// the plugin reports "denied" only once the system no longer asks; "prompt" states can still be asked
const answerOf = (state: CameraPermissionState): PermissionAnswer =>
  state === 'granted' || state === 'limited' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

/** Phones: the camera plugin's camera and photo-library permissions. */
export class CapacitorPermissions implements PermissionsPort {
  async status(permission: PermissionName): Promise<PermissionAnswer> {
    return answerOf((await Camera.checkPermissions())[pluginPermission(permission)]);
  }

  async request(permission: PermissionName): Promise<PermissionAnswer> {
    const wanted = pluginPermission(permission);
    return answerOf((await Camera.requestPermissions({ permissions: [wanted] }))[wanted]);
  }
}
