import { ApiClient } from '../../core/api/api_client';
import type { ServiceLocator } from '../../core/locator/locator';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { LoginWithFirebaseRequest } from '../../core/chat/login_with_firebase_request';
import { registerChatAccount } from '../../core/chat/register_chat_account';
import { GetPatientRequest } from '../../core/patient/get_patient_request';
import { SkipTaskRequest } from './data/skip_task_request';
import { ChatRoomService } from './data/chat_room_service';
import { RegisterChatUserRequest } from './data/register_chat_user_request';
import { ChatLoginController } from './state/chat_login_controller';

/** The pin-code lookup request. Registers nothing until they are built. */
function registerPincodeLookup(_locator: ServiceLocator): void {}

/** Health-check scheduling: its request objects and HealthCheckSchedulingController, which makes request objects of its own. The controller is not built yet. */
function registerHealthCheckScheduling(locator: ServiceLocator): void {
  locator.registerLazySingleton(SkipTaskRequest, () => new SkipTaskRequest(locator.get(ApiClient)));
}

/** Expert-session scheduling: SessionSchedulingController, which makes request objects of its own. Registers nothing until they are built. */
function registerExpertSessionScheduling(_locator: ServiceLocator): void {}

/**
 * The chat: the chat account's token request, RegisterChatUserRequest and ChatRoomService, one
 * per process, and ChatLoginController, new for each Care Connect page.
 */
function registerChatRooms(locator: ServiceLocator): void {
  registerChatAccount(locator);
  locator.registerLazySingleton(RegisterChatUserRequest, () => new RegisterChatUserRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(ChatRoomService, () => new ChatRoomService());
  locator.registerFactory(
    ChatLoginController,
    () =>
      new ChatLoginController(
        locator.get(RegisterChatUserRequest),
        locator.get(LoginWithFirebaseRequest),
        locator.get(GetPatientRequest),
        locator.get(SafeApiCaller),
      ),
  );
}

/** The care team: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerCareTeam(locator: ServiceLocator): void {
  registerPincodeLookup(locator);
  registerHealthCheckScheduling(locator);
  registerExpertSessionScheduling(locator);
  registerChatRooms(locator);
}
