import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { CoachType } from '../../../core/enums/app_enums';
import type { ChatRoom } from '../../../core/chat/chat_room';
import { useChatPageListener } from './chat_page_listener';

export interface ChatPageProps {
  coachType: CoachType;
  room: ChatRoom;
  launchedByNotification: boolean;
}

const Placeholder = placeholderPage<ChatPageProps>('ChatPage');

/** Stands in until its feature builds it; already hears pushes and links for its coach. */
export function ChatPage(props: ChatPageProps) {
  useChatPageListener(props.coachType, props.room.id);
  return <Placeholder {...props} />;
}
