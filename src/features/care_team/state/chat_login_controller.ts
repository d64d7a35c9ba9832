import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus, type CoachType } from '../../../core/enums/app_enums';
import type { GetPatientRequest } from '../../../core/patient/get_patient_request';
import type { Patient } from '../../../core/patient/patient';
import { PatientSession } from '../../../core/patient/patient_session';
import { success } from '../../../core/api/result';
import { Controller, type StateOf } from '../../../core/state/controller';
import type { ChatLoginResult, LoginWithFirebaseRequest } from '../../../core/chat/login_with_firebase_request';
import type { RegisterChatUserRequest } from '../data/register_chat_user_request';

export type ChatLoginEvent =
  /** Signs the chat account in; memberChatId and coachType pass through to the token state. */
  | { readonly type: 'ChatLoginEvent'; readonly mobile: string; readonly memberChatId: string; readonly coachType: CoachType }
  /** Registers a care-team member for chat; `flag` is not read. */
  | { readonly type: 'RegisterChatMemberEvent'; readonly memberUserId: string; readonly flag: boolean; readonly coachType: CoachType }
  | { readonly type: 'ReloadChatPatientEvent'; readonly openChat: boolean; readonly coachType?: CoachType };

export type ChatLoginState =
  | StateOf<'ChatLoginInitialState', 'initial'>
  /** blocking: the page waits on this answer (the token, the patient) rather than going on under it. */
  | StateOf<'ChatLoginLoadingState', 'loading', { blocking: boolean }>
  | StateOf<'ChatTokenReadyState', 'success', { result: ChatLoginResult; memberChatId: string; coachType: CoachType }>
  | StateOf<'ChatLoginFailedState', 'error'>
  /** coachType: the member whose registration failed, so that a new sign-in opens that member's chat. */
  | StateOf<'ChatUserSetupErrorState', 'error', { message: string; coachType: CoachType }>
  | StateOf<'ChatPatientLoadedState', 'success', { patient: Patient; openChat: boolean; coachType?: CoachType }>
  | StateOf<'ChatLoginErrorState', 'error', { message: string }>;

const loading = (blocking: boolean): ChatLoginState => ({ type: 'ChatLoginLoadingState', status: ApiStatus.loading, blocking });

/**
 * Gets the chat account ready for the chat pages: the custom token, a member's chat registration
 * and the patient reload that tells the page the members' chat ids. The page's listener does the
 * sign-in, the chat user and the loading overlay itself, and shows what the states mean. The
 * reload leaves the app-wide patient as it is.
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
        this.emit(loading(true));
        const result = await this.caller.run(this.loginWithFirebase, { mobile: event.mobile });
        this.emit(
          result.ok
            ? {
                type: 'ChatTokenReadyState',
                status: ApiStatus.success,
                result: result.value,
                memberChatId: event.memberChatId,
                coachType: event.coachType,
              }
            : { type: 'ChatLoginFailedState', status: ApiStatus.error },
        );
        return;
      }
      case 'RegisterChatMemberEvent': {
        this.emit(loading(false));
        const result = await this.caller.run(this.registerChatUser, { id: event.memberUserId });
        if (!result.ok)
          this.emit({ type: 'ChatUserSetupErrorState', status: ApiStatus.error, message: result.failure, coachType: event.coachType });
        this.add({ type: 'ReloadChatPatientEvent', openChat: true, coachType: event.coachType });
        return;
      }
      case 'ReloadChatPatientEvent': {
        // the page's first reload on the start route: the record the start loaded answers it
        const kept = event.openChat ? null : PatientSession.startPatient;
        if (!kept) this.emit(loading(true));
        // awaited either way: the page's listener, set up beside its first event, hears the answer
        const result = await (kept ? Promise.resolve(success(kept)) : this.caller.run(this.getPatient, {}));
        this.emit(
          result.ok
            ? {
                type: 'ChatPatientLoadedState',
                status: ApiStatus.success,
                patient: result.value,
                openChat: event.openChat,
                ...(event.coachType === undefined ? {} : { coachType: event.coachType }),
              }
            : { type: 'ChatLoginErrorState', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
    }
  }
}
