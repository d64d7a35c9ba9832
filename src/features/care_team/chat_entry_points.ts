import { locator } from '../../core/locator/locator';
import { ChatRoomService } from './data/chat_room_service';

// one module behind the app's chat slots: the home shell needs the page and the service at once
export { openCareTeamChatFromLink, openChatFromNotification } from './chat_openers';
export { CareConnectPage } from './pages/care_connect_page';

/** The chat rooms' one instance, for the home shell's unread badge. */
export const chatRoomService = (): ChatRoomService => locator.get(ChatRoomService);
