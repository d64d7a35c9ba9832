import { ApiClient } from '../../core/api/api_client';
import type { ServiceLocator } from '../../core/locator/locator';
import { SkipTaskRequest } from './data/skip_task_request';

/** The pin-code lookup request. Registers nothing until they are built. */
function registerPincodeLookup(_locator: ServiceLocator): void {}

/** Health-check scheduling: its request objects and HealthCheckSchedulingController, which makes request objects of its own. The controller is not built yet. */
function registerHealthCheckScheduling(locator: ServiceLocator): void {
  locator.registerLazySingleton(SkipTaskRequest, () => new SkipTaskRequest(locator.get(ApiClient)));
}

/** Expert-session scheduling: SessionSchedulingController, which makes request objects of its own. Registers nothing until they are built. */
function registerExpertSessionScheduling(_locator: ServiceLocator): void {}

/** Chat rooms: ChatRoomService (a lazy singleton). Registers nothing until they are built. */
function registerChatRooms(_locator: ServiceLocator): void {}

/** The care team: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerCareTeam(locator: ServiceLocator): void {
  registerPincodeLookup(locator);
  registerHealthCheckScheduling(locator);
  registerExpertSessionScheduling(locator);
  registerChatRooms(locator);
}
