import { PlatformError } from '../platform_error';
import type { ChatAccount, ChatAuthPort, ChatCredential } from './port';

/** The claims of a custom token that the service reads. */
interface CustomTokenClaims {
  uid?: unknown;
  exp?: unknown;
}

function base64UrlDecode(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The uid of a well-formed, unexpired custom token (header.claims.signature), else null. */
export function customTokenUid(token: string, nowMs: number): string | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => part === '')) return null;
  try {
    const claims = JSON.parse(base64UrlDecode(parts[1])) as CustomTokenClaims;
    if (typeof claims.uid !== 'string' || claims.uid === '') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
    return claims.uid;
  } catch {
    return null;
  }
}

/**
 * The in-process authentication service. It reads the uid from the token's claims but cannot
 * check the signature (only the hosted service holds the key). Accounts outlive a sign-out, as
 * they do in the hosted service; tests make a sign-in fail.
 */
export class LocalChatAuth implements ChatAuthPort {
  private readonly accounts = new Map<string, ChatAccount>();
  private signedIn: string | null = null;
  /** Every uid signed in, in order. */
  readonly signIns: string[] = [];
  /** Sign-ins reject with it while set. */
  signInFailure: Error | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  async signInWithCustomToken(token: string): Promise<ChatCredential> {
    if (this.signInFailure) throw this.signInFailure;
    const uid = customTokenUid(token, this.now());
    if (uid === null) throw new PlatformError('invalid-custom-token', 'The custom token format is incorrect or the token has expired.');
    if (!this.accounts.has(uid)) this.accounts.set(uid, { uid, displayName: null });
    this.signedIn = uid;
    this.signIns.push(uid);
    return { user: this.accounts.get(uid)! };
  }

  currentAccount(): ChatAccount | null {
    return this.signedIn === null ? null : (this.accounts.get(this.signedIn) ?? null);
  }

  async updateDisplayName(displayName: string): Promise<void> {
    if (this.signedIn === null) throw new PlatformError('no-current-user', 'No user is signed in.');
    this.accounts.set(this.signedIn, { uid: this.signedIn, displayName });
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }

  /** Every account the service knows, in the order they first signed in. */
  knownAccounts(): ChatAccount[] {
    return [...this.accounts.values()];
  }
}
