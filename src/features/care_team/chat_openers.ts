import { CoachType } from '../../core/enums/app_enums';
import { ToastType } from '../../core/enums/app_enums';
import { ChatRoom } from '../../core/chat/chat_room';
import { appNavigatorContext } from '../../core/links/link_readiness';
import { errorText, logToCrashReporter } from '../../core/managers/crash_reporting';
import { PushNotificationService } from '../../core/managers/notifications/push_notification_service';
import { pushRoute, type PageContext } from '../../core/navigation/navigation_operations';
import { PageRoute } from '../../core/navigation/route';
import { hideLoadingOverlay, showLoadingOverlay } from '../../core/overlays/show_loading_overlay';
import { showToast } from '../../core/overlays/show_toast';
import { locator } from '../../core/locator/locator';
import { debugLog } from '../../core/storage/debug_log';
import { ChatRoomService, createDirectRoom, currentChatUid, liveRoom, roomIdsWithMember } from './data/chat_room_service';
import type { ChatPageProps } from './pages/chat_page';

const QUOTA_ERROR = 'Some resource has been exhausted';
export const QUOTA_TOAST = 'Some resource has been exhausted, perhaps a per-user quota, or perhaps the entire file system is out of space.';
export const LINK_QUOTA_TOAST = 'The Firebase quota has been exhausted.';

/** What the Care Connect page lends an opening: where to push, how to sign the chat account in again, and what to do once the chat is closed. */
export interface CareConnectOpener {
  readonly context: PageContext;
  signInAgain(memberChatId: string, coachType: CoachType): void;
  onChatClosed(): void;
}

/**
 * The Care Connect page's opening of a member's room: the room found, else the direct room,
 * then "/chat". A quota error says so; any other failure signs the chat account in again.
 */
export async function openCareTeamChat(page: CareConnectOpener, coachType: CoachType, memberChatId: string): Promise<void> {
  void showLoadingOverlay();
  let room: ChatRoom;
  try {
    const found = await roomIdsWithMember(currentChatUid(), memberChatId);
    if (found.length > 0) {
      debugLog(`found ${found.length} room`);
      room = await liveRoom(found[0]);
    } else room = await createDirectRoom(memberChatId);
  } catch (error) {
    hideLoadingOverlay();
    const message = errorText(error);
    if (message.includes(QUOTA_ERROR)) void showToast(QUOTA_TOAST, ToastType.alert);
    else page.signInAgain(memberChatId, coachType);
    logToCrashReporter(message);
    return;
  }
  hideLoadingOverlay();
  // a room made just now may be the one the home shell's badge was waiting for
  rooms().watchAgain();
  void pushRoute(page.context, '/chat', { coachType, room }).then(() => {
    PushNotificationService.clearSuppressFlag();
    page.onChatClosed();
  });
}

/** Pops down to the first route and pushes "/chat" with the arguments. */
export function openChatPage(context: PageContext, args: { coachType: CoachType; room: ChatRoom }): Promise<unknown> {
  const navigator = context.navigator.root;
  navigator.popUntil(() => false);
  return navigator.pushNamed('/chat', args);
}

const rooms = () => locator.get(ChatRoomService);

/** A "connect" link: the chat with the patient's nutritionist (true) or psychologist (false), on the room found. */
export async function openCareTeamChatFromLink(isNutritionist: boolean, memberChatId: string): Promise<void> {
  try {
    const room = await rooms().findRoomWithMember(memberChatId);
    const context = appNavigatorContext();
    if (!context) return;
    void openChatPage(context, { coachType: isNutritionist ? CoachType.nutritionist : CoachType.psychologist, room });
  } catch (error) {
    const message = errorText(error);
    if (message.includes(QUOTA_ERROR)) void showToast(LINK_QUOTA_TOAST, ToastType.alert);
    logToCrashReporter(message);
  }
}

/** A tapped chat-message notification: the chat with that member, alone over the first route. */
export async function openChatFromNotification(coachType: CoachType, memberChatId: string, launchedByNotification: boolean): Promise<void> {
  const room = await rooms().findRoomWithMember(memberChatId);
  const context = appNavigatorContext();
  if (!context) return;
  // loaded on demand, so the chat page stays out of the start-up bundle
  const { ChatPage } = await import('./pages/chat_page');
  const navigator = context.navigator.root;
  navigator.popUntil(() => false);
  const route = new PageRoute<ChatPageProps>({
    settings: { name: '/chat', arguments: { coachType, room } },
    page: ChatPage,
    props: { coachType, room, launchedByNotification },
  });
  void navigator.push(route).then(() => PushNotificationService.clearSuppressFlag());
}
