import type { CoachType } from '../enums/app_enums';
import { FunctionSlot } from './slot';

/** A tapped chat-message notification opens the chat with that care-team member. */
export const openChatFromNotification = new FunctionSlot<
  (coachType: CoachType, memberChatId: string, launchedByNotification: boolean) => Promise<void>
>('openChatFromNotification');

/** A "connect" link opens the chat with the patient's nutritionist (true) or psychologist (false). */
export const openCareTeamChatFromLink = new FunctionSlot<(isNutritionist: boolean, memberChatId: string) => Promise<void>>(
  'openCareTeamChatFromLink',
);
