import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { CoachType } from '../../../core/enums/app_enums';
import type { ChatRoom } from '../../../core/chat/chat_room';

export interface ChatPageProps {
  coachType: CoachType;
  room: ChatRoom;
  launchedByNotification: boolean;
}

/** Stands in until its feature builds it. */
export const ChatPage = placeholderPage<ChatPageProps>('ChatPage');
