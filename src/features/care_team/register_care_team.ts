import type { ServiceLocator } from '../../core/locator/locator';

/** The pin-code lookup request. Registers nothing until they are built. */
export function registerPincodeLookup(_locator: ServiceLocator): void {}

/** Health-check scheduling: its request objects and HealthCheckSchedulingController, which makes request objects of its own. Registers nothing until they are built. */
export function registerHealthCheckScheduling(_locator: ServiceLocator): void {}

/** Expert-session scheduling: SessionSchedulingController, which makes request objects of its own. Registers nothing until they are built. */
export function registerExpertSessionScheduling(_locator: ServiceLocator): void {}

/** Chat rooms: ChatRoomService (a lazy singleton). Registers nothing until they are built. */
export function registerChatRooms(_locator: ServiceLocator): void {}
