import { CoachType } from '../../core/enums/app_enums';
import { appNavigatorContext } from '../../core/links/link_readiness';
import { ChatWindowState } from '../../core/managers/notifications/chat_window_state';
import { ChatRoom } from '../../core/chat/chat_room';
import { PageRoute } from '../../core/navigation/route';
import type { ChatPageProps } from './pages/chat_page';

/** Until the room service exists: a room holding only the member, so the chat page knows whom it is for. */
function placeholderRoomWith(memberChatId: string): ChatRoom {
  return { ...ChatRoom.empty(), users: [{ id: memberChatId }] };
}

/** Opens the chat on the app navigator with nothing below it but the first route. */
async function openChat(props: ChatPageProps): Promise<void> {
  const context = appNavigatorContext();
  if (!context) return;
  // loaded on demand, so the chat page stays out of the start-up bundle
  const { ChatPage } = await import('./pages/chat_page');
  const navigator = context.navigator.root;
  navigator.popUntil(() => false);
  const route = new PageRoute<ChatPageProps>({
    settings: { name: '/chat', arguments: { coachType: props.coachType, room: props.room } },
    page: ChatPage,
    props,
  });
  void navigator.push(route).then(() => ChatWindowState.set(false));
}

/** A tapped chat-message notification: the chat with that care-team member. */
export async function openChatFromNotification(coachType: CoachType, memberChatId: string, launchedByNotification: boolean): Promise<void> {
  await openChat({ coachType, room: placeholderRoomWith(memberChatId), launchedByNotification });
}

/** A "connect" link: the chat with the patient's nutritionist (true) or psychologist (false). */
export async function openCareTeamChatFromLink(isNutritionist: boolean, memberChatId: string): Promise<void> {
  await openChat({
    coachType: isNutritionist ? CoachType.nutritionist : CoachType.psychologist,
    room: placeholderRoomWith(memberChatId),
    launchedByNotification: false,
  });
}
