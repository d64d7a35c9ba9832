import { useEffect } from 'react';
import { isJsonObject } from '../../../core/api/envelope';
import { coachTypeFromText, coachTypeText } from '../../../core/chat/coach_type';
import type { CoachType } from '../../../core/enums/app_enums';
import { ChatCallbacks, CONNECT_COACH, PUSH_ARRIVED, type ChatCallback } from '../../../core/managers/notifications/chat_callbacks';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { debugLog } from '../../../core/storage/debug_log';

/**
 * What an open chat page does with a push or link: a reassignment of its own coach, or a
 * "connect" link, closes it and hands over to Care Connect, which opens the right room. A page
 * no longer on its navigator does nothing.
 */
export function chatPageListener(context: PageContext, coachType: CoachType, roomId: string): ChatCallback {
  return (code, value) => {
    const pushed = code === PUSH_ARRIVED ? coachTypeFromText(isJsonObject(value) ? value.coachType : value) : null;
    const shown = pushed === null ? String(value) : coachTypeText(pushed);
    debugLog(`chatListenChat: requestCode-${code}, ${coachTypeText(coachType)} == ${shown}, roomId-${roomId}`);
    const open = context.navigator.top === context.route;
    if (code === PUSH_ARRIVED && pushed === coachType && open) {
      context.navigator.pop();
      ChatCallbacks.careConnect.call(PUSH_ARRIVED, { value: coachType, roomId });
    } else if (code === CONNECT_COACH && open) {
      context.navigator.pop();
      ChatCallbacks.careConnect.call(CONNECT_COACH, value);
    }
  };
}

/** The open chat page's slot, released on dispose while it still holds it. */
export function useChatPageListener(coachType: CoachType, roomId: string): void {
  const context = usePageContext();
  useEffect(() => ChatCallbacks.chatWindow.register(chatPageListener(context, coachType, roomId)), [context, coachType, roomId]);
}
