import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus, type CoachType } from '../../../core/enums/app_enums';
import type { GetPatientRequest } from '../../../core/patient/get_patient_request';
import type { Patient } from '../../../core/patient/patient';
import { Controller } from '../../../core/state/controller';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import type { ChatLoginResult, LoginWithFirebaseRequest } from '../data/login_with_firebase_request';
import type { RegisterChatUserRequest } from '../data/register_chat_user_request';

export type ChatLoginEvent =
  /** Signs the chat account in; memberChatId and coachType pass through to the token state. */
  | { readonly type: 'ChatLoginEvent'; readonly mobile: string; readonly memberChatId: string; readonly coachType: CoachType }
  /** Registers a care-team member for chat; `flag` is not read. */
  | { readonly type: 'RegisterChatMemberEvent'; readonly memberUserId: string; readonly flag: boolean; readonly coachType: CoachType }
  | { readonly type: 'ReloadChatPatientEvent'; readonly openChat: boolean; readonly coachType?: CoachType };

export type ChatLoginState =
  | { readonly type: 'ChatLoginInitialState'; readonly status: typeof ApiStatus.initial }
  | { readonly type: 'ChatLoginLoadingState'; readonly status: typeof ApiStatus.loading }
  | { readonly type: 'ChatTokenReadyState'; readonly status: typeof ApiStatus.success; readonly result: ChatLoginResult; readonly memberChatId: string; readonly coachType: CoachType }
  | { readonly type: 'ChatLoginFailedState'; readonly status: typeof ApiStatus.error }
  | { readonly type: 'ChatUserSetupErrorState'; readonly status: typeof ApiStatus.error; readonly message: string }
  | { readonly type: 'ChatUserReadyState'; readonly status: typeof ApiStatus.success; readonly patient: Patient; readonly openChat: boolean; readonly coachType?: CoachType }
  | { readonly type: 'ChatLoginErrorState'; readonly status: typeof ApiStatus.error; readonly message: string };

const loading: ChatLoginState = { type: 'ChatLoginLoadingState', status: ApiStatus.loading };

/**
 * Gets the chat account ready for the chat pages: the custom token, a member's chat registration
 * and the patient reload that tells the page the members' chat ids. The page's listener does the
 * sign-in and the chat user itself. The reload leaves the app-wide patient as it is.
 */
export class ChatLoginController extends Controller<ChatLoginEvent, ChatLoginState> {
  constructor(
    private readonly registerChatUser: RegisterChatUserRequest,
    private readonly loginWithFirebase: LoginWithFirebaseRequest,
    private readonly getPatient: GetPatientRequest,
    private readonly caller: SafeApiCaller,
  ) {
    super({ type: 'ChatLoginInitialState', status: ApiStatus.initial });
  }

  protected async onEvent(event: ChatLoginEvent): Promise<void> {
    switch (event.type) {
      case 'ChatLoginEvent': {
        // the busy state first, so that a second failure in a row still reaches the page
        this.emit(loading);
        void showLoadingOverlay();
        const result = await this.caller.run(this.loginWithFirebase, { mobile: event.mobile });
        hideLoadingOverlay();
        this.emit(
          result.ok
            ? { type: 'ChatTokenReadyState', status: ApiStatus.success, result: result.value, memberChatId: event.memberChatId, coachType: event.coachType }
            : { type: 'ChatLoginFailedState', status: ApiStatus.error },
        );
        return;
      }
      case 'RegisterChatMemberEvent': {
        this.emit(loading);
        const result = await this.caller.run(this.registerChatUser, { id: event.memberUserId });
        if (!result.ok) this.emit({ type: 'ChatUserSetupErrorState', status: ApiStatus.error, message: result.failure });
        this.add({ type: 'ReloadChatPatientEvent', openChat: true, coachType: event.coachType });
        return;
      }
      case 'ReloadChatPatientEvent': {
        void showLoadingOverlay();
        this.emit(loading);
        const result = await this.caller.run(this.getPatient, {});
        hideLoadingOverlay();
        this.emit(
          result.ok
            ? { type: 'ChatUserReadyState', status: ApiStatus.success, patient: result.value, openChat: event.openChat, ...(event.coachType === undefined ? {} : { coachType: event.coachType }) }
            : { type: 'ChatLoginErrorState', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
    }
  }
}
