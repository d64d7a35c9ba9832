// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customTokenUid, LocalChatAuth } from './local';

/**
 * Milliseconds, while exp is in seconds: NOW / 1000 is 1,800,000,000, and adding 60 gives a token
 * with a minute left.
 */
const NOW = 1_800_000_000_000;
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part only has to be non-empty, because the signature is not checked.
 */
const token = (claims: object) => `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;

describe('LocalChatAuth', () => {
  // The expired row has exp exactly at NOW: a token is already refused in the millisecond its
  // expiry is reached.
  it.each<[string, string, string | null]>([
    ['a valid token', token({ uid: 'fb-1', exp: NOW / 1000 + 60 }), 'fb-1'],
    ['an expired token', token({ uid: 'fb-1', exp: NOW / 1000 }), null],
    ['a token without uid', token({ exp: NOW / 1000 + 60 }), null],
    ['two parts', `${part({})}.${part({ uid: 'fb-1', exp: NOW / 1000 + 60 })}`, null],
    ['claims that are not JSON', `${part({})}.bm90IGpzb24.c2ln`, null],
  ])('reads the uid of %s', (_, text, uid) => {
    expect(customTokenUid(text, NOW)).toBe(uid);
  });

  it('keeps an account and its display name across sign-outs, and renames only while signed in', async () => {
    const auth = new LocalChatAuth(() => NOW);
    await expect(auth.updateDisplayName('Asha')).rejects.toMatchObject({ code: 'no-current-user' });
    // One part instead of three, so it is rejected before an account is created.
    await expect(auth.signInWithCustomToken('junk')).rejects.toMatchObject({ code: 'invalid-custom-token' });
    const credential = await auth.signInWithCustomToken(token({ uid: 'fb-1', exp: NOW / 1000 + 60 }));
    expect(credential.user).toEqual({ uid: 'fb-1', displayName: null });
    await auth.updateDisplayName('Asha');
    await auth.signOut();
    expect(auth.currentAccount()).toBeNull();
    // The uid is already known, so this sign-in reuses the stored account instead of starting
    // again with a null name.
    await auth.signInWithCustomToken(token({ uid: 'fb-1', exp: NOW / 1000 + 60 }));
    expect(auth.currentAccount()).toEqual({ uid: 'fb-1', displayName: 'Asha' });
  });
});
