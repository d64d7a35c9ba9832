import { openCareTeamChatFromLink, openChatFromNotification } from '../core/slots/chat_openers';
import { ensureFeature } from './features';

/** Fills every slot with its owner's export, loaded (and the owner registered) on first use. */
export function fillSlots(): void {
  const careTeam = async () => {
    await ensureFeature('care_team');
    return import('../features/care_team/chat_openers');
  };
  openChatFromNotification.fill(async () => (await careTeam()).openChatFromNotification);
  openCareTeamChatFromLink.fill(async () => (await careTeam()).openCareTeamChatFromLink);
}
