import { randomBytes } from 'node:crypto';

export interface IssuedTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

interface AccessGrant {
  userId: string;
  expiresAt: number;
}

/** Issues and checks the session tokens the way the programme server does. */
export class TokenBook {
  private readonly idTokens = new Map<string, AccessGrant>();
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    private readonly idTokenTtlMs: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string): IssuedTokens {
    const tokens = {
      idToken: `id.${randomBytes(18).toString('base64url')}`,
      accessToken: `ac.${randomBytes(18).toString('base64url')}`,
      refreshToken: `rf.${randomBytes(18).toString('base64url')}`,
    };
    this.grant(tokens.idToken, userId);
    this.refreshTokens.set(tokens.refreshToken, userId);
    return tokens;
  }

  /** Registers a known token, used for the seeded demo session. */
  grant(idToken: string, userId: string, ttlMs = this.idTokenTtlMs()): void {
    this.idTokens.set(idToken, { userId, expiresAt: this.now() + ttlMs });
  }

  grantRefresh(refreshToken: string, userId: string): void {
    this.refreshTokens.set(refreshToken, userId);
  }

  /** The user of a valid, unexpired id token, else null. */
  userOf(idToken: string | undefined): string | null {
    if (!idToken) return null;
    const grant = this.idTokens.get(idToken);
    if (!grant || grant.expiresAt <= this.now()) return null;
    return grant.userId;
  }

  /** Rotates a refresh token: the old one stops working. Null when unknown or not the user's. */
  rotate(refreshToken: string, userId: string): IssuedTokens | null {
    const owner = this.refreshTokens.get(refreshToken);
    if (!owner || owner !== userId) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issue(userId);
  }

  expireAll(): void {
    for (const grant of this.idTokens.values()) grant.expiresAt = 0;
  }
}
