import { registerReset } from '../../state/process_state';

let open = false;
registerReset('chatWindow', () => {
  open = false;
});

/**
 * Whether the patient is looking at a chat window: pushes are then not shown. The chat window
 * sets it when it opens and when the app resumes while it is open; it is cleared when the app
 * pauses, when the window closes and when a pushed "/chat" page returns.
 */
export const ChatWindowState = {
  get isOpen(): boolean {
    return open;
  },
  set(value: boolean): void {
    open = value;
  },
};
