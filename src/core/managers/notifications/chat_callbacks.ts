import { registerReset } from '../../state/process_state';

/**
 * The three app-wide chat callbacks, each taking (code, data). Code 200: a push arrived, with a copy
 * of its data. Code 201: a link asks the open chat window to connect a coach (1 nutritionist,
 * 2 psychologist).
 */
export type ChatCallback = (code: number, data: unknown) => void;

export const PUSH_ARRIVED = 200;
export const CONNECT_COACH = 201;

class ChatCallbackSlot {
  private callback: ChatCallback | null = null;

  /** Fills the slot (replacing whoever held it). The removal empties it only while it still holds this callback. */
  register(callback: ChatCallback): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  }

  clear(): void {
    this.callback = null;
  }

  get current(): ChatCallback | null {
    return this.callback;
  }

  /** Calls the callback when one is registered; false when the slot is empty. */
  call(code: number, data: unknown): boolean {
    const callback = this.callback;
    if (!callback) return false;
    callback(code, data);
    return true;
  }
}

export const ChatCallbacks = {
  /** Registered by the home shell and the journey page; pushes call it. */
  chatList: new ChatCallbackSlot(),
  /** Registered by the open chat page; coach-reassignment pushes and "connect" links call it. */
  chatWindow: new ChatCallbackSlot(),
  /** Registered by the Care Connect page; only the chat page's callback calls it. */
  careConnect: new ChatCallbackSlot(),
};

/** Empties all three: no page of a signed-out patient hears pushes or links. */
export function clearChatCallbacks(): void {
  ChatCallbacks.chatList.clear();
  ChatCallbacks.chatWindow.clear();
  ChatCallbacks.careConnect.clear();
}

registerReset('chatCallbacks', clearChatCallbacks);
