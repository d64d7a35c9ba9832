/** Whether the on-screen keyboard is open, and word when that changes. */
export interface KeyboardPort {
  isOpen(): boolean;
  /** Told of every change; answers the unsubscribe. */
  subscribe(listener: (open: boolean) => void): () => void;
}
