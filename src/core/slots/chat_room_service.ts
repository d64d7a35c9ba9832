import { registerReset } from '../state/process_state';

export interface ChatRoomService {
  /**
   * The unread messages of the patient's rooms with the two care-team members, summed (a missing
   * count is 0). The latest caller's callback hears every total, the current one at once.
   */
  watchUnreadCounts(nutritionistChatId: string, psychologistChatId: string, onTotal: (total: number) => void): void;
}

/** Until the care team fills the slot (and in tests of the home shell): a total of 0, or what the test sets. */
export class StandInChatRoomService implements ChatRoomService {
  private total = 0;
  private onTotal: ((total: number) => void) | null = null;

  watchUnreadCounts(_nutritionistChatId: string, _psychologistChatId: string, onTotal: (total: number) => void): void {
    this.onTotal = onTotal;
    onTotal(this.total);
  }

  setTotal(total: number): void {
    this.total = total;
    this.onTotal?.(total);
  }
}

let standIn = new StandInChatRoomService();
let load: (() => Promise<ChatRoomService>) | null = null;

registerReset('chatRoomServiceStandIn', () => {
  standIn = new StandInChatRoomService();
});

/** The chat rooms' service, filled by the care team; the stand-in until then. */
export const ChatRoomServiceSlot = {
  fill(loader: () => Promise<ChatRoomService>): void {
    load = loader;
  },
  async service(): Promise<ChatRoomService> {
    return load ? load() : standIn;
  },
};
