/*
 * Wires the care team's requests, chat service and controllers into the service locator. The
 * exported registerCareTeam calls the register functions in turn, and these hand the locator
 * closures, so a dependency such as ApiClient is looked up when an object is built and not while
 * registering. Requests and ChatRoomService are lazy singletons that pages share, while
 * controllers are factories, so no page sees another page's states. SafeApiCaller and
 * GetPatientRequest are looked up here without being registered by the local functions, so the
 * locator has to know them before the first controller is asked for.
 */
import { ApiClient } from '../../core/api/api_client';
import type { ServiceLocator } from '../../core/locator/locator';
import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { LoginWithFirebaseRequest } from '../../core/chat/login_with_firebase_request';
import { registerChatAccount } from '../../core/chat/register_chat_account';
import { GetPatientRequest } from '../../core/patient/get_patient_request';
import { SkipTaskRequest } from './data/skip_task_request';
import { phaseRequests } from '../../core/patient/phase_requests';
import { registerPincodeLookup } from '../../core/patient/pincode_lookup';
import {
  AddSampleAddressRequest,
  GetDefaultSampleAddressRequest,
  GetTimeSlotsRequest,
  UpdateSampleAddressRequest,
  UpdateTaskDetailsRequest,
} from './data/scheduling_requests';
import { HealthCheckSchedulingController } from './state/health_check_scheduling_controller';
import { SessionSchedulingController } from './state/session_scheduling_controller';
import { ChatRoomService } from './data/chat_room_service';
import { RegisterChatUserRequest } from './data/register_chat_user_request';
import { ChatLoginController } from './state/chat_login_controller';

/** Health-check scheduling: its request objects, one per process, and HealthCheckSchedulingController, new for each page. */
function registerHealthCheckScheduling(locator: ServiceLocator): void {
  // A function and not a value, so that ApiClient is resolved when a request is first built and
  // registering asks nothing of the locator.
  const api = () => locator.get(ApiClient);
  locator.registerLazySingleton(SkipTaskRequest, () => new SkipTaskRequest(api()));
  locator.registerLazySingleton(UpdateTaskDetailsRequest, () => new UpdateTaskDetailsRequest(api()));
  locator.registerLazySingleton(GetDefaultSampleAddressRequest, () => new GetDefaultSampleAddressRequest(api()));
  locator.registerLazySingleton(AddSampleAddressRequest, () => new AddSampleAddressRequest(api()));
  locator.registerLazySingleton(UpdateSampleAddressRequest, () => new UpdateSampleAddressRequest(api()));
  locator.registerLazySingleton(GetTimeSlotsRequest, () => new GetTimeSlotsRequest(api()));
  // Runs anew for each lookup: the controller is fresh, but the request singletons passed to it
  // are the same objects every time.
  locator.registerFactory(
    HealthCheckSchedulingController,
    () =>
      new HealthCheckSchedulingController(locator.get(SafeApiCaller), {
        updateTaskDetails: locator.get(UpdateTaskDetailsRequest),
        getDefaultAddress: locator.get(GetDefaultSampleAddressRequest),
        addAddress: locator.get(AddSampleAddressRequest),
        updateAddress: locator.get(UpdateSampleAddressRequest),
        getTimeSlots: locator.get(GetTimeSlotsRequest),
        taskDetails: phaseRequests(locator).taskDetails,
        skipTask: locator.get(SkipTaskRequest),
      }),
  );
}

/** Expert-session scheduling: SessionSchedulingController, new for each page. */
function registerExpertSessionScheduling(locator: ServiceLocator): void {
  // Needs one request only, the task details from phaseRequests, which is also where the
  // health-check controller gets its own.
  locator.registerFactory(
    SessionSchedulingController,
    () => new SessionSchedulingController(locator.get(SafeApiCaller), phaseRequests(locator).taskDetails),
  );
}

/**
 * The chat: the chat account's token request, RegisterChatUserRequest and ChatRoomService, one
 * per process, and ChatLoginController, new for each Care Connect page.
 */
function registerChatRooms(locator: ServiceLocator): void {
  registerChatAccount(locator);
  locator.registerLazySingleton(RegisterChatUserRequest, () => new RegisterChatUserRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(ChatRoomService, () => new ChatRoomService());
  // The four arguments are positional and follow the ChatLoginController constructor:
  // registration, token, patient, then the caller, which comes last here but first in the two
  // scheduling controllers.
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
  // This call and the next look things up only inside closures, so neither depends on what the
  // other has registered.
  registerHealthCheckScheduling(locator);
  registerExpertSessionScheduling(locator);
  registerChatRooms(locator);
}
