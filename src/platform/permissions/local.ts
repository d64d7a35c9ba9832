import type { PermissionAnswer, PermissionName, PermissionsPort } from './port';

/** In-process permissions: tests set the status and the answers to requests; it records the requests. */
export class LocalPermissions implements PermissionsPort {
  readonly statuses: Record<PermissionName, PermissionAnswer> = { storage: 'granted', photos: 'granted', camera: 'granted' };
  /** What a request answers, per permission; without one a request answers the status. */
  readonly answers: Partial<Record<PermissionName, PermissionAnswer>> = {};
  readonly requests: PermissionName[] = [];

  async status(permission: PermissionName): Promise<PermissionAnswer> {
    return this.statuses[permission];
  }

  async request(permission: PermissionName): Promise<PermissionAnswer> {
    this.requests.push(permission);
    const answer = this.answers[permission] ?? this.statuses[permission];
    this.statuses[permission] = answer;
    return answer;
  }
}
