/** The chat service's account of the signed-in person. */
export interface ChatAccount {
  /** The account id; the chat user document carries it as its id. */
  readonly uid: string;
  readonly displayName: string | null;
}

/** What a sign-in gives: the account, when the service named one. */
export interface ChatCredential {
  readonly user: ChatAccount | null;
}

/**
 * The hosted authentication service that owns the chat accounts. The programme server mints a
 * custom token for the patient; the app signs in with it. Refusals reject with a `PlatformError`.
 */
export interface ChatAuthPort {
  signInWithCustomToken(token: string): Promise<ChatCredential>;
  /** The signed-in account, or null. */
  currentAccount(): ChatAccount | null;
  /** Renames the signed-in account; rejects when nobody is signed in. */
  updateDisplayName(displayName: string): Promise<void>;
  signOut(): Promise<void>;
}
