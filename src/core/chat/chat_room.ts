import type { JsonObject } from '../api/envelope';

/** A room of the chat kit: the chat page uses its id and its users. */
export interface ChatRoom {
  id: string;
  type: string;
  name: string;
  imageUrl: string;
  users: JsonObject[];
  metadata: JsonObject;
}

export const ChatRoom = {
  /** What the room finders answer when there is no room: id "" and no users. */
  empty(): ChatRoom {
    return { id: '', type: '', name: '', imageUrl: '', users: [], metadata: {} };
  },
};
