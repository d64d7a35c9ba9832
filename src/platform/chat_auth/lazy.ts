import type { ChatAccount, ChatAuthPort, ChatCredential } from './port';

/** The chat's sign-in, its code loaded with the first use: nobody is signed in to the chat before that. */
export class LazyChatAuth<A extends ChatAuthPort> implements ChatAuthPort {
  private loading: Promise<A> | null = null;
  private auth: A | null = null;

  constructor(private readonly load: () => Promise<A>) {}

  /** The sign-in itself, loaded if it was not yet. */
  loaded(): Promise<A> {
    // a failed load (offline) is tried again by the next use
    this.loading ??= this.load().then(
      (auth) => (this.auth = auth),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The sign-in once it has loaded; tests and the development hook read their controls from it. */
  get current(): A | null {
    return this.auth;
  }

  async signInWithCustomToken(token: string): Promise<ChatCredential> {
    return (await this.loaded()).signInWithCustomToken(token);
  }

  currentAccount(): ChatAccount | null {
    return this.auth?.currentAccount() ?? null;
  }

  async updateDisplayName(displayName: string): Promise<void> {
    return (await this.loaded()).updateDisplayName(displayName);
  }

  async signOut(): Promise<void> {
    // never loaded, never signed in
    if (this.auth) await this.auth.signOut();
  }
}
