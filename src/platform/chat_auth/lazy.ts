import { LoadedOnce } from '../loaded_once';
import type { ChatAccount, ChatAuthPort, ChatCredential } from './port';

/** The chat's sign-in, its code loaded with the first use: nobody is signed in to the chat before that. */
export class LazyChatAuth<A extends ChatAuthPort> implements ChatAuthPort {
  private readonly code: LoadedOnce<A>;

  constructor(load: () => Promise<A>) {
    // a failed load (offline) is tried again by the next use
    this.code = new LoadedOnce(load);
  }

  /** The sign-in itself, loaded if it was not yet. */
  loaded(): Promise<A> {
    return this.code.get();
  }

  /** The sign-in once it has loaded; tests and the development hook read their controls from it. */
  get current(): A | null {
    return this.code.peek()?.current ?? null;
  }

  async signInWithCustomToken(token: string): Promise<ChatCredential> {
    return (await this.loaded()).signInWithCustomToken(token);
  }

  currentAccount(): ChatAccount | null {
    return this.current?.currentAccount() ?? null;
  }

  async updateDisplayName(displayName: string): Promise<void> {
    return (await this.loaded()).updateDisplayName(displayName);
  }

  async signOut(): Promise<void> {
    // never loaded, never signed in
    await this.current?.signOut();
  }
}
