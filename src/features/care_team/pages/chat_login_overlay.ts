import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import type { StateHandlers } from '../../../core/state/state_handlers';
import type { ChatLoginState } from '../state/chat_login_controller';

/**
 * The loading overlay of a page that gets the chat account ready: up while the page waits on the
 * token or the patient, down once either is answered. A member's registration runs without it.
 */
export const chatLoginOverlay: StateHandlers<ChatLoginState> = {
  ChatLoginLoadingState: (state) => {
    if (state.blocking) void showLoadingOverlay();
  },
  ChatTokenReadyState: hideLoadingOverlay,
  ChatLoginFailedState: hideLoadingOverlay,
  ChatPatientLoadedState: hideLoadingOverlay,
  ChatLoginErrorState: hideLoadingOverlay,
};
